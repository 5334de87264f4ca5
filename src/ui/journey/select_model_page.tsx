// The motorcycle catalogue: a brand wheel and the brand's models as a grid.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import { MotorcycleBrand, MotorcycleModel, SelectedMotor } from '../../model/motorcycle';
import * as service from '../../service';
import { colors, copyWith, shadows, spacing, typography } from '../../ProBaseState/theme';

/**
 * A brandId of 0 means that the opener has no choice yet. modelId is looked up solely within the
 * brand found by brandId.
 */
interface Props {
  brandId: number;
  modelId: number;
}

/**
 * Two notions of brand live here. brandIndex follows the wheel while it turns, while selectedBrand
 * is the one the heading and the grid show, and it changes on loading and on Done. Turning the
 * wheel therefore doesn't disturb the grid behind it.
 */
interface PickerState {
  isLoading: boolean;
  brandList: MotorcycleBrand[];
  selectedBrand: MotorcycleBrand | null;
  selectedModel: MotorcycleModel | null;
  brandIndex: number;
  confirmedBrandIndex: number;
}

/**
 * Loads the catalogue once on opening, lets the rider settle a brand in the wheel and a model in
 * the grid, and closes with the pair. Handlers write to the state alone; the result object is
 * built at the moment of Select.
 */
export class SelectModelPage extends ProState<Props, PickerState> {
  override state: PickerState = {
    isLoading: false,
    brandList: [],
    selectedBrand: null,
    selectedModel: null,
    brandIndex: 0,
    confirmedBrandIndex: 0,
  };
  /**
   * Both ids are read once, when the page is created, so later props don't alter the choice it
   * opens with.
   */
  readonly brandId = this.props.brandId;
  readonly modelId = this.props.modelId;
  selectedMotor: SelectedMotor | null = null;

  override initState(): void {
    super.initState();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const result = await this.load('brands', (onFailed) => service.getMotorModelList(onFailed), { busy: 'isLoading' });
    // Each of these results leaves the state untouched, so after a failed first load the list is
    // still empty and build shows the empty text.
    if (result === undefined || isFailed(result) || !Array.isArray(result)) return;
    // Null entries are dropped before anything counts positions. The wheel rows, brandIndex and
    // the index found by setDefaultBrand then refer to the same array.
    const brandList = result.filter((b): b is MotorcycleBrand => b !== null);
    // List and default choice are set together, so there is no draw with brands present but the
    // choice still missing.
    this.setState({ brandList, ...this.setDefaultBrand(brandList) });
  }

  /** The choice the page opens with: the opener's brand and model, else the first brand. */
  setDefaultBrand(brandList: MotorcycleBrand[]): Pick<PickerState, 'selectedBrand' | 'selectedModel' | 'brandIndex'> {
    if (this.brandId !== 0) {
      const index = brandList.findIndex((b) => b.id === this.brandId);
      // A brand that is no longer in the catalogue isn't replaced by the first one. With no brand
      // selected the grid is absent and Select does nothing until the rider takes a brand.
      if (index < 0) return { selectedBrand: null, selectedModel: null, brandIndex: 0 };
      const brand = brandList[index];
      // The models may hold nulls, hence the check before reading the id. If the model isn't
      // found, the brand still opens with nothing highlighted.
      const model = brand.models.find((m) => m !== null && m.id === this.modelId) ?? null;
      return { selectedBrand: brand, brandIndex: index, selectedModel: model };
    }
    // An empty catalogue has no entry 0, which becomes null here.
    return { selectedBrand: brandList[0] ?? null, brandIndex: 0, selectedModel: null };
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  onDoneButtonClicked(): void {
    const { brandList, brandIndex, selectedBrand } = this.state;
    const brand = brandList[brandIndex];
    // brand is undefined when the list is empty. Done on the brand already shown changes nothing,
    // so the chosen model survives it.
    if (brand && brand !== selectedBrand) {
      // A model belongs to its brand: keeping the old one would hand back a mismatched pair.
      this.setState({ selectedBrand: brand, confirmedBrandIndex: brandIndex, selectedModel: null });
    }
  }

  onCancelButtonClicked(): void {
    this.setState((s) => ({ brandIndex: s.confirmedBrandIndex }));
  }

  onItemClicked(model: MotorcycleModel): void {
    this.setState({ selectedModel: model });
  }

  onSelectClicked(): void {
    const { selectedBrand, selectedModel } = this.state;
    // Select needs both halves; without a brand or a model the page stays open and nothing is
    // handed back.
    if (!selectedBrand || !selectedModel) return;
    // Missing names become empty texts and missing ids 0, so the opener gets no undefined fields.
    this.selectedMotor = new SelectedMotor(selectedBrand.name ?? '', selectedModel.name ?? '', selectedBrand.id ?? 0, selectedModel.id ?? 0);
    void util.pop(this.context, this.selectedMotor);
  }

  brandView(): React.ReactNode {
    const { brandList, brandIndex, selectedBrand } = this.state;
    const items = brandList.map((b, i) => (
      <AppText key={`${b.id ?? 'x'}-${i}`} style={styles.wheelRow}>
        {b.name ?? ''}
      </AppText>
    ));
    return widget.dropdownPicker(this.context, {
      label: translate('Brand', 'Brand'),
      selected: selectedBrand?.name ?? '',
      items,
      // null stands for Cancel, any other answer for Done. The picked value itself isn't used,
      // because onChanged has already stored the wheel's position in brandIndex.
      onAnswer: (picked) => (picked === null ? this.onCancelButtonClicked() : this.onDoneButtonClicked()),
      initialIndex: brandIndex,
      labelColor: colors.hintGrey,
      testID: 'brand-picker',
      onChanged: (index) => this.setState({ brandIndex: index }),
    });
  }

  modelItemView(model: MotorcycleModel, index: number): React.ReactNode {
    // Compared as objects, not by id, so two models without an id aren't highlighted together.
    // This works because selectedModel is taken from the very list being drawn.
    const chosen = this.state.selectedModel === model;
    return (
      <View key={`${model.id ?? 'x'}-${index}`} style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          style={[styles.card, chosen && styles.cardChosen]}
          onPress={() => this.onItemClicked(model)}
          testID={`model-cell-${model.id ?? 'x'}`}
          accessibilityState={{ selected: chosen }}
        >
          {widget.imageViewMotor(model.image?.og ?? null, { aspectRatio: 1 })}
          <AppText style={styles.modelName} numberOfLines={2}>
            {model.name ?? ''}
          </AppText>
        </Pressable>
      </View>
    );
  }

  /**
   * Null models are skipped while drawing, yet the others keep their position in the array, which
   * goes into their key.
   */
  modelView(): React.ReactNode {
    const brand = this.state.selectedBrand;
    if (!brand) return null;
    return (
      <View>
        <AppText style={styles.heading} testID="model-heading">
          {brand.name ?? ''}
        </AppText>
        <View style={styles.grid}>
          {brand.models.map((m, i) => (m ? this.modelItemView(m, i) : null))}
        </View>
      </View>
    );
  }

  /**
   * The list is also empty before the first answer, so the empty text then stands beneath the
   * loader. The loader comes last in order to lie over the whole page, Select button included.
   */
  build(): React.ReactNode {
    const { brandList, isLoading } = this.state;
    return (
      <View style={styles.fill} testID="select-model-page">
        {widget.simpleAppBar(translate('Brand_And_Model', 'Brand And Model'), () => void util.pop(this.context), { needLine: false })}
        <ScrollView contentContainerStyle={styles.body}>
          {this.brandView()}
          {brandList.length === 0 ? widget.noDataView(translate('No_Available_Model', 'No Available Model')) : this.modelView()}
        </ScrollView>
        <View style={styles.bottom}>
          {widget.infinityButton(translate('Select', 'Select'), () => this.onSelectClicked(), {
            buttonColor: colors.brandOrange,
            radius: 10,
            testID: 'select-model-submit',
          })}
        </View>
        {widget.loader(isLoading)}
      </View>
    );
  }
}

/**
 * The grid's margin of -5 cancels the padding of 5 around each cell, so the outer cards line up
 * with the heading, three to a row. A card has a transparent border from the start; choosing it
 * just colours that border, and its content doesn't shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  body: { padding: spacing.screenPadding, paddingBottom: 32 },
  wheelRow: copyWith(typography.regular, { fontSize: 18, textAlign: 'center', color: colors.black }),
  heading: copyWith(typography.bold, { fontSize: 16, color: colors.black, marginTop: 8, marginBottom: 12 }),
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.333%', padding: 5 },
  card: {
    aspectRatio: 0.73,
    backgroundColor: 'white',
    borderRadius: spacing.fieldRadius,
    padding: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    ...shadows.card,
  },
  cardChosen: { borderColor: colors.brandOrange },
  modelName: copyWith(typography.semiBold, { fontSize: 12, textAlign: 'center', color: colors.black, marginTop: 6 }),
  bottom: { paddingHorizontal: spacing.screenPadding, paddingBottom: spacing.screenPadding, paddingTop: 8 },
});

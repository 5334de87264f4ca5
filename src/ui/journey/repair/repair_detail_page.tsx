// One service record as the server has it now; "EDIT" opens the form on it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../../ProBaseState/pro_base_state';
import * as navigation from '../../../ProBaseState/navigation';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { AppText } from '../../../ProBaseState/widget';
import { translate } from '../../../language/app_localizations';
import { VEHICLE_CAR, VEHICLE_MOTORCYCLE } from '../../../model/motorcycle';
import { RepairInfo } from '../../../model/repair';
import * as service from '../../../service';
import { AddRepairPage } from './add_repair_page';
import { colors, copyWith, spacing, typography } from '../../../ProBaseState/theme';

/** What system back hands the list. */
export const DETAIL_CLOSED_BY_BACK = 'delete';

interface Props {
  id: number;
}

/**
 * info starts as null and is replaced only by a fetched RepairInfo, so a reload that fails leaves
 * the last good record on screen. isLoading is the state key handed to load as its busy flag, and
 * build passes it on to the loader.
 */
interface DetailState {
  info: RepairInfo | null;
  isLoading: boolean;
}

export class RepairDetailPage extends ProState<Props, DetailState> {
  override state: DetailState = { info: null, isLoading: false };
  /**
   * Taken from the props once, when the instance is created, so a later change of the prop would
   * not change which record is fetched.
   */
  readonly id = this.props.id;

  override initState(): void {
    super.initState();
    // System back closes with "delete"; set after the route's own rule, written once this screen has mounted.
    const routeId = this.context.routeId;
    // The microtask runs after the current synchronous work, so a rule set during that work is
    // already in place and this one replaces it. Giving popRoute the routeId ties the close to
    // this screen's own route. Without a routeId no rule is set.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => void navigation.popRoute(DETAIL_CLOSED_BY_BACK, routeId)));
    void this.fetchData({ withLoader: true });
  }

  /** The record; the reload after the form runs without the loader. */
  async fetchData({ withLoader = false }: { withLoader?: boolean } = {}): Promise<void> {
    // With busy undefined no state key is named, so the reload after the form leaves the record
    // uncovered while it runs; the first fetch names isLoading.
    const result = await this.load('detail', (onFailed) => service.getRepairDetail(this.id, onFailed), { busy: withLoader ? 'isLoading' : undefined });
    // Anything that is not a RepairInfo leaves the state as it was, which is how a failed load
    // passes through here without clearing the page.
    if (result instanceof RepairInfo) this.setState({ info: result });
  }

  async onEditClicked(): Promise<void> {
    // The form changes a loaded record only; before that there is nothing to change.
    const info = this.state.info;
    if (!info) return;
    // The await lasts until the form closes, and its result is ignored: the record is fetched
    // again even when the rider left without saving.
    await util.loadPage(this.context, <AddRepairPage item={info} />);
    void this.fetchData();
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /**
   * An empty text gets the dash just as undefined does. testID is also the React key, so two rows
   * must not share one.
   */
  detailsItem(caption: string, value: string | undefined, testID: string): React.ReactNode {
    return (
      <View style={styles.row} key={testID}>
        <AppText style={styles.caption}>{caption}</AppText>
        <AppText style={styles.value} testID={testID}>
          {value ? value : '-'}
        </AppText>
      </View>
    );
  }

  /**
   * The button is disabled until a record has arrived, matching the null check in onEditClicked.
   */
  actionList(): React.ReactNode[] {
    const enabled = this.state.info !== null;
    return [
      <Pressable
        key="edit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void this.onEditClicked()}
        style={styles.edit}
        testID="repair-detail-edit"
        hitSlop={8}
      >
        <AppText style={[styles.editText, !enabled ? styles.editDisabled : null]}>{translate('Edit', 'EDIT')}</AppText>
      </Pressable>,
    ];
  }

  _content(): React.ReactNode {
    const info = this.state.info;
    const v = info?.vehicle;
    // A motorcycle gives "brand/model" and keeps the slash when a name is absent, so no brand and
    // model "Y15" gives "/Y15". A car gives the model name alone, or the empty text, which
    // detailsItem shows as "-". Any other type, or no vehicle, gives null, and _content then drops
    // the row.
    const model =
      v?.vehicleType === VEHICLE_MOTORCYCLE ? `${v.brand?.name ?? ''}/${v.model?.name ?? ''}` : v?.vehicleType === VEHICLE_CAR ? (v.model?.name ?? '') : null;
    return (
      <View style={styles.block}>
        {widget.imageViewMotor(v?.image?.fs ?? null, { aspectRatio: 1.7777777777777777 })}
        <View style={styles.rows}>
          {this.detailsItem(translate('Vehicle_Type', 'Vehicle Type'), v?.vehicleTypeName, 'repair-detail-type')}
          {this.detailsItem(translate('Plate_No', 'Plate No.'), v?.numberPlate, 'repair-detail-plate')}
          {model !== null ? this.detailsItem(translate('Car_Model', 'Model'), model, 'repair-detail-model') : null}
          {this.detailsItem(translate('Date', 'Date'), info?.serviceDate, 'repair-detail-date')}
          {this.detailsItem(translate('Time', 'Time'), info?.startTimeLabel, 'repair-detail-time')}
          {this.detailsItem(translate('Repair_Service_Location', 'Service Location'), info?.serviceLocationName, 'repair-detail-location')}
        </View>
      </View>
    );
  }

  /**
   * The loader comes last among the siblings, so what it draws lies over the app bar and the
   * scrolled content. The arrow pops without a value, unlike system back.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="repair-detail-page">
        {widget.simpleAppBar('My Vehicle', () => void util.pop(this.context), { needLine: false, actionList: this.actionList() })}
        <ScrollView contentContainerStyle={styles.content} {...widget.MyBehavior}>
          {this._content()}
        </ScrollView>
        {widget.loader(this.state.isLoading)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.screenPadding },
  block: { alignSelf: 'stretch' },
  rows: { marginTop: spacing.screenPadding },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairlineGrey },
  caption: copyWith(typography.regular, { fontSize: 14, color: colors.black }),
  value: copyWith(typography.regular, { flex: 1, textAlign: 'right', fontSize: 14, color: colors.brandOrange, marginLeft: 12 }),
  edit: { paddingHorizontal: spacing.screenPadding, height: 56, justifyContent: 'center' },
  editText: copyWith(typography.semiBold, { color: colors.brandOrange, fontSize: 14 }),
  editDisabled: { color: colors.disabledActionGrey },
});

// One vehicle of the garage: its picture and a few facts, with Edit.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { MotorcycleDetail, VEHICLE_CAR, VEHICLE_MOTORCYCLE } from '../../model/motorcycle';
import * as service from '../../service';
import { AddMotorcyclePage } from './add_motorcycle_page';
import { colors, copyWith, spacing, typography } from '../../ProBaseState/theme';

/** What the page closes with after a change was saved, so the opener reloads its rows. */
export const DETAILS_CHANGED = 'refresh';
/**
 * Also the answer expected from the edit form after a deletion; onEditClicked compares against it
 * and passes the same value on to the opener.
 */
export const DETAILS_DELETED = 'delete';

interface Props {
  motorId: number;
}

/**
 * `motor` is null both before the first answer and after a failed first load. Edit and the model
 * row depend on it, so neither is available in those two cases.
 */
interface DetailsState {
  isLoading: boolean;
  motor: MotorcycleDetail | null;
}

/**
 * Loads one record by id and shows it read-only; changes go through the edit form, whose answer
 * decides whether this page reloads or closes. Each way out ends in close(), with "refresh",
 * "delete" or null for the opener. fetchData() is the one place that fills `motor`, so what is
 * shown is what the server last answered.
 */
export class MotorcycleDetailsPage extends ProState<Props, DetailsState> {
  override state: DetailsState = { isLoading: false, motor: null };
  /**
   * Read once at construction; a later change of the prop would not load another vehicle.
   */
  readonly id = this.props.motorId;
  /** A change saved here: back then tells the opener to reload. */
  private changed = false;

  override initState(): void {
    super.initState();
    // System back closes like the back arrow. Set after the route's own rule, written once this screen has mounted.
    const routeId = this.context.routeId;
    // The rule calls leave() at the moment of the press, so it sees `changed` as it stands then
    // and not as it was at start.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => this.leave()));
    void this.fetchData({ withLoader: true });
  }

  /** The record; only the first load shows the loader, the reload after a saved edit runs without it. */
  async fetchData({ withLoader = false }: { withLoader?: boolean } = {}): Promise<void> {
    // With `busy` undefined no state flag is tied to the request, so the old values stay visible
    // without a loader until the new ones arrive.
    const result = await this.load('detail', (onFailed) => service.getMotorDetail(String(this.id), onFailed), {
      busy: withLoader ? 'isLoading' : undefined,
    });
    // Anything but a record is ignored, so a failed reload keeps the earlier values on screen.
    // `changed` stays true in that case, and back still answers "refresh".
    if (result instanceof MotorcycleDetail) this.setState({ motor: result });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /** Closes this page, and only this one, whatever is on top by then. */
  private close(value: string | null): void {
    void navigation.popRoute(value, this.context.routeId);
  }

  private leave(): void {
    // Null tells the opener that nothing was saved here.
    this.close(this.changed ? DETAILS_CHANGED : null);
  }

  /**
   * Opens the form with the loaded record and acts on its answer: "success" stays here and
   * reloads, "delete" closes this page with "delete", and any other answer, such as null on back,
   * closes it through leave(). After one saved edit, opening the form again and going back
   * therefore still hands "refresh" to the opener.
   */
  async onEditClicked(): Promise<void> {
    const motor = this.state.motor;
    // Without a loaded record the form would open as an add form.
    if (!motor) return;
    const result = await util.loadPage<string>(this.context, <AddMotorcyclePage from="edit" motorDetails={motor} />);
    if (result === 'success') {
      // Set before the reload starts, so leaving while that request is still running reports the
      // change too.
      this.changed = true;
      void this.fetchData();
    } else if (result === DETAILS_DELETED) {
      this.close(DETAILS_DELETED);
    } else {
      this.leave();
    }
  }

  /**
   * Undefined, null and the empty string all read "-". Other texts are shown as they are, so a
   * numeric zero must arrive as "0" to be visible.
   */
  private detailsItem(label: string, value: string | null | undefined, testID: string): React.ReactNode {
    return (
      <View style={styles.row} testID={`${testID}-row`}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value} testID={testID}>{value === undefined || value === null || value === '' ? '-' : value}</AppText>
      </View>
    );
  }

  /**
   * Gives no row without a record or for a type that is neither motorcycle nor car. A motorcycle
   * lacking both names reads "/", because that text is not empty, while a car lacking its model
   * passes "" and so reads "-".
   */
  private modelRow(motor: MotorcycleDetail | null): React.ReactNode {
    if (!motor) return null;
    const label = translate('Car_Model', 'Model');
    if (motor.vehicleType === VEHICLE_MOTORCYCLE) {
      return this.detailsItem(label, `${motor.brand?.name ?? ''}/${motor.model?.name ?? ''}`, 'motor-detail-model');
    }
    if (motor.vehicleType === VEHICLE_CAR) return this.detailsItem(label, motor.model?.name ?? '', 'motor-detail-model');
    return null;
  }

  build(): React.ReactNode {
    const { motor, isLoading } = this.state;
    // The button is off and faded until a record is loaded; onEditClicked checks the same
    // condition again before it opens the form.
    const edit = (
      <Pressable accessibilityRole="button" key="edit" testID="motor-detail-edit" hitSlop={8} disabled={!motor} onPress={() => void this.onEditClicked()}>
        <AppText style={[styles.edit, !motor && styles.editOff]}>{translate('Edit', 'EDIT')}</AppText>
      </Pressable>
    );
    // Everything but the model row is drawn without a record as well, reading "-". The repayment
    // years are tested for undefined first, since String() would turn a missing value into the
    // word "undefined" and get past the "-" rule.
    return (
      <View style={styles.fill} testID="motor-details-page">
        {widget.simpleAppBar('My Vehicle', () => this.leave(), { needLine: false, actionList: [edit] })}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>{widget.imageViewMotor(motor?.image?.fs ?? null, { aspectRatio: 16 / 9 })}</View>
          {this.detailsItem(translate('Vehicle_Type', 'Vehicle Type'), motor?.vehicleTypeName, 'motor-detail-type')}
          {this.detailsItem(translate('Plate_No', 'Plate No.'), motor?.numberPlate, 'motor-detail-plate')}
          {this.modelRow(motor)}
          {this.detailsItem(translate('Road_Tax_Expiry', 'Road Tax Expiry Date'), motor?.roadTaxExpiredDate, 'motor-detail-road-tax')}
          {this.detailsItem(translate('Loan_Start_Date', 'Loan Repayment Start Date'), motor?.loanPaymentStartDate, 'motor-detail-loan')}
          {this.detailsItem(
            translate('Loan_Year', 'Repayment Years'),
            motor?.repaymentYears === undefined ? undefined : String(motor.repaymentYears),
            'motor-detail-years',
          )}
        </ScrollView>
        {widget.loader(isLoading)}
      </View>
    );
  }
}

/**
 * The label keeps its full width, and the value takes what is left and aligns to the right, so a
 * long value wraps instead of squeezing its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 30 },
  picture: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.screenPadding,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outlineGrey,
  },
  label: copyWith(typography.regular, { color: colors.textTitle, fontSize: 14, flexShrink: 0, marginRight: 12 }),
  value: copyWith(typography.regular, { color: colors.brandOrange, fontSize: 14, flex: 1, textAlign: 'right' }),
  edit: copyWith(typography.semiBold, { color: colors.brandOrange, fontSize: 14 }),
  editOff: { opacity: 0.4 },
});

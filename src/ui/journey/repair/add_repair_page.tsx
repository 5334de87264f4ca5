// Adds a service record, or changes one (`item` given): vehicle, date, start
// time and place. Closes with "success" once the server has taken it.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../../ProBaseState/pro_base_state';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { askGlobalFailureHandler } from '../../../ProBaseState/failure';
import * as date_time_util from '../../../ProBaseState/date_time_util';
import { translate } from '../../../language/app_localizations';
import { DatePickerHost } from '../../../platform/date_picker';
import { DateField, LabelledTextField, SelectField } from '../../../custom_widgets/form_kit';
import { isFailed } from '../../../api_service/api_service';
import { TextEditingController } from '../../../model/text_editing_controller';
import type { Motorcycle } from '../../../model/motorcycle';
import type { FailureHandler } from '../../../api_service/api_service';
import type { RepairInfo } from '../../../model/repair';
import * as service from '../../../service';
import { SelectVehiclePage } from '../select_vehicle_page';
import { changedRecordMessage, newRecordMessage, normaliseTime, sendDate } from './repair_form';
import { showTimeWheel } from './time_wheel';
import { spacing } from '../../../ProBaseState/theme';

/**
 * pop() hands this to the opener only after a save the server accepted; leaving by the back arrow
 * hands back no value.
 */
export const REPAIR_SAVED = 'success';

interface Props {
  item?: RepairInfo;
}

/**
 * Null means not chosen yet. The location is missing here because its text lives in
 * `locationController`, so typing does not go through this state.
 */
interface FormState {
  isEdit: boolean;
  vehicle: Motorcycle | null;
  date: Date | null;
  startTime: string | null;
  isLoading: boolean;
}

/** A "yyyy-MM-dd" text as a date; null for anything else. */
function readDate(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    // A text that cannot be parsed is caught, so a record with an odd date still opens, with the
    // date field left empty.
    return date_time_util.convertDateFromString(text);
  } catch {
    return null;
  }
}

/**
 * One form for two jobs, told apart by `isEdit`. The button leads to addRepair() or edit(); each
 * checks the entries, shows a message if something is wrong, and otherwise sends its request
 * through save(). A failed request leaves the form open with what was entered, and an accepted one
 * closes it.
 */
export class AddRepairPage extends ProState<Props, FormState> {
  override state: FormState = { isEdit: false, vehicle: null, date: null, startTime: null, isLoading: false };
  readonly item = this.props.item;
  readonly locationController = new TextEditingController();

  override initState(): void {
    super.initState();
    this.initDetail();
  }

  /**
   * Without an item the form stays in add mode with empty fields. With one, missing parts become
   * null or an empty text, so those fields show their hints.
   */
  initDetail(): void {
    const item = this.item;
    if (!item) return;
    console.log('item: ' + JSON.stringify(item));
    this.locationController.text = item.serviceLocationName ?? '';
    this.setState({ isEdit: true, vehicle: item.vehicle ?? null, startTime: item.startTimeLabel ?? null, date: readDate(item.serviceDate) });
  }

  onButtonClicked(): void {
    if (this.state.isEdit) void this.edit();
    else void this.addRepair();
  }

  /**
   * An empty message means the entries passed. The null checks beside it keep the request from
   * being built on a missing vehicle, date or time.
   */
  async addRepair(): Promise<void> {
    const { vehicle, startTime, date } = this.state;
    const location = this.locationController.text;
    const message = newRecordMessage({ vehicle, startTime, date, location });
    if (message !== '' || !vehicle || !date || !startTime) {
      void util.showConfirmation(this.context, message);
      return;
    }
    await this.save((onFailed) =>
      service.createRepair({ vehicleId: vehicle.id ?? '', serviceDate: sendDate(date), startTime, serviceLocationName: location, onSuccess: () => undefined, onFailed }),
    );
  }

  /**
   * Its rules differ from adding: only vehicle and time are checked, and a missing date is sent as
   * an empty text. The message is worked out from the time as shown, while the request carries the
   * normalised form, which must not be null.
   */
  async edit(): Promise<void> {
    const { vehicle, date } = this.state;
    const message = changedRecordMessage(vehicle, this.state.startTime);
    const startTime = normaliseTime(this.state.startTime);
    // The loose comparison with null covers both no vehicle and a vehicle without an id.
    if (message !== '' || vehicle?.id == null || startTime === null) {
      void util.showConfirmation(this.context, message);
      return;
    }
    const vehicleId = vehicle.id;
    // Puts the normalised time into the field too, so the form shows the value being sent, also
    // when the request fails.
    this.setState({ startTime });
    await this.save((onFailed) =>
      service.editRepair({
        appointmentId: this.item?.id ?? '',
        vehicleId,
        serviceDate: date ? sendDate(date) : '',
        startTime,
        serviceLocationName: this.locationController.text,
        onSuccess: () => undefined,
        onFailed,
      }),
    );
  }

  /** One request at a time under the loader; a second tap meanwhile sends nothing. */
  private async save(call: (onFailed: FailureHandler) => Promise<null | boolean>): Promise<void> {
    // The failure itself is reported through the handler given to `call`; here an undefined or
    // failed result only means the form must not close.
    const result = await this.load('save', call, { busy: 'isLoading', whileRunning: 'skip' });
    if (result === undefined || isFailed(result)) return;
    this.onSuccess();
  }

  readonly onSuccess = (): void => {
    void util.pop(this.context, REPAIR_SAVED);
  };

  /**
   * The global handler goes first, and the message is shown here only if it declines, so the user
   * does not get two notices for one failure. Both ways answer true.
   */
  override onFailed(code: number, message: string | null): boolean {
    if (!askGlobalFailureHandler(this.context, code, message)) void util.showConfirmation(this.context, message ?? '');
    return true;
  }

  private async pickVehicle(): Promise<void> {
    const picked = await util.loadPage<Motorcycle>(this.context, <SelectVehiclePage />);
    // Leaving the picker without a choice keeps the vehicle selected before.
    if (picked) this.setState({ vehicle: picked });
  }

  private async pickTime(): Promise<void> {
    // The location field may still have focus, so the keyboard is put away before the time wheel
    // comes up.
    util.dismissKeyboard(this.context);
    const picked = await showTimeWheel(this.context);
    // Null means no time was picked; the earlier one stays.
    if (picked !== null) this.setState({ startTime: picked });
  }

  _vehicle(): React.ReactNode {
    return (
      <SelectField
        look="light"
        label={translate('Your_Vehicle', 'Your Vehicle')}
        value={this.state.vehicle?.numberPlate}
        hint="Please Select"
        onPress={() => void this.pickVehicle()}
        style={styles.field}
        testID="repair-vehicle"
        valueTestID="repair-vehicle-value"
      />
    );
  }

  _date(): React.ReactNode {
    // Read on each render. In 2030 the picker would run from 1 January 2030 to 1 January 2035,
    // since month 0 is January.
    const year = new Date().getFullYear();
    return (
      <DateField
        look="light"
        label={translate('Date', 'Date')}
        value={this.state.date}
        first={new Date(year, 0, 1)}
        last={new Date(year + 5, 0, 1)}
        onPicked={(date) => this.setState({ date })}
        style={styles.field}
        testID="repair-date"
        valueTestID="repair-date-value"
      />
    );
  }

  _time(): React.ReactNode {
    return (
      <SelectField
        look="light"
        label={translate('Time', 'Time')}
        value={this.state.startTime}
        hint="Please Select"
        onPress={() => void this.pickTime()}
        style={styles.field}
        testID="repair-time"
        valueTestID="repair-time-value"
      />
    );
  }

  /**
   * With "handled", a tap on a field while the keyboard is open reaches that field at once instead
   * of only closing the keyboard.
   */
  _content(): React.ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" {...widget.MyBehavior}>
        {this._vehicle()}
        {this._date()}
        {this._time()}
        <LabelledTextField
          look="light"
          label={translate('Repair_Service_Location', 'Service Location')}
          controller={this.locationController}
          hintText={translate('Please_Fill_In', 'Please Fill In')}
          lengthLimit={100}
          style={styles.field}
          testID="repair-location"
        />
      </ScrollView>
    );
  }

  build(): React.ReactNode {
    const { isEdit, isLoading } = this.state;
    console.log('isEdit: ' + isEdit);
    // The loader shares the middle View with the form, and the button sits outside it. A further
    // tap can therefore still arrive during a request, and save() is what drops it.
    return (
      <View style={styles.fill} testID="add-repair-page">
        {widget.simpleAppBar(isEdit ? translate('Repair_Edit', 'Edit Repair') : translate('Repair_Add', 'Add Repair'), () => void util.pop(this.context), { needLine: false })}
        <View style={styles.fill}>
          {this._content()}
          {widget.loader(isLoading)}
        </View>
        <View style={styles.bottom}>
          {widget.infinityButton(isEdit ? translate('Save', 'Save') : translate('Add', 'Add'), () => this.onButtonClicked(), { testID: 'repair-submit' })}
        </View>
        <DatePickerHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: spacing.screenPadding, paddingBottom: 40 },
  field: { marginBottom: spacing.fieldGap },
  bottom: { paddingHorizontal: spacing.screenPadding, paddingVertical: 12 },
});

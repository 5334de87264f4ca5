// Adds a service record, or changes one (`item` given): vehicle, date, start
// time and place. Closes with "success" once the server has taken it.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../../ProBaseState/pro_base_state';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../../ProBaseState/widget';
import { askGlobalFailureHandler } from '../../../ProBaseState/failure';
import * as date_time_util from '../../../ProBaseState/date_time_util';
import { translate } from '../../../language/app_localizations';
import { DatePickerHost, datePicker } from '../../../platform/date_picker';
import { TextEditingController } from '../../../model/text_editing_controller';
import type { Motorcycle } from '../../../model/motorcycle';
import type { RepairInfo } from '../../../model/repair';
import * as service from '../../../service';
import { SelectVehiclePage } from '../select_vehicle_page';
import { changedRecordMessage, newRecordMessage, normaliseTime, sendDate, showDate } from './repair_form';
import { showTimeWheel } from './time_wheel';
import { colors } from '../../../ProBaseState/theme';

export const REPAIR_SAVED = 'success';

interface Props {
  item?: RepairInfo;
}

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
    return date_time_util.convertDateFromString(text);
  } catch {
    return null;
  }
}

export class AddRepairPage extends ProState<Props, FormState> {
  override state: FormState = { isEdit: false, vehicle: null, date: null, startTime: null, isLoading: false };
  readonly item = this.props.item;
  readonly locationController = new TextEditingController();

  override initState(): void {
    super.initState();
    this.initDetail();
  }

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

  async addRepair(): Promise<void> {
    const { vehicle, startTime, date } = this.state;
    const location = this.locationController.text;
    const message = newRecordMessage({ vehicle, startTime, date, location });
    if (message !== '' || !vehicle || !date || !startTime) {
      void util.showConfirmation(this.context, message);
      return;
    }
    this.setState({ isLoading: true });
    await service.createRepair({
      vehicleId: vehicle.id ?? '',
      serviceDate: sendDate(date),
      startTime,
      serviceLocationName: location,
      onSuccess: this.onSuccess,
      onFailed: this.onFailed,
    });
  }

  async edit(): Promise<void> {
    const { vehicle, date } = this.state;
    const message = changedRecordMessage(vehicle, this.state.startTime);
    const startTime = normaliseTime(this.state.startTime);
    if (message !== '' || vehicle?.id == null || startTime === null) {
      void util.showConfirmation(this.context, message);
      return;
    }
    this.setState({ isLoading: true, startTime });
    await service.editRepair({
      appointmentId: this.item?.id ?? '',
      vehicleId: vehicle.id,
      serviceDate: date ? sendDate(date) : '',
      startTime,
      serviceLocationName: this.locationController.text,
      onSuccess: this.onSuccess,
      onFailed: this.onFailed,
    });
  }

  readonly onSuccess = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    void util.pop(this.context, REPAIR_SAVED);
  };

  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    this.setState({ isLoading: false });
    if (!askGlobalFailureHandler(this.context, code, message)) void util.showConfirmation(this.context, message ?? '');
    return true;
  }

  private async pickVehicle(): Promise<void> {
    const picked = await util.loadPage<Motorcycle>(this.context, <SelectVehiclePage />);
    if (picked && this.mounted) this.setState({ vehicle: picked });
  }

  private async pickDate(): Promise<void> {
    util.dismissKeyboard(this.context);
    const year = new Date().getFullYear();
    const picked = await datePicker.pickDate({ initial: this.state.date ?? new Date(), first: new Date(year, 0, 1), last: new Date(year + 5, 0, 1) });
    if (picked && this.mounted) this.setState({ date: picked });
  }

  private async pickTime(): Promise<void> {
    util.dismissKeyboard(this.context);
    const picked = await showTimeWheel(this.context);
    if (picked !== null && this.mounted) this.setState({ startTime: picked });
  }

  private selectBox(text: string, onPress: () => void, testID: string, icon = 'arrow down'): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.box} onPress={onPress} testID={testID}>
        <AppText style={styles.boxText} testID={`${testID}-value`}>
          {text}
        </AppText>
        <Image source={assetImage(icon)} style={[styles.boxIcon, icon === 'ED_Date' ? { tintColor: brandOrange } : null]} resizeMode="contain" />
      </Pressable>
    );
  }

  _vehicle(): React.ReactNode {
    return (
      <View style={styles.field}>
        <AppText style={styles.caption}>{translate('Your_Vehicle', 'Your Vehicle')}</AppText>
        {this.selectBox(this.state.vehicle?.numberPlate ?? 'Please Select', () => void this.pickVehicle(), 'repair-vehicle')}
      </View>
    );
  }

  _date(): React.ReactNode {
    return (
      <View style={styles.field}>
        <AppText style={styles.caption}>{translate('Date', 'Date')}</AppText>
        {this.selectBox(this.state.date ? showDate(this.state.date) : '', () => void this.pickDate(), 'repair-date', 'ED_Date')}
      </View>
    );
  }

  _time(): React.ReactNode {
    return (
      <View style={styles.field}>
        <AppText style={styles.caption}>{translate('Time', 'Time')}</AppText>
        {this.selectBox(this.state.startTime ?? 'Please Select', () => void this.pickTime(), 'repair-time')}
      </View>
    );
  }

  _content(): React.ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" {...widget.MyBehavior}>
        {this._vehicle()}
        {this._date()}
        {this._time()}
        <View style={styles.field}>
          {widget.customTextField(translate('Repair_Service_Location', 'Service Location'), this.locationController, {
            hintText: translate('Please_Fill_In', 'Please Fill In'),
            lengthLimit: 100,
            testID: 'repair-location',
          })}
        </View>
      </ScrollView>
    );
  }

  build(): React.ReactNode {
    const { isEdit, isLoading } = this.state;
    console.log('isEdit: ' + isEdit);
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
  form: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 16 },
  caption: { fontSize: 14, color: 'black', marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightFill, borderRadius: 10, paddingHorizontal: 14, height: 48 },
  boxText: { flex: 1, fontSize: 14, color: 'black' },
  boxIcon: { width: 16, height: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
});

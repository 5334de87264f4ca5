// The vehicle form: add a vehicle, or change or delete one.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { format } from 'date-fns';
import { ProState } from '../../ProBaseState/pro_base_state';
import { convertDateFromString } from '../../ProBaseState/date_time_util';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { FileParam } from '../../api_service/api_service';
import { DropdownModel } from '../../model/dropdown_model';
import { EditMotorcycle } from '../../model/edit_motorcycle';
import { ImageItem, type MotorcycleDetail, SelectedMotor, VEHICLE_CAR, VEHICLE_MOTORCYCLE } from '../../model/motorcycle';
import * as service from '../../service';
import { DatePickerHost, clampDate, datePicker } from '../../platform/date_picker';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { isHeicPath } from '../../platform/image_tools';
import { permissions } from '../../platform/permissions';
import { convertHEICfile } from '../profile/avatar_pipeline';
import { SelectModelPage } from './select_model_page';
import { PictureViewer } from '../sponsor/view_image_page';

export const VEHICLE_TYPES = ['Motorcycle', 'Car'] as const;
export const PICTURE_SOURCES = ['Camera', 'Album'] as const;
export const REPAYMENT_YEARS: readonly DropdownModel[] = Array.from({ length: 11 }, (_, i) => new DropdownModel(String(i), String(i)));
export const FIELD_LIMIT = 100;

/** A picture picked on the form, not yet uploaded. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
}

/** Everything the form sends, as the rider left it. */
export interface VehicleFormValues {
  vehicleTypeIndex: number;
  vehicleTypeName: string;
  plate: string;
  modelName: string;
  insurer: string;
  selectedMotor: SelectedMotor | null;
  roadTaxDate: Date | null;
  loanStartDate: Date | null;
  repaymentYear: DropdownModel | null;
  isDefault: boolean;
  pickedImage: PickedPicture | null;
}

/**
 * The add-mode checks in their order; the last failing one is the message shown
 * (null when every check passes).
 */
export function addProblem(v: VehicleFormValues): string | null {
  let message: string | null = null;
  if (v.vehicleTypeIndex === -1) message = translate('Select_Vehicle_Type', 'Please select vehicle type');
  if (v.plate.trim() === '') message = translate('Enter_Plate_No', 'Please enter your plate no.');
  if (v.vehicleTypeName === 'Motorcycle' && v.selectedMotor === null) message = translate('Select_Brand', 'Please select brand and model.');
  if (v.vehicleTypeName === 'Car' && v.modelName === '') message = translate('Select_Brand', 'Please select brand and model.');
  if (v.roadTaxDate === null) message = translate('Select_Road_Tax_Expiry', 'Please select road tax expiry date.');
  if (v.pickedImage === null) message = translate('Please_Upload_Image', 'Please upload image.');
  return message;
}

export function wireDate(date: Date | null): string {
  return date ? format(date, 'yyyy-MM-dd') : '';
}

export function shownDate(date: Date | null): string {
  return date ? format(date, 'dd MMM yyyy') : '';
}

/** Local files keep their own name; browser pictures (blob:/data:) have none, so they get one. */
function pictureParam(p: PickedPicture): FileParam {
  if (/^(file:|\/)/.test(p.uri)) return new FileParam(p.uri);
  return new FileParam(p.uri, p.fileName || 'vehicle.jpg');
}

/** What goes to "vehicle/create" and "vehicle/update", in the endpoint's argument order. */
export function sentValues(v: VehicleFormValues) {
  const isCar = v.vehicleTypeIndex === 1;
  const modelId = v.selectedMotor && v.selectedMotor.modelId ? String(v.selectedMotor.modelId) : '';
  return {
    // A car is named by its typed model; a motorcycle model kept from before a type change would misfile it.
    modelId: isCar ? '' : modelId,
    numberPlate: v.plate,
    roadTaxExpiredDate: wireDate(v.roadTaxDate),
    isDefault: v.isDefault,
    picture: v.pickedImage ? pictureParam(v.pickedImage) : null,
    loanPaymentStartDate: wireDate(v.loanStartDate),
    vehicleType: v.vehicleTypeIndex === 0 ? VEHICLE_MOTORCYCLE : VEHICLE_CAR,
    insuranceCompanyName: v.insurer,
    repaymentYears: v.repaymentYear?.value ?? '',
    modelName: v.modelName,
  };
}

/** Loan start: 1 January thirty years back up to today. */
export function loanDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 30, 0, 1), last: new Date(now.getTime()) };
}

/** Road tax expiry: 1 January of this year up to 1 January ten years on. */
export function roadTaxDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear(), 0, 1), last: new Date(now.getFullYear() + 10, 0, 1) };
}

function parseDate(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return convertDateFromString(text);
  } catch {
    return null;
  }
}

interface Props {
  from?: string;
  motorDetails?: MotorcycleDetail;
}

interface FormState {
  isLoading: boolean;
  vehicleTypeIndex: number;
  vehicleTypeName: string;
  selectedMotor: SelectedMotor | null;
  loanStartDate: Date | null;
  roadTaxDate: Date | null;
  selectedRepaymentYear: DropdownModel | null;
  repaymentYearIndex: number;
  isDefault: boolean;
  pickedImage: PickedPicture | null;
}

export class AddMotorcyclePage extends ProState<Props, FormState> {
  override state: FormState = {
    isLoading: false,
    vehicleTypeIndex: -1,
    vehicleTypeName: '',
    selectedMotor: null,
    loanStartDate: null,
    roadTaxDate: null,
    selectedRepaymentYear: null,
    repaymentYearIndex: 0,
    isDefault: true,
    pickedImage: null,
  };
  readonly editMotorcycle = new EditMotorcycle();
  isEdit = false;
  /** Read synchronously: a second tap while the picker is open does nothing. */
  private isPicking = false;
  /** Read synchronously: a second tap on the button before the redraw sends nothing. */
  private saving = false;

  override initState(): void {
    super.initState();
    this.initDetails();
  }

  initDetails(): void {
    const motor = this.props.motorDetails;
    if (!motor) {
      this.isEdit = false;
      return;
    }
    this.isEdit = true;
    const form = this.editMotorcycle;
    form.numberPlateController.text = motor.numberPlate ?? '';
    form.insuranceController.text = motor.insuranceCompanyName ?? '';
    form.modelNameController.text = motor.model?.name ?? '';
    const years = motor.repaymentYears === undefined ? -1 : REPAYMENT_YEARS.findIndex((r) => r.value === String(motor.repaymentYears));
    const typeIndex = motor.vehicleType === VEHICLE_MOTORCYCLE ? 0 : 1;
    this.setState({
      roadTaxDate: parseDate(motor.roadTaxExpiredDate),
      loanStartDate: parseDate(motor.loanPaymentStartDate),
      selectedMotor:
        motor.brand || motor.model
          ? new SelectedMotor(motor.brand?.name ?? '', motor.model?.name ?? '', motor.brand?.id ?? 0, motor.model?.id ?? 0)
          : null,
      isDefault: motor.isDefault,
      selectedRepaymentYear: years >= 0 ? REPAYMENT_YEARS[years] : null,
      // The wheel opens at the stored value, so Done without a move keeps it.
      repaymentYearIndex: Math.max(0, years),
      vehicleTypeIndex: typeIndex,
      vehicleTypeName: VEHICLE_TYPES[typeIndex],
    });
  }

  /** The form as it stands. */
  values(): VehicleFormValues {
    const form = this.editMotorcycle;
    const s = this.state;
    return {
      vehicleTypeIndex: s.vehicleTypeIndex,
      vehicleTypeName: s.vehicleTypeName,
      plate: form.numberPlateController.text,
      modelName: form.modelNameController.text,
      insurer: form.insuranceController.text,
      selectedMotor: s.selectedMotor,
      roadTaxDate: s.roadTaxDate,
      loanStartDate: s.loanStartDate,
      repaymentYear: s.selectedRepaymentYear,
      isDefault: s.isDefault,
      pickedImage: s.pickedImage,
    };
  }

  onButtonClicked(): void {
    util.dismissKeyboard(this.context);
    if (this.saving) return;
    if (this.isEdit) this.editMotor();
    else this.addMotor();
  }

  private startSaving(): void {
    this.saving = true;
    this.setState({ isLoading: true });
  }

  private stopSaving(): void {
    this.saving = false;
    if (this.mounted) this.setState({ isLoading: false });
  }

  addMotor(): void {
    const values = this.values();
    const problem = addProblem(values);
    if (problem !== null) {
      void util.showConfirmation(this.context, problem);
      return;
    }
    this.send(values);
  }

  editMotor(): void {
    const id = this.props.motorDetails?.id;
    if (id === undefined) return;
    this.send(this.values(), String(id));
  }

  /** Sends the form: a new vehicle without an id, the changes of that vehicle with one. */
  private send(values: VehicleFormValues, id?: string): void {
    this.startSaving();
    const v = sentValues(values);
    const fields = [
      v.modelId,
      v.numberPlate,
      v.roadTaxExpiredDate,
      v.isDefault,
      v.picture,
      v.loanPaymentStartDate,
      v.vehicleType,
      v.insuranceCompanyName,
      v.repaymentYears,
      v.modelName,
    ] as const;
    const onSuccess = (message: string | null, data: unknown) => this.onSuccess(message, data);
    if (id === undefined) void service.createMotor(...fields, onSuccess, this.onFailed);
    else void service.editMotorDetail(id, ...fields, onSuccess, this.onFailed);
  }

  onSuccess(_message: string | null, _data: unknown): void {
    this.stopSaving();
    void util.pop(this.context, 'success');
  }

  override onFailed(code: number, message: string | null): boolean {
    this.stopSaving();
    if (!this.mounted) return true;
    return this.hookFirstFailed(code, message);
  }

  async onDeleteClick(): Promise<void> {
    const id = this.props.motorDetails?.id;
    if (id === undefined) return;
    const yes = await util.showConfirmCancelWithoutTitle(this.context, translate('Confirm_Delete', 'Confirm to Delete?'), null);
    if (yes !== true || !this.mounted) return;
    void service.deleteMotor(id, (message, data) => this.onDeleteSuccess(message, data), this.onFailed);
  }

  onDeleteSuccess(_message: string | null, _data: unknown): void {
    this.stopSaving();
    void util.pop(this.context, 'delete');
  }

  async chooseVehicleType(): Promise<void> {
    util.dismissKeyboard(this.context);
    const index = await util.showCupertinoActionSheet(this.context, VEHICLE_TYPES.map((t) => translate(t, t)));
    if (index === null || index < 0 || index >= VEHICLE_TYPES.length || !this.mounted) return;
    this.setState({ vehicleTypeIndex: index, vehicleTypeName: VEHICLE_TYPES[index] });
  }

  async onSelectBrandClicked(): Promise<void> {
    const chosen = this.state.selectedMotor;
    util.dismissKeyboard(this.context);
    const result = await util.loadPage<SelectedMotor>(
      this.context,
      <SelectModelPage brandId={chosen?.brandId ?? 0} modelId={chosen?.modelId ?? 0} />,
    );
    if (result instanceof SelectedMotor && this.mounted) this.setState({ selectedMotor: result });
  }

  /** Answers true only when the camera may be used. */
  async _getCameraPermission(): Promise<boolean> {
    return permissions.requestCamera();
  }

  async showImagePicker(): Promise<void> {
    util.dismissKeyboard(this.context);
    if (!(await this._getCameraPermission())) {
      await permissions.openAppSettings();
      return;
    }
    const index = await util.showCupertinoActionSheet(
      this.context,
      PICTURE_SOURCES.map((s) => translate(s, s)),
    );
    if (index === 0) await this.getImage('camera');
    else if (index === 1) await this.getImage('gallery');
  }

  async getImage(source: ImageSource): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    try {
      const picked = await imagePicker.pickImage(source);
      if (!picked || !this.mounted) return;
      let uri = picked.uri;
      // The backend takes JPEG, PNG and the like; phones may hand over HEIC.
      if (isHeicPath(uri) || isHeicPath(picked.fileName ?? '')) uri = await convertHEICfile(uri);
      const fileName = uri === picked.uri ? picked.fileName : 'vehicle.jpg';
      if (this.mounted) this.setState({ pickedImage: { uri, fileName } });
    } catch (error) {
      console.log('vehicle picture failed: ' + String(error));
    } finally {
      this.isPicking = false;
    }
  }

  removeImage(): void {
    this.setState({ pickedImage: null });
  }

  viewFullImage(): void {
    const picked = this.state.pickedImage;
    if (!picked) return;
    const item = new ImageItem(1, { uri: picked.uri, name: picked.fileName ?? undefined });
    void navigation.push(<PictureViewer galleryItems={[item]} title={translate('Proof', 'Proof')} />);
  }

  async callPicker(): Promise<void> {
    util.dismissKeyboard(this.context);
    let noted = this.state.repaymentYearIndex;
    let done = false;
    const items = REPAYMENT_YEARS.map((r) => (
      <AppText key={r.value} style={styles.wheelRow}>
        {r.displayName}
      </AppText>
    ));
    await util.showCupertinoPicker(
      this.context,
      items,
      (index) => {
        noted = index;
      },
      () => util.onBackPress(this.context),
      () => {
        done = true;
        util.onBackPress(this.context);
      },
      this.state.repaymentYearIndex,
      { itemExtend: 40 },
    );
    if (done && this.mounted && REPAYMENT_YEARS[noted]) {
      this.setState({ selectedRepaymentYear: REPAYMENT_YEARS[noted], repaymentYearIndex: noted });
    }
  }

  async _loanStartDate(): Promise<void> {
    util.dismissKeyboard(this.context);
    const now = new Date();
    const { first, last } = loanDateRange(now);
    const initial = clampDate(this.state.loanStartDate ?? now, first, last);
    const picked = await datePicker.pickDate({ initial, first, last });
    if (picked && this.mounted) this.setState({ loanStartDate: picked });
  }

  async roadTaxDate(): Promise<void> {
    util.dismissKeyboard(this.context);
    const now = new Date();
    const { first, last } = roadTaxDateRange(now);
    const stored = this.state.roadTaxDate;
    const start = stored && stored.getTime() >= now.getTime() ? stored : now;
    const picked = await datePicker.pickDate({ initial: clampDate(start, first, last), first, last });
    if (picked && this.mounted) this.setState({ roadTaxDate: picked });
  }

  // ------------------------------------------------------------------ views

  private caption(text: string): React.ReactNode {
    return <AppText style={styles.caption}>{text}</AppText>;
  }

  private selectBox(text: string, placeholder: boolean, onPress: () => void, testID: string): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.selectBox} onPress={onPress} testID={testID}>
        <AppText style={[styles.selectText, placeholder && styles.placeholder]} numberOfLines={1} testID={`${testID}-text`}>
          {text}
        </AppText>
        <Image source={assetImage('arrow down')} style={styles.arrow} />
      </Pressable>
    );
  }

  private dateField(date: Date | null, onPress: () => void, testID: string): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={({ pressed }) => [styles.dateField, pressed && styles.dateFocused]} onPress={onPress} testID={testID}>
        <AppText style={styles.selectText} testID={`${testID}-text`}>
          {shownDate(date)}
        </AppText>
        <Image source={assetImage('ED_Date')} style={styles.dateIcon} />
      </Pressable>
    );
  }

  _selectBrandView(): React.ReactNode {
    const m = this.state.selectedMotor;
    return (
      <Pressable accessibilityRole="button" style={styles.brandCard} onPress={() => void this.onSelectBrandClicked()} testID="motor-form-brand">
        <AppText style={styles.brandText} numberOfLines={2} testID="motor-form-brand-text">
          {m ? `${m.brandName}/${m.modelName}` : translate('Select_Brand', 'Select Brand and Model')}
        </AppText>
        <Image source={assetImage('G_More icon Orange')} style={styles.more} />
      </Pressable>
    );
  }

  uploadImageView(): React.ReactNode {
    const picked = this.state.pickedImage;
    const recordPicture = this.props.motorDetails?.image?.og;
    const caption = this.isEdit
      ? translate('Edit_Motorcycle_Picture', 'Edit Vehicle Picture')
      : translate('Add_Motorcycle_Picture', 'Add Vehicle Picture');
    let body: React.ReactNode;
    let editIcon: React.ReactNode = null;
    if (picked) {
      body = (
        <View>
          <Pressable accessibilityRole="button" onPress={() => this.viewFullImage()} testID="motor-form-picked">
            <Image source={{ uri: picked.uri }} style={styles.picture} resizeMode="cover" />
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.removeBadge} onPress={() => this.removeImage()} hitSlop={8} testID="motor-form-remove-picture" accessibilityLabel="Remove picture">
            <Image source={assetImage('ic_delete')} style={styles.removeIcon} />
          </Pressable>
        </View>
      );
    } else if (recordPicture) {
      editIcon = (
        <Pressable accessibilityRole="button" onPress={() => void this.showImagePicker()} hitSlop={8} testID="motor-form-edit-picture" accessibilityLabel="Edit picture">
          <Image source={assetImage('edit')} style={styles.editIcon} />
        </Pressable>
      );
      body = (
        <Pressable accessibilityRole="button" onPress={() => void this.showImagePicker()} testID="motor-form-record-picture" accessibilityLabel="Record video">
          <View style={styles.recordPicture}>{widget.imageViewMotor(recordPicture, { aspectRatio: 16 / 9 })}</View>
        </Pressable>
      );
    } else {
      body = (
        <Pressable accessibilityRole="button" style={styles.addPicture} onPress={() => void this.showImagePicker()} testID="motor-form-add-picture" accessibilityLabel="Add picture">
          <Image source={assetImage('G_Add')} style={styles.addPictureIcon} />
        </Pressable>
      );
    }
    return (
      <View>
        <View style={styles.captionRow}>
          {this.caption(caption)}
          {editIcon}
        </View>
        {body}
      </View>
    );
  }

  switchView(): React.ReactNode {
    return (
      <View style={styles.switchRow}>
        <AppText style={styles.switchText}>{translate('Set_As_Default', 'Set As Default')}</AppText>
        <widget.AppSwitch
          value={this.state.isDefault}
          onValueChange={(isDefault) => this.setState({ isDefault })}
          accessibilityLabel={translate('Set_As_Default', 'Set As Default')}
          testID="motor-form-default"
        />
      </View>
    );
  }

  build(): React.ReactNode {
    const s = this.state;
    const form = this.editMotorcycle;
    const hint = translate('Please_Fill_In', 'Please Fill In');
    const deleteAction = this.isEdit ? (
      <Pressable accessibilityRole="button" key="delete" hitSlop={8} onPress={() => void this.onDeleteClick()} testID="motor-form-delete" accessibilityLabel="Delete">
        <Image source={assetImage('delete')} style={styles.deleteIcon} />
      </Pressable>
    ) : null;
    return (
      <View style={styles.fill} testID="add-motor-page">
        {widget.simpleAppBar(
          this.isEdit ? translate('Edit_Motorcycle', 'Edit Vehicle') : translate('Add_Motorcycle', 'Add Vehicle'),
          () => void util.pop(this.context),
          { needLine: false, actionList: deleteAction ? [deleteAction] : undefined },
        )}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View>
            {this.caption(translate('Vehicle_Type', 'Vehicle Type'))}
            {this.selectBox(
              s.vehicleTypeIndex === -1 ? 'Please Select' : translate(VEHICLE_TYPES[s.vehicleTypeIndex], VEHICLE_TYPES[s.vehicleTypeIndex]),
              s.vehicleTypeIndex === -1,
              () => void this.chooseVehicleType(),
              'motor-form-type',
            )}
          </View>
          {s.vehicleTypeIndex === 1 &&
            widget.customTextField(translate('Car_Model', 'Model'), form.modelNameController, {
              lengthLimit: FIELD_LIMIT,
              hintText: hint,
              testID: 'motor-form-car-model',
            })}
          {widget.customTextField(translate('Plate_No', 'Plate No.'), form.numberPlateController, {
            lengthLimit: FIELD_LIMIT,
            hintText: hint,
            capitalization: 'characters',
            testID: 'motor-form-plate',
          })}
          {s.vehicleTypeIndex === 0 && this._selectBrandView()}
          <View>
            {this.caption(translate('Loan_Start_Date', 'Loan Repayment Start Date'))}
            {this.dateField(s.loanStartDate, () => void this._loanStartDate(), 'motor-form-loan-date')}
          </View>
          <View>
            {this.caption(translate('Loan_Year', 'Repayment Years'))}
            {this.selectBox(
              s.selectedRepaymentYear ? s.selectedRepaymentYear.displayName : hint,
              !s.selectedRepaymentYear,
              () => void this.callPicker(),
              'motor-form-years',
            )}
          </View>
          <View>
            {this.caption(translate('Road_Tax_Expiry', 'Road Tax Expiry Date'))}
            {this.dateField(s.roadTaxDate, () => void this.roadTaxDate(), 'motor-form-road-tax')}
          </View>
          {widget.customTextField(translate('Insurance', 'Insurance'), form.insuranceController, {
            lengthLimit: FIELD_LIMIT,
            hintText: hint,
            testID: 'motor-form-insurer',
          })}
          {this.uploadImageView()}
          {this.switchView()}
        </ScrollView>
        <View style={styles.bottom}>
          {widget.infinityButton(this.isEdit ? translate('Save', 'Save') : translate('Add', 'Add'), () => this.onButtonClicked(), {
            buttonColor: brandOrange,
            radius: 10,
            testID: 'motor-form-submit',
          })}
        </View>
        <DatePickerHost />
        {widget.loader(s.isLoading)}
      </View>
    );
  }
}

/** The grey box of the choice and date fields. */
const fieldBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#F6F6F6',
  borderRadius: 10,
  borderWidth: 1,
  borderColor: '#E8E8E8',
  paddingHorizontal: 20,
  height: 46,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  caption: { color: '#BDBDBD', fontSize: 14, marginLeft: 16, marginBottom: 4 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectBox: fieldBox,
  selectText: { flex: 1, color: 'black', fontSize: 14, fontWeight: '500' },
  placeholder: { color: '#BDBDBD' },
  arrow: { width: 14, height: 14 },
  dateField: fieldBox,
  dateFocused: { borderColor: brandOrange },
  dateIcon: { width: 18, height: 18, tintColor: brandOrange },
  brandCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  brandText: { flex: 1, color: 'black', fontSize: 14, fontWeight: '500' },
  more: { width: 18, height: 18 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10 },
  recordPicture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  editIcon: { width: 16, height: 16, tintColor: brandOrange },
  addPicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  addPictureIcon: { width: 28, height: 28, tintColor: '#BDBDBD' },
  removeBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#C90000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 12, height: 12, tintColor: 'white' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { color: 'black', fontSize: 14 },
  deleteIcon: { width: 20, height: 20, tintColor: brandOrange },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  wheelRow: { fontSize: 18, textAlign: 'center', color: 'black' },
});

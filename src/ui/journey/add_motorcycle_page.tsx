// The vehicle form: add a vehicle, or change or delete one.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { DateField, LabelledTextField, SelectField, WheelField } from '../../custom_widgets/form_kit';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { DropdownModel } from '../../model/dropdown_model';
import { EditMotorcycle } from '../../model/edit_motorcycle';
import { ImageItem, type MotorcycleDetail, SelectedMotor } from '../../model/motorcycle';
import * as service from '../../service';
import { DatePickerHost } from '../../platform/date_picker';
import type { ImageSource } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { askPictureSource } from '../../custom_widgets/picture_source';
import { SelectModelPage } from './select_model_page';
import { PictureViewer } from '../routes';
import { colors, spacing } from '../../ProBaseState/theme';
import {
  FIELD_LIMIT,
  REPAYMENT_YEARS,
  VEHICLE_TYPES,
  type PickedPicture,
  type VehicleFormValues,
  addProblem,
  formOfRecord,
  loanDateRange,
  roadTaxDateRange,
  roadTaxOpenOn,
  sentValues,
} from './add_motorcycle_rules';
import { BrandBox, DefaultSwitch, PictureSection, deleteAction, pickVehiclePicture } from './add_motorcycle_sections';

interface Props {
  from?: string;
  motorDetails?: MotorcycleDetail;
}

/**
 * Holds the choices made by tapping. The typed texts live in the controllers of editMotorcycle
 * instead, and values() joins the two into what is checked and sent.
 */
interface FormState {
  isLoading: boolean;
  /**
   * Position in VEHICLE_TYPES, or -1 while nothing is chosen. 0 makes the form show the brand
   * card, 1 the free text model field, and -1 neither.
   */
  vehicleTypeIndex: number;
  /**
   * The untranslated entry of VEHICLE_TYPES, set together with the index. addProblem compares it
   * with 'Motorcycle' and 'Car', so a translated text here would make both model checks pass
   * silently.
   */
  vehicleTypeName: string;
  selectedMotor: SelectedMotor | null;
  loanStartDate: Date | null;
  roadTaxDate: Date | null;
  selectedRepaymentYear: DropdownModel | null;
  /**
   * Row the repayment wheel opens on. It is 0 even while no year is chosen, so only
   * selectedRepaymentYear tells "not chosen" from a chosen "0".
   */
  repaymentYearIndex: number;
  isDefault: boolean;
  /**
   * Holds only a picture picked during this visit. The record's own picture is never copied here,
   * so an edit without a new pick sends null as the picture.
   */
  pickedImage: PickedPicture | null;
}

/** Save and delete share one key: while either runs, a second tap on either sends nothing. */
const SENDING = 'send';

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
  /** The delete question is open: a second tap asks nothing more. */
  private asking = false;

  override initState(): void {
    super.initState();
    this.initDetails();
  }

  /**
   * Decides the mode once, from the presence of motorDetails, and in edit mode spreads the record
   * over the controllers and the state. In add mode the initial state stands as it is.
   */
  initDetails(): void {
    const motor = this.props.motorDetails;
    this.isEdit = motor !== undefined;
    if (!motor) return;
    // The three texts go to controllers. What remains has exactly the names of FormState keys, so
    // it can be handed to setState whole; a field added to RecordForm must therefore exist in the
    // state or be taken out here.
    const { plate, insurer, modelName, ...choices } = formOfRecord(motor);
    const form = this.editMotorcycle;
    form.numberPlateController.text = plate;
    form.insuranceController.text = insurer;
    form.modelNameController.text = modelName;
    this.setState(choices);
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

  /**
   * Only the add path runs addProblem. The edit path sends the form as it stands, so a rule that
   * must hold for both belongs in send or in both callers.
   */
  onButtonClicked(): void {
    util.dismissKeyboard(this.context);
    if (this.isEdit) void this.editMotor();
    else void this.addMotor();
  }

  async addMotor(): Promise<void> {
    // One snapshot is both checked and sent, so typing that happens in between cannot slip past
    // the checks.
    const values = this.values();
    const problem = addProblem(values);
    // addProblem lets a later failure overwrite an earlier one. An untouched form fails on type,
    // plate, road tax date and picture, and the message shown is the one about the picture.
    if (problem !== null) {
      void util.showConfirmation(this.context, problem);
      return;
    }
    await this.send(values);
  }

  async editMotor(): Promise<void> {
    const id = this.props.motorDetails?.id;
    if (id === undefined) return;
    await this.send(this.values(), String(id));
  }

  /** Sends the form: a new vehicle without an id, the changes of that vehicle with one. */
  private async send(values: VehicleFormValues, id?: string): Promise<void> {
    // Runs under the key shared with deletion, with isLoading as the busy flag that build passes
    // to the loader.
    const result = await this.load(
      SENDING,
      (onFailed) => {
        // The success callback does nothing on purpose: the awaited result below closes the page,
        // and closing it here as well would pop twice.
        const request = { ...sentValues(values), onSuccess: () => undefined, onFailed };
        return id === undefined ? service.createMotor(request) : service.editMotorDetail({ vehicleId: id, ...request });
      },
      { busy: 'isLoading', whileRunning: 'skip' },
    );
    // Without a usable result the page stays open and keeps everything entered, so the rider can
    // try again.
    if (result === undefined || isFailed(result)) return;
    this.onSuccess(null, result);
  }

  onSuccess(_message: string | null, _data: unknown): void {
    // The value tells the page that opened this one what happened: 'success' after a save,
    // 'delete' after a deletion, and no value when the back button is used.
    void util.pop(this.context, 'success');
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /** One question, and one deletion per yes, under the loader. */
  async onDeleteClick(): Promise<void> {
    const id = this.props.motorDetails?.id;
    // Three reasons to ignore the tap: there is no record to delete, the question is already open,
    // or a save or deletion is running. The id is compared with undefined, so an id of 0 still
    // counts as a record.
    if (id === undefined || this.asking || this.isRunning(SENDING)) return;
    // Set before the await, so a tap arriving while the question is open already sees it. The
    // finally clears it for either answer and also when the dialog rejects; otherwise deletion
    // would stay blocked for as long as the page lives.
    this.asking = true;
    const yes = await util.showConfirmCancelWithoutTitle(this.context, translate('Confirm_Delete', 'Confirm to Delete?')).finally(() => {
      this.asking = false;
    });
    if (yes !== true) return;
    // The asking flag is already cleared at this point. From here on it is the shared key that
    // stops a second request.
    const result = await this.load(SENDING, (onFailed) => service.deleteMotor(id, () => undefined, onFailed), {
      busy: 'isLoading',
      whileRunning: 'skip',
    });
    if (result === undefined || isFailed(result)) return;
    this.onDeleteSuccess(null, result);
  }

  onDeleteSuccess(_message: string | null, _data: unknown): void {
    void util.pop(this.context, 'delete');
  }

  async chooseVehicleType(): Promise<void> {
    util.dismissKeyboard(this.context);
    // The sheet shows translated labels but answers with a position. The map keeps the order of
    // VEHICLE_TYPES, so that position can index the untranslated list directly.
    const index = await util.showCupertinoActionSheet(
      this.context,
      VEHICLE_TYPES.map((t) => translate(t, t)),
    );
    // With two types only 0 and 1 pass; null or any other number leaves the earlier choice alone.
    if (index === null || index < 0 || index >= VEHICLE_TYPES.length) return;
    // Index and name change together because the form reads the first and the checks read the
    // second. A chosen model or typed model name is kept, so switching the type back shows it
    // again.
    this.setState({ vehicleTypeIndex: index, vehicleTypeName: VEHICLE_TYPES[index] });
  }

  async onSelectBrandClicked(): Promise<void> {
    const chosen = this.state.selectedMotor;
    util.dismissKeyboard(this.context);
    // The current choice goes along as a pair of ids, with 0 standing for "nothing chosen yet".
    const result = await util.loadPage<SelectedMotor>(this.context, <SelectModelPage brandId={chosen?.brandId ?? 0} modelId={chosen?.modelId ?? 0} />);
    // Anything other than a SelectedMotor, such as leaving that page without choosing, keeps the
    // earlier choice.
    if (result instanceof SelectedMotor) this.setState({ selectedMotor: result });
  }

  /** Answers true only when the camera may be used. */
  async _getCameraPermission(): Promise<boolean> {
    return permissions.requestCamera();
  }

  async showImagePicker(): Promise<void> {
    // The camera permission is handed over as a function, so this line itself requests nothing. No
    // source means no picker is opened.
    const source = await askPictureSource(this.context, () => this._getCameraPermission());
    if (source) await this.getImage(source);
  }

  async getImage(source: ImageSource): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    try {
      const picked = await pickVehiclePicture(source);
      // A null result, from a cancelled pick or an unreadable picture, keeps the picture picked
      // before.
      if (picked) this.setState({ pickedImage: picked });
    } finally {
      // Cleared on failure too, or one error would disable picking until the page is reopened.
      this.isPicking = false;
    }
  }

  removeImage(): void {
    // Drops only the new pick. In edit mode the section then falls back to the record's picture,
    // which stays untouched.
    this.setState({ pickedImage: null });
  }

  viewFullImage(): void {
    const picked = this.state.pickedImage;
    if (!picked) return;
    const item = new ImageItem(1, { uri: picked.uri, name: picked.fileName ?? undefined });
    void navigation.push(<PictureViewer galleryItems={[item]} title={translate('Proof', 'Proof')} />);
  }

  /** The repayment wheel's "Done": the row under the band (the opening one when not turned); "Cancel" changes nothing. */
  onRepaymentYearPicked(index: number): void {
    // REPAYMENT_YEARS has eleven rows, "0" to "10", so index 10 gives "10" while index 11 finds no
    // row and changes nothing.
    const row = REPAYMENT_YEARS[index];
    if (row) this.setState({ selectedRepaymentYear: row, repaymentYearIndex: index });
  }

  private textField(label: string, controller: EditMotorcycle[keyof EditMotorcycle], testID: string, characters = false): React.ReactNode {
    return (
      <LabelledTextField
        label={label}
        controller={controller}
        lengthLimit={FIELD_LIMIT}
        hintText={translate('Please_Fill_In', 'Please Fill In')}
        capitalization={characters ? 'characters' : undefined}
        testID={testID}
      />
    );
  }

  private fields(): React.ReactNode {
    const s = this.state;
    const form = this.editMotorcycle;
    // One moment serves both ranges and the opening day of the road tax picker, so they cannot
    // disagree around midnight or at the turn of a year.
    const now = new Date();
    // In the year 2030 the loan range starts on 1 January 2000 and ends today, while the road tax
    // range runs from 1 January 2030 to 1 January 2040.
    const loan = loanDateRange(now);
    const roadTax = roadTaxDateRange(now);
    // The -1 case must be caught first, since it would index outside the list. The name is
    // translated here, at display time, and never stored.
    const typeName = s.vehicleTypeIndex === -1 ? '' : translate(VEHICLE_TYPES[s.vehicleTypeIndex], VEHICLE_TYPES[s.vehicleTypeIndex]);
    return (
      <>
        <SelectField
          label={translate('Vehicle_Type', 'Vehicle Type')}
          value={typeName}
          hint="Please Select"
          onPress={() => void this.chooseVehicleType()}
          testID="motor-form-type"
        />
        {s.vehicleTypeIndex === 1 && this.textField(translate('Car_Model', 'Model'), form.modelNameController, 'motor-form-car-model')}
        {this.textField(translate('Plate_No', 'Plate No.'), form.numberPlateController, 'motor-form-plate', true)}
        {s.vehicleTypeIndex === 0 && <BrandBox motor={s.selectedMotor} onPress={() => void this.onSelectBrandClicked()} />}
        <DateField
          label={translate('Loan_Start_Date', 'Loan Repayment Start Date')}
          value={s.loanStartDate}
          first={loan.first}
          last={loan.last}
          onPicked={(loanStartDate) => this.setState({ loanStartDate })}
          testID="motor-form-loan-date"
        />
        <WheelField
          label={translate('Loan_Year', 'Repayment Years')}
          value={s.selectedRepaymentYear?.displayName}
          hint={translate('Please_Fill_In', 'Please Fill In')}
          items={REPAYMENT_YEARS.map((r) => r.displayName)}
          index={s.repaymentYearIndex}
          itemExtend={40}
          beforeOpen={() => util.dismissKeyboard(this.context)}
          onPicked={(index) => this.onRepaymentYearPicked(index)}
          testID="motor-form-years"
        />
        <DateField
          label={translate('Road_Tax_Expiry', 'Road Tax Expiry Date')}
          value={s.roadTaxDate}
          first={roadTax.first}
          last={roadTax.last}
          openOn={roadTaxOpenOn(s.roadTaxDate, now)}
          onPicked={(roadTaxDate) => this.setState({ roadTaxDate })}
          testID="motor-form-road-tax"
        />
        {this.textField(translate('Insurance', 'Insurance'), form.insuranceController, 'motor-form-insurer')}
        <PictureSection
          isEdit={this.isEdit}
          picked={s.pickedImage}
          recordPicture={this.props.motorDetails?.image?.og}
          onPick={() => void this.showImagePicker()}
          onView={() => this.viewFullImage()}
          onRemove={() => this.removeImage()}
        />
        <DefaultSwitch value={s.isDefault} onChange={(isDefault) => this.setState({ isDefault })} />
      </>
    );
  }

  build(): React.ReactNode {
    const title = this.isEdit ? translate('Edit_Motorcycle', 'Edit Vehicle') : translate('Add_Motorcycle', 'Add Vehicle');
    // The submit button sits outside the ScrollView, so it stays in view while the fields scroll.
    // The loader comes last so that it is drawn over the form.
    return (
      <View style={styles.fill} testID="add-motor-page">
        {widget.simpleAppBar(title, () => void util.pop(this.context), {
          needLine: false,
          actionList: this.isEdit ? [deleteAction(() => void this.onDeleteClick())] : undefined,
        })}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {this.fields()}
        </ScrollView>
        <View style={styles.bottom}>
          {widget.infinityButton(this.isEdit ? translate('Save', 'Save') : translate('Add', 'Add'), () => this.onButtonClicked(), {
            buttonColor: colors.brandOrange,
            radius: spacing.fieldRadius,
            testID: 'motor-form-submit',
          })}
        </View>
        <DatePickerHost />
        {widget.loader(this.state.isLoading)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  body: { padding: spacing.screenPadding, gap: spacing.fieldGap, paddingBottom: 32 },
  bottom: { paddingHorizontal: spacing.screenPadding, paddingBottom: spacing.screenPadding, paddingTop: 8 },
});

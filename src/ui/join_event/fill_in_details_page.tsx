// The second step of joining an event: the primary participant's details,
// residence, how a gift is delivered, and optionally one of the rider's vehicles.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as style from '../../ProBaseState/style';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import { WheelField } from '../../custom_widgets/form_kit';
import { Country, type StateList } from '../../model/country';
import type { DropdownModel } from '../../model/dropdown_model';
import { EditParticipant } from '../../model/edit_participant';
import type { Event } from '../../model/event';
import { Motorcycle } from '../../model/motorcycle';
import { Profile } from '../../model/profile';
import { ShippingOption } from '../../model/shipping_option';
import * as service from '../../service';
import { showCountryCodePicker } from '../login/country_code_picker';
import { MotorcycleListPage } from '../routes';
import { openAddVehicle } from '../journey/add_vehicle_route';
import { PaymentDetailsPage } from '../payment/payment_details_page';
import { colors } from '../../ProBaseState/theme';
import { bloodTypeOf, MALAYSIA_CODE, participantProblem, residenceCountryIndex, startingTexts, type ParticipantInput } from './fill_in_details_rules';
import { FormBottomBar, FormField, PhoneRow, ShippingBlock, VehicleArea, styles as parts } from './fill_in_details_sections';

export { BLOOD_TYPES, MALAYSIA_CODE, participantProblem, type ParticipantInput } from './fill_in_details_rules';

/**
 * The event and total pass on to the payment page unchanged, while entryCount is just shown in the
 * bottom bar. Nothing here recomputes them, so the caller must settle them before opening the
 * screen.
 */
export interface FillInDetailsPageProps {
  event: Event;
  entryCount: number;
  /** Ringgit, computed from whole sen. */
  total: number;
  /**
   * While false, the shipping block isn't drawn, so shippingOption keeps its starting 0 and
   * participantProblem skips the delivery checks.
   */
  needShipping: boolean;
}

interface FillInDetailsState {
  loading: boolean;
  phoneCountry: Country;
  residenceCountry: Country | null;
  /**
   * Position of residenceCountry in state.countryList, needed by the wheel. setResidenceCountry
   * writes both in one setState; they must stay a pair, or the wheel would stand on another
   * country than the one shown.
   */
  residenceCountryIndex: number;
  stateList: StateList[];
  residenceState: StateList | null;
  residenceStateIndex: number;
  /**
   * Stays null until the rider turns the delivery wheel, whereas residenceState starts as the
   * first listed state. With delivery chosen, Next therefore asks for a state until one is picked.
   */
  deliveryState: StateList | null;
  bloodType: DropdownModel | null;
  shippingOptions: ShippingOption[];
  shippingOption: number;
  motorList: Motorcycle[];
  selectedMotor: Motorcycle | null;
}

/**
 * Collects the participant's details and hands them to PaymentDetailsPage. Texts start from the
 * signed-in profile, then the states are loaded, and after that the vehicles and the prefill are
 * requested side by side. Typed texts sit in editParticipant's controllers, while wheel, radio and
 * vehicle choices sit in the state and redraw the form. Next joins both through input(), and the
 * payment page opens when participantProblem answers null.
 */
export class FillInDetailsPage extends ProState<FillInDetailsPageProps, FillInDetailsState> {
  /**
   * The payment page receives this same object, not a copy, so the team name and remark reach it
   * although input() leaves them out of the check.
   */
  readonly editParticipant = new EditParticipant();
  override state: FillInDetailsState = {
    loading: false,
    phoneCountry: new Country(undefined, MALAYSIA_CODE, 'Malaysia'),
    residenceCountry: null,
    residenceCountryIndex: 0,
    stateList: [],
    residenceState: null,
    residenceStateIndex: 0,
    deliveryState: null,
    bloodType: null,
    shippingOptions: ShippingOption.defaults(),
    shippingOption: 0,
    motorList: [],
    selectedMotor: null,
  };

  /**
   * Nothing waits for initDetails, so the first build runs while requests are still open. The
   * starting state must be drawable as it stands, with empty lists and no residence country.
   */
  override initState(): void {
    super.initState();
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const profile = state.currentProfile;
    const p = this.editParticipant;
    const start = startingTexts(profile);
    p.nameController.text = start.name;
    p.contactController.text = start.contact;
    p.nicknameController.text = start.nickname;
    p.icNoController.text = start.icNo;
    // The states must be in before the prefill starts, because getPrefill looks its stateId up in
    // stateList. If this request fails, neither vehicles nor prefill are requested and the form
    // keeps the profile's texts.
    if (!(await this._getStates())) return;
    const code = profile?.country?.code;
    // Built from the dialling code alone, which is all that PhoneRow shows. A profile without a
    // code leaves Malaysia's 60 in place.
    if (code) this.setState({ phoneCountry: new Country(undefined, code) });
    void this.getMotorList();
    void this.getPrefill();
  }

  /** Answers false when the request failed or the screen closed (the start sequence stops there). */
  async _getStates(): Promise<boolean> {
    const result = await this.load('states', (onFailed) => service.getState(onFailed), { busy: 'loading' });
    if (result === undefined || isFailed(result)) return false;
    // An answer that isn't an array still lets the start go on, with stateList empty. Null entries
    // are dropped because the wheel and the id lookup read fields of the entries. An empty list
    // gives a null residence state, which participantProblem reports for a rider living in
    // Malaysia.
    if (Array.isArray(result)) {
      const list = result.filter((s): s is StateList => s !== null);
      this.setState({ stateList: list, residenceState: list[0] ?? null, residenceStateIndex: 0 });
    }
    return true;
  }

  /**
   * Loads the vehicles and selects the first one, even if another was selected before; viewAll
   * uses the returned list to put the rider's pick back. A failed or empty answer returns an empty
   * array without touching the state.
   */
  async getMotorList(): Promise<Motorcycle[]> {
    const result = await this.load('motors', (onFailed) => service.getMotor(0, onFailed));
    if (result === undefined || isFailed(result) || !Array.isArray(result) || result.length === 0) return [];
    this.setState({ motorList: result, selectedMotor: result[0] });
    return result;
  }

  private setResidenceCountry(index: number): void {
    // An index of -1 or one past the end gives null and the present choice stays, so
    // residenceCountry never goes back to null once it is set.
    const country = index >= 0 ? (state.countryList[index] ?? null) : null;
    if (country) this.setState({ residenceCountry: country, residenceCountryIndex: index });
  }

  async getPrefill(): Promise<void> {
    const result = await this.load('prefill', (onFailed) => service.getPrefillData(onFailed), { busy: 'loading' });
    if (result === undefined || isFailed(result)) return;
    // Without a Profile there is nothing to fill in, and id 0 makes residenceCountryIndex fall
    // back to Malaysia: with the codes 65, 60 and 62 listed it answers 1.
    if (!(result instanceof Profile)) {
      this.setResidenceCountry(residenceCountryIndex(state.countryList, 0));
      return;
    }
    const p = this.editParticipant;
    // A null field keeps the text taken from the profile, whereas an empty string replaces it,
    // since the test is against null alone.
    if (result.name != null) p.nameController.text = result.name;
    if (result.nickname != null) p.nicknameController.text = result.nickname;
    if (result.icNo != null) p.icNoController.text = result.icNo;
    if (result.teamName != null) p.teamNameController.text = result.teamName;
    if (result.district != null) p.districtController.text = result.district;
    this.setResidenceCountry(residenceCountryIndex(state.countryList, result.countryId));
    const bloodType = bloodTypeOf(result.bloodType);
    // Blank text leaves the choice alone, but text outside the four types sets it to null. The
    // comparison is exact: 'AB' is found, 'ab' is not.
    if (result.bloodType != null && result.bloodType.trim() !== '') this.setState({ bloodType });
    // An id of 0 or one that isn't listed keeps the first state set by _getStates. An id found at
    // position 4 sets that state and wheel index 4 together.
    if (result.stateId !== 0) {
      const index = this.state.stateList.findIndex((s) => s.id === result.stateId);
      if (index >= 0) this.setState({ residenceState: this.state.stateList[index], residenceStateIndex: index });
    }
  }

  /** The loading flag goes off as each start-up request ends (the request controller's busy flag). */
  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  // ------------------------------------------------------------ pickers

  private async onPhoneCodeClicked(): Promise<void> {
    const picked = await showCountryCodePicker(this.context, this.state.phoneCountry);
    if (this.mounted && picked && picked !== this.state.phoneCountry) this.setState({ phoneCountry: picked });
  }

  /**
   * The wheel's items are mapped from stateList in order, so i indexes that list directly. An
   * index with no entry, as with an empty list, is ignored.
   */
  private pickState(residence: boolean, i: number): void {
    const chosen = this.state.stateList[i];
    if (!chosen) return;
    if (residence) this.setState({ residenceState: chosen, residenceStateIndex: i });
    else this.setState({ deliveryState: chosen });
  }

  /** The state wheel; each turn applies at once, Done and Cancel only close it. */
  private stateField(residence: boolean, label: string, value: string, testID: string): React.ReactNode {
    return (
      <WheelField
        context={this.context}
        look="compact"
        style={parts.fieldGap}
        label={label}
        value={value}
        items={this.state.stateList.map((s) => s.name ?? '')}
        index={this.state.residenceStateIndex}
        onChanged={(i) => this.pickState(residence, i)}
        onPicked={(i) => this.pickState(residence, i)}
        testID={testID}
      />
    );
  }

  private onShippingTapped(option: ShippingOption): void {
    // The selected flags draw the radios and shippingOption opens the address fields, so both
    // change in one setState. Tapping id 1 turns its flag on, the other ids' flags off, and sets
    // shippingOption to 1.
    const options = this.state.shippingOptions.map((o) => new ShippingOption(o.id, o.text, o.id === option.id));
    this.setState({ shippingOptions: options, shippingOption: option.id });
  }

  // ------------------------------------------------------------ vehicles

  private async viewAll(): Promise<void> {
    const picked = await util.loadPage<Motorcycle>(this.context, <MotorcycleListPage fromJoinEvent />);
    // The reload selects the first vehicle, so the pick has to be applied after it. Matching by id
    // takes the object from the new list: with ids 7 and 9 loaded and 9 picked, 7 is selected
    // first and then 9.
    const list = await this.getMotorList();
    if (!this.mounted || !(picked instanceof Motorcycle)) return;
    const same = list.find((m) => m.id === picked.id);
    if (same) this.setState({ selectedMotor: same });
  }

  private async addVehicle(): Promise<void> {
    const result = await openAddVehicle(this.context);
    if (result === 'success') await this.getMotorList();
  }

  // ------------------------------------------------------------ next

  private input(): ParticipantInput {
    const p = this.editParticipant;
    return {
      name: p.nameController.text,
      nickname: p.nicknameController.text,
      icNo: p.icNoController.text,
      contact: p.contactController.text,
      district: p.districtController.text,
      residenceCountry: this.state.residenceCountry,
      residenceState: this.state.residenceState,
      shippingOption: this.state.shippingOption,
      address: p.deliveryAddressController.text,
      deliveryCity: p.deliveryCityController.text,
      postcode: p.postcodeController.text,
      deliveryState: this.state.deliveryState,
    };
  }

  _validator(): void {
    // A null answer also proves that residenceCountry is set, which the non-null assertion below
    // relies on. Without that check in participantProblem, null could reach the payment page.
    const problem = participantProblem(this.input());
    if (problem) {
      void util.showConfirmation(this.context, problem);
      return;
    }
    const s = this.state;
    void util.loadPage(
      this.context,
      <PaymentDetailsPage
        event={this.props.event}
        total={this.props.total}
        participant={this.editParticipant}
        vehicle={s.selectedMotor}
        bloodType={s.bloodType?.value ?? ''}
        stateId={s.residenceState?.id ?? 0}
        phoneCountry={s.phoneCountry}
        residenceCountry={s.residenceCountry!}
        shippingOption={s.shippingOption}
        deliveryStateId={s.deliveryState?.id ?? 1}
      />,
    );
  }

  // ------------------------------------------------------------ view

  build(): React.ReactNode {
    const p = this.editParticipant;
    const s = this.state;
    // The same test as in participantProblem, so state and city are shown just when they are
    // required. Change both together, or Next could ask for a field that isn't on the screen.
    const inMalaysia = s.residenceCountry?.code === MALAYSIA_CODE;
    return (
      <View style={styles.page} testID="fill-in-details-page">
        {widget.simpleAppBar(translate('Fill_In_Details', 'Fill In Details'), () => void util.pop(this.context))}
        <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading} accessibilityRole="header">
            {translate('Primary_Participant', 'Primary Participant')}
          </AppText>
          <FormField label={translate('Name_Of_Participant', 'Name of Participant')} controller={p.nameController} testID="participant-name" lengthLimit={100} />
          <FormField label={translate('Nickname', 'Nickname')} controller={p.nicknameController} testID="participant-nickname" lengthLimit={100} />
          <FormField label={translate('NRIC_No', 'NRIC/Passport Number')} controller={p.icNoController} testID="participant-ic" lengthLimit={100} isDenySymbol />
          <PhoneRow code={s.phoneCountry.code ?? ''} contact={p.contactController} onCode={() => void this.onPhoneCodeClicked()} />
          <FormField label={translate('Name_Of_Team', 'Name of Team (Optional)')} controller={p.teamNameController} testID="participant-team" lengthLimit={20} />
          <FormField label={translate('Remark', 'Remark')} controller={p.remarkController} testID="participant-remark" lengthLimit={150} />
          <WheelField
            context={this.context}
            look="compact"
            style={parts.fieldGap}
            label={translate('Enter_Country', 'Country')}
            value={s.residenceCountry?.name ?? ''}
            items={state.countryList.map((c) => c.name ?? '')}
            index={s.residenceCountryIndex}
            // Each turn applies at once (the state and city rows follow); Done and Cancel only close the wheel.
            onChanged={(i) => this.setResidenceCountry(i)}
            onPicked={(i) => this.setResidenceCountry(i)}
            testID="residence-country"
          />
          {inMalaysia ? (
            <View>
              {this.stateField(true, translate('Enter_State', 'State'), s.residenceState?.name ?? '', 'residence-state')}
              <FormField label={translate('District', 'City')} controller={p.districtController} testID="residence-city" lengthLimit={100} />
            </View>
          ) : null}
          {this.props.needShipping ? (
            <ShippingBlock
              options={s.shippingOptions}
              chosen={s.shippingOption}
              participant={p}
              onOption={(o) => this.onShippingTapped(o)}
              stateField={this.stateField(false, translate('Enter_State', 'State'), s.deliveryState?.name ?? '', 'delivery-state')}
            />
          ) : null}
          <AppText style={[parts.label, parts.fieldGap]}>{translate('Choose_Vehicle', 'Choose Vehicle (Optional)')}</AppText>
          <View style={styles.gap8} />
          <VehicleArea
            motors={s.motorList}
            selected={s.selectedMotor}
            onPick={(selectedMotor) => this.setState({ selectedMotor })}
            onAdd={() => void this.addVehicle()}
            onViewAll={() => void this.viewAll()}
          />
        </ScrollView>
        <FormBottomBar entryCount={this.props.entryCount} total={this.props.total} onNext={() => this._validator()} />
        {widget.loader(s.loading)}
      </View>
    );
  }
}

/**
 * The form's bottom padding of 180 makes room for FormBottomBar, which lies over the scroll view
 * instead of below it. If the bar grows, this must grow too, or the end of the form can't be
 * scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 180 },
  heading: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: colors.textTitle, marginTop: 16 }),
  gap8: { height: 8 },
});

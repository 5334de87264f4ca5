// The second step of joining an event: the primary participant's details,
// residence, how a gift is delivered, and optionally one of the rider's vehicles.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as style from '../../ProBaseState/style';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { ArrowDownIcon } from '../../ProBaseState/icons';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import { Country, type StateList } from '../../model/country';
import { DropdownModel } from '../../model/dropdown_model';
import { EditParticipant } from '../../model/edit_participant';
import type { Event } from '../../model/event';
import { Motorcycle } from '../../model/motorcycle';
import { Profile } from '../../model/profile';
import { ShippingOption } from '../../model/shipping_option';
import type { TextEditingController } from '../../model/text_editing_controller';
import * as service from '../../service';
import { showCountryCodePicker } from '../login/country_code_picker';
import { MotorcycleListPage } from '../routes';
import { openAddVehicle } from '../journey/add_vehicle_route';
import { vehicleSubtitle } from '../journey/vehicle_text';
import { formatRinggit } from './money';
import { PaymentDetailsPage } from '../payment/payment_details_page';
import { colors } from '../../ProBaseState/theme';

export interface FillInDetailsPageProps {
  event: Event;
  entryCount: number;
  /** Ringgit, computed from whole sen. */
  total: number;
  needShipping: boolean;
}

interface FillInDetailsState {
  loading: boolean;
  phoneCountry: Country;
  residenceCountry: Country | null;
  residenceCountryIndex: number;
  stateList: StateList[];
  residenceState: StateList | null;
  residenceStateIndex: number;
  deliveryState: StateList | null;
  bloodType: DropdownModel | null;
  shippingOptions: ShippingOption[];
  shippingOption: number;
  motorList: Motorcycle[];
  selectedMotor: Motorcycle | null;
}

export const MALAYSIA_CODE = '60';
export const BLOOD_TYPES = ['A', 'B', 'AB', 'O'].map((t) => new DropdownModel(t, t));

/** What the participant form checks on Next, in this order. */
export interface ParticipantInput {
  name: string;
  nickname: string;
  icNo: string;
  contact: string;
  district: string;
  residenceCountry: Country | null;
  residenceState: StateList | null;
  shippingOption: number;
  address: string;
  deliveryCity: string;
  postcode: string;
  deliveryState: StateList | null;
}

const blank = (text: string) => text.trim() === '';

/** The first failing check's message, or null when the form may go on. */
export function participantProblem(f: ParticipantInput): string | null {
  const inMalaysia = f.residenceCountry?.code === MALAYSIA_CODE;
  if (blank(f.name)) return translate('Enter_Your_Name', 'Please enter your name.');
  if (blank(f.nickname)) return translate('Enter_Your_Nickname', 'Please enter your nickname.');
  if (blank(f.icNo)) return translate('Enter_Your_NRIC', 'Please enter your IC No.');
  if (blank(f.contact)) return translate('Enter_Your_PhoneNum', 'Please enter your phone number.');
  // The payment step needs a residence country, and a state inside Malaysia.
  if (!f.residenceCountry) return translate('Enter_Your_Country', 'Please select your country.');
  if (inMalaysia && blank(f.district)) return translate('Enter_Your_District', 'Please enter your city.');
  if (inMalaysia && !f.residenceState) return translate('Enter_Your_State', 'Please select your state.');
  if (f.shippingOption === 1) {
    if (blank(f.address)) return translate('Enter_Your_Address', 'Please enter your address.');
    if (blank(f.deliveryCity)) return translate('Enter_Your_District', 'Please enter your city.');
    if (blank(f.postcode)) return translate('Enter_Your_Postcode', 'Please enter your postcode.');
    if (!f.deliveryState) return translate('Enter_Your_State', 'Please select your state.');
  }
  return null;
}

export class FillInDetailsPage extends ProState<FillInDetailsPageProps, FillInDetailsState> {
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
  /** Start-up requests still running (state list, prefill). */
  private pending = 0;

  override initState(): void {
    super.initState();
    void this.initDetails();
  }

  private begin(): void {
    this.pending++;
    this.setState({ loading: true });
  }

  private end(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (this.mounted) this.setState({ loading: this.pending > 0 });
  }

  async initDetails(): Promise<void> {
    const profile = state.currentProfile;
    const p = this.editParticipant;
    p.nameController.text = profile?.name ?? '';
    p.contactController.text = profile?.contact ?? '';
    // The rider's own nickname, not the name.
    p.nicknameController.text = profile?.nickname ?? '';
    p.icNoController.text = profile?.icNo ?? '';
    if (!(await this._getStates())) return;
    if (!this.mounted) return;
    const code = profile?.country?.code;
    if (code) this.setState({ phoneCountry: new Country(undefined, code) });
    void this.getMotorList();
    void this.getPrefill();
  }

  /** Answers false when the request failed (the start sequence stops there). */
  async _getStates(): Promise<boolean> {
    this.begin();
    const result = await service.getState(this.onFailed);
    try {
      if (isFailed(result)) return false;
      if (this.mounted && Array.isArray(result)) {
        const list = result.filter((s): s is StateList => s !== null);
        this.setState({ stateList: list, residenceState: list[0] ?? null, residenceStateIndex: 0 });
      }
      return true;
    } finally {
      this.end();
    }
  }

  async getMotorList(): Promise<Motorcycle[]> {
    const result = await service.getMotor(0, this.onFailed);
    if (!this.mounted || isFailed(result) || !Array.isArray(result) || result.length === 0) return [];
    this.setState({ motorList: result, selectedMotor: result[0] });
    return result;
  }

  private malaysiaIndex(): number {
    return state.countryList.findIndex((c) => c.code === MALAYSIA_CODE);
  }

  private setResidenceCountry(index: number): void {
    const country = index >= 0 ? (state.countryList[index] ?? null) : null;
    if (country) this.setState({ residenceCountry: country, residenceCountryIndex: index });
  }

  async getPrefill(): Promise<void> {
    this.begin();
    const result = await service.getPrefillData(this.onFailed);
    try {
      if (isFailed(result) || !this.mounted) return;
      if (!(result instanceof Profile)) {
        this.setResidenceCountry(this.malaysiaIndex());
        return;
      }
      const p = this.editParticipant;
      if (result.name != null) p.nameController.text = result.name;
      if (result.nickname != null) p.nicknameController.text = result.nickname;
      if (result.icNo != null) p.icNoController.text = result.icNo;
      if (result.teamName != null) p.teamNameController.text = result.teamName;
      if (result.district != null) p.districtController.text = result.district;
      const byId = result.countryId !== 0 ? state.countryList.findIndex((c) => c.id === result.countryId) : -1;
      this.setResidenceCountry(byId >= 0 ? byId : this.malaysiaIndex());
      if (result.bloodType != null && result.bloodType.trim() !== '') {
        this.setState({ bloodType: BLOOD_TYPES.find((b) => b.value === result.bloodType) ?? null });
      }
      if (result.stateId !== 0) {
        const index = this.state.stateList.findIndex((s) => s.id === result.stateId);
        if (index >= 0) this.setState({ residenceState: this.state.stateList[index], residenceStateIndex: index });
      }
    } finally {
      this.end();
    }
  }

  /** Loading goes off as each start-up request ends (`end`), failed or not. */
  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  // ------------------------------------------------------------ pickers

  private async onPhoneCodeClicked(): Promise<void> {
    const picked = await showCountryCodePicker(this.context, this.state.phoneCountry);
    if (this.mounted && picked && picked !== this.state.phoneCountry) this.setState({ phoneCountry: picked });
  }

  private onCountryClicked(): void {
    const items = state.countryList.map((c, i) => (
      <AppText key={i} style={styles.wheelText}>
        {c.name ?? ''}
      </AppText>
    ));
    // Each turn applies at once; Done and Cancel only close the sheet.
    void util.showCupertinoPicker(this.context, items, {
      initialIndex: this.state.residenceCountryIndex,
      itemExtend: 50,
      onChanged: (i) => this.setResidenceCountry(i),
    });
  }

  private onStateClicked(residence: boolean): void {
    const list = this.state.stateList;
    const items = list.map((s, i) => (
      <AppText key={i} style={styles.wheelText}>
        {s.name ?? ''}
      </AppText>
    ));
    void util.showCupertinoPicker(this.context, items, {
      initialIndex: this.state.residenceStateIndex,
      itemExtend: 50,
      onChanged: (i) => {
        const chosen = list[i];
        if (!chosen) return;
        if (residence) this.setState({ residenceState: chosen, residenceStateIndex: i });
        else this.setState({ deliveryState: chosen });
      },
    });
  }

  private onShippingTapped(option: ShippingOption): void {
    const options = this.state.shippingOptions.map((o) => new ShippingOption(o.id, o.text, o.id === option.id));
    this.setState({ shippingOptions: options, shippingOption: option.id });
  }

  // ------------------------------------------------------------ vehicles

  private async viewAll(): Promise<void> {
    const picked = await util.loadPage<Motorcycle>(this.context, <MotorcycleListPage fromJoinEvent />);
    if (!this.mounted) return;
    const list = await this.getMotorList();
    if (!this.mounted || !(picked instanceof Motorcycle)) return;
    const same = list.find((m) => m.id === picked.id);
    if (same) this.setState({ selectedMotor: same });
  }

  private async addVehicle(): Promise<void> {
    const result = await openAddVehicle(this.context);
    if (this.mounted && result === 'success') await this.getMotorList();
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

  private field(label: string, controller: TextEditingController, testID: string, o: widget.CustomTextFieldOptions = {}) {
    return (
      <View style={styles.fieldGap}>
        {widget.customTextField(label, controller, {
          hintText: translate('Please_Fill_In', 'Please Fill In'),
          labelStyle: styles.label,
          labelPaddingLeft: 0,
          testID,
          ...o,
        })}
      </View>
    );
  }

  private selector(label: string, value: string, onTap: () => void, testID: string) {
    return (
      <View style={styles.fieldGap}>
        <AppText style={styles.label}>{label}</AppText>
        <View style={{ height: 4 }} />
        <Pressable testID={testID} style={styles.selector} onPress={onTap} accessibilityRole="button" accessibilityLabel={label}>
          <AppText numberOfLines={1} style={styles.selectorText}>
            {value}
          </AppText>
          <ArrowDownIcon size={24} color="black" />
        </Pressable>
      </View>
    );
  }

  private phoneRow() {
    return (
      <View style={styles.fieldGap}>
        <AppText style={styles.label}>{translate('Phone_Number', 'Phone Number')}</AppText>
        <View style={{ height: 4 }} />
        <View style={styles.phoneRow}>
          <Pressable
            testID="participant-phone-code"
            style={styles.codeButton}
            onPress={() => void this.onPhoneCodeClicked()}
            accessibilityRole="button"
            accessibilityLabel={'+' + (this.state.phoneCountry.code ?? '')}
          >
            <AppText style={styles.selectorText}>{'+' + (this.state.phoneCountry.code ?? '')}</AppText>
            <ArrowDownIcon size={18} color="black" />
          </Pressable>
          <View style={styles.fill}>
            {widget.customTextField('', this.editParticipant.contactController, {
              hintText: '123456789',
              keyboardType: 'phone',
              lengthLimit: 12,
              testID: 'participant-contact',
            })}
          </View>
        </View>
      </View>
    );
  }

  private shippingBlock() {
    const p = this.editParticipant;
    return (
      <View>
        <AppText style={[styles.label, styles.fieldGap]}>{translate('Shipping_Option', 'Shipping Option')}</AppText>
        <View style={styles.shippingRow}>
          {this.state.shippingOptions.map((o) => (
            <Pressable
              key={o.id}
              testID={`shipping-option-${o.id}`}
              style={styles.shippingOption}
              onPress={() => this.onShippingTapped(o)}
              accessibilityRole="radio"
              accessibilityState={{ selected: o.selected }}
              accessibilityLabel={o.text}
            >
              <View style={[styles.radio, o.selected ? styles.radioOn : null]}>{o.selected ? <View style={styles.radioDot} /> : null}</View>
              <AppText style={styles.shippingText}>{o.text}</AppText>
            </Pressable>
          ))}
        </View>
        {this.state.shippingOption === 1 ? (
          <View>
            {this.field(translate('Address', 'Address'), p.deliveryAddressController, 'delivery-address', { lengthLimit: 300, maxLines: null })}
            <View style={styles.pair}>
              <View style={styles.fill}>{this.field(translate('District', 'City'), p.deliveryCityController, 'delivery-city', { lengthLimit: 30 })}</View>
              <View style={{ width: 12 }} />
              <View style={styles.fill}>
                {this.field(translate('Shipping_Postcode', 'Postcode'), p.postcodeController, 'delivery-postcode', {
                  lengthLimit: 5,
                  keyboardType: 'phone',
                  isDenySymbol: true,
                })}
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.fill}>
                {this.selector(translate('Enter_State', 'State'), this.state.deliveryState?.name ?? '', () => this.onStateClicked(false), 'delivery-state')}
              </View>
              <View style={{ width: 12 }} />
              <View style={styles.fill}>
                {this.field(translate('Enter_Country', 'Country'), p.deliveryCountryController, 'delivery-country', { enabled: false, hintText: 'Malaysia' })}
              </View>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  private vehicleCard = ({ item, index }: { item: Motorcycle; index: number }) => {
    const chosen = this.state.selectedMotor?.id === item.id;
    const last = index === this.state.motorList.length - 1;
    return (
      <Pressable
        testID={`vehicle-card-${index}`}
        style={[styles.card, chosen ? styles.cardChosen : null, last ? { marginRight: 40 } : null]}
        onPress={() => this.setState({ selectedMotor: item })}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        accessibilityLabel={item.numberPlate ?? ''}
      >
        <AppText style={styles.cardIndex}>{`${index + 1}.`}</AppText>
        <View style={styles.cardPicture}>{widget.imageViewMotor(item.image?.og)}</View>
        <View style={styles.fill}>
          <View style={styles.cardTop}>
            <AppText numberOfLines={1} style={styles.plate}>
              {item.numberPlate ?? ''}
            </AppText>
            {item.isDefault ? <AppText style={styles.badge}>DEFAULT</AppText> : null}
          </View>
          <AppText numberOfLines={2} style={styles.cardSub}>
            {vehicleSubtitle(item, { missingTypeIsMotorcycle: true }) ?? ''}
          </AppText>
        </View>
      </Pressable>
    );
  };

  private vehicleArea() {
    if (this.state.motorList.length === 0) {
      return (
        <Pressable
          testID="vehicle-add"
          style={styles.addButton}
          onPress={() => void this.addVehicle()}
          accessibilityRole="button"
          accessibilityLabel={translate('Add_Motorcycle', 'Add Vehicle')}
        >
          <Image source={assetImage('G_Add')} style={{ width: 24, height: 24, tintColor: brandOrange }} />
        </Pressable>
      );
    }
    return (
      <View>
        <FlatList
          horizontal
          style={{ height: 90 }}
          data={this.state.motorList}
          extraData={this.state.selectedMotor}
          keyExtractor={(m, i) => String(m.id ?? `i${i}`)}
          renderItem={this.vehicleCard}
          showsHorizontalScrollIndicator={false}
        />
        <Pressable testID="vehicle-view-all" onPress={() => void this.viewAll()} accessibilityRole="button">
          <AppText style={styles.viewAll}>{translate('View_All', 'View All')}</AppText>
        </Pressable>
      </View>
    );
  }

  build(): React.ReactNode {
    const p = this.editParticipant;
    const inMalaysia = this.state.residenceCountry?.code === MALAYSIA_CODE;
    return (
      <View style={styles.page} testID="fill-in-details-page">
        {widget.simpleAppBar(translate('Fill_In_Details', 'Fill In Details'), () => void util.pop(this.context))}
        <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>{translate('Primary_Participant', 'Primary Participant')}</AppText>
          {this.field(translate('Name_Of_Participant', 'Name of Participant'), p.nameController, 'participant-name', { lengthLimit: 100 })}
          {this.field(translate('Nickname', 'Nickname'), p.nicknameController, 'participant-nickname', { lengthLimit: 100 })}
          {this.field(translate('NRIC_No', 'NRIC/Passport Number'), p.icNoController, 'participant-ic', { lengthLimit: 100, isDenySymbol: true })}
          {this.phoneRow()}
          {this.field(translate('Name_Of_Team', 'Name of Team (Optional)'), p.teamNameController, 'participant-team', { lengthLimit: 20 })}
          {this.field(translate('Remark', 'Remark'), p.remarkController, 'participant-remark', { lengthLimit: 150 })}
          {this.selector(translate('Enter_Country', 'Country'), this.state.residenceCountry?.name ?? '', () => this.onCountryClicked(), 'residence-country')}
          {inMalaysia ? (
            <View>
              {this.selector(translate('Enter_State', 'State'), this.state.residenceState?.name ?? '', () => this.onStateClicked(true), 'residence-state')}
              {this.field(translate('District', 'City'), p.districtController, 'residence-city', { lengthLimit: 100 })}
            </View>
          ) : null}
          {this.props.needShipping ? this.shippingBlock() : null}
          <AppText style={[styles.label, styles.fieldGap]}>{translate('Choose_Vehicle', 'Choose Vehicle (Optional)')}</AppText>
          <View style={{ height: 8 }} />
          {this.vehicleArea()}
        </ScrollView>
        <View style={styles.bottomBar}>
          <View style={styles.terms}>
            <View style={styles.info}>
              <AppText style={styles.infoText}>i</AppText>
            </View>
            <AppText style={styles.termsText}>
              {translate('Register_Terms_Privacy', 'By registering for booking you agree to our Terms & Privacy')}
            </AppText>
          </View>
          <View style={styles.barRow}>
            <View style={styles.fill}>
              <AppText style={styles.entries} testID="participant-entries">{` ${this.props.entryCount} Entry`}</AppText>
              <AppText style={styles.total} testID="participant-total">{'RM ' + formatRinggit(this.props.total)}</AppText>
            </View>
            <View style={{ width: 150 }}>
              {widget.infinityButton(translate('Next', 'Next'), () => this._validator(), { radius: 30, testID: 'participant-next' })}
            </View>
          </View>
        </View>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

const grey = colors.textSecondary;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 180 },
  heading: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: colors.textTitle, marginTop: 16 }),
  fieldGap: { marginTop: 14 },
  label: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: grey }),
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 46,
  },
  selectorText: style.copyWith(style.themeDefaultTextStyle, { flex: 1, fontSize: 14, color: colors.textPrimary }),
  wheelText: { fontSize: 18, textAlign: 'center', color: 'black' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeButton: {
    width: 65,
    minHeight: 46,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
  },
  pair: { flexDirection: 'row' },
  shippingRow: { flexDirection: 'row', marginTop: 8 },
  shippingOption: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.hintGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: brandOrange },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandOrange },
  shippingText: style.copyWith(style.themeDefaultTextStyle, { fontSize: 14, marginLeft: 8, color: colors.textPrimary }),
  addButton: { width: 48, height: 48, borderRadius: 10, borderWidth: 1, borderColor: colors.fieldBorder, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 267,
    height: 61,
    marginRight: 12,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    boxShadow: style.boxShadow[0],
  },
  cardChosen: { borderColor: brandOrange },
  cardIndex: style.copyWith(style.themeBoldTextStyle, { color: 'red', fontSize: 14, marginRight: 6 }),
  cardPicture: { width: 72, height: 48, marginRight: 8, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  plate: style.copyWith(style.themeBoldTextStyle, { fontSize: 14, color: colors.textTitle, flexShrink: 1 }),
  badge: style.copyWith(style.themeSemiBoldTextStyle, {
    fontSize: 10,
    color: brandOrange,
    backgroundColor: colors.orangeTint,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
    overflow: 'hidden',
  }),
  cardSub: style.copyWith(style.themeRegularTextStyle, { fontSize: 11, color: grey }),
  viewAll: style.copyWith(style.themeSemiBoldTextStyle, { color: brandOrange, fontSize: 14, textAlign: 'right', paddingVertical: 6 }),
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    boxShadow: style.boxShadow[0],
  },
  terms: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 16, height: 16, borderRadius: 8, backgroundColor: brandOrange, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  infoText: { color: 'white', fontSize: 11, fontWeight: '700' },
  termsText: style.copyWith(style.themeRegularTextStyle, { flex: 1, fontSize: 11, color: grey }),
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  entries: style.copyWith(style.themeRegularTextStyle, { fontSize: 14, color: colors.textTitle }),
  total: style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 20, color: colors.textTitle }),
});

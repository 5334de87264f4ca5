// Pure rules of the participant form: how it starts from the profile and the
// prefill, and what Next checks.
import { translate } from '../../language/app_localizations';
import type { Country, StateList } from '../../model/country';
import { DropdownModel } from '../../model/dropdown_model';
import type { Profile } from '../../model/profile';

export const MALAYSIA_CODE = '60';
export const BLOOD_TYPES = ['A', 'B', 'AB', 'O'].map((t) => new DropdownModel(t, t));

/** The texts the form starts with, from the signed-in rider: the nickname starts as the rider's name. */
export function startingTexts(profile: Profile | null | undefined): { name: string; contact: string; nickname: string; icNo: string } {
  return { name: profile?.name ?? '', contact: profile?.contact ?? '', nickname: profile?.name ?? '', icNo: profile?.icNo ?? '' };
}

/** The blood type choice of a prefill text; none when blank or none of the four. */
export function bloodTypeOf(text: string | null | undefined): DropdownModel | null {
  if (text == null || text.trim() === '') return null;
  return BLOOD_TYPES.find((b) => b.value === text) ?? null;
}

/** The residence country's index: the prefill's country id when not 0 and listed, else Malaysia (-1 when neither is listed). */
export function residenceCountryIndex(countries: readonly Country[], countryId: number | null | undefined): number {
  const byId = countryId != null && countryId !== 0 ? countries.findIndex((c) => c.id === countryId) : -1;
  return byId >= 0 ? byId : countries.findIndex((c) => c.code === MALAYSIA_CODE);
}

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

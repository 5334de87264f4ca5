// The phone-code picker every phone field with a country code opens: a wheel
// over the country list, one row per country ("Malaysia - +60").
import React from 'react';
import { StyleSheet } from 'react-native';
import * as util from '../../ProBaseState/util';
import { AppText } from '../../ProBaseState/widget';
import { state } from '../../ProBaseState/constant';
import type { AppContext } from '../../ProBaseState/pro_base_state';
import type { Country } from '../../model/country';

export function countryRowText(country: Country): string {
  return `${country.name ?? ''} - +${country.code ?? ''}`;
}

/** The wheel's opening row: the first country with the chosen code, else the first row. */
export function openingIndex(list: readonly Country[], chosen: Country | null | undefined): number {
  const index = list.findIndex((c) => c.code === chosen?.code);
  return index >= 0 ? index : 0;
}

/**
 * Opens the picker on the chosen country's row. Resolves with the list entry
 * under the wheel when the rider taps Done, or null for Cancel, a tap outside
 * or an empty list.
 */
export async function showCountryCodePicker(context: AppContext, chosen: Country | null | undefined): Promise<Country | null> {
  const list = state.countryList;
  const opening = openingIndex(list, chosen);
  const items = list.map((country, i) => (
    <AppText key={i} style={styles.row}>
      {countryRowText(country)}
    </AppText>
  ));
  const picked = await util.showCupertinoPicker(context, items, { initialIndex: opening });
  return picked === null ? null : (list[picked] ?? null);
}

const styles = StyleSheet.create({
  row: { fontSize: 18, textAlign: 'center', color: 'black' },
});

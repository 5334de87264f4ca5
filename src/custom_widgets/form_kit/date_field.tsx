// A field that opens the platform's date picker. The screen renders
// <DatePickerHost /> (src/platform/date_picker) once, as every date form does.
import { format as formatDate } from 'date-fns/format';
import React from 'react';
import { Keyboard } from 'react-native';
import { colors } from '../../ProBaseState/theme';
import { clampDate, datePicker } from '../../platform/date_picker';
import type { FieldIcon, FieldLookProps } from './field_look';
import { SelectField } from './select_field';

export interface DateFieldProps extends FieldLookProps {
  /** The caption above the box; '' for none. */
  label: string;
  /** The chosen day; null shows the hint. */
  value: Date | null | undefined;
  hint?: string;
  /** The day as shown (default "dd MMM yyyy", e.g. "05 Jun 2026"). */
  format?: (date: Date) => string;
  /** The first and last days the picker offers. */
  first: Date;
  last: Date;
  /** The day the picker opens on (default the value, else today); kept inside [first, last]. */
  openOn?: Date;
  /** The day picked; nothing when the picker is dismissed. */
  onPicked: (date: Date) => void;
  /** Default `date` (the calendar picture). */
  icon?: FieldIcon;
}

export const shownDay = (date: Date): string => formatDate(date, 'dd MMM yyyy');

const pressedGrey = { borderColor: colors.brandOrange };

export function DateField({ value, format = shownDay, first, last, openOn, onPicked, icon = 'date', ...field }: DateFieldProps) {
  const open = async () => {
    Keyboard.dismiss();
    const initial = clampDate(openOn ?? value ?? new Date(), first, last);
    const picked = await datePicker.pickDate({ initial, first, last });
    if (picked) onPicked(picked);
  };
  return (
    <SelectField
      pressedBoxStyle={(field.look ?? 'grey') === 'grey' ? pressedGrey : undefined}
      {...field}
      icon={icon}
      value={value ? format(value) : ''}
      onPress={() => void open()}
    />
  );
}

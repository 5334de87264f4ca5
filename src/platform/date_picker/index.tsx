// Fallback without a date picker: every pick is dismissed.
import type { DatePickerFacility, DatePickerHostComponent } from './types';

export * from './types';

export const datePicker: DatePickerFacility = {
  pickDate: async () => null,
};

export const DatePickerHost: DatePickerHostComponent = () => null;

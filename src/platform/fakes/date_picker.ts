// Date picker for tests: see what the picker was opened with and answer it.
import type { DatePickOptions, DatePickerFacility, DatePickerHostComponent } from '../date_picker/types';

export * from '../date_picker/types';

const queue: (Date | 'dismiss')[] = [];
export const dateCalls: DatePickOptions[] = [];

export const datePicker: DatePickerFacility = {
  async pickDate(options) {
    dateCalls.push(options);
    const next = queue.shift() ?? 'dismiss';
    return next === 'dismiss' ? null : next;
  },
};

export const DatePickerHost: DatePickerHostComponent = () => null;

export function answerNextDate(answer: Date | 'dismiss'): void {
  queue.push(answer);
}

export function resetDatePicker(): void {
  queue.length = 0;
  dateCalls.length = 0;
}

import type { ComponentType } from 'react';

export interface DatePickOptions {
  /** The day the picker opens on; it is moved into [first, last] when outside. */
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePickerFacility {
  /** Lets the rider pick a day; answers it, or null when the picker is dismissed. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
}

/** Keeps a date inside a range; the picker misbehaves when opened outside it. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return new Date(first.getTime());
  if (date.getTime() > last.getTime()) return new Date(last.getTime());
  return new Date(date.getTime());
}

export type DatePickerHostComponent = ComponentType<Record<string, never>>;

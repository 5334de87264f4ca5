// One pending date request, shown by whichever DatePickerHost is mounted.
import type { DatePickOptions } from './types';

export interface PendingPick {
  options: DatePickOptions;
  resolve: (date: Date | null) => void;
}

let pending: PendingPick | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function requestPick(options: DatePickOptions): Promise<Date | null> {
  // A new request replaces one still open; the old one counts as dismissed.
  pending?.resolve(null);
  return new Promise((resolve) => {
    pending = { options, resolve };
    emit();
  });
}

export function finishPick(date: Date | null): void {
  const current = pending;
  pending = null;
  emit();
  current?.resolve(date);
}

export function currentPick(): PendingPick | null {
  return pending;
}

export function subscribePick(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

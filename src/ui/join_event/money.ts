// Amounts on the device are counted in whole sen, so sums of prices such as
// 3 x 19.90 come out exact instead of carrying binary fractions.
import type { Ticket } from '../../model/event';

const DECIMAL = /^\s*(\d+)(?:\.(\d*))?\s*$/;

/** A price text ("19.90", "50", "7.5") in sen; null when it is not a plain decimal. */
export function priceToSen(text: string | null | undefined): number | null {
  const m = DECIMAL.exec(text ?? '');
  if (!m) return null;
  const fraction = (m[2] ?? '').padEnd(3, '0');
  // A third decimal rounds half up, as cash does.
  const sen = Number(m[1]) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(sen) ? sen : null;
}

/** Sen as ringgit with exactly two decimals ("59.70"). */
export function formatSen(sen: number): string {
  const whole = Math.round(sen);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A ringgit amount carried as a number, written with two decimals. */
export function formatRinggit(amount: number): string {
  return formatSen(Math.round(amount * 100));
}

/** The shortest text that reads back as the amount, ".0" for whole numbers (150 -> "150.0"). */
export function numberText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

export interface TicketTotals {
  entries: number;
  /** In sen. */
  totalSen: number;
}

/** Entries and amount of the chosen quantities; a price that is not a number counts 0. */
export function ticketTotals(tickets: readonly Ticket[] | null | undefined): TicketTotals {
  let entries = 0;
  let totalSen = 0;
  for (const ticket of tickets ?? []) {
    entries += ticket.quantity;
    totalSen += ticket.quantity * (priceToSen(ticket.price) ?? 0);
  }
  return { entries, totalSen };
}

/** True when a chosen ticket (quantity 1 or more) comes with a gift to ship. */
export function needsShipping(tickets: readonly Ticket[] | null | undefined): boolean {
  return (tickets ?? []).some((t) => t.gift === true && t.quantity >= 1);
}

// Pure rules of the payment details screen: what the summary rows show.
import type { Pricing } from '../../model/payment';
import { formatRinggit } from '../join_event/money';

export const isBlank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/** The price row: the pricing's subtotal, or the device total until one came. */
export function priceText(pricing: Pricing | null, total: number): string {
  return 'RM ' + (pricing?.subtotal ?? formatRinggit(total));
}

/** The promo-code row, or null when the discount text is "0.00" (no pricing counts as "0.00"). */
export function discountText(pricing: Pricing | null): string | null {
  const discount = pricing?.discount ?? '0.00';
  return discount === '0.00' ? null : '- RM ' + discount;
}

/** The shipping row, or null when the shipping text is "0.00" (no pricing counts as "0.00"). */
export function shippingText(pricing: Pricing | null): string | null {
  const shipping = pricing?.shipping ?? '0.00';
  return shipping === '0.00' ? null : 'RM ' + shipping;
}

/** "+", the phone country's code and the contact, blanks removed at both ends. */
export function phoneText(code: string | undefined, contact: string): string {
  return `+${code ?? ''}${contact}`.trim();
}

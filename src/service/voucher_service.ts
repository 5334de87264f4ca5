// Pricing of the chosen tickets with or without a promo code.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, Params } from '../api_service/api_service';
import type { Ticket } from '../model/event';
import { Pricing } from '../model/payment';

/**
 * "tickets[i][id]" / "tickets[i][quantity]" for every chosen ticket type, i
 * being the type's place in the event's list (unchosen types keep their gap).
 */
export function ticketFields(tickets: readonly Ticket[] | null | undefined): Params {
  const fields: Params = {};
  (tickets ?? []).forEach((ticket, i) => {
    if (ticket.quantity > 0) {
      fields[`tickets[${i}][id]`] = ticket.id;
      fields[`tickets[${i}][quantity]`] = ticket.quantity;
    }
  });
  return fields;
}

/** What a price is asked for: the code ('' for none), where it is sent and the chosen tickets. */
export interface VoucherRequest {
  promoCode: string;
  deliveryStateId: number;
  tickets: readonly Ticket[] | null | undefined;
}

/** Sends "promocode", "shipping_state_id", then the ticket pairs. */
export function applyVoucher(request: VoucherRequest, onFailed: FailureHandler): Promise<Pricing | null | boolean> {
  const fields: Params = { promocode: request.promoCode, shipping_state_id: request.deliveryStateId, ...ticketFields(request.tickets) };
  return api_service.post<Pricing>('voucher/apply', fields, onFailed, { create: Pricing.fromJson });
}

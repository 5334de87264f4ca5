// Events, the rider's tickets, check-in, pricing, checkout, orders and the
// payment gateway's pages.
import { randomBytes } from 'node:crypto';

import { fail, html, invalid, ok, requireFields, type Ctx, type Reply, type Router } from '../router';
import { nextId, type Db } from '../seed';
import { displayDate, displayDateTime, timestamp, ymd } from '../seed/dates';
import {
  eventStatus,
  statusLanguage,
  money,
  orderLine,
  orderNo,
  ticketNo,
  type EventRow,
  type OrderLineRow,
  type OrderRow,
  type TicketTypeRow,
  type UserTicketRow,
} from '../seed/events';
import { distanceText, findByContact, idField, intField, isReply, page, paging, riderJson } from './common';
import { eventGuidePdf, certificatePdf } from './documents';

const today = () => ymd(new Date());
const eventDay = (event: EventRow) => displayDate(new Date(`${event.date}T00:00:00`));
const orderTime = (order: OrderRow) => displayDateTime(new Date(order.created_at.replace(' ', 'T')));

function sponsorsOf(db: Db, event: EventRow) {
  return event.sponsor_ids
    .map((id) => db.sponsors.find((s) => s.id === id))
    .filter((s) => s !== undefined)
    .map(({ id, name, description, logo, banners, website_url }) => ({ id, name, description, logo, banners, website_url }));
}

function ticketJson(t: TicketTypeRow) {
  return { id: t.id, name: t.name, description: t.description, price: t.price, gift: t.gift };
}

function joinedCount(db: Db, event: EventRow): number {
  return event.joined_base + db.userTickets.filter((t) => t.event_id === event.id).length;
}

function lowestPrice(event: EventRow): string {
  const prices = event.tickets.map((t) => Number(t.price));
  return prices.length === 0 ? '0' : money(Math.min(...prices));
}

interface EventJsonOptions {
  ended?: boolean;
  gallery?: boolean;
  sponsors?: boolean;
}

/** An event as the app reads it; the ended reading lists the rider's ticket types under "ticketList". */
function eventJson(ctx: Ctx, event: EventRow, options: EventJsonOptions = {}): Record<string, unknown> {
  const user = ctx.user;
  const json: Record<string, unknown> = {
    id: event.id,
    name: event.name,
    event_date: eventDay(event),
    event_time: event.event_time,
    display_duration: event.display_duration,
    address: event.address,
    price: lowestPrice(event),
    description: event.description,
    total_joined: String(joinedCount(ctx.db, event)),
    display_distance: distanceText(ctx, event.lat, event.lng),
    thumbnail: event.thumbnail,
    organizers: event.organizers,
    document: event.document,
    isUpcoming: event.date >= today(),
    state: ctx.db.states.find((s) => s.id === event.state_id)?.name ?? null,
  };
  if (options.sponsors !== false) json.sponsors = sponsorsOf(ctx.db, event);
  if (options.gallery) json.gallery = event.gallery;
  if (options.ended) {
    const owned = new Set(ctx.db.userTickets.filter((t) => t.event_id === event.id && t.owner_id === user?.id).map((t) => t.ticket_type_id));
    json.ticketList = event.tickets.filter((t) => owned.has(t.id)).map(ticketJson);
    return json;
  }
  json.status = eventStatus(event, today(), statusLanguage(String(ctx.headers['accept-language'] ?? '')));
  json.tickets = event.tickets.map(ticketJson);
  json.scanner = user !== null && event.scanner_user_ids.includes(user.id);
  json.lat = event.lat;
  json.lng = event.lng;
  json.livestream_url = event.livestream_url;
  json.share_url = event.share_url;
  return json;
}

function findEvent(ctx: Ctx, id: number): EventRow | Reply {
  return ctx.db.events.find((e) => e.id === id) ?? fail(404, { message: 'Event not found.' });
}

function isUsed(t: UserTicketRow): boolean {
  return t.scan_limit > 0 ? t.scan_count >= t.scan_limit : t.check_in_time !== null;
}

function ticketOrderJson(db: Db, t: UserTicketRow): Record<string, unknown> {
  const event = db.events.find((e) => e.id === t.event_id)!;
  const type = event.tickets.find((k) => k.id === t.ticket_type_id);
  const order = db.orders.find((o) => o.id === t.order_id);
  const used = isUsed(t);
  return {
    id: t.id,
    order_id: order?.order_no ?? String(t.order_id),
    name: event.name,
    type: type?.name ?? null,
    address: event.address,
    date: eventDay(event),
    time: event.event_time,
    number_plate: t.number_plate,
    code: t.code,
    ticket_no: t.ticket_no,
    check_in_time: t.check_in_time,
    transfer: t.transferable && !used,
    used,
    scan_count: t.scan_count,
    scan_limit: t.scan_limit,
    is_valid: t.is_valid,
    delivery_option: t.delivery_option,
  };
}

/** The chosen ticket pairs "tickets[i][id]" / "tickets[i][quantity]" in index order. */
function chosenTickets(ctx: Ctx): { type: TicketTypeRow; quantity: number }[] | Reply {
  const byIndex = new Map<number, { id?: number; quantity?: number }>();
  for (const [name, value] of ctx.fields) {
    const m = /^tickets\[(\d+)\]\[(id|quantity)\]$/.exec(name);
    if (!m) continue;
    if (!/^\d+$/.test(value)) return invalid({ [name]: [`The ${name} must be an integer.`] });
    const entry = byIndex.get(Number(m[1])) ?? {};
    entry[m[2] as 'id' | 'quantity'] = Number(value);
    byIndex.set(Number(m[1]), entry);
  }
  const all = ctx.db.events.flatMap((e) => e.tickets);
  const picks: { type: TicketTypeRow; quantity: number }[] = [];
  for (const [index, entry] of [...byIndex.entries()].sort((a, b) => a[0] - b[0])) {
    if (entry.id === undefined || entry.quantity === undefined) {
      return invalid({ [`tickets.${index}`]: ['Each ticket needs an id and a quantity.'] });
    }
    const type = all.find((t) => t.id === entry.id);
    if (!type) return invalid({ [`tickets.${index}.id`]: ['The selected ticket is invalid.'] });
    if (entry.quantity > 0) picks.push({ type, quantity: entry.quantity });
  }
  return picks;
}

function eventOfTickets(db: Db, picks: { type: TicketTypeRow }[]): EventRow | null {
  if (picks.length === 0) return null;
  return db.events.find((e) => e.tickets.some((t) => t.id === picks[0].type.id)) ?? null;
}

const EAST_MALAYSIA = new Set([10, 11, 15]);

interface Priced {
  lines: OrderLineRow[];
  subtotal: number;
  discount: number;
  shipping: number;
  total: number;
}

/** Prices the chosen tickets; a promo code that is not valid answers 400. */
function price(ctx: Ctx, picks: { type: TicketTypeRow; quantity: number }[]): Priced | Reply {
  const lines = picks.map(({ type, quantity }) => orderLine(type, quantity));
  const subtotal = lines.reduce((sum, l) => sum + Number(l.line_total), 0);
  const code = (ctx.fields.get('promocode') ?? '').trim();
  let discount = 0;
  if (code !== '') {
    const voucher = ctx.db.vouchers.find((v) => v.code.toLowerCase() === code.toLowerCase());
    if (!voucher) return fail(400, { message: 'Invalid promo code.' });
    if (voucher.expired) return fail(400, { message: 'This promo code has expired.' });
    discount = Math.round(subtotal * voucher.percent) / 100;
  }
  const stateId = Number(ctx.fields.get('shipping_state_id'));
  const gifts = picks.some((p) => p.type.gift);
  const shipping = gifts ? (EAST_MALAYSIA.has(stateId) ? 20 : 10) : 0;
  return { lines, subtotal, discount, shipping, total: Math.max(0, subtotal - discount) + shipping };
}

function issueTickets(db: Db, order: OrderRow) {
  const event = db.events.find((e) => e.id === order.event_id)!;
  const plate = db.vehicles.find((v) => v.id === order.vehicle_id)?.number_plate ?? null;
  for (const line of order.lines) {
    const type = event.tickets.find((t) => t.id === line.ticket_type_id)!;
    for (let n = 0; n < line.quantity; n++) {
      const id = nextId(db, 'ticket');
      db.userTickets.push({
        id,
        event_id: event.id,
        owner_id: order.user_id,
        order_id: order.id,
        ticket_type_id: type.id,
        code: `KVT-${event.id}-${id}-${randomBytes(4).toString('hex').toUpperCase()}`,
        ticket_no: ticketNo(event.id, id),
        number_plate: plate,
        check_in_time: null,
        transferable: true,
        scan_count: 0,
        scan_limit: type.scan_limit,
        is_valid: true,
        delivery_option: type.gift ? (order.shipping_option === 1 ? 'Delivery' : 'Self Pickup') : '-',
      });
    }
  }
}

/** Settles a pending order once: paid issues its tickets. */
function settleOrder(db: Db, order: OrderRow, paid: boolean) {
  if (order.status !== 'pending') return;
  order.status = paid ? 'paid' : 'failed';
  if (paid) issueTickets(db, order);
}

const STATUS: Record<OrderRow['status'], { text: string; color: string }> = {
  paid: { text: 'Paid', color: '2E7D32' },
  pending: { text: 'Pending Payment', color: 'FB931A' },
  failed: { text: 'Payment Failed', color: 'D32F2F' },
};

/** Payment references of pending orders (kept out of the order row the app sees). */
const payRefs = new WeakMap<OrderRow, string>();

// The web view shows these pages over the screen's black body: each page paints
// its own white background and dark type instead of relying on the browser's.
const PAGE_CSS =
  'html{background:#FFFFFF;color-scheme:light}' +
  'body{margin:0;padding:24px;min-height:100vh;box-sizing:border-box;background:#FFFFFF;color:#1B1B1B;' +
  'font:16px/1.5 Roboto,Arial,sans-serif;text-align:center}' +
  'h1{font-size:20px;margin:8px 0 16px}p{margin:8px 0}';

function gatewayPage(base: string, order: OrderRow, ref: string, eventName: string): string {
  const q = `order_id=${order.id}&ref=${ref}`;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment</title>
<style>${PAGE_CSS}
.amount{font-size:32px;font-weight:bold;margin:16px 0}
button{display:block;width:100%;max-width:320px;margin:12px auto;padding:14px;border:0;border-radius:8px;font:inherit;font-weight:600;cursor:pointer}
button:focus-visible{outline:3px solid #1B1B1B;outline-offset:2px}
#pay{background:#FB931A;color:#fff}#cancel{background:#EEEEEE;color:#1B1B1B}</style></head>
<body><h1>Test payment gateway</h1><p>${eventName}</p><p>Order ${order.order_no}</p>
<div class="amount">RM ${order.total}</div>
<button id="pay" data-testid="pay">Pay</button><button id="cancel" data-testid="cancel">Cancel</button>
<script>
function tell(msg){
  try{ if(window.parent && window.parent!==window){ window.parent.postMessage(msg,'*'); } }catch(e){}
  try{ if(window.ReactNativeWebView){ window.ReactNativeWebView.postMessage(msg); } }catch(e){}
}
function finish(ok){
  var result = ok ? 'success' : 'fail';
  fetch('${base}/api/ipay-return/' + result + '?${q}', {method:'POST'}).catch(function(){}).then(function(){
    tell(ok ? 'payment_completed' : 'payment_failed');
    window.location.href = '${base}/api/ipay-return/' + result + '?${q}';
  });
}
document.getElementById('pay').onclick=function(){ finish(true); };
document.getElementById('cancel').onclick=function(){ finish(false); };
</script></body></html>`;
}

function returnPage(title: string, text: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${PAGE_CSS}</style></head>
<body><h1>${title}</h1><p>${text}</p></body></html>`;
}

export function register(router: Router): void {
  router.post('event/listing', (ctx) => {
    const p = paging(ctx, 10);
    if (isReply(p)) return p;
    const type = ctx.fields.get('type');
    const date = ctx.fields.get('date');
    const search = ctx.fields.get('search');
    const stateText = (ctx.fields.get('state_id') ?? '').trim();
    const joined = ctx.fields.get('joined') === '1';
    const day = today();
    let rows = ctx.db.events.slice();
    if (search !== undefined) rows = rows.filter((e) => e.name.toLowerCase().includes(search.trim().toLowerCase()));
    if (stateText !== '' && stateText !== '0') rows = rows.filter((e) => String(e.state_id) === stateText);
    if (joined) rows = rows.filter((e) => ctx.db.userTickets.some((t) => t.event_id === e.id && t.owner_id === ctx.user!.id));
    if (type === 'upcoming') rows = rows.filter((e) => e.date >= day);
    if (type === 'ended') rows = rows.filter((e) => e.date < day);
    if (date !== undefined && date !== '') rows = rows.filter((e) => e.date === date);
    // Coming events first (soonest first), then past ones (latest first).
    rows.sort((a, b) => {
      const pa = a.date >= day;
      const pb = b.date >= day;
      if (pa !== pb) return pa ? -1 : 1;
      return pa ? a.date.localeCompare(b.date) : b.date.localeCompare(a.date);
    });
    return ok(page(rows, p).map((e) => eventJson(ctx, e, { ended: type === 'ended' })));
  });

  router.post('event/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const event = findEvent(ctx, id);
    if (isReply(event)) return event;
    return ok(
      eventJson(ctx, event, {
        gallery: ctx.fields.get('with_gallery') === '1',
        sponsors: ctx.fields.get('with_sponsor') === '1',
      }),
    );
  });

  router.post('event/calendar', (ctx) => {
    const month = intField(ctx, 'month');
    if (isReply(month)) return month;
    if (month === undefined || month < 1 || month > 12) return invalid({ month: ['The month must be between 1 and 12.'] });
    // No year is sent: take the one that puts the month nearest to today.
    const now = new Date();
    const candidates = [now.getFullYear() - 1, now.getFullYear(), now.getFullYear() + 1];
    const year = candidates.reduce((best, y) =>
      Math.abs(new Date(y, month - 1, 15).getTime() - now.getTime()) < Math.abs(new Date(best, month - 1, 15).getTime() - now.getTime()) ? y : best,
    );
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    const days = [...new Set(ctx.db.events.filter((e) => e.date.startsWith(prefix)).map((e) => e.date))].sort();
    return ok(days);
  });

  router.post('event/gallery', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const p = paging(ctx, 10);
    if (isReply(p)) return p;
    const event = findEvent(ctx, id);
    if (isReply(event)) return event;
    return ok(page(event.gallery, p));
  });

  // The notice board: the next event to come, else the latest one.
  router.get('event/recent', (ctx) => {
    const day = today();
    const coming = ctx.db.events.filter((e) => e.date >= day).sort((a, b) => a.date.localeCompare(b.date));
    const past = ctx.db.events.filter((e) => e.date < day).sort((a, b) => b.date.localeCompare(a.date));
    const event = coming[0] ?? past[0];
    return ok(event ? eventJson(ctx, event) : null);
  });

  router.post('event/ticket', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const event = findEvent(ctx, id);
    if (isReply(event)) return event;
    const mine = ctx.db.userTickets.filter((t) => t.event_id === id && t.owner_id === ctx.user!.id);
    return ok(mine.map((t) => ticketOrderJson(ctx.db, t)));
  });

  router.post('event/ticket/transfer', (ctx) => {
    const missing = requireFields(ctx, ['id', 'contact', 'country_code']);
    if (missing) return missing;
    const id = idField(ctx);
    if (isReply(id)) return id;
    const ticket = ctx.db.userTickets.find((t) => t.id === id && t.owner_id === ctx.user!.id);
    if (!ticket) return fail(404, { message: 'Ticket not found.' });
    if (isUsed(ticket) || !ticket.transferable) return fail(400, { message: 'This ticket cannot be transferred.' });
    const to = findByContact(ctx.db, ctx.fields.get('country_code')!, ctx.fields.get('contact')!);
    if (!to) return fail(400, { message: 'No rider is registered with this phone number.' });
    if (to.id === ctx.user!.id) return fail(400, { message: 'You cannot transfer a ticket to yourself.' });
    ticket.owner_id = to.id;
    ticket.transferable = false;
    const event = ctx.db.events.find((e) => e.id === ticket.event_id)!;
    return ok(eventJson(ctx, event), `Ticket transferred to ${to.name ?? 'the rider'}.`);
  });

  router.post('event/check-in', (ctx) => {
    const missing = requireFields(ctx, ['code']);
    if (missing) return missing;
    const ticket = ctx.db.userTickets.find((t) => t.code === ctx.fields.get('code')!.trim());
    if (!ticket) return fail(400, { message: 'Invalid ticket.' });
    const event = ctx.db.events.find((e) => e.id === ticket.event_id)!;
    if (!event.scanner_user_ids.includes(ctx.user!.id)) {
      return fail(400, { message: 'You are not allowed to check in riders for this event.' });
    }
    if (!ticket.is_valid) return fail(400, { message: 'This ticket is not valid.' });
    if (isUsed(ticket)) return fail(400, { message: 'This ticket has already been used.' });
    ticket.scan_count += 1;
    ticket.check_in_time = timestamp(new Date());
    const limit = ticket.scan_limit > 0 ? `${ticket.scan_count}/${ticket.scan_limit}` : '';
    return ok(eventJson(ctx, event), `Check-in successful${limit ? ` (${limit})` : ''}.`);
  });

  router.get('event/prefill', (ctx) => ok(riderJson(ctx.db, ctx.user!, ctx.user)));

  router.post('voucher/apply', (ctx) => {
    const picks = chosenTickets(ctx);
    if (isReply(picks)) return picks;
    const priced = price(ctx, picks);
    if (isReply(priced)) return priced;
    const code = (ctx.fields.get('promocode') ?? '').trim();
    return ok(
      { subtotal: money(priced.subtotal), discount: money(priced.discount), total: money(priced.total), shipping: money(priced.shipping) },
      code === '' ? 'Success' : 'Promo code applied.',
    );
  });

  router.post('order/checkout', (ctx) => {
    const missing = requireFields(ctx, ['payment_method', 'name', 'contact']);
    if (missing) return missing;
    const picks = chosenTickets(ctx);
    if (isReply(picks)) return picks;
    const event = eventOfTickets(ctx.db, picks);
    if (!event) return invalid({ tickets: ['Please choose at least one ticket.'] });
    if (picks.some((p) => !event.tickets.includes(p.type))) return invalid({ tickets: ['All tickets must be of one event.'] });
    if (event.sold_out) return fail(400, { message: 'Tickets for this event are sold out.' });
    if (event.date < today()) return fail(400, { message: 'This event has ended.' });
    const priced = price(ctx, picks);
    if (isReply(priced)) return priced;
    const shippingOption = intField(ctx, 'shipping_option', 0);
    if (isReply(shippingOption)) return shippingOption;
    const vehicleId = intField(ctx, 'vehicle_id');
    if (isReply(vehicleId)) return vehicleId;
    const id = nextId(ctx.db, 'order', 100);
    const order: OrderRow = {
      id,
      order_no: orderNo(id),
      user_id: ctx.user!.id,
      event_id: event.id,
      lines: priced.lines,
      sub_total: money(priced.subtotal),
      discount: money(priced.discount),
      shipping: money(priced.shipping),
      total: money(priced.total),
      status: 'pending',
      payment_method: ctx.fields.get('payment_method')!,
      promocode: (ctx.fields.get('promocode') ?? '').trim(),
      shipping_option: shippingOption ?? 0,
      vehicle_id: vehicleId ?? null,
      form: Object.fromEntries(ctx.fields.list),
      created_at: timestamp(new Date()),
      tracking_number: null,
      remark: ctx.fields.get('remark') ?? '',
    };
    ctx.db.orders.push(order);
    const named = { id: { order_id: id }, zero: { order_id: 0 }, missing: {} }[ctx.db.payment.orderIdAnswer];
    if (priced.total === 0) {
      // Nothing to pay online: no gateway address in the answer.
      settleOrder(ctx.db, order, true);
      return ok({ ...named, completed: true }, 'Order placed.');
    }
    const ref = randomBytes(8).toString('hex');
    payRefs.set(order, ref);
    return ok({ ...named, completed: false, redirectUrl: `${ctx.baseUrl}/api/pay/${id}?ref=${ref}` });
  });

  router.post('order/listing', (ctx) => {
    const p = paging(ctx, 15);
    if (isReply(p)) return p;
    const rows = ctx.db.orders
      .filter((o) => o.user_id === ctx.user!.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(
      page(rows, p).map((o) => ({
        id: o.id,
        name: ctx.db.events.find((e) => e.id === o.event_id)?.name ?? '',
        total: o.total,
        created_at: orderTime(o),
      })),
    );
  });

  router.post('order/detail', (ctx) => {
    const id = idField(ctx);
    if (isReply(id)) return id;
    const o = ctx.db.orders.find((row) => row.id === id && row.user_id === ctx.user!.id);
    if (!o) return fail(404, { message: 'Order not found.' });
    const status = STATUS[o.status];
    return ok({
      id: o.id,
      name: ctx.db.events.find((e) => e.id === o.event_id)?.name ?? '',
      order_no: o.order_no,
      sub_total: o.sub_total,
      discount: o.discount,
      total: o.total,
      status_color: status.color,
      status_text: status.text,
      product: o.lines.map((l, i) => ({ id: i + 1, name: l.name, price: l.price, quantity: l.quantity, line_total: l.line_total })),
      created_at: orderTime(o),
      event_id: o.event_id,
      tracking_number: o.tracking_number,
      payment_method: o.payment_method,
      remark: o.remark,
      status: o.status,
    });
  });

  // The payment gateway's page and its return pages (no API token: the web view opens them).
  const pendingOrder = (ctx: Ctx, id: string | undefined): OrderRow | null => {
    const order = ctx.db.orders.find((o) => String(o.id) === id);
    if (!order || payRefs.get(order) !== ctx.query.ref) return null;
    return order;
  };

  router.get(
    'pay/:order',
    (ctx) => {
      const order = pendingOrder(ctx, ctx.params.order);
      if (!order) return html(returnPage('Payment', 'This payment link is not valid.'), 404);
      if (order.status !== 'pending') return html(returnPage('Payment', 'This order has already been settled.'));
      const event = ctx.db.events.find((e) => e.id === order.event_id);
      return html(gatewayPage(ctx.baseUrl, order, ctx.query.ref, event?.name ?? ''));
    },
    { auth: false },
  );

  for (const [result, paid] of [
    ['success', true],
    ['fail', false],
  ] as const) {
    const settle = (ctx: Ctx): Reply => {
      const order = pendingOrder(ctx, ctx.query.order_id);
      if (order) settleOrder(ctx.db, order, paid);
      return paid
        ? html(returnPage('Payment successful', 'Thank you. Your tickets are in My Events.'))
        : html(returnPage('Payment failed', 'The payment was cancelled. No money was taken.'));
    };
    router.get(`ipay-return/${result}`, settle, { auth: false });
    router.post(`ipay-return/${result}`, settle, { auth: false });
  }

  // Documents the seed links to (the event guide and the certificates).
  router.get('files/event-guide.pdf', () => ({ status: 200, text: eventGuidePdf(), contentType: 'application/pdf' }), {
    auth: false,
  });
  router.get('files/certificate.pdf', () => ({ status: 200, text: certificatePdf(), contentType: 'application/pdf' }), {
    auth: false,
  });
}

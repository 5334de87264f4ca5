import axios from 'axios';
import { setupFakeBackend, signInBeforeEach } from '../test_support/backend';
import { type EndpointRow, quiet, runEndpointTable } from '../test_support/endpoints';
import { state } from '../state/globals';
import type { FailureHandler } from '../api_service/api_service';
import { Event, Ticket } from '../model/event';
import { ImageFormat } from '../model/image_format';
import { CheckoutModel, PaymentDetail, PaymentHistory, Pricing } from '../model/payment';
import { Profile } from '../model/profile';
import { TicketOrder } from '../model/ticket_order';
import { ymd } from '../../fake_backend/seed/dates';
import * as service from '.';

const backend = setupFakeBackend();
const rider = signInBeforeEach(backend);
const KL = { latitude: 3.139, longitude: 101.6869, altitude: 0, mocked: false };

const db = () => backend.control.db;
const noop = () => undefined;
const ids = (list: unknown) => (list as { id?: number }[]).map((r) => r.id);
const mine = (eventId: number) => db().userTickets.filter((t) => t.owner_id === 1 && t.event_id === eventId);
const today = () => ymd(new Date());
const joinedIds = () => new Set(db().userTickets.filter((t) => t.owner_id === 1).map((t) => t.event_id));
const fest = () => db().events.find((e) => e.tickets.some((t) => t.gift) && e.date >= today() && !e.sold_out)!;

/** Ticket types of an event with quantities chosen as on the ticket screen. */
function chosen(eventId: number, quantities: number[]): Ticket[] {
  return db()
    .events.find((e) => e.id === eventId)!
    .tickets.map((row, i) => Object.assign(new Ticket(), { id: row.id, price: row.price, quantity: quantities[i] ?? 0 }));
}

/** A filled-in order of the payment screen; `changes` replace single values. */
function order(eventId: number, quantities: number[], changes: Partial<service.CheckoutRequest> = {}): service.CheckoutRequest {
  return {
    promoCode: '',
    name: 'Amir',
    nickname: 'Amir H',
    icNo: '900101-14-5671',
    contact: '123456789',
    countryCode: '60',
    bloodType: 'O+',
    teamName: 'Kelvara Riders',
    district: 'Petaling',
    vehicleId: 7,
    stateId: 14,
    countryId: 1,
    shippingOption: 1,
    address: 'Jalan 2',
    postcode: '46000',
    city: 'Petaling Jaya',
    deliveryStateId: 3,
    remark: 'Size L',
    tickets: chosen(eventId, quantities),
    ...changes,
  };
}

const rows = (): EndpointRow[] => [
  {
    name: 'getEventList (Discover: take 3, all states, position known)',
    call: (f) => service.getEventList(3, '', f),
    method: 'POST',
    path: 'event/listing',
    fields: () => [['skip', '0'], ['take', '3'], ['lat', '3.139'], ['lng', '101.6869'], ['state_id', ''], ['joined', '']],
    check: (r) => {
      expect((r as Event[]).every((e) => e instanceof Event)).toBe(true);
      expect((r as Event[]).length).toBe(Math.min(3, db().events.length));
    },
  },
  {
    name: 'getEventList (all events: skip, no position)',
    call: (f) => {
      state.currentPosition = undefined;
      return service.getEventList(15, '', f, { skip: 5 });
    },
    method: 'POST',
    path: 'event/listing',
    fields: () => [['skip', '5'], ['take', '15'], ['lat', '0.0'], ['lng', '0.0'], ['state_id', ''], ['joined', '']],
    check: (r) => expect(r).toHaveLength(Math.max(0, Math.min(15, db().events.length - 5))),
  },
  {
    name: 'getEventListWithFilter',
    call: (f) => service.getEventListWithFilter(f, db().events[0].date),
    method: 'POST',
    path: 'event/listing',
    fields: () => [['skip', '0'], ['take', '10'], ['lat', '3.139'], ['lng', '101.6869'], ['joined', ''], ['date', db().events[0].date]],
    check: (r) => expect(ids(r).sort()).toEqual(db().events.filter((e) => e.date === db().events[0].date).map((e) => e.id).sort()),
  },
  {
    name: 'getJoinedUpcomingList',
    call: (f) => service.getJoinedUpcomingList(f),
    method: 'POST',
    path: 'event/listing',
    fields: () => [['skip', '0'], ['take', '10'], ['lat', '3.139'], ['lng', '101.6869'], ['joined', '1'], ['type', 'upcoming']],
    check: (r) => {
      const expected = db().events.filter((e) => joinedIds().has(e.id) && e.date >= today()).map((e) => e.id);
      expect(ids(r).sort()).toEqual(expected.sort());
      expect((r as Event[]).every((e) => e.ticketList !== undefined && e.label !== 'Ended')).toBe(true);
    },
  },
  {
    name: 'getJoinedEndedList (ended reading)',
    call: (f) => service.getJoinedEndedList(f),
    method: 'POST',
    path: 'event/listing',
    fields: () => [['skip', '0'], ['take', '10'], ['lat', '3.139'], ['lng', '101.6869'], ['joined', '1'], ['type', 'ended']],
    check: (r) => {
      const events = r as Event[];
      expect(ids(events).sort()).toEqual(db().events.filter((e) => joinedIds().has(e.id) && e.date < today()).map((e) => e.id).sort());
      expect(events.length).toBeGreaterThan(0);
      for (const e of events) {
        expect([e.label, e.statusColor, e.isScanncer, e.shareUrl]).toEqual(['Ended', 0xffa5a5a5, undefined, undefined]);
        expect(ids(e.ticketList).sort()).toEqual([...new Set(mine(e.id!).map((t) => t.ticket_type_id))].sort());
      }
    },
  },
  {
    name: 'searchEventList (empty text still sent)',
    call: (f) => service.searchEventList('', f),
    method: 'POST',
    path: 'event/listing',
    fields: () => [['skip', '0'], ['take', '99'], ['search', ''], ['lat', '3.139'], ['lng', '101.6869']],
    check: (r) => expect(r).toHaveLength(db().events.length),
  },
  {
    name: 'getEventDetail',
    call: (f) => service.getEventDetail(fest().id, f),
    method: 'POST',
    path: 'event/detail',
    fields: () => [['id', String(fest().id)], ['lat', '3.139'], ['lng', '101.6869'], ['with_gallery', '1'], ['with_sponsor', '1']],
    check: (r) => {
      const e = r as Event;
      expect(e).toBeInstanceOf(Event);
      expect([e.id, e.name, e.ticketList?.length, e.sponsors?.length]).toEqual([fest().id, fest().name, fest().tickets.length, fest().sponsor_ids.length]);
      expect(e.isScanncer).toBe(fest().scanner_user_ids.includes(1));
      expect(e.document?.og).toMatch(/\.pdf$/);
    },
  },
  {
    name: 'getEventCalender (current month)',
    call: (f) => service.getEventCalender(f),
    method: 'POST',
    path: 'event/calendar',
    fields: () => [['month', String(new Date().getMonth() + 1)]],
    check: (r) => {
      const prefix = today().slice(0, 8);
      expect(r).toEqual([...new Set(db().events.map((e) => e.date).filter((d) => d.startsWith(prefix)))].sort());
    },
  },
  {
    name: 'getEventGalleryList',
    call: (f) => service.getEventGalleryList(fest().id, 2, 3, f),
    method: 'POST',
    path: 'event/gallery',
    fields: () => [['id', String(fest().id)], ['skip', '2'], ['take', '3']],
    check: (r) => {
      expect((r as ImageFormat[])[0]).toBeInstanceOf(ImageFormat);
      expect(ids(r)).toEqual(fest().gallery.slice(2, 5).map((g) => g.id));
    },
  },
  {
    name: 'getRecentEvent',
    call: (f) => service.getRecentEvent(f),
    method: 'GET',
    path: 'event/recent',
    fields: () => [],
    check: (r) => expect(db().events.map((e) => e.id)).toContain((r as Event).id),
  },
  {
    name: 'eventTicket',
    call: (f) => service.eventTicket(fest().id, f),
    method: 'POST',
    path: 'event/ticket',
    fields: () => [['id', String(fest().id)]],
    check: (r) => {
      expect((r as TicketOrder[]).every((t) => t instanceof TicketOrder)).toBe(true);
      expect((r as TicketOrder[]).map((t) => t.code)).toEqual(mine(fest().id).map((t) => t.code));
    },
  },
  {
    name: 'getPrefillData',
    call: (f) => service.getPrefillData(f),
    method: 'GET',
    path: 'event/prefill',
    fields: () => [],
    check: (r) => expect([(r as Profile).id, (r as Profile).name]).toEqual([1, db().users[0].name]),
  },
  {
    name: 'applyVoucher (tickets 0 and 2 chosen)',
    call: (f) =>
      service.applyVoucher({ promoCode: '', deliveryStateId: 1, tickets: chosen(fest().id, [1, 0, 2]) }, f),
    method: 'POST',
    path: 'voucher/apply',
    fields: () => [
      ['promocode', ''],
      ['shipping_state_id', '1'],
      ['tickets[0][id]', String(fest().tickets[0].id)],
      ['tickets[0][quantity]', '1'],
      ['tickets[2][id]', String(fest().tickets[2].id)],
      ['tickets[2][quantity]', '2'],
    ],
    check: (r) => {
      const t = fest().tickets;
      expect(r).toBeInstanceOf(Pricing);
      expect((r as Pricing).subtotal).toBe((Number(t[0].price) + 2 * Number(t[2].price)).toFixed(2));
    },
  },
  {
    name: 'checkOut',
    call: (f) => service.checkOut(order(fest().id, [0, 1], { promoCode: 'KELVARA10', vehicleId: 7 }), f),
    method: 'POST',
    path: 'order/checkout',
    fields: () => [
      ['payment_method', 'ipay'],
      ['promocode', 'KELVARA10'],
      ['name', 'Amir'],
      ['nickname', 'Amir H'],
      ['ic_no', '900101-14-5671'],
      ['contact', '123456789'],
      ['country_code', '60'],
      ['blood_type', 'O+'],
      ['team_name', 'Kelvara Riders'],
      ['district', 'Petaling'],
      ['vehicle_id', '7'],
      ['state_id', '14'],
      ['country_id', '1'],
      ['shipping_option', '1'],
      ['address', 'Jalan 2'],
      ['postcode', '46000'],
      ['city', 'Petaling Jaya'],
      ['shipping_state_id', '3'],
      ['remark', 'Size L'],
      ['tickets[1][id]', String(fest().tickets[1].id)],
      ['tickets[1][quantity]', '1'],
    ],
    check: (r) => expect((r as CheckoutModel).orderId).toBe(db().orders[db().orders.length - 1].id),
  },
  {
    name: 'getPaymentHistory',
    call: (f) => service.getPaymentHistory(f),
    method: 'POST',
    path: 'order/listing',
    fields: () => [['skip', '0'], ['take', '15']],
    check: (r) => {
      expect((r as PaymentHistory[])[0]).toBeInstanceOf(PaymentHistory);
      expect(ids(r).sort()).toEqual(db().orders.filter((o) => o.user_id === 1).map((o) => o.id).sort());
    },
  },
  {
    name: 'getPaymentDetail',
    call: (f) => service.getPaymentDetail(db().orders[0].id, f),
    method: 'POST',
    path: 'order/detail',
    fields: () => [['id', String(db().orders[0].id)]],
    check: (r) => {
      const d = r as PaymentDetail;
      expect(d).toBeInstanceOf(PaymentDetail);
      expect([d.orderNo, d.total, d.products.length]).toEqual([db().orders[0].order_no, db().orders[0].total, db().orders[0].lines.length]);
    },
  },
];

describe('event, ticket and order endpoints', () => {
  beforeEach(() => {
    state.currentPosition = KL;
  });

  runEndpointTable(backend, rows, {
    token: () => rider.token,
    failure: { status: 500, message: 'Maintenance in progress' },
    reported: [500, 'Maintenance in progress'],
    answer: false,
  });
});

describe('ticket transfer and check-in', () => {
  test('transferTicket hands the ticket to the rider with that number and answers its event', async () => {
    const ticket = mine(fest().id).find((t) => t.transferable)!;
    const to = db().users.find((u) => u.id !== 1 && u.contact)!;
    const seen: [string | null, unknown][] = [];
    const result = await service.transferTicket(ticket.id, to.contact!, to.country_code!, (m, d) => seen.push([m, d]), quiet);
    expect(backend.lastRequest().fields).toEqual([['id', String(ticket.id)], ['contact', to.contact], ['country_code', to.country_code]]);
    expect((result as Event).id).toBe(ticket.event_id);
    expect(seen).toEqual([[expect.any(String), result]]);
    expect(db().userTickets.find((t) => t.id === ticket.id)!.owner_id).toBe(to.id);
  });

  test('transferTicket to an unknown number forwards the backend message', async () => {
    const ticket = mine(fest().id)[0];
    const calls: [number, string | null][] = [];
    const result = await service.transferTicket(ticket.id, '000', '60', noop, (c, m) => (calls.push([c, m]), true));
    expect(result).toBe(true);
    expect(calls).toEqual([[400, expect.stringMatching(/no rider/i)]]);
  });

  test('checkInEvent counts a scan of another rider’s ticket; a second scan past the limit is refused', async () => {
    const ticket = db().userTickets.find((t) => t.owner_id !== 1 && db().events.find((e) => e.id === t.event_id)!.scanner_user_ids.includes(1))!;
    ticket.scan_limit = 1;
    const first = await service.checkInEvent(ticket.code, noop, quiet);
    expect(backend.lastRequest().fields).toEqual([['code', ticket.code]]);
    expect((first as Event).id).toBe(ticket.event_id);
    expect(ticket.scan_count).toBe(1);
    const calls: number[] = [];
    expect(await service.checkInEvent(ticket.code, noop, (c) => (calls.push(c), true))).toBe(true);
    expect(calls).toEqual([400]);
  });
});

describe('promo codes', () => {
  const apply = (code: string, f: FailureHandler) =>
    service.applyVoucher({ promoCode: code, deliveryStateId: 1, tickets: chosen(fest().id, [0, 2]) }, f);

  test('a valid code gives its discount', async () => {
    const voucher = db().vouchers.find((v) => !v.expired)!;
    const pricing = (await apply(voucher.code, quiet)) as Pricing;
    expect(Number(pricing.discount)).toBeCloseTo((Number(pricing.subtotal) * voucher.percent) / 100, 2);
  });

  test.each([['expired', () => db().vouchers.find((v) => v.expired)!.code], ['unknown', () => 'NOPE-123']])(
    'an %s code is refused with the backend message',
    async (_kind, code) => {
      const calls: [number, string | null][] = [];
      expect(await apply(code(), (c, m) => (calls.push([c, m]), true))).toBe(true);
      expect(calls).toEqual([[400, expect.stringMatching(/promo code/i)]]);
    },
  );
});

describe('checkout outcomes', () => {
  const form = (eventId: number, quantities: number[]) =>
    order(eventId, quantities, { name: 'Amir Hakim', vehicleId: undefined, stateId: '', district: '', shippingOption: 0, deliveryStateId: 1 });
  const paidTypeIndex = () => fest().tickets.findIndex((t) => Number(t.price) > 0);
  const freeEvent = () => db().events.find((e) => e.date >= today() && e.tickets.every((t) => Number(t.price) === 0))!;

  test('a priced order is sent to the gateway; paying there settles it and issues the tickets', async () => {
    const q = fest().tickets.map((_, i) => (i === paidTypeIndex() ? 2 : 0));
    const checkout = (await service.checkOut(form(fest().id, q), quiet)) as CheckoutModel;
    expect(backend.lastRequest().fields.slice(0, 2)).toEqual([['payment_method', 'ipay'], ['promocode', '']]);
    expect(checkout).toBeInstanceOf(CheckoutModel);
    const outcome = checkout.outcome;
    expect(outcome.kind).toBe('redirect');
    const url = outcome.kind === 'redirect' ? outcome.url : '';
    const page = await axios.get<string>(url, { responseType: 'text' });
    expect(page.data).toMatch(/payment_completed/);
    expect(page.data).toMatch(/data-testid="pay"/);
    const before = mine(fest().id).length;
    const ref = new URL(url).searchParams.get('ref');
    await axios.get(`${backend.apiBase}ipay-return/success?order_id=${checkout.orderId}&ref=${ref}`);
    expect(db().orders.find((o) => o.id === checkout.orderId)!.status).toBe('paid');
    expect(mine(fest().id).length).toBe(before + 2);
  });

  test('cancelling on the gateway fails the order without tickets; a wrong reference cannot settle it', async () => {
    const q = fest().tickets.map((_, i) => (i === paidTypeIndex() ? 1 : 0));
    const checkout = (await service.checkOut(form(fest().id, q), quiet)) as CheckoutModel;
    const before = mine(fest().id).length;
    const forged = await axios.get(`${backend.apiBase}pay/${checkout.orderId}?ref=guess`, { validateStatus: () => true });
    expect(forged.status).toBe(404);
    await axios.get(`${backend.apiBase}ipay-return/success?order_id=${checkout.orderId}&ref=guess`);
    expect(db().orders.find((o) => o.id === checkout.orderId)!.status).toBe('pending');
    const ref = new URL(checkout.redirectUrl).searchParams.get('ref');
    await axios.post(`${backend.apiBase}ipay-return/fail?order_id=${checkout.orderId}&ref=${ref}`);
    expect(db().orders.find((o) => o.id === checkout.orderId)!.status).toBe('failed');
    expect(mine(fest().id).length).toBe(before);
  });

  test('a free order is completed at once: paid without the gateway', async () => {
    const checkout = (await service.checkOut(form(freeEvent().id, [1]), quiet)) as CheckoutModel;
    expect([checkout.completed, checkout.redirectUrl, checkout.outcome]).toEqual([true, '', { kind: 'paid' }]);
    expect(db().orders.find((o) => o.id === checkout.orderId)!.status).toBe('paid');
  });

  test.each([
    ['zero', 0],
    ['missing', undefined],
  ] as const)('a checkout answer whose order id is %s cannot lead to a purchase result', async (variant, orderId) => {
    db().payment.orderIdAnswer = variant;
    const checkout = (await service.checkOut(form(freeEvent().id, [1]), quiet)) as CheckoutModel;
    expect([checkout.orderId, checkout.redirectUrl]).toEqual([orderId, '']);
    expect(checkout.outcome).toEqual({ kind: 'failed', messageKey: 'Cant_Retrieve_Order_ID', message: "Order Id can't be retrieved." });
  });
});

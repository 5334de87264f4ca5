// Events of a month around today, their ticket types, the riders' bought
// tickets and orders, and the promo codes.
import { asset, imageFormat, mediaImage, type ImageFormatJson } from '../media';
import { addDays, timestamp, ymd } from './dates';

export interface TicketTypeRow {
  id: number;
  name: string;
  description: string;
  /** Money as the backend writes it, "120.00". */
  price: string;
  /** Comes with a gift that is picked up or delivered. */
  gift: boolean;
  /** Check points on this ticket (0: no counter). */
  scan_limit: number;
}

export interface OrganizerRow {
  id: number;
  name: string;
  description: string;
  image: ImageFormatJson;
}

export interface EventRow {
  id: number;
  name: string;
  /** Local day "yyyy-MM-dd"; answers show it as "02 Jan 2027". */
  date: string;
  event_time: string;
  display_duration: string;
  address: string;
  state_id: number;
  lat: string;
  lng: string;
  description: string;
  thumbnail: ImageFormatJson;
  /** No more tickets sold. */
  sold_out: boolean;
  sponsor_ids: number[];
  organizers: OrganizerRow[];
  document: ImageFormatJson | null;
  tickets: TicketTypeRow[];
  gallery: ImageFormatJson[];
  /** Riders who may check others in. */
  scanner_user_ids: number[];
  livestream_url: string | null;
  share_url: string;
  /** Riders who joined without a ticket record here (shown in "total_joined"). */
  joined_base: number;
}

export interface UserTicketRow {
  id: number;
  event_id: number;
  owner_id: number;
  order_id: number;
  ticket_type_id: number;
  /** Text of the QR code. */
  code: string;
  ticket_no: string;
  number_plate: string | null;
  check_in_time: string | null;
  transferable: boolean;
  scan_count: number;
  scan_limit: number;
  is_valid: boolean;
  delivery_option: string;
}

export interface OrderLineRow {
  ticket_type_id: number;
  name: string;
  price: string;
  quantity: number;
  line_total: string;
}

export type OrderStatus = 'pending' | 'paid' | 'failed';

export interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  event_id: number;
  lines: OrderLineRow[];
  sub_total: string;
  discount: string;
  shipping: string;
  total: string;
  status: OrderStatus;
  payment_method: string;
  promocode: string;
  shipping_option: number;
  vehicle_id: number | null;
  /** Every checkout field as sent, for inspection. */
  form: Record<string, string>;
  created_at: string;
  tracking_number: string | null;
  remark: string;
}

export interface VoucherRow {
  code: string;
  /** Percent off the subtotal. */
  percent: number;
  expired: boolean;
}

export interface EventsDb {
  events: EventRow[];
  userTickets: UserTicketRow[];
  orders: OrderRow[];
  vouchers: VoucherRow[];
  payment: {
    /**
     * How checkout names the new order: its id (normal), 0, or not at all
     * (answers a backend may give when it cannot create the order).
     */
    orderIdAnswer: 'id' | 'zero' | 'missing';
  };
}

export const money = (n: number) => n.toFixed(2);

/** An order line of `quantity` tickets of one type. */
export function orderLine(type: TicketTypeRow, quantity: number): OrderLineRow {
  return { ticket_type_id: type.id, name: type.name, price: type.price, quantity, line_total: money(Number(type.price) * quantity) };
}

export const orderNo = (orderId: number) => `KV${String(100000 + orderId)}`;

export const ticketNo = (eventId: number, ticketId: number) =>
  `T${String(eventId).padStart(3, '0')}${String(ticketId).padStart(5, '0')}`;

const EVENT_GUIDE_URL = asset('api/files/event-guide.pdf');

function pdf(id: number, url: string): ImageFormatJson {
  return imageFormat(id, url, false);
}

const organizers: OrganizerRow[] = [
  {
    id: 1,
    name: 'Kelvara Riders Club',
    description: 'The community behind the app, running rides since 2012.',
    image: mediaImage(801, 'organizer-kelvara'),
  },
  {
    id: 2,
    name: 'Motorsport Association Selangor',
    description: 'Track days and safety clinics around the Klang Valley.',
    image: mediaImage(802, 'organizer-msa'),
  },
  {
    id: 3,
    name: 'East Coast Adventure Riders',
    description: 'Long-distance touring along the east coast.',
    image: mediaImage(803, 'organizer-ecar'),
  },
];

const places: { address: string; state_id: number; lat: string; lng: string }[] = [
  { address: 'Sepang International Circuit, 64000 Sepang, Selangor', state_id: 14, lat: '2.7606', lng: '101.7381' },
  { address: 'Dataran Merdeka, 50050 Kuala Lumpur', state_id: 13, lat: '3.1478', lng: '101.6953' },
  { address: 'Genting Highlands Premium Outlets, 69000 Genting Highlands, Pahang', state_id: 6, lat: '3.4030', lng: '101.7850' },
  { address: 'Padang Kota Lama, 10200 George Town, Pulau Pinang', state_id: 7, lat: '5.4203', lng: '100.3436' },
  { address: 'Pantai Teluk Cempedak, 25050 Kuantan, Pahang', state_id: 6, lat: '3.8126', lng: '103.3720' },
  { address: 'Dataran Pahlawan, 75000 Melaka', state_id: 4, lat: '2.1896', lng: '102.2501' },
  { address: 'Danga Bay, 80200 Johor Bahru, Johor', state_id: 1, lat: '1.4780', lng: '103.7280' },
];

/** The events: [day offset from today, name, place index, kind]. */
const plan: [number, string, number, 'fest' | 'paid' | 'free' | 'track'][] = [
  [-14, 'Year-End Charity Ride', 1, 'paid'],
  [-9, 'Night Ride Kuala Lumpur', 1, 'free'],
  [-5, 'Safety Riding Clinic', 0, 'track'],
  [-2, 'Penang Heritage Loop', 3, 'paid'],
  [0, 'Sunday Breakfast Run', 1, 'free'],
  [3, 'Kelvara Rider Fest', 0, 'fest'],
  [6, 'Genting Sunrise Ride', 2, 'paid'],
  [9, 'Sepang Track Day', 0, 'track'],
  [12, 'East Coast Explorer', 4, 'paid'],
  [15, 'Melaka Heritage Cruise', 5, 'free'],
  [19, 'Johor Coastal Ride', 6, 'paid'],
];

function ticketTypes(eventId: number, kind: string): TicketTypeRow[] {
  const base = eventId * 10;
  const rider = { id: base + 1, name: 'Rider Pass', description: 'Entry for one rider and one motorcycle.', price: '120.00', gift: false, scan_limit: 0 };
  switch (kind) {
    case 'fest':
      return [
        { id: base + 1, name: 'Spectator', description: 'Free entry to the festival grounds.', price: '0.00', gift: false, scan_limit: 0 },
        { ...rider, id: base + 2, price: '150.00', scan_limit: 3 },
        {
          id: base + 3,
          name: 'Rider Pack',
          description: 'Rider pass with the event jersey and a goodie bag, picked up on the day or delivered to you.',
          price: '220.00',
          gift: true,
          scan_limit: 3,
        },
      ];
    case 'free':
      return [{ id: base + 1, name: 'Free Registration', description: 'Register to join the ride.', price: '0.00', gift: false, scan_limit: 0 }];
    case 'track':
      return [
        { id: base + 1, name: 'Track Session', description: 'Two 20-minute sessions on track.', price: '350.00', gift: false, scan_limit: 2 },
        { id: base + 2, name: 'Pit Pass', description: 'Pit lane access for a friend.', price: '50.00', gift: false, scan_limit: 0 },
      ];
    default:
      return [
        rider,
        { id: base + 2, name: 'Rider + Pillion', description: 'Entry for a rider and a pillion.', price: '200.00', gift: false, scan_limit: 0 },
        { id: base + 3, name: 'Finisher Pack', description: 'Rider pass with a finisher medal and T-shirt.', price: '180.00', gift: true, scan_limit: 0 },
      ];
  }
}

function description(name: string, kind: string): string {
  const extra =
    kind === 'track'
      ? '<p>Full leathers, back protector and a full-face helmet are required. Technical inspection opens at 7:00 AM.</p>'
      : '<p>Bring your licence and road tax. Fuel up before the start; the first stop is about 80 km in.</p>';
  return (
    `<h3>${name}</h3><p>Join the Kelvara community for <b>${name}</b>. ` +
    'Riders of every level are welcome; marshals ride at the front and back of every group.</p>' +
    `${extra}<ul><li>Flag-off briefing 30 minutes before the start</li><li>Refreshments at the finish</li></ul>`
  );
}

/**
 * Events further out (other months) that differ in what they carry, so every
 * part of the event screens can be walked: no gallery, no sponsors, no
 * document, a Facebook live stream, no check-in rights, a long gallery.
 */
function variedEvents(now: Date, firstId: number): EventRow[] {
  const rows: [number, string, number, 'paid' | 'free' | 'fest', Partial<EventRow>][] = [
    [-45, 'Cameron Highlands Tea Run', 2, 'paid', { gallery: [], document: null, scanner_user_ids: [] }],
    [-38, 'Klang Valley Coffee Ride', 1, 'free', { sponsor_ids: [], organizers: [] }],
    [26, 'Ipoh Food Trail Ride', 3, 'paid', { livestream_url: 'https://www.facebook.com/kelvara/videos/1234567890123456/', scanner_user_ids: [] }],
    [33, 'Tioman Ferry Weekend', 4, 'free', { gallery: [], sponsor_ids: [], document: null, organizers: [], scanner_user_ids: [] }],
    [41, 'Borneo Adventure Tour', 4, 'paid', { scanner_user_ids: [] }],
    [47, 'Highland Twisties Day', 2, 'fest', { livestream_url: 'https://youtu.be/ysz5S6PUM-U' }],
    [58, 'Rider Skills Workshop', 0, 'free', { document: null }],
    [72, 'Grand Touring Rally', 5, 'paid', {}],
  ];
  return rows.map(([offset, name, place, kind, extra], i) => {
    const id = firstId + i;
    const day = addDays(now, offset);
    return {
      id,
      name,
      date: ymd(day),
      event_time: '08:00 AM - 04:00 PM',
      display_duration: '8 hours',
      ...places[place],
      description: description(name, kind),
      thumbnail: mediaImage(100 + id, `event-${id}`),
      sold_out: false,
      sponsor_ids: [2, 3],
      organizers: organizers.slice(0, 1 + (i % 3)),
      document: pdf(700 + id, EVENT_GUIDE_URL),
      tickets: ticketTypes(id, kind),
      gallery: Array.from({ length: 6 }, (_, g) => mediaImage(3000 + id * 50 + g, `gallery-${id}-${g}`)),
      scanner_user_ids: [1],
      livestream_url: null,
      share_url: `https://kelvara.example.com/event/${id}`,
      joined_base: 10 + ((id * 29) % 120),
      ...extra,
    };
  });
}

export function seedEvents(now: Date = new Date()): EventsDb {
  const events: EventRow[] = plan.map(([offset, name, place, kind], i) => {
    const id = i + 1;
    const p = places[place];
    const day = addDays(now, offset);
    return {
      id,
      name,
      date: ymd(day),
      event_time: kind === 'track' ? '08:00 AM - 05:00 PM' : '07:30 AM - 12:30 PM',
      display_duration: kind === 'track' ? '9 hours' : '5 hours',
      ...p,
      description: description(name, kind),
      thumbnail: mediaImage(100 + id, `event-${id}`),
      sold_out: offset === 19,
      sponsor_ids: id % 2 === 0 ? [1, 2] : [3],
      organizers: id % 3 === 0 ? [organizers[1]] : [organizers[0], organizers[2]],
      document: pdf(700 + id, EVENT_GUIDE_URL),
      tickets: ticketTypes(id, kind),
      // The festival's gallery runs over three pages (15, 9, 9).
      gallery: Array.from({ length: kind === 'fest' ? 33 : 8 }, (_, g) => mediaImage(2000 + id * 40 + g, `gallery-${id}-${g}`)),
      scanner_user_ids: [1],
      livestream_url: kind === 'fest' ? 'https://www.youtube.com/watch?v=ysz5S6PUM-U' : null,
      share_url: `https://kelvara.example.com/event/${id}`,
      joined_base: 20 + ((id * 37) % 180),
    };
  });
  events.push(...variedEvents(now, events.length + 1));

  const fest = events[5];
  const track = events[2];
  const charity = events[0];
  const userTickets: UserTicketRow[] = [];
  const orders: OrderRow[] = [];

  const order = (
    id: number,
    userId: number,
    event: EventRow,
    picks: [number, number][],
    created: Date,
    status: OrderStatus,
    extra: Partial<OrderRow> = {},
  ): OrderRow => {
    const lines = picks.map(([index, quantity]) => orderLine(event.tickets[index], quantity));
    const sub = lines.reduce((sum, l) => sum + Number(l.line_total), 0);
    const row: OrderRow = {
      id,
      order_no: orderNo(id),
      user_id: userId,
      event_id: event.id,
      lines,
      sub_total: money(sub),
      discount: '0.00',
      shipping: '0.00',
      total: money(sub),
      status,
      payment_method: 'ipay',
      promocode: '',
      shipping_option: 0,
      vehicle_id: 1,
      form: {},
      created_at: timestamp(created),
      tracking_number: null,
      remark: '',
      ...extra,
    };
    orders.push(row);
    return row;
  };

  const ticket = (id: number, o: OrderRow, typeIndex: number, extra: Partial<UserTicketRow> = {}) => {
    const event = events.find((e) => e.id === o.event_id)!;
    const type = event.tickets[typeIndex];
    userTickets.push({
      id,
      event_id: event.id,
      owner_id: o.user_id,
      order_id: o.id,
      ticket_type_id: type.id,
      code: `KVT-${event.id}-${id}-${(id * 7919).toString(36).toUpperCase()}`,
      ticket_no: ticketNo(event.id, id),
      number_plate: 'WXY 1234',
      check_in_time: null,
      transferable: true,
      scan_count: 0,
      scan_limit: type.scan_limit,
      is_valid: true,
      delivery_option: type.gift ? 'Self Pickup' : '-',
      ...extra,
    });
  };

  // Rider 1: two passes and a rider pack for the festival (one to give away),
  // a used track-day ticket and a charity ride ticket.
  const festOrder = order(1, 1, fest, [[1, 2], [2, 1]], addDays(now, -6), 'paid', {
    shipping_option: 1,
    shipping: '10.00',
    total: money(2 * 150 + 220 + 10),
    tracking_number: 'EM123456789MY',
  });
  ticket(1, festOrder, 1);
  ticket(2, festOrder, 1, { number_plate: null });
  ticket(3, festOrder, 2, { delivery_option: 'Delivery' });
  const trackOrder = order(2, 1, track, [[0, 1]], addDays(now, -20), 'paid');
  ticket(4, trackOrder, 0, {
    scan_count: 2,
    check_in_time: timestamp(new Date(addDays(now, -5).getTime() + 8 * 3600000)),
    transferable: false,
  });
  const charityOrder = order(3, 1, charity, [[0, 1]], addDays(now, -30), 'paid', {
    promocode: 'KELVARA10',
    discount: '12.00',
    total: '108.00',
  });
  ticket(5, charityOrder, 0, { transferable: false, is_valid: false });
  // An abandoned checkout of rider 1 and a ticket of rider 3 (for check-in).
  order(4, 1, events[6], [[0, 1]], addDays(now, -1), 'failed');
  const rajOrder = order(5, 3, fest, [[1, 1]], addDays(now, -3), 'paid', { vehicle_id: null });
  ticket(6, rajOrder, 1, { number_plate: 'PKR 8821' });

  return {
    events,
    userTickets,
    orders,
    vouchers: [
      { code: 'KELVARA10', percent: 10, expired: false },
      { code: 'RIDE2020', percent: 20, expired: true },
    ],
    payment: { orderIdAnswer: 'id' },
  };
}

type StatusKey = 'ended' | 'today' | 'full' | 'open';

// The backend writes status labels in the language the app asks in ("Accept-Language").
const STATUS_LABELS: Record<'en' | 'ms' | 'zh', Record<StatusKey, string>> = {
  en: { ended: 'Ended', today: 'Happening Today', full: 'Fully Booked', open: 'Registration Open' },
  ms: { ended: 'Tamat', today: 'Berlangsung Hari Ini', full: 'Penuh', open: 'Pendaftaran Dibuka' },
  zh: { ended: '已结束', today: '今天举行', full: '已满额', open: '报名中' },
};

const STATUS_COLOURS: Record<StatusKey, string> = { ended: 'A5A5A5', today: '2E7D32', full: 'D32F2F', open: 'FB931A' };

/** The label language for an "Accept-Language" value: en, ms, or Chinese for any other code (as the app's labels). */
export function statusLanguage(acceptLanguage: string | undefined): 'en' | 'ms' | 'zh' {
  const code = (acceptLanguage ?? '').split(/[,;-]/)[0].trim().toLowerCase();
  return code === '' || code === 'en' ? 'en' : code === 'ms' ? 'ms' : 'zh';
}

/** Label and colour of an event's status on a given day. */
export function eventStatus(event: EventRow, today: string, language: 'en' | 'ms' | 'zh' = 'en'): { label: string; color: string } {
  const key: StatusKey = event.date < today ? 'ended' : event.date === today ? 'today' : event.sold_out ? 'full' : 'open';
  return { label: STATUS_LABELS[language][key], color: STATUS_COLOURS[key] };
}


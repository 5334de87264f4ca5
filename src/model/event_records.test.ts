import { Event, Organizer, Ticket } from './event';
import { ImageFormat } from './image_format';
import { CheckoutModel, PaymentDetail, PaymentHistory, PaymentProduct, Pricing } from './payment';
import { Sponsor } from './sponsor';
import { TicketOrder } from './ticket_order';
import { imageJson, runRecordCases } from '../test_support/record_cases';

const img = imageJson;
const pdf = { id: 9, filename: 'guide.pdf', extension: 'pdf', is_image_file: false, path: { og: 'https://cdn.example/guide.pdf' } };

const run = runRecordCases;

describe('Event', () => {
  run([
    ['none gives none', () => Event.fromJson(null), null],
    [
      'absent keys take their defaults',
      () => Event.fromJson({ id: 1 }),
      { id: 1, price: '0', eventTime: '', sponsors: [], ticketList: undefined, isScanncer: false, label: undefined, statusColor: undefined },
    ],
    ['null values read as absent', () => Event.fromJson({ price: null, event_time: null, sponsors: null, scanner: null }), { price: '0', eventTime: '', sponsors: [], isScanncer: false }],
    ['status label and opaque colour', () => Event.fromJson({ status: { label: 'Registration Open', color: 'FB931A' } }), { label: 'Registration Open', statusColor: 0xfffb931a }],
    ['status without colour', () => Event.fromJson({ status: { label: 'Open' } }), 'parse failure'],
    ['id as text', () => Event.fromJson({ id: '25' }), 'parse failure'],
    ['id with a fraction', () => Event.fromJson({ id: 2.5 }), 'parse failure'],
    ['total joined as a number', () => Event.fromJson({ total_joined: 12 }), 'parse failure'],
    ['unkept display_duration of another kind', () => Event.fromJson({ display_duration: 5 }), 'parse failure'],
    ['unkept gallery read in full', () => Event.fromJson({ gallery: [{ id: 1 }] }), 'parse failure'],
    ['unkept isUpcoming of another kind', () => Event.fromJson({ isUpcoming: 'yes' }), 'parse failure'],
    [
      'tickets, sponsors, organisers and document',
      () =>
        Event.fromJson({
          tickets: [{ id: 3, name: 'Rider', price: '120.00', gift: true }],
          sponsors: [{ id: 4, name: 'Fuel', logo: img(4) }],
          organizers: [{ id: 5, name: 'Club', image: img(5) }],
          document: pdf,
          scanner: true,
          livestream_url: 'https://youtu.be/x',
          share_url: 'https://k.example/event/1',
        }),
      {
        ticketList: [{ id: 3, quantity: 0, price: '120.00', gift: true }],
        sponsors: [{ id: 4, banners: [], currentPage: 0 }],
        organizers: [{ id: 5, image: { id: 5 } }],
        document: { id: 9, og: 'https://cdn.example/guide.pdf', fs: undefined },
        isScanncer: true,
        liveStreamUrl: 'https://youtu.be/x',
      },
    ],
    [
      'ended reading: grey "Ended", tickets from "ticketList", staff keys not read',
      () =>
        Event.fromJsonEnded({
          status: { label: 'Open' },
          tickets: [{ id: 1 }],
          ticketList: [{ id: 2 }],
          scanner: 'not read',
          share_url: 5,
          document: pdf,
        }),
      { label: 'Ended', statusColor: 0xffa5a5a5, ticketList: [{ id: 2 }], isScanncer: undefined, shareUrl: undefined, sponsors: undefined, document: { id: 9 } },
    ],
    ['ended reading without ticketList', () => Event.fromJsonEnded({ tickets: [{ id: 1 }] }), { ticketList: undefined }],
    ['list must be an array', () => Event.listFromJson(null), 'parse failure'],
    ['list of type "ended" reads every event as ended', () => ({ list: Event.listFromJson([{ id: 1, status: { label: 'Open', color: '00FF00' } }], 'ended') }), { list: [{ label: 'Ended' }] }],
    ['list element null', () => Event.listFromJson([null]), 'parse failure'],
  ]);
});

describe('Ticket, Organizer, Sponsor', () => {
  run([
    ['ticket defaults: quantity 0, price "0"', () => Ticket.fromJson({ id: 1 }), { id: 1, quantity: 0, price: '0', gift: undefined }],
    ['ticket expects an object', () => Ticket.fromJson(null), 'parse failure'],
    ['ticket gift as text', () => Ticket.fromJson({ gift: 'yes' }), 'parse failure'],
    ['ticket list must be an array', () => Ticket.listFromJson(undefined), 'parse failure'],
    ['organiser unkept name of another kind', () => Organizer.fromJson({ id: 1, name: 5 }), 'parse failure'],
    ['organiser none', () => Organizer.fromJson(null), null],
    ['sponsor without banners', () => Sponsor.fromJson({ id: 1, website_url: 'https://x' }), { banners: [], currentPage: 0, websiteUrl: 'https://x', pageController: { page: 0, initialPage: 0 } }],
    ['sponsor banners', () => Sponsor.fromJson({ banners: [img(1), img(2)] }), { banners: [{ id: 1 }, { id: 2 }] }],
    ['sponsor logo without path', () => Sponsor.fromJson({ logo: { id: 1 } }), 'parse failure'],
  ]);

  test('each sponsor keeps its own carousel page', () => {
    const [a, b] = Sponsor.listFromJson([{ id: 1 }, { id: 2 }]);
    const scrolled: number[] = [];
    a.pageController.attach({ scrollToIndex: ({ index }) => scrolled.push(index) });
    a.pageController.animateToPage(2);
    a.currentPage = 2;
    expect([a.pageController.page, b.pageController.page, b.currentPage, scrolled]).toEqual([2, 0, 0, [2]]);
  });
});

describe('TicketOrder', () => {
  run([
    [
      'defaults',
      () => TicketOrder.fromJson({ id: 1, code: 'KVT-1' }),
      { id: 1, code: 'KVT-1', transfer: false, used: false, scanCount: 0, scanLimit: 0, isValid: undefined, checkInTime: undefined },
    ],
    ['nulls', () => TicketOrder.fromJson({ transfer: null, scan_count: null, is_valid: null }), { transfer: false, scanCount: 0, isValid: undefined }],
    ['order id as a number', () => TicketOrder.fromJson({ order_id: 12 }), 'parse failure'],
    ['scan limit as text', () => TicketOrder.fromJson({ scan_limit: '3' }), 'parse failure'],
    ['expects an object', () => TicketOrder.fromJson(null), 'parse failure'],
    ['list must be an array', () => TicketOrder.listFromJson(null), 'parse failure'],
  ]);
});

describe('Pricing, CheckoutModel, orders', () => {
  run([
    ['pricing', () => Pricing.fromJson({ subtotal: '100.00', discount: '0.00', total: '110.00', shipping: '10.00' }), { subtotal: '100.00', shipping: '10.00' }],
    ['pricing amount as a number', () => Pricing.fromJson({ total: 110 }), 'parse failure'],
    ['pricing none', () => Pricing.fromJson(null), null],
    ['checkout defaults', () => CheckoutModel.fromJson({ order_id: 7 }), { orderId: 7, completed: false, redirectUrl: '' }],
    ['checkout completed as text', () => CheckoutModel.fromJson({ completed: 'true' }), 'parse failure'],
    ['order row', () => PaymentHistory.fromJson({ id: 1, name: 'Fest', total: '150.00', created_at: '1 Jan' }), { id: 1, total: '150.00', createdAt: '1 Jan' }],
    ['order rows must be an array', () => PaymentHistory.listFromJson(null), 'parse failure'],
    ['order without status colour is opaque black', () => PaymentDetail.fromJson({ id: 1, product: [] }), { statusColor: 0xff000000, products: [] }],
    ['order status colour', () => PaymentDetail.fromJson({ status_color: '2E7D32', product: [{ id: 1, quantity: 2, line_total: '10.00' }] }), { statusColor: 0xff2e7d32, products: [{ quantity: 2, lineTotal: '10.00' }] }],
    ['order without product is unreadable', () => PaymentDetail.fromJson({ id: 1 }), 'parse failure'],
    ['order with null product is unreadable', () => PaymentDetail.fromJson({ id: 1, product: null }), 'parse failure'],
    ['order unkept remark of another kind', () => PaymentDetail.fromJson({ product: [], remark: 1 }), 'parse failure'],
    ['order line unkept price of another kind', () => PaymentProduct.fromJson({ price: 5 }), 'parse failure'],
  ]);
});

describe('checkout outcome', () => {
  test.each([
    ['gateway URL: pay there', { order_id: 3, completed: false, redirectUrl: 'https://pay.example/3' }, { kind: 'redirect', url: 'https://pay.example/3' }],
    ['completed, no URL: paid', { order_id: 3, completed: true }, { kind: 'paid' }],
    ['no URL, not marked completed: needs no online payment', { order_id: 3 }, { kind: 'paid' }],
    ['empty URL and not completed: needs no online payment', { order_id: 3, completed: false, redirectUrl: '' }, { kind: 'paid' }],
    ['no URL and order id 0: no order to show', { order_id: 0, completed: true }, { kind: 'failed', messageKey: 'Cant_Retrieve_Order_ID', message: "Order Id can't be retrieved." }],
    ['no URL and no order id: no order to show', { completed: true }, { kind: 'failed', messageKey: 'Cant_Retrieve_Order_ID' }],
    ['a gateway URL goes to the gateway even without an order id', { redirectUrl: 'https://pay.example/x' }, { kind: 'redirect' }],
  ])('%s', (_name, json, outcome) => {
    expect(CheckoutModel.fromJson(json)!.outcome).toMatchObject(outcome);
  });

  test('text form for the log', () => {
    expect(String(CheckoutModel.fromJson({ order_id: 3, completed: true, redirectUrl: 'u' }))).toBe('CheckoutModel(orderId: 3, completed: true, redirectUrl: u)');
  });
});

test('embedded files are ImageFormat records', () => {
  expect(Event.fromJson({ thumbnail: img(1) })!.thumbnail).toBeInstanceOf(ImageFormat);
});

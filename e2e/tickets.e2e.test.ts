// E-tickets, ticket transfer, joined events, order history and check-in
// scanning in the browser build. The scanner reads a QR code from Chromium's
// fake camera, fed with a video drawn here from a seeded ticket's code.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { appPerTest, axeViolations, backend, backendUrl, typeInto, pullDown, until } from './harness';

// The QR encoder the app's QR code view draws with (a dependency of react-native-qrcode-svg).
const QRCode = require('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): { modules: { size: number; get(row: number, col: number): number | boolean } };
};

const openApp = appPerTest();
const WAIT = { timeout: 30000 };

type Json = Record<string, unknown>;

/** axe finds nothing on what the page shows now (the screen named, so a failure says where). */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect({ screen, violations: await axeViolations(page) }).toEqual({ screen, violations: [] });
}

/** Asks the API directly as a rider (what the server decides is read, never assumed). */
async function api<T = unknown>(token: string, apiPath: string, fields: Record<string, string> = {}, method = 'POST'): Promise<T> {
  const res = await fetch(`${backendUrl()}/api/${apiPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json', ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    body: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
  });
  if (!res.ok) throw new Error(`${apiPath} answered ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}

const joinedUpcoming = (token: string) => api<Json[]>(token, 'event/listing', { skip: '0', take: '10', lat: '0', lng: '0', joined: '1', type: 'upcoming' });
const ticketsOf = (token: string, eventId: unknown) => api<Json[]>(token, 'event/ticket', { id: String(eventId) });

/** An upcoming joined event of the rider with at least two tickets, one transferable. */
async function eventWithTickets(token: string): Promise<{ event: Json; tickets: Json[] }> {
  for (const event of await joinedUpcoming(token)) {
    const tickets = await ticketsOf(token, event.id);
    if (tickets.length >= 2 && tickets.some((t) => t.transfer === true)) return { event, tickets };
  }
  throw new Error('no joined event with transferable tickets in the seed');
}

/** Draws the n-th QR code of the page on a canvas and decodes it with jsQR. */
async function readQr(page: Page, n: number): Promise<string | null> {
  // Written as text: the test's compiler would rewrite an async function into helpers the page lacks.
  const pixels = (await page.evaluate(`(async () => {
    const svg = document.querySelectorAll('[data-testid="ticket-qr"] svg')[${n}];
    const size = 300;
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg));
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d');
    g.fillStyle = 'white';
    g.fillRect(0, 0, size, size);
    // A quiet zone around the code, as printed codes have.
    g.drawImage(img, 30, 30, size - 60, size - 60);
    return { data: Array.from(g.getImageData(0, 0, size, size).data), size };
  })()`)) as { data: number[]; size: number };
  const jsQR = require('jsqr') as (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data ?? null;
}

async function openProfileShortcut(page: Page, index: number) {
  await page.getByTestId('HomePage').waitFor(WAIT);
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-page').waitFor(WAIT);
  await page.getByTestId(`profile-shortcut-${index}`).click();
}

async function openEventFromMyEvents(page: Page, name: string) {
  await openProfileShortcut(page, 1);
  await page.getByTestId('JoinedEventPage').waitFor(WAIT);
  await page.getByTestId('joined-events-list').getByText(name, { exact: true }).first().click();
  await page.getByTestId('details-view').waitFor(WAIT);
}

test('e-tickets show a QR code per ticket; a transferred ticket leaves the list', async () => {
  const token = await backend.token(1);
  const { event, tickets } = await eventWithTickets(token);
  const receiverToken = await backend.token(3);
  const receiver = await api<Json>(receiverToken, 'user/profile', {}, 'GET');

  const app = await openApp({ token });
  const { page } = app;
  await openEventFromMyEvents(page, String(event.name));
  // The scanner screen (this browser has no camera to give it).
  await page.getByTestId('details-scan-qr').click();
  await page.getByTestId('ScanPage').waitFor(WAIT);
  // Refused camera: the question to open the settings, then the scanner's own notice.
  await page.getByTestId('dialog').waitFor(WAIT);
  await expectAccessible(page, 'scanner, camera question');
  await page.getByTestId('dialog-negative').click();
  await page.getByTestId('scan-no-camera').waitFor(WAIT);
  await expectAccessible(page, 'scanner without a camera');
  await page.getByTestId('scan-back').click();
  await page.getByTestId('ScanPage').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('details-view-tickets').click();
  await page.getByTestId('TicketPage').waitFor(WAIT);
  await page.getByTestId(`ticket-card-${tickets.length - 1}`).waitFor(WAIT);
  // A pull reloads the tickets.
  const ticketAsks = async () => (await backend.requests()).filter((r) => r.path === 'event/ticket').length;
  const asksBefore = await ticketAsks();
  await pullDown(page.getByTestId('ticket-area'));
  await until(ticketAsks, asksBefore + 1);
  await page.getByTestId(`ticket-card-${tickets.length - 1}`).waitFor(WAIT);
  // Every card draws its code as an SVG QR code.
  await expect(page.locator('[data-testid="ticket-qr"] svg path').count()).resolves.toBeGreaterThanOrEqual(tickets.length);
  await expect(page.locator('[data-testid="ticket-qr"]').count()).resolves.toBe(tickets.length);

  // The first card's code reads back as that ticket's code.
  await expect(readQr(page, 0)).resolves.toBe(tickets[0].code);
  await expectAccessible(page, 'e-tickets');
  await page.getByTestId('ticket-qr-press-0').click();
  await page.getByTestId('qr-full-screen').waitFor();
  await expectAccessible(page, 'full-screen code');
  await page.getByTestId('qr-full-screen').click();
  await page.getByTestId('qr-full-screen').waitFor({ state: 'detached' });

  const index = tickets.findIndex((t) => t.transfer === true);
  await page.getByTestId(`ticket-transfer-${index}`).click();
  await page.getByTestId('TransferTicketPage').waitFor(WAIT);
  await expectAccessible(page, 'ticket transfer');
  await typeInto(page.getByTestId('transfer-phone-field'), String(receiver.contact));
  await page.getByTestId('transfer-send').click();
  await page.getByText('Ticket transferred successfully.').waitFor(WAIT);
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('TransferTicketPage').waitFor({ state: 'detached', ...WAIT });
  await expect(page.locator('[data-testid="ticket-qr"]').count()).resolves.toBe(tickets.length - 1);

  const transfer = await backend.waitForRequest('event/ticket/transfer');
  expect(transfer.fields).toEqual([
    ['id', String(tickets[index].id)],
    ['contact', String(receiver.contact)],
    ['country_code', '60'],
  ]);
  // The receiver holds it now.
  const received = await ticketsOf(receiverToken, event.id);
  expect(received.map((t) => t.id)).toContain(tickets[index].id);
  expect(app.pageErrors).toEqual([]);
});

test('joined events: upcoming and ended tabs', async () => {
  const token = await backend.token(1);
  const upcoming = await joinedUpcoming(token);
  const ended = await api<Json[]>(token, 'event/listing', { skip: '0', take: '10', lat: '0', lng: '0', joined: '1', type: 'ended' });
  expect(upcoming.length).toBeGreaterThan(0);
  expect(ended.length).toBeGreaterThan(0);

  const app = await openApp({ token });
  const { page } = app;
  await openProfileShortcut(page, 1);
  await page.getByTestId('JoinedEventPage').waitFor(WAIT);
  await page.getByTestId(`joined-event-${upcoming.length - 1}`).waitFor(WAIT);
  await expect(page.locator('[data-testid^="joined-event-"]:not([data-testid*="tag"])').count()).resolves.toBe(upcoming.length);
  await page.getByText(String(upcoming[0].name)).first().waitFor();
  await expectAccessible(page, 'joined events, upcoming');

  await page.getByTestId('joined-tab-1').click();
  await page.getByText(String(ended[0].name)).first().waitFor(WAIT);
  await expectAccessible(page, 'joined events, ended');
  await expect(page.locator('[data-testid^="joined-event-tag-"]').allInnerTexts()).resolves.toEqual(ended.map(() => 'Ended'));
  expect(app.pageErrors).toEqual([]);
});

test('order history and one order', async () => {
  const token = await backend.token(1);
  const orders = await api<Json[]>(token, 'order/listing', { skip: '0', take: '15' });
  const detail = await api<Json>(token, 'order/detail', { id: String(orders[0].id) });

  const app = await openApp({ token });
  const { page } = app;
  await openProfileShortcut(page, 3);
  await page.getByTestId('PaymentHistoryPage').waitFor(WAIT);
  await page.getByTestId(`payment-row-${orders.length - 1}`).waitFor(WAIT);
  await page.getByTestId('payment-row-0').getByText(`RM${String(orders[0].total)}`).waitFor();
  await expectAccessible(page, 'payment history');

  await page.getByTestId('payment-row-0').click();
  await page.getByTestId('PaymentHistoryDetailPage').waitFor(WAIT);
  await page.getByTestId('order-total').getByText(`RM${String(detail.total)}`).waitFor(WAIT);
  await page.getByTestId('order-no').getByText(String(detail.order_no)).waitFor();
  await page.getByTestId('order-status').getByText(String(detail.status_text)).waitFor();
  await expectAccessible(page, 'order details');
  expect(app.pageErrors).toEqual([]);
});

// ---------------------------------------------------------------- scanner

/** A short 4:2:0 video showing the QR code of `text` in black on white. */
function qrVideo(text: string, file: string): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const width = 640;
  const height = 480;
  const cell = Math.floor((Math.min(width, height) - 80) / (n + 8));
  const side = cell * (n + 8);
  const left = Math.floor((width - side) / 2) + cell * 4;
  const top = Math.floor((height - side) / 2) + cell * 4;
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++) y.fill(16, (top + r * cell + dy) * width + left + c * cell, (top + r * cell + dy) * width + left + (c + 1) * cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

test('the scanner checks in the ticket shown to the camera', async () => {
  const staffToken = await backend.token(1);
  // A ticket of another rider at an event the staff rider may check in.
  const riderToken = await backend.token(3);
  let target: { event: Json; code: string } | undefined;
  for (const event of await joinedUpcoming(riderToken)) {
    const details = await api<Json>(staffToken, 'event/detail', { id: String(event.id), lat: '0', lng: '0' });
    const ticket = (await ticketsOf(riderToken, event.id)).find((t) => t.is_valid === true && t.used !== true);
    if (details.scanner === true && ticket) {
      target = { event, code: String(ticket.code) };
      break;
    }
  }
  if (!target) throw new Error('no ticket to check in in the seed');
  const before = (await ticketsOf(riderToken, target.event.id)).find((t) => t.code === target.code)!;

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvara-scan-'));
  const video = path.join(dir, 'ticket.y4m');
  qrVideo(target.code, video);
  try {
    const app = await openApp({
      token: staffToken,
      browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    const { page } = app;
    await openEventFromMyEvents(page, String(target.event.name));
    await page.getByTestId('details-scan-qr').click();
    await page.getByTestId('ScanPage').waitFor(WAIT);
    await page.getByText('Scan Successful').waitFor(WAIT);
    await expectAccessible(page, 'check-in result');

    const checkIns = (await backend.requests()).filter((r) => r.path === 'event/check-in');
    // The camera keeps showing the code: still one check-in.
    expect(checkIns.map((r) => r.fields)).toEqual([[['code', target.code]]]);
    const after = (await ticketsOf(riderToken, target.event.id)).find((t) => t.code === target.code)!;
    expect(after.scan_count).toBe(Number(before.scan_count) + 1);
    expect(after.check_in_time).not.toBeNull();

    // Back from the result returns to the event details, not to a scanner.
    await page.getByTestId('ScanSuccessfulPage').getByTestId('app-bar-back').click();
    await page.getByTestId('ScanSuccessfulPage').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('details-view').waitFor(WAIT);
    await expect(page.getByTestId('ScanPage').count()).resolves.toBe(0);
    expect(app.pageErrors).toEqual([]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

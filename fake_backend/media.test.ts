/** @jest-environment node */
// The seed pictures the fake backend draws: each shows its kind of item and
// carries the name of the record it belongs to.
import http from 'node:http';
import { inflateSync } from 'node:zlib';

import { drawArtwork } from './artwork';
import { wrapText } from './canvas';
import { mediaCaptions } from './media';
import { buildDb } from './seed';
import { startServer, type FakeBackend } from './server';

/** Width, height and RGB pixels of a PNG this server writes (8-bit RGB, filter 0). */
function decodePng(png: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (width * 3 + 1)]).toBe(0);
    raw.copy(pixels, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, pixels };
}

function colourCount(pixels: Buffer): number {
  const seen = new Set<number>();
  for (let i = 0; i < pixels.length; i += 3) seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
  return seen.size;
}

describe('captions of the seed pictures', () => {
  const db = buildDb();
  const captions = mediaCaptions(db);
  const moment = db.moments.find((m) => m.id === 1)!;
  const genting = db.media.find((m) => m.id === moment.media_ids[0])!;

  test.each([
    ['an event picture: its event', 'event-1', db.events[0].name],
    ['a gallery picture: its event', `gallery-${db.events[0].id}-0`, db.events[0].name],
    ['an avatar: its rider', 'avatar-amir', db.users[0].name],
    ['a vehicle: its number plate', 'bike-amir', 'WXY 1234'],
    ['a sponsor logo: its sponsor', 'sponsor-logo-1', db.sponsors[0].name],
    ['a picture inside news text: the news title', 'news-1-inline', db.news[0].title],
    ['a moment picture: the moment text', genting.file.path.og.split('/').pop()!.replace('.png', ''), moment.description],
    ['a merchant picture: its merchant', `merchant-${db.merchants[0].id}`, db.merchants[0].name],
  ])('%s', (_what, name, caption) => {
    expect(captions.get(name)?.caption).toBe(caption);
  });

  test('car models are known as cars, motorcycle models not', () => {
    const carBrand = db.brands.find((b) => b.vehicle_type === 2)!;
    const bikeBrand = db.brands.find((b) => b.vehicle_type === 1)!;
    const nameOf = (url: string) => url.split('/').pop()!.replace('.png', '');
    expect(captions.get(nameOf(carBrand.models[0].image.path.og))).toEqual({ caption: carBrand.models[0].name, isCar: true });
    expect(captions.get(nameOf(bikeBrand.models[0].image.path.og))?.isCar).toBe(false);
  });
});

describe('drawing', () => {
  test('the caption is written on the picture, and the same request draws the same picture', () => {
    const draw = (caption: string) => Buffer.from(drawArtwork({ name: 'event-1', caption }).pixels);
    const a = draw('Night Ride');
    expect(draw('Night Ride').equals(a)).toBe(true);
    expect(draw('Coast Run').equals(a)).toBe(false);
  });

  test.each([
    ['long text wraps at blanks', 'Kelvara Service Centre Petaling Jaya', 16, 2, ['KELVARA SERVICE', 'CENTRE...']],
    ['short text stays on one line', 'Saga', 16, 2, ['SAGA']],
    ['a word longer than a line is cut', 'Maintenance', 6, 1, ['MAI...']],
  ])('%s', (_what, text, maxChars, maxLines, expected) => {
    expect(wrapText(text, maxChars, maxLines).map((l) => l.toUpperCase())).toEqual(expected);
  });
});

describe('GET /media/<name>.png', () => {
  let server: FakeBackend;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const fetchPng = (name: string) =>
    new Promise<Buffer>((resolve, reject) => {
      http
        .get(`${server.url}/media/${name}.png`, (res) => {
          expect(res.statusCode).toBe(200);
          expect(res.headers['content-type']).toBe('image/png');
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(Buffer.concat(chunks)));
        })
        .on('error', reject);
    });

  test.each([
    ['event-1', 640, 360],
    ['avatar-amir', 160, 160],
    ['bike-amir', 480, 320],
    ['sponsor-logo-1', 240, 240],
    ['reward-chain', 480, 320],
  ])('%s is a drawing (%i x %i), not a flat block', async (name, width, height) => {
    const png = decodePng(await fetchPng(name));
    expect([png.width, png.height]).toEqual([width, height]);
    expect(colourCount(png.pixels)).toBeGreaterThan(20);
  });

  test('a picture is drawn the same on every request', async () => {
    expect((await fetchPng('gallery-1-3')).equals(await fetchPng('gallery-1-3'))).toBe(true);
  });
});

// Draws the app's stand-in pictures and the notification tone into assets/.
// Run with: npx tsx scripts/draw_assets.ts  (existing files are left alone
// unless --force is given, so real artwork dropped in later survives).
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, PNG_RGBA } from '../fake_backend/png';

type RGBA = [number, number, number, number];
type Shader = (x: number, y: number) => RGBA | null;

const ORANGE: RGBA = [0xfb, 0x93, 0x1a, 255];
const GREY: RGBA = [0x67, 0x67, 0x67, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const CLEAR: RGBA = [0, 0, 0, 0];

function png(width: number, height: number, layers: Shader[], background: RGBA = CLEAR): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  // 2x2 supersampling keeps the edges smooth enough at icon sizes.
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        let px: RGBA = background;
        for (const layer of layers) {
          const c = layer((x + dx) / width, (y + dy) / height);
          if (c) px = blend(px, c);
        }
        for (let i = 0; i < 4; i++) acc[i] += px[i] / 4;
      }
      raw.set(acc.map((v) => Math.round(v)), row + 1 + x * 4);
    }
  }
  return encodePng(width, height, PNG_RGBA, raw, { level: 9 });
}

function blend(under: RGBA, over: RGBA): RGBA {
  const a = over[3] / 255;
  const outA = a + (under[3] / 255) * (1 - a);
  if (outA === 0) return CLEAR;
  const mix = (i: number) => (over[i] * a + under[i] * (under[3] / 255) * (1 - a)) / outA;
  return [mix(0), mix(1), mix(2), outA * 255];
}

// Shape helpers work in unit coordinates (0..1 across the picture).
const circle = (cx: number, cy: number, r: number, c: RGBA): Shader => (x, y) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : null;
const ring = (cx: number, cy: number, r: number, w: number, c: RGBA): Shader => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w ? c : null;
};
const rect = (x0: number, y0: number, x1: number, y1: number, c: RGBA, radius = 0): Shader => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return null;
  const qx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
  const qy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
  return qx * qx + qy * qy <= radius * radius ? c : null;
};
const segment = (ax: number, ay: number, bx: number, by: number, w: number, c: RGBA): Shader => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2 ? c : null;
};
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: RGBA): Shader => (x, y) => {
  const s = (px: number, py: number, qx: number, qy: number) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return neg && pos ? null : c;
};
const gradient = (from: RGBA, to: RGBA): Shader => (x, y) => {
  const t = (x + (1 - y)) / 2;
  return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as RGBA;
};

// The brand mark: a "K" made of three strokes.
const kMark = (c: RGBA, x0 = 0.3, y0 = 0.22, size = 0.56, w = 0.12): Shader[] => [
  segment(x0, y0, x0, y0 + size, w, c),
  segment(x0, y0 + size * 0.55, x0 + size * 0.7, y0, w, c),
  segment(x0 + size * 0.22, y0 + size * 0.4, x0 + size * 0.7, y0 + size, w, c),
];

type Glyph = (c: RGBA) => Shader[];
const glyphs: Record<string, Glyph> = {
  home: (c) => [triangle(0.5, 0.12, 0.1, 0.5, 0.9, 0.5, c), rect(0.22, 0.48, 0.78, 0.88, c, 0.04)],
  event: (c) => [rect(0.12, 0.18, 0.88, 0.88, c, 0.1), rect(0.2, 0.4, 0.8, 0.8, WHITE, 0.04), rect(0.28, 0.08, 0.36, 0.28, c), rect(0.64, 0.08, 0.72, 0.28, c)],
  journey: (c) => [ring(0.5, 0.5, 0.4, 0.12, c), circle(0.5, 0.5, 0.1, c)],
  profile: (c) => [circle(0.5, 0.32, 0.2, c), rect(0.16, 0.6, 0.84, 0.95, c, 0.3)],
  back: (c) => [segment(0.65, 0.15, 0.3, 0.5, 0.12, c), segment(0.3, 0.5, 0.65, 0.85, 0.12, c)],
  next: (c) => [segment(0.35, 0.15, 0.7, 0.5, 0.12, c), segment(0.7, 0.5, 0.35, 0.85, 0.12, c)],
  down: (c) => [segment(0.15, 0.35, 0.5, 0.7, 0.12, c), segment(0.5, 0.7, 0.85, 0.35, 0.12, c)],
  plus: (c) => [segment(0.5, 0.15, 0.5, 0.85, 0.14, c), segment(0.15, 0.5, 0.85, 0.5, 0.14, c)],
  cross: (c) => [segment(0.22, 0.22, 0.78, 0.78, 0.12, c), segment(0.78, 0.22, 0.22, 0.78, 0.12, c)],
  bell: (c) => [circle(0.5, 0.45, 0.3, c), rect(0.2, 0.45, 0.8, 0.75, c, 0.02), circle(0.5, 0.85, 0.09, c)],
  heart: (c) => [circle(0.32, 0.38, 0.2, c), circle(0.68, 0.38, 0.2, c), triangle(0.13, 0.46, 0.87, 0.46, 0.5, 0.88, c)],
  chat: (c) => [rect(0.1, 0.15, 0.9, 0.7, c, 0.15), triangle(0.25, 0.65, 0.45, 0.65, 0.25, 0.9, c)],
  share: (c) => [circle(0.25, 0.5, 0.13, c), circle(0.75, 0.22, 0.13, c), circle(0.75, 0.78, 0.13, c), segment(0.25, 0.5, 0.75, 0.22, 0.07, c), segment(0.25, 0.5, 0.75, 0.78, 0.07, c)],
  more: (c) => [circle(0.5, 0.2, 0.09, c), circle(0.5, 0.5, 0.09, c), circle(0.5, 0.8, 0.09, c)],
  pin: (c) => [circle(0.5, 0.38, 0.28, c), triangle(0.25, 0.5, 0.75, 0.5, 0.5, 0.95, c), circle(0.5, 0.38, 0.1, WHITE)],
  clock: (c) => [ring(0.5, 0.5, 0.42, 0.1, c), segment(0.5, 0.5, 0.5, 0.25, 0.08, c), segment(0.5, 0.5, 0.68, 0.6, 0.08, c)],
  trash: (c) => [rect(0.22, 0.3, 0.78, 0.9, c, 0.06), rect(0.15, 0.16, 0.85, 0.25, c, 0.03), rect(0.4, 0.08, 0.6, 0.16, c)],
  pen: (c) => [segment(0.2, 0.8, 0.8, 0.2, 0.16, c), triangle(0.1, 0.9, 0.14, 0.7, 0.3, 0.86, c)],
  phone: (c) => [rect(0.3, 0.08, 0.7, 0.92, c, 0.08), rect(0.36, 0.18, 0.64, 0.76, WHITE, 0.02)],
  globe: (c) => [ring(0.5, 0.5, 0.42, 0.08, c), segment(0.1, 0.5, 0.9, 0.5, 0.07, c), segment(0.5, 0.1, 0.5, 0.9, 0.07, c)],
  doc: (c) => [rect(0.2, 0.08, 0.8, 0.92, c, 0.06), rect(0.3, 0.25, 0.7, 0.31, WHITE), rect(0.3, 0.42, 0.7, 0.48, WHITE), rect(0.3, 0.59, 0.6, 0.65, WHITE)],
  ticket: (c) => [rect(0.08, 0.25, 0.92, 0.75, c, 0.06), circle(0.08, 0.5, 0.09, CLEAR), circle(0.92, 0.5, 0.09, CLEAR), segment(0.62, 0.3, 0.62, 0.7, 0.04, WHITE)],
  gear: (c) => [ring(0.5, 0.5, 0.38, 0.16, c), ...[0, 1, 2, 3].map((i) => segment(0.5 + 0.45 * Math.cos((i * Math.PI) / 4), 0.5 + 0.45 * Math.sin((i * Math.PI) / 4), 0.5 - 0.45 * Math.cos((i * Math.PI) / 4), 0.5 - 0.45 * Math.sin((i * Math.PI) / 4), 0.12, c))],
  eye: (c) => [circle(0.5, 0.5, 0.4, c), circle(0.5, 0.5, 0.22, WHITE), circle(0.5, 0.5, 0.12, c)],
  alert: (c) => [circle(0.5, 0.5, 0.45, c), rect(0.45, 0.2, 0.55, 0.6, WHITE), circle(0.5, 0.75, 0.06, WHITE)],
  vehicle: (c) => [rect(0.08, 0.4, 0.92, 0.7, c, 0.1), rect(0.25, 0.22, 0.75, 0.45, c, 0.1), circle(0.28, 0.75, 0.12, c), circle(0.72, 0.75, 0.12, c)],
  download: (c) => [segment(0.5, 0.12, 0.5, 0.65, 0.12, c), segment(0.25, 0.42, 0.5, 0.67, 0.12, c), segment(0.75, 0.42, 0.5, 0.67, 0.12, c), rect(0.15, 0.8, 0.85, 0.9, c)],
  star: (c) => [triangle(0.5, 0.08, 0.2, 0.9, 0.8, 0.9, c), triangle(0.08, 0.38, 0.92, 0.38, 0.5, 0.7, c)],
  dot: (c) => [ring(0.5, 0.5, 0.42, 0.12, c), circle(0.5, 0.5, 0.14, c)],
};

function glyphFor(name: string): string {
  const n = name.toLowerCase();
  const rules: [RegExp, string][] = [
    [/home/, 'home'], [/event|date|calendar/, 'event'], [/journey|route/, 'journey'],
    [/profile|user|account|particiapnt|buddies|club/, 'profile'], [/back/, 'back'],
    [/next|^arrow$/, 'next'], [/down|dropdown/, 'down'], [/add/, 'plus'], [/close|delete$|ic_delete/, 'cross'],
    [/notification/, 'bell'], [/lieks|like|loyalty|reward|achiv/, 'heart'], [/chat|comment|contact/, 'chat'],
    [/share/, 'share'], [/more/, 'more'], [/location|waze|maps/, 'pin'], [/time|operation|history/, 'clock'],
    [/trash|delete/, 'trash'], [/edit/, 'pen'], [/phone|n_pno/, 'phone'], [/website|about/, 'globe'],
    [/pdf|terms|privacy|cert|insurance|license|type|vector/, 'doc'], [/ticket|orders|payment/, 'ticket'],
    [/setting|service|repair|activities/, 'gear'], [/views/, 'eye'], [/alert/, 'alert'],
    [/car|motor|repayment/, 'vehicle'], [/download/, 'download'], [/moments/, 'star'],
  ];
  return rules.find(([re]) => re.test(n))?.[1] ?? 'dot';
}

const LOGOS = ['Logo Orange', 'G_ Logo', 'G_ Logo_square', 'App Logo Without Curve-1', 'qvz_logo'];

const ICONS = [
  'NB_Home Selected', 'NB_Home Unselected', 'NB_Event Selected', 'NB_Event Unselected',
  'NB_Journey Selected', 'NB_Journey Unselected', 'NB_Profile Selected', 'NB_Profile Unselected',
  'G_Back', 'G_Add', 'G_Chat', 'G_Share', 'G_dropdown', 'G_More icon Grey', 'G_More icon Orange',
  'G_Particiapnt', 'GT_Lieks', 'GT_Views', 'GT_Time', 'GT_Route', 'GT_Comment', 'ED_Date', 'ED_Location',
  'ED_PDF', 'ED_View Ticket', 'ED_View Ticket-1', 'Gallery_next', 'Gallery_Download', 'P_Notification',
  'P_Moments', 'P_Edit Profile', 'P_Settings', 'P_Tickets', 'P_Orders', 'P__Achivements', 'P_About Us',
  'P__Contact Us', 'P_Terms and Conditions', 'P_Privacy Policy', 'PaymentHistory', 'Rewards', 'cert',
  'J_ Ride History Grey', 'J_ My activities', 'J_ My Repair', 'J_ Loyalty points', 'J_ Insurance',
  'J_ Group Tour Grey', 'J_ Club', 'J_ Buddies', 'L_Google', 'L_Facebook', 'apple', 'User Account',
  'Location', 'OperationHour', 'Terms', 'Website', 'Vector', 'alert', 'arrow', 'arrow down', 'car', 'motor',
  'type', 'share', 'phone', 'n_pno', 'edit', 'delete', 'ic_delete', 'waze', 'google_maps',
  'service', 'insurance', 'license', 'repayment',
];

function iconColour(name: string): RGBA {
  if (/Unselected|Grey/.test(name)) return GREY;
  if (/^L_Google/.test(name)) return [0xdb, 0x44, 0x37, 255];
  if (/^L_Facebook/.test(name)) return [0x18, 0x77, 0xf2, 255];
  if (/^apple$/.test(name)) return [0, 0, 0, 255];
  if (/^(G_Back|P_Notification|G_dropdown|arrow)/.test(name)) return [0x3a, 0x3a, 0x3c, 255];
  return ORANGE;
}

function wav(seconds: number, hz: number, rate = 22050): Buffer {
  const n = Math.floor(seconds * rate);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const env = Math.min(1, t / 0.01) * Math.max(0, 1 - t / seconds);
    const s = Math.sin(2 * Math.PI * hz * t) * 0.6 + Math.sin(2 * Math.PI * hz * 1.5 * t) * 0.2;
    data.writeInt16LE(Math.round(s * env * 32767 * 0.8), i * 2);
  }
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

const outDir = join(__dirname, '..', 'assets');
const force = process.argv.includes('--force');
let written = 0;
function put(file: string, bytes: () => Buffer): void {
  const path = join(outDir, file);
  if (existsSync(path) && !force) return;
  writeFileSync(path, bytes());
  written++;
}

for (const name of LOGOS) {
  put(`${name}.png`, () =>
    png(256, 256, [rect(0.04, 0.04, 0.96, 0.96, ORANGE, name === 'G_ Logo_square' ? 0.08 : 0.24), ...kMark(WHITE)]),
  );
}
put('kelvara long logo transparent.png', () =>
  png(1000, 250, [
    ...kMark(WHITE, 0.05, 0.2, 0.6, 0.12).map((s): Shader => (x, y) => s(x * 4, y)),
    rect(0.22, 0.35, 0.95, 0.65, WHITE, 0.04),
    rect(0.24, 0.42, 0.93, 0.58, ORANGE, 0.02),
  ]),
);
put('Kelvara 16_9.png', () => png(640, 360, [gradient([0xf2, 0x68, 0x31, 255], [0xf5, 0x81, 0x47, 255]), ...kMark(WHITE, 0.4, 0.25, 0.5, 0.07).map((s): Shader => (x, y) => s(x * 0.5625 + 0.2, y))]));
put('home background.png', () =>
  png(375, 667, [circle(0.9, 0.95, 0.5, [0xfb, 0x93, 0x1a, 30]), circle(0.1, 1.0, 0.35, [0xfb, 0x93, 0x1a, 22])]),
);
put('G_Background Circles.png', () =>
  png(400, 400, [ring(0.5, 0.5, 0.48, 0.05, [255, 255, 255, 60]), ring(0.5, 0.5, 0.34, 0.05, [255, 255, 255, 60]), ring(0.5, 0.5, 0.2, 0.05, [255, 255, 255, 60])]),
);
put('close_dialog.png', () => png(96, 96, [circle(0.5, 0.5, 0.48, WHITE), ...glyphs.cross([0x67, 0x67, 0x67, 255]).map((s): Shader => (x, y) => s((x - 0.5) * 1.6 + 0.5, (y - 0.5) * 1.6 + 0.5))]));
for (const name of ICONS) {
  put(`${name}.png`, () => png(96, 96, glyphs[glyphFor(name)](iconColour(name))));
}
put('kelvara.wav', () => wav(0.45, 880));
console.log(`assets: ${written} file(s) written`);

// Metro needs literal require() calls, so the pictures that screens name at
// run time ("assets/" + name + ".png") go through a generated table.
const pictures = readdirSync(outDir).filter((f) => f.endsWith('.png')).sort();
const table = [
  '// Generated by scripts/draw_assets.ts from the files in assets/; do not edit.',
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  'export const assetTable: Record<string, ImageSourcePropType> = {',
  ...pictures.map((f) => `  ${JSON.stringify(f.slice(0, -4))}: require(${JSON.stringify('../../assets/' + f)}),`),
  '};',
  '',
].join('\n');
writeFileSync(join(__dirname, '..', 'src', 'ProBaseState', 'asset_table.ts'), table);
console.log(`asset table: ${pictures.length} picture(s)`);

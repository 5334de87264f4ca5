// The demo's stand-in pictures, drawn on request: each kind of seed picture
// gets a scene or an icon that shows what it stands for (a road for events
// and moments, a motorcycle for vehicles, a badge for organisers, ...) with
// the item's name on it. The same name always gives the same picture.
import { Canvas, hex, hsl, mix, textWidth, wrapText, type Point, type Rgb } from './canvas';
import { GLYPH_HEIGHT } from './bitmap_font';

// Bound once: a global lookup of Math per pixel is slow in some hosts (Jest's sandbox).
const { PI, abs, cos, floor, imul, max, round, sin } = Math;

/**
 * SIZES and DRAW are Records keyed by this union, so a new kind will not compile until it has both
 * a size and a drawing method. No prefix rule yields 'car'; artKind swaps it in for 'vehicle'.
 */
export type ArtKind =
  | 'scene'
  | 'city'
  | 'blueprint'
  | 'video'
  | 'avatar'
  | 'badge'
  | 'banner'
  | 'vehicle'
  | 'car'
  | 'reward'
  | 'shop'
  | 'category'
  | 'pattern';

/**
 * The first matching rule wins, so the -thumb suffix has to stay ahead of the prefixes:
 * "moment-road-3-thumb" is a video still, while "moment-road-3" is a scene.
 */
const KIND_BY_PREFIX: [RegExp, ArtKind][] = [
  [/-thumb$/, 'video'],
  [/^(event|gallery|moment)-/, 'scene'],
  [/^news-/, 'city'],
  [/^article-/, 'blueprint'],
  [/^avatar-/, 'avatar'],
  [/^(organizer|sponsor-logo)-/, 'badge'],
  [/^sponsor-banner-/, 'banner'],
  [/^(bike|model)-/, 'vehicle'],
  [/^reward-/, 'reward'],
  [/^merchant-/, 'shop'],
  [/^category-/, 'category'],
];

/** What a picture of this name shows. */
export function artKind(name: string, isCar = false): ArtKind {
  // A name that no rule matches falls back to 'pattern', so an unknown name still gets a picture.
  // The isCar flag matters only for bike- and model- names and is ignored for the rest.
  const kind = KIND_BY_PREFIX.find(([pattern]) => pattern.test(name))?.[1] ?? 'pattern';
  return kind === 'vehicle' && isCar ? 'car' : kind;
}

/**
 * Width and height in canvas pixels. Scenes whose name starts with "moment-" replace their entry
 * in drawArtwork.
 */
const SIZES: Record<ArtKind, [number, number]> = {
  scene: [640, 360],
  city: [640, 360],
  blueprint: [640, 360],
  video: [640, 360],
  avatar: [160, 160],
  badge: [240, 240],
  banner: [640, 360],
  vehicle: [480, 320],
  car: [480, 320],
  reward: [480, 320],
  shop: [480, 320],
  category: [320, 320],
  pattern: [320, 320],
};

/**
 * A 32-bit FNV-1a style hash. The unsigned shift keeps the result at zero or above, so seed % n
 * can be used directly as an array index or a hue. Changing this function changes the look of
 * every named picture.
 */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of text) h = imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h;
}

/** A pseudo-random sequence seeded by the name (mulberry32). */
function randomFrom(seed: number): () => number {
  // The state lives in this closure and moves on with each call, so a picture depends on the order
  // and number of random() calls its drawing code makes. Adding one call early on shifts
  // everything drawn after it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to, but not
    // including, 1. So floor(random() * width) stays a valid column.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ArtRequest {
  /** The media name, e.g. "event-3". */
  name: string;
  /** The item's name written on the picture (none: a tidied media name). */
  caption?: string;
  /** A vehicle picture of a car model. */
  isCar?: boolean;
}

/** The name as a caption when the seed has none: "moment-road-3" gives "Road 3". */
export function captionFromName(name: string): string {
  // Only the first part is dropped, and only when it is in the list: "event-3-thumb" becomes "3",
  // while "sponsor-logo-2" keeps all its words as "sponsor logo 2".
  return name
    .replace(/-thumb$/, '')
    .split('-')
    .filter((part, i) => !(i === 0 && /^(moment|event|gallery|news|article|category|merchant|reward|bike|model|avatar)$/.test(part)))
    .join(' ');
}

/** Draws the picture for a seed media name. */
export function drawArtwork({ name, caption, isCar = false }: ArtRequest): Canvas {
  const kind = artKind(name, isCar);
  // One hash feeds both sources of variety: the drawing methods use seed for single choices such
  // as hue or sky, and random for scattered details such as stars and windows.
  const seed = hashOf(name);
  const random = randomFrom(seed);
  let [width, height] = SIZES[kind];
  // Moments come in the shapes phones take: landscape, square and portrait.
  if (name.startsWith('moment-') && kind === 'scene') [width, height] = [[640, 360], [540, 540], [480, 600]][seed % 3] as [number, number];
  // The size must be final here, because the drawing methods place everything as shares of the
  // canvas width and height.
  const canvas = new Canvas(width, height);
  // The || rather than ?? matters: a caption of blanks trims to an empty string and must fall back
  // to the name too.
  const text = (caption ?? '').trim() || captionFromName(name);
  DRAW[kind](canvas, random, seed, text);
  return canvas;
}

/**
 * Every kind is called with the same four arguments. Those that need no scatter leave random
 * unused, and their look depends on the seed and caption alone.
 */
type Draw = (c: Canvas, random: () => number, seed: number, caption: string) => void;

// ------------------------------------------------------------------ captions

/** White text on a dark rounded band, centred at `cy`, kept inside the middle of the picture. */
function captionBand(c: Canvas, caption: string, cy: number, o: { widthShare?: number; maxLines?: number; ink?: Rgb; band?: Rgb | null; alpha?: number } = {}): void {
  // The type size is found by trying scales from large to small and drawing at the first one that
  // holds the whole caption, so the loop draws at most once.
  const available = c.width * (o.widthShare ?? 0.7);
  // Large type where the text is short, smaller when it must wrap.
  for (const scale of [5, 4, 3, 2]) {
    // A character is counted as six cells wide with no gap after the last, so n characters need 6n
    // - 1 cells. On a 640 wide picture with the 0.7 share, 448 pixels give 15 characters at scale
    // 5 and 37 at scale 2. The minimum of 4 keeps the wrap width usable on narrow areas.
    const maxChars = max(4, floor((available / scale + 1) / 6));
    const lines = wrapText(caption, maxChars, o.maxLines ?? 2);
    if (lines.length === 0) return;
    // Compares the wrapped lines with the caption, blanks evened out, to notice text that was lost
    // or altered when wrapping to the line limit.
    const whole = lines.join(' ') === caption.trim().split(/\s+/).join(' ');
    // Scale 5 is kept for captions that fit on one line; wrapped text starts at 4.
    const fits = lines.every((l) => textWidth(l, scale) <= available) && (lines.length === 1 || scale <= 4) && whole;
    // Scale 2 is the last resort and is drawn even when the text does not fit, so a very long
    // caption is shown incomplete rather than left out.
    if (!fits && scale > 2) continue;
    const lineHeight = (GLYPH_HEIGHT + 4) * scale;
    // Each line brings a gap of 4 cells below it; the last line's gap is taken off so that the
    // block is centred on cy by its visible height.
    const blockHeight = lines.length * lineHeight - 4 * scale;
    const blockWidth = max(...lines.map((l) => textWidth(l, scale)));
    const pad = 3 * scale;
    const top = cy - blockHeight / 2;
    // Null and undefined differ here: null draws no band at all, while leaving the option out
    // gives the default dark one.
    if (o.band !== null) {
      c.roundRect(c.width / 2 - blockWidth / 2 - pad * 1.5, top - pad, c.width / 2 + blockWidth / 2 + pad * 1.5, top + blockHeight + pad, pad, o.band ?? [20, 20, 28], o.alpha ?? 0.62);
    }
    lines.forEach((line, i) => c.text(line, c.width / 2 - textWidth(line, scale) / 2, top + i * lineHeight, scale, o.ink ?? [255, 255, 255]));
    return;
  }
}

/**
 * One word gives its first two characters, several give the first character of up to three:
 * "Yamaha" becomes "YA", "Moto Club North East" becomes "MCN". Words without a Latin letter or
 * digit are skipped, and if none remain the result is "?".
 */
function initials(text: string): string {
  const words = text.split(/[\s-]+/).filter((w) => /[A-Za-z0-9]/.test(w));
  const letters = words.length === 1 ? words[0].slice(0, 2) : words.slice(0, 3).map((w) => w[0]).join('');
  return letters.toUpperCase() || '?';
}

// ------------------------------------------------------------------ landscapes

const SKIES: { top: Rgb; bottom: Rgb; sun: Rgb; far: Rgb; near: Rgb; ground: Rgb; night?: boolean }[] = [
  { top: hex('#FF9A62'), bottom: hex('#FFE1B0'), sun: hex('#FFF4D0'), far: hex('#C9806E'), near: hex('#8C5160'), ground: hex('#6E6B3C') },
  { top: hex('#4B9FE8'), bottom: hex('#CDEBFF'), sun: hex('#FFF7B8'), far: hex('#86B98A'), near: hex('#4F8D57'), ground: hex('#5E8F45') },
  { top: hex('#3A2A74'), bottom: hex('#F28C5E'), sun: hex('#FFD580'), far: hex('#5C4178'), near: hex('#35264F'), ground: hex('#3C3148') },
  { top: hex('#0A1331'), bottom: hex('#2D3F73'), sun: hex('#F3F0DC'), far: hex('#243358'), near: hex('#151D37'), ground: hex('#1B2238'), night: true },
];

/**
 * Takes four random values per call and fills from the ridge line down to the bottom edge of the
 * canvas, so whatever lies in front must be painted afterwards.
 */
function hills(c: Canvas, random: () => number, base: number, amplitude: number, colour: Rgb): void {
  const f1 = 2 + random() * 3;
  const f2 = 5 + random() * 6;
  const p1 = random() * 6.28;
  const p2 = random() * 6.28;
  // The two waves add at most 0.45 either way to 0.55, so the ridge stays between 0.1 and 1.0
  // times the amplitude above base.
  const top = (x: number) => base - amplitude * (0.55 + 0.3 * sin((x / c.width) * f1 + p1) + 0.15 * sin((x / c.width) * f2 + p2));
  const points: Point[] = [[0, c.height]];
  for (let x = 0; x < c.width; x += 8) points.push([x, top(x)]);
  // The loop stops short of the right edge, so the ridge point there is added by hand before the
  // outline closes along the bottom.
  points.push([c.width, top(c.width)], [c.width, c.height]);
  c.polygon(points, colour);
}

/** A road into the hills (or along the sea) at a time of day the name picks. */
function landscape(c: Canvas, random: () => number, seed: number): { horizon: number; sky: (typeof SKIES)[number] } {
  // The layers go from back to front: sky, stars, sun, far hills, then sea or near hills and
  // ground, and the road last. Each covers the lower part of the one before, so the order cannot
  // be changed freely.
  const sky = SKIES[seed % SKIES.length];
  const horizon = round(c.height * 0.58);
  c.gradient(0, horizon, sky.top, sky.bottom);
  if (sky.night) {
    for (let i = 0; i < 60; i++) c.plot(floor(random() * c.width), floor(random() * horizon * 0.8), [255, 255, 255], 0.5 + random() * 0.5);
  }
  // The sun sits at 10 to 28 percent or 72 to 90 percent of the width, leaving the middle to the
  // road and the motorcycle.
  const sunX = c.width * (random() < 0.5 ? 0.1 + random() * 0.18 : 0.72 + random() * 0.18);
  const sunR = c.height * 0.09;
  c.circle(sunX, horizon * 0.62, sunR * 1.7, sky.sun, 0.18);
  c.circle(sunX, horizon * 0.62, sunR, sky.sun);
  // The sky was picked from the two lowest bits of the seed, so the shift reads other bits and any
  // sky can come with a coast. A large seed turns negative under >>, which does no harm because
  // the remainder is only compared with zero.
  const coast = (seed >> 3) % 3 === 0;
  hills(c, random, horizon, c.height * 0.22, sky.far);
  if (coast) {
    c.gradient(horizon, c.height, mix(sky.bottom, hex('#1E6FA8'), 0.6), hex('#0E4A78'));
    for (let i = 0; i < 40; i++) {
      const y = horizon + random() * (c.height - horizon);
      const x = random() * c.width;
      c.rect(x, y, x + 10 + random() * 30, y + 2, [255, 255, 255], 0.25);
    }
  } else {
    hills(c, random, horizon + c.height * 0.05, c.height * 0.12, sky.near);
    // The lowest near ridge lies 0.05 - 0.1 * 0.12 = 0.038 of the height below the horizon, so
    // ground starting at 0.04 never rises above the hill line.
    c.gradient(horizon + c.height * 0.04, c.height, sky.ground, mix(sky.ground, [0, 0, 0], 0.35));
  }
  // The road runs from the bottom edge to a point on the horizon.
  const vanish = c.width * (0.42 + random() * 0.16);
  const asphalt: Rgb = sky.night ? [34, 36, 44] : [58, 58, 64];
  c.polygon(
    [
      [c.width * 0.12, c.height],
      [vanish - 4, horizon],
      [vanish + 4, horizon],
      [c.width * 0.88, c.height],
    ],
    asphalt,
  );
  // Squaring t gives the perspective: on a 360 high picture the first dash is about 1 pixel tall
  // and the last about 16. Using the same square for x and y keeps the dashes on one straight line
  // from the vanishing point to the middle of the bottom edge.
  for (let k = 0; k < 7; k++) {
    const t0 = (k + 0.2) / 7;
    const t1 = (k + 0.6) / 7;
    const y0 = horizon + (c.height - horizon) * t0 * t0;
    const y1 = horizon + (c.height - horizon) * t1 * t1;
    const x0 = vanish + (c.width / 2 - vanish) * t0 * t0;
    const x1 = vanish + (c.width / 2 - vanish) * t1 * t1;
    c.line(x0, y0, x1, y1, 1 + 5 * t1, hex('#F5C84C'));
  }
  // The horizon is handed back so that a scene can stand its motorcycle on the road below it.
  return { horizon, sky };
}

/** A motorcycle in profile, `size` wide, centred at (cx, cy). */
function motorcycle(c: Canvas, cx: number, cy: number, size: number, body: Rgb, ink: Rgb): void {
  // Every measure is a share of the size, so the drawing scales as a whole. The wheels, 0.32 from
  // the centre with a radius of 0.17, reach about 0.49 to either side and so set the full width.
  const s = size;
  const wheelR = s * 0.17;
  const rear: Point = [cx - s * 0.32, cy + s * 0.12];
  const front: Point = [cx + s * 0.32, cy + s * 0.12];
  const chrome: Rgb = [190, 192, 198];
  for (const [x, y] of [rear, front]) {
    c.ring(x, y, wheelR, s * 0.07, ink);
    c.ring(x, y, wheelR * 0.62, s * 0.015, chrome);
    c.circle(x, y, s * 0.04, chrome);
  }
  // Swing arm, frame and fork.
  c.line(rear[0], rear[1], cx - s * 0.02, cy + s * 0.04, s * 0.045, ink);
  c.line(cx - s * 0.16, cy - s * 0.1, cx + s * 0.2, cy - s * 0.14, s * 0.05, ink);
  c.line(cx + s * 0.2, cy - s * 0.16, front[0], front[1], s * 0.045, chrome);
  // Engine, exhaust, tank, seat and tail.
  c.roundRect(cx - s * 0.1, cy - s * 0.08, cx + s * 0.12, cy + s * 0.1, s * 0.035, mix(ink, chrome, 0.35));
  c.line(cx + s * 0.02, cy + s * 0.1, cx - s * 0.36, cy + s * 0.02, s * 0.04, chrome);
  c.polygon(
    [
      [cx - s * 0.06, cy - s * 0.12],
      [cx + s * 0.02, cy - s * 0.22],
      [cx + s * 0.18, cy - s * 0.2],
      [cx + s * 0.2, cy - s * 0.1],
      [cx + s * 0.02, cy - s * 0.06],
    ],
    body,
  );
  c.line(cx - s * 0.3, cy - s * 0.12, cx - s * 0.06, cy - s * 0.13, s * 0.06, ink);
  c.polygon(
    [
      [cx - s * 0.3, cy - s * 0.14],
      [cx - s * 0.42, cy - s * 0.1],
      [cx - s * 0.3, cy - s * 0.07],
    ],
    body,
  );
  // Front mudguard, handlebar and headlight.
  c.ring(front[0], front[1], wheelR * 1.2, s * 0.035, body, 1, true);
  c.line(cx + s * 0.2, cy - s * 0.16, cx + s * 0.14, cy - s * 0.27, s * 0.035, ink);
  c.line(cx + s * 0.1, cy - s * 0.28, cx + s * 0.2, cy - s * 0.27, s * 0.03, ink);
  c.circle(cx + s * 0.26, cy - s * 0.15, s * 0.04, hex('#FFE9A8'));
}

/** A car in profile, `size` wide, centred at (cx, cy). */
function car(c: Canvas, cx: number, cy: number, size: number, body: Rgb, ink: Rgb): void {
  // The body comes first, then the cabin, whose base meets the body's top edge, then windows and
  // wheels over both. The gap between the two windows is left in body colour as the pillar.
  const s = size;
  c.roundRect(cx - s * 0.45, cy - s * 0.05, cx + s * 0.45, cy + s * 0.14, s * 0.06, body);
  c.polygon(
    [
      [cx - s * 0.28, cy - s * 0.05],
      [cx - s * 0.16, cy - s * 0.2],
      [cx + s * 0.14, cy - s * 0.2],
      [cx + s * 0.3, cy - s * 0.05],
    ],
    body,
  );
  c.polygon(
    [
      [cx - s * 0.23, cy - s * 0.06],
      [cx - s * 0.14, cy - s * 0.17],
      [cx - s * 0.02, cy - s * 0.17],
      [cx - s * 0.02, cy - s * 0.06],
    ],
    hex('#CFE6F5'),
  );
  c.polygon(
    [
      [cx + 0.01 * s, cy - s * 0.06],
      [cx + 0.01 * s, cy - s * 0.17],
      [cx + s * 0.12, cy - s * 0.17],
      [cx + s * 0.24, cy - s * 0.06],
    ],
    hex('#CFE6F5'),
  );
  for (const x of [cx - s * 0.27, cx + s * 0.27]) {
    c.circle(x, cy + s * 0.14, s * 0.1, ink);
    c.circle(x, cy + s * 0.14, s * 0.045, hex('#BDBDBD'));
  }
  c.circle(cx + s * 0.43, cy + s * 0.01, s * 0.025, hex('#FFE9A8'));
}

// ------------------------------------------------------------------ icons

function gear(c: Canvas, cx: number, cy: number, r: number, colour: Rgb, hole: Rgb): void {
  // Eight teeth 45 degrees apart, each a trapezoid that narrows outwards from 0.8 to 1.15 of the
  // radius.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * PI * 2;
    const w = 0.22;
    c.polygon(
      [
        [cx + cos(a - w) * r * 0.8, cy + sin(a - w) * r * 0.8],
        [cx + cos(a - w * 0.7) * r * 1.15, cy + sin(a - w * 0.7) * r * 1.15],
        [cx + cos(a + w * 0.7) * r * 1.15, cy + sin(a + w * 0.7) * r * 1.15],
        [cx + cos(a + w) * r * 0.8, cy + sin(a + w) * r * 0.8],
      ],
      colour,
    );
  }
  // At 0.85 of the radius the disc covers the tooth roots at 0.8, leaving no gaps between teeth
  // and wheel.
  c.circle(cx, cy, r * 0.85, colour);
  // The hole is painted, not cut out, so the caller must pass a colour close to the background
  // behind the gear. The same goes for the wrench.
  c.circle(cx, cy, r * 0.35, hole);
}

function wrench(c: Canvas, x0: number, y0: number, x1: number, y1: number, w: number, colour: Rgb, hole: Rgb): void {
  c.line(x0, y0, x1, y1, w, colour);
  c.circle(x0, y0, w * 1.3, colour);
  c.circle(x1, y1, w * 1.3, colour);
  c.circle(x0, y0, w * 0.6, hole);
  c.circle(x1, y1, w * 0.6, hole);
}

function giftBox(c: Canvas, cx: number, cy: number, s: number, box: Rgb, ribbon: Rgb): void {
  c.roundRect(cx - s * 0.4, cy - s * 0.15, cx + s * 0.4, cy + s * 0.4, s * 0.04, box);
  c.roundRect(cx - s * 0.46, cy - s * 0.3, cx + s * 0.46, cy - s * 0.12, s * 0.04, mix(box, [255, 255, 255], 0.15));
  // The ribbon runs over both box and lid, so it has to follow them; the knot then covers the
  // place where the two bows meet.
  c.rect(cx - s * 0.07, cy - s * 0.3, cx + s * 0.07, cy + s * 0.4, ribbon);
  c.ellipse(cx - s * 0.15, cy - s * 0.38, s * 0.14, s * 0.08, ribbon);
  c.ellipse(cx + s * 0.15, cy - s * 0.38, s * 0.14, s * 0.08, ribbon);
  c.circle(cx, cy - s * 0.33, s * 0.07, mix(ribbon, [0, 0, 0], 0.15));
}

function coffeeCup(c: Canvas, cx: number, cy: number, s: number, cup: Rgb, ink: Rgb): void {
  // The handle is drawn before the cup so that the cup's side hides the inner part of the ring.
  c.ring(cx + s * 0.3, cy, s * 0.13, s * 0.06, cup);
  c.polygon(
    [
      [cx - s * 0.35, cy - s * 0.25],
      [cx + s * 0.35, cy - s * 0.25],
      [cx + s * 0.26, cy + s * 0.3],
      [cx - s * 0.26, cy + s * 0.3],
    ],
    cup,
  );
  c.ellipse(cx, cy - s * 0.25, s * 0.35, s * 0.06, mix(ink, cup, 0.4));
  c.ellipse(cx, cy + s * 0.36, s * 0.5, s * 0.06, mix(cup, [0, 0, 0], 0.2));
  for (const dx of [-0.15, 0, 0.15]) {
    c.line(cx + dx * s, cy - s * 0.35, cx + dx * s + s * 0.04, cy - s * 0.45, s * 0.035, [255, 255, 255], 0.8);
    c.line(cx + dx * s + s * 0.04, cy - s * 0.45, cx + dx * s, cy - s * 0.55, s * 0.035, [255, 255, 255], 0.8);
  }
}

function chainLinks(c: Canvas, cx: number, cy: number, s: number, metal: Rgb): void {
  for (let i = -2; i <= 2; i++) {
    // Links are 0.22 apart but about 0.28 across, so neighbours overlap, and every second one
    // hangs slightly lower.
    const x = cx + i * s * 0.22;
    const y = cy + (i % 2 === 0 ? 0 : s * 0.04);
    c.ring(x, y, s * 0.14, s * 0.06, metal);
  }
}

function checkeredFlag(c: Canvas, cx: number, cy: number, s: number, pole: Rgb): void {
  c.line(cx - s * 0.4, cy - s * 0.45, cx - s * 0.4, cy + s * 0.45, s * 0.05, pole);
  const cells = 6;
  const cw = (s * 0.75) / cells;
  const top = cy - s * 0.42;
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < cells; col++) {
      // The wave depends on the column alone, so a whole column of squares shifts together and no
      // gaps open between its rows.
      const wave = sin(col * 0.9) * s * 0.03;
      c.rect(cx - s * 0.38 + col * cw, top + row * cw + wave, cx - s * 0.38 + (col + 1) * cw, top + (row + 1) * cw + wave, (row + col) % 2 ? [20, 20, 20] : [255, 255, 255]);
    }
  }
}

function glove(c: Canvas, cx: number, cy: number, s: number, leather: Rgb): void {
  c.roundRect(cx - s * 0.22, cy - s * 0.1, cx + s * 0.22, cy + s * 0.32, s * 0.1, leather);
  for (let i = 0; i < 4; i++) {
    const x = cx - s * 0.17 + i * s * 0.113;
    // The two middle fingers reach higher: the drop is 0.025 of the size for them and 0.075 for
    // the outer ones. All end at cy, inside the palm that starts above it.
    c.roundRect(x - s * 0.045, cy - s * 0.4 + abs(i - 1.5) * s * 0.05, x + s * 0.045, cy, s * 0.045, leather);
  }
  c.line(cx - s * 0.2, cy + s * 0.02, cx - s * 0.38, cy - s * 0.14, s * 0.1, leather);
  c.rect(cx - s * 0.24, cy + s * 0.3, cx + s * 0.24, cy + s * 0.42, mix(leather, [0, 0, 0], 0.35));
}

// ------------------------------------------------------------------ the kinds

const DRAW: Record<ArtKind, Draw> = {
  scene(c, random, seed, caption) {
    const { horizon } = landscape(c, random, seed);
    // About half the scenes get a motorcycle, picked by a seed bit that the sky choice does not
    // use.
    if ((seed >> 5) % 2 === 0) motorcycle(c, c.width * 0.5, horizon + (c.height - horizon) * 0.45, c.height * 0.42, hsl(seed % 360, 0.75, 0.5), [25, 25, 30]);
    captionBand(c, caption, c.height * 0.2);
  },

  video(c, random, seed, caption) {
    landscape(c, random, seed);
    c.circle(c.width / 2, c.height / 2, c.height * 0.16, [0, 0, 0], 0.55);
    const r = c.height * 0.08;
    // The triangle reaches further right than left of the centre, which makes it look centred in
    // the disc.
    c.polygon(
      [
        [c.width / 2 - r * 0.6, c.height / 2 - r],
        [c.width / 2 + r, c.height / 2],
        [c.width / 2 - r * 0.6, c.height / 2 + r],
      ],
      [255, 255, 255],
    );
    captionBand(c, caption, c.height * 0.82);
  },

  city(c, random, seed, caption) {
    const hue = seed % 360;
    c.gradient(0, c.height, hsl(hue, 0.45, 0.25), hsl((hue + 40) % 360, 0.5, 0.55));
    // Starting left of the edge lets the first building run off the picture. Each is 40 to 100
    // pixels wide, so x always advances and the loop ends.
    let x = -10;
    while (x < c.width) {
      const w = 40 + random() * 60;
      const h = c.height * (0.3 + random() * 0.45);
      const shade = hsl(hue, 0.25, 0.12 + random() * 0.1);
      c.rect(x, c.height - h, x + w - 4, c.height, shade);
      for (let wy = c.height - h + 10; wy < c.height - 12; wy += 16) {
        // About 55 percent of the windows are lit. The number of random() calls depends on the
        // building's size, so changing the window spacing also changes every later building.
        for (let wx = x + 6; wx < x + w - 14; wx += 12) if (random() > 0.45) c.rect(wx, wy, wx + 6, wy + 8, hex('#FFD97A'), 0.85);
      }
      x += w;
    }
    c.rect(0, 0, c.width, c.height * 0.1, [251, 147, 26]);
    c.text('NEWS', 16, c.height * 0.05 - 10, 3, [255, 255, 255]);
    captionBand(c, caption, c.height * 0.45);
  },

  blueprint(c, _random, seed, caption) {
    c.gradient(0, c.height, hex('#1D4E89'), hex('#153A66'));
    // Lines are 20 pixels apart and every fifth is stronger, as on graph paper.
    for (let x = 0; x < c.width; x += 20) c.rect(x, 0, x + 1, c.height, [255, 255, 255], x % 100 === 0 ? 0.3 : 0.12);
    for (let y = 0; y < c.height; y += 20) c.rect(0, y, c.width, y + 1, [255, 255, 255], y % 100 === 0 ? 0.3 : 0.12);
    const white: Rgb = [240, 246, 255];
    if (seed % 2 === 0) gear(c, c.width * 0.5, c.height * 0.6, c.height * 0.2, white, hex('#1A4579'));
    else wrench(c, c.width * 0.35, c.height * 0.78, c.width * 0.65, c.height * 0.42, c.height * 0.05, white, hex('#1A4579'));
    captionBand(c, caption, c.height * 0.17, { band: null });
  },

  avatar(c, _random, seed, caption) {
    const hue = seed % 360;
    c.gradient(0, c.height, hsl(hue, 0.55, 0.55), hsl(hue, 0.6, 0.42));
    const letters = initials(caption);
    // Three letters need a smaller scale than two to stay well inside the 160 pixel tile.
    const scale = letters.length > 2 ? 6 : 8;
    c.text(letters, c.width / 2 - textWidth(letters, scale) / 2, c.height / 2 - (GLYPH_HEIGHT * scale) / 2, scale, [255, 255, 255]);
  },

  badge(c, _random, seed, caption) {
    const colour = hsl(seed % 360, 0.65, 0.45);
    c.circle(c.width / 2, c.height * 0.36, c.width * 0.26, colour);
    c.ring(c.width / 2, c.height * 0.36, c.width * 0.215, 4, [255, 255, 255]);
    const letters = initials(caption);
    const scale = letters.length > 2 ? 5 : 7;
    c.text(letters, c.width / 2 - textWidth(letters, scale) / 2, c.height * 0.36 - (GLYPH_HEIGHT * scale) / 2, scale, [255, 255, 255]);
    captionBand(c, caption, c.height * 0.8, { widthShare: 0.9, ink: [30, 30, 30], band: null });
  },

  banner(c, _random, seed, caption) {
    const hue = seed % 360;
    const a = hsl(hue, 0.6, 0.5);
    const b = hsl(hue, 0.6, 0.42);
    for (let y = 0; y < c.height; y++) {
      // x + y is constant along a diagonal, so this gives slanted stripes 40 pixels wide along a
      // row. It runs once per pixel, 230,400 times for a 640 by 360 banner, so keep the body
      // cheap.
      for (let x = 0; x < c.width; x++) c.plot(x, y, floor((x + y) / 40) % 2 ? a : b);
    }
    c.roundRect(c.width * 0.12, c.height * 0.3, c.width * 0.88, c.height * 0.7, 18, [255, 255, 255], 0.92);
    captionBand(c, caption, c.height * 0.5, { widthShare: 0.68, ink: mix(b, [0, 0, 0], 0.5), band: null });
  },

  vehicle(c, _random, seed, caption) {
    c.gradient(0, c.height, hex('#F4F6FA'), hex('#DCE3EE'));
    // Kept clear of the edges a 16:9 or square tile crops away.
    c.ellipse(c.width / 2, c.height * 0.66, c.width * 0.3, c.height * 0.045, [0, 0, 0], 0.12);
    // Sized from the height: at 320 the motorcycle is about 218 wide and its wheels end near 204,
    // just above the shadow's centre at 211.
    motorcycle(c, c.width / 2, c.height * 0.44, c.height * 0.68, hsl(seed % 360, 0.75, 0.5), [38, 38, 44]);
    captionBand(c, caption, c.height * 0.82, { widthShare: 0.62, ink: [30, 30, 30], band: null });
  },

  car(c, _random, seed, caption) {
    c.gradient(0, c.height, hex('#F4F6FA'), hex('#DCE3EE'));
    c.ellipse(c.width / 2, c.height * 0.63, c.width * 0.32, c.height * 0.045, [0, 0, 0], 0.12);
    // This calls the module's car function, not this method: a shorthand method's name is not in
    // scope inside its own body.
    car(c, c.width / 2, c.height * 0.46, c.width * 0.6, hsl(seed % 360, 0.65, 0.48), [38, 38, 44]);
    captionBand(c, caption, c.height * 0.82, { widthShare: 0.62, ink: [30, 30, 30], band: null });
  },

  reward(c, _random, seed, caption) {
    c.gradient(0, c.height, hex('#FFE0B8'), hex('#FB931A'));
    const s = c.height * 0.55;
    const cx = c.width / 2;
    const cy = c.height * 0.42;
    // The caption picks the icon, so rewording a reward can change its picture. Matching ignores
    // case and finds parts of words, and the first hit wins: a caption with both "chain" and
    // "coffee" shows the chain.
    const words = caption.toLowerCase();
    if (words.includes('chain')) chainLinks(c, cx, cy, s, [70, 70, 78]);
    else if (words.includes('coffee')) coffeeCup(c, cx, cy, s, [255, 255, 255], hex('#6B3E1F'));
    else if (words.includes('track')) checkeredFlag(c, cx, cy, s, [60, 60, 60]);
    else if (words.includes('glove')) glove(c, cx, cy, s, hex('#3B3B44'));
    else giftBox(c, cx, cy, s, hsl(seed % 360, 0.6, 0.5), [255, 255, 255]);
    captionBand(c, caption, c.height * 0.85, { widthShare: 0.85 });
  },

  shop(c, _random, seed, caption) {
    const hue = seed % 360;
    c.gradient(0, c.height, hex('#BFE3FF'), hex('#EAF6FF'));
    c.rect(0, c.height * 0.88, c.width, c.height, hex('#9E9E9E'));
    const left = c.width * 0.12;
    const right = c.width * 0.88;
    c.rect(left, c.height * 0.3, right, c.height * 0.88, hsl(hue, 0.2, 0.88));
    const stripes = 10;
    const sw = (right - left) / stripes;
    for (let i = 0; i < stripes; i++) {
      const colour = i % 2 ? ([255, 255, 255] as Rgb) : hsl(hue, 0.7, 0.48);
      c.rect(left + i * sw, c.height * 0.3, left + (i + 1) * sw, c.height * 0.42, colour);
      // The circle has its stripe's colour and width, so only its lower half shows, as the
      // scalloped edge of the awning.
      c.circle(left + (i + 0.5) * sw, c.height * 0.42, sw / 2, colour);
    }
    c.rect(left + 16, c.height * 0.52, c.width * 0.55, c.height * 0.82, hex('#9FD3F5'));
    c.rect(left + 16, c.height * 0.66, c.width * 0.55, c.height * 0.67, [255, 255, 255], 0.7);
    c.rect(c.width * 0.62, c.height * 0.5, right - 16, c.height * 0.88, hsl(hue, 0.35, 0.35));
    c.circle(c.width * 0.66, c.height * 0.7, 4, hex('#FFD54F'));
    c.roundRect(c.width * 0.16, c.height * 0.05, c.width * 0.84, c.height * 0.25, 10, hsl(hue, 0.45, 0.25));
    // The sign board above spans 0.68 of the width and the caption 0.62, so the text keeps a
    // margin inside it and needs no band of its own.
    captionBand(c, caption, c.height * 0.15, { widthShare: 0.62, band: null });
  },

  category(c, _random, seed, caption) {
    const hue = seed % 360;
    c.gradient(0, c.height, hsl(hue, 0.55, 0.58), hsl(hue, 0.6, 0.45));
    gear(c, c.width * 0.42, c.height * 0.4, c.width * 0.16, [255, 255, 255], hsl(hue, 0.55, 0.52));
    // Drawn after the gear so that the wrench lies on top where they overlap.
    wrench(c, c.width * 0.5, c.height * 0.58, c.width * 0.72, c.height * 0.3, c.width * 0.035, mix(hsl(hue, 0.6, 0.3), [0, 0, 0], 0.2), hsl(hue, 0.55, 0.52));
    captionBand(c, caption, c.height * 0.82, { widthShare: 0.85 });
  },

  pattern(c, random, seed, caption) {
    const hue = seed % 360;
    c.gradient(0, c.height, hsl(hue, 0.5, 0.6), hsl((hue + 30) % 360, 0.5, 0.45));
    // Each spot takes three random values, for x, y and radius in that order. They are faint, so
    // overlapping spots build up lighter patches.
    for (let i = 0; i < 30; i++) c.circle(random() * c.width, random() * c.height, 6 + random() * 24, [255, 255, 255], 0.15);
    captionBand(c, caption, c.height / 2, { widthShare: 0.85 });
  },
};

// A small RGB raster with the shapes the demo pictures are drawn from. Edges
// of round shapes are blended over one pixel so they do not look jagged.
import { GLYPH_GAP, GLYPH_HEIGHT, GLYPH_WIDTH, glyph, textColumns } from './bitmap_font';
import { encodePng, PNG_RGB } from './png';

// Bound once: a global lookup of Math per pixel is slow in some hosts (Jest's sandbox).
const { abs, ceil, floor, hypot, max, min, round, sqrt } = Math;

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour from hue (0-360), saturation and lightness (0-1). */
export function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * min(l, 1 - l);
  const f = (n: number) => l - a * max(-1, min(k(n) - 3, min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Canvas {
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** Blends one pixel towards the colour by `alpha` (0-1). */
  plot(x: number, y: number, c: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = alpha >= 1 ? 1 : alpha;
    for (let k = 0; k < 3; k++) this.pixels[i + k] += (c[k] - this.pixels[i + k]) * a;
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: Rgb, alpha = 1): void {
    const xa = max(0, round(x0));
    const xb = min(this.width, round(x1));
    for (let y = max(0, round(y0)); y < min(this.height, round(y1)); y++) {
      for (let x = xa; x < xb; x++) this.plot(x, y, c, alpha);
    }
  }

  /** Top-to-bottom gradient over rows y0 to y1. */
  gradient(y0: number, y1: number, top: Rgb, bottom: Rgb): void {
    for (let y = max(0, floor(y0)); y < min(this.height, ceil(y1)); y++) {
      this.rect(0, y, this.width, y + 1, mix(top, bottom, (y - y0) / max(1, y1 - y0)));
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    for (let y = floor(cy - ry - 1); y <= ceil(cy + ry + 1); y++) {
      for (let x = floor(cx - rx - 1); x <= ceil(cx + rx + 1); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        const edge = (1 - sqrt(dx * dx + dy * dy)) * min(rx, ry);
        this.plot(x, y, c, alpha * clamp01(edge + 0.5));
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, c, alpha);
  }

  /** A circle outline `width` wide, centred on radius r; `upperHalf` draws only its top half. */
  ring(cx: number, cy: number, r: number, width: number, c: Rgb, alpha = 1, upperHalf = false): void {
    const outer = r + width / 2;
    for (let y = floor(cy - outer - 1); y <= ceil(upperHalf ? cy : cy + outer + 1); y++) {
      for (let x = floor(cx - outer - 1); x <= ceil(cx + outer + 1); x++) {
        const d = hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.plot(x, y, c, alpha * clamp01(width / 2 - abs(d - r) + 0.5));
      }
    }
  }

  /** Fills a polygon (even-odd rule, pixel centres). */
  polygon(points: readonly Point[], c: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    for (let y = max(0, floor(min(...ys))); y <= min(this.height - 1, ceil(max(...ys))); y++) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if (ay <= sy === by <= sy) continue;
        xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = max(0, round(xs[k])); x < min(this.width, round(xs[k + 1])); x++) this.plot(x, y, c, alpha);
      }
    }
  }

  /** A stroke with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb, alpha = 1): void {
    const len = hypot(x1 - x0, y1 - y0) || 1;
    const nx = (-(y1 - y0) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
      alpha,
    );
    this.circle(x0, y0, width / 2, c, alpha);
    this.circle(x1, y1, width / 2, c, alpha);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, r: number, c: Rgb, alpha = 1): void {
    const rr = max(0, min(r, (x1 - x0) / 2, (y1 - y0) / 2));
    this.rect(x0 + rr, y0, x1 - rr, y1, c, alpha);
    this.rect(x0, y0 + rr, x0 + rr, y1 - rr, c, alpha);
    this.rect(x1 - rr, y0 + rr, x1, y1 - rr, c, alpha);
    for (const [cx, cy, qx, qy] of [
      [x0 + rr, y0 + rr, -1, -1],
      [x1 - rr, y0 + rr, 1, -1],
      [x0 + rr, y1 - rr, -1, 1],
      [x1 - rr, y1 - rr, 1, 1],
    ]) {
      for (let y = floor(cy - (qy < 0 ? rr : 0)); y < ceil(cy + (qy > 0 ? rr : 0)); y++) {
        for (let x = floor(cx - (qx < 0 ? rr : 0)); x < ceil(cx + (qx > 0 ? rr : 0)); x++) {
          this.plot(x, y, c, alpha * clamp01(rr - hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
        }
      }
    }
  }

  /** Draws a line of text with its top left corner at (x, y), `scale` pixels per font pixel. */
  text(text: string, x: number, y: number, scale: number, c: Rgb): void {
    let left = round(x);
    for (const ch of text) {
      const lit = glyph(ch);
      if (lit) {
        for (let row = 0; row < GLYPH_HEIGHT; row++) {
          for (let col = 0; col < GLYPH_WIDTH; col++) {
            if (lit[row][col]) this.rect(left + col * scale, round(y) + row * scale, left + (col + 1) * scale, round(y) + (row + 1) * scale, c);
          }
        }
      }
      left += (GLYPH_WIDTH + GLYPH_GAP) * scale;
    }
  }

  png(): Buffer {
    const rowBytes = this.width * 3;
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y++) raw.set(this.pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
    return encodePng(this.width, this.height, PNG_RGB, raw);
  }
}

/** Width in pixels of a line of text at a scale. */
export function textWidth(text: string, scale: number): number {
  return textColumns(text) * scale;
}

/**
 * Breaks text into at most `maxLines` lines of at most `maxChars`
 * characters, at blanks where it can; text that does not fit ends in "...".
 */
export function wrapText(text: string, maxChars: number, maxLines: number): string[] {
  const words = text.trim().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let current = '';
  let cut = false;
  for (const whole of words) {
    const word = whole.length > maxChars ? whole.slice(0, maxChars) : whole;
    if (word !== whole) cut = true;
    const next = current ? `${current} ${word}` : word;
    if (next.length <= maxChars) {
      current = next;
      continue;
    }
    lines.push(current);
    current = word;
    if (lines.length === maxLines) {
      cut = true;
      current = '';
      break;
    }
  }
  if (current) lines.push(current);
  if (cut && lines.length > 0) {
    let last = lines[lines.length - 1];
    while (last.length + 3 > maxChars && last.includes(' ')) last = last.slice(0, last.lastIndexOf(' '));
    lines[lines.length - 1] = (last.length + 3 <= maxChars ? last : last.slice(0, max(0, maxChars - 3))) + '...';
  }
  return lines;
}

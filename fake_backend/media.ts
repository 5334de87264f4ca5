// Pictures of the seed data. Seed records hold URLs as "{base}/media/<name>.png";
// the server swaps "{base}" for its own origin when it writes an answer, so the
// seed does not depend on the port. /media/<name>.png is drawn on request.
import { encodePng, PNG_RGB } from './png';

export const BASE_TOKEN = '{base}';

/** URL of a file served by the fake backend, e.g. asset('media/rider.png'). */
export function asset(path: string): string {
  return `${BASE_TOKEN}/${path.replace(/^\/+/, '')}`;
}

/** Replaces the base token in every text of a JSON value. */
export function resolveBase(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(BASE_TOKEN) ? base + value.slice(BASE_TOKEN.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveBase(item, base));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveBase(item, base);
    return out;
  }
  return value;
}

export interface ImageFormatJson {
  id: number;
  filename: string;
  extension: string;
  is_image_file: boolean;
  path: { og: string; fs: string; tn: string };
}

/** A stored file record ({"id", "filename", "extension", "is_image_file", "path"}). */
export function imageFormat(id: number, url: string, isImage = true): ImageFormatJson {
  const filename = url.split('/').pop() ?? 'file';
  const dot = filename.lastIndexOf('.');
  return {
    id,
    filename,
    extension: dot >= 0 ? filename.slice(dot + 1) : '',
    is_image_file: isImage,
    path: { og: url, fs: url, tn: url },
  };
}

/** A seed picture: a flat-coloured PNG whose colour follows its name. */
export function mediaImage(id: number, name: string): ImageFormatJson {
  return imageFormat(id, asset(`media/${name}.png`));
}

/** A small PNG in a colour derived from the name (same name, same picture). */
export function placeholderPng(name: string, width = 96, height = 96): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [80 + (hash & 0x7f), 80 + ((hash >> 8) & 0x7f), 80 + ((hash >> 16) & 0x7f)];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return encodePng(width, height, PNG_RGB, raw);
}

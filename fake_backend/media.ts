// Pictures of the seed data. Seed records hold URLs as "{base}/media/<name>.png";
// the server swaps "{base}" for its own origin when it writes an answer, so the
// seed does not depend on the port. /media/<name>.png is drawn on request
// (fake_backend/artwork.ts).
import { drawArtwork } from './artwork';
import type { Db } from './seed';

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

/** A seed picture, drawn on request (see `seedPicture`). */
export function mediaImage(id: number, name: string): ImageFormatJson {
  return imageFormat(id, asset(`media/${name}.png`));
}

export interface MediaCaption {
  /** The name of the item the picture belongs to. */
  caption: string;
  /** It belongs to a car (a brand or vehicle of type 2). */
  isCar: boolean;
}

// Fields that name a record, in the order they are preferred.
const NAME_FIELDS = ['name', 'title', 'number_plate'] as const;
const MEDIA_PATH = /\/media\/([A-Za-z0-9_-]+)\.png/g;

/**
 * For every seed picture, the name of the record holding it: an event's
 * picture and gallery carry the event's name, an avatar its rider's, an
 * article's inline picture the article's. A moment's media carry its text.
 */
export function mediaCaptions(db: Db): Map<string, MediaCaption> {
  const found = new Map<string, MediaCaption>();
  const note = (text: string, caption: string | undefined, isCar: boolean) => {
    if (!caption) return;
    for (const match of text.matchAll(MEDIA_PATH)) if (!found.has(match[1])) found.set(match[1], { caption, isCar });
  };
  const mediaById = new Map(db.media.map((m) => [m.id, m]));
  for (const moment of db.moments) {
    for (const id of moment.media_ids) {
      const file = mediaById.get(id)?.file;
      if (file) note(JSON.stringify(file), moment.description.trim() || undefined, false);
    }
  }
  const walk = (value: unknown, caption: string | undefined, isCar: boolean, depth: number): void => {
    if (depth > 12) return;
    if (typeof value === 'string') return note(value, caption, isCar);
    if (Array.isArray(value)) return value.forEach((item) => walk(item, caption, isCar, depth + 1));
    if (value === null || typeof value !== 'object' || value instanceof Date) return;
    const record = value as Record<string, unknown>;
    const own = NAME_FIELDS.map((field) => record[field]).find((v): v is string => typeof v === 'string' && v.trim() !== '');
    const car = isCar || record.vehicle_type === 2;
    for (const item of Object.values(record)) walk(item, own ?? caption, car, depth + 1);
  };
  walk(db, undefined, false, 0);
  return found;
}

const captionsByDb = new WeakMap<Db, Map<string, MediaCaption>>();
const drawn = new Map<string, Buffer>();
const MAX_DRAWN = 400;

/** The PNG served at /media/<name>.png: a drawing of what the picture stands for, with its item's name. */
export function seedPicture(db: Db, name: string): Buffer {
  let captions = captionsByDb.get(db);
  if (!captions) captionsByDb.set(db, (captions = mediaCaptions(db)));
  const { caption, isCar } = captions.get(name) ?? { caption: undefined, isCar: false };
  const key = `${name}\u0000${caption ?? ''}\u0000${isCar}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawArtwork({ name, caption, isCar }).png();
    if (drawn.size >= MAX_DRAWN) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, png);
  }
  return png;
}

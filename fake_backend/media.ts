// Pictures of the seed data. Seed records hold URLs as "{base}/media/<name>.png";
// the server swaps "{base}" for its own origin when it writes an answer, so the
// seed does not depend on the port. /media/<name>.png is drawn on request.
import { deflateSync } from 'node:zlib';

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small PNG in a colour derived from the name (same name, same picture). */
export function placeholderPng(name: string, width = 96, height = 96): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [80 + (hash & 0x7f), 80 + ((hash >> 8) & 0x7f), 80 + ((hash >> 16) & 0x7f)];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

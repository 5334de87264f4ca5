// The seed videos: short real MP4 clips in fake_backend/assets (recorded once by
// scripts/record_seed_videos.ts), served with byte ranges as players expect.
import { existsSync, readFileSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

const ASSETS = path.join(__dirname, 'assets');

/** The clips a seed video may name. */
export const SEED_CLIPS = ['ride-sunrise', 'ride-track', 'ride-night'] as const;

const loaded = new Map<string, Buffer | null>();

function clip(name: string): Buffer | null {
  if (!loaded.has(name)) {
    const file = path.join(ASSETS, `${name}.mp4`);
    loaded.set(name, (SEED_CLIPS as readonly string[]).includes(name) && existsSync(file) ? readFileSync(file) : null);
  }
  return loaded.get(name) ?? null;
}

/** Answers /media/<clip>.mp4; false when the name is no seed clip. */
export function serveClip(req: http.IncomingMessage, res: http.ServerResponse, name: string): boolean {
  const data = clip(name);
  if (!data) return false;
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'content-length': data.length }).end(data);
    return true;
  }
  let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  if (start > end) {
    res.writeHead(416, { 'content-range': `bytes */${data.length}` }).end();
    return true;
  }
  res
    .writeHead(206, { ...headers, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${data.length}` })
    .end(data.subarray(start, end + 1));
  return true;
}

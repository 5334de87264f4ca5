/** @jest-environment node */
import http from 'node:http';
import { startServer, type FakeBackend } from './server';
import { SEED_CLIPS } from './videos';

let server: FakeBackend;

/** GET with the body as bytes. */
function getBytes(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Any HTTP status resolves, so a 206 or an error answer reaches the caller as data; an 'error'
  // event of the request rejects. Chunks are kept as Buffers and joined at the end, since decoding
  // them to text would corrupt the MP4 bytes.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

describe('seed video clips', () => {
  test.each(SEED_CLIPS.map((c) => [c]))('%s is a real MP4, whole and by byte range', async (clip) => {
    const whole = await getBytes(`${server.url}/media/${clip}.mp4`);
    const bytes = whole.body;
    expect(whole.headers['content-type']).toBe('video/mp4');
    // An ISO media file starts with its "ftyp" box.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await getBytes(`${server.url}/media/${clip}.mp4`, { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${bytes.length}`);
    // Both ends of an HTTP range are inclusive while the end of subarray is exclusive: bytes
    // 100-199 are 100 bytes, cut here as subarray(100, 200).
    expect(part.body.equals(bytes.subarray(100, 200))).toBe(true);
  });

  test('every seed video points at a clip the server has', () => {
    const videos = server.control.db.media.filter((m) => m.kind === 'video');
    // Without this check an empty list would pass, as the loop below would then compare nothing.
    expect(videos.length).toBeGreaterThan(0);
    for (const v of videos) expect(SEED_CLIPS.map((c) => `{base}/media/${c}.mp4`)).toContain(v.file.path.og);
  });

  test('the feed has at least 60 moments of one to ten media', () => {
    const { moments } = server.control.db;
    expect(moments.length).toBeGreaterThanOrEqual(60);
    const withMedia = moments.filter((m) => m.media_ids.length > 0);
    // The maximum must be exactly 10. With no media at all, Math.max of nothing is -Infinity and
    // the test fails too.
    expect(Math.max(...withMedia.map((m) => m.media_ids.length))).toBe(10);
    expect(new Set(moments.map((m) => m.user_id)).size).toBeGreaterThanOrEqual(3);
  });
});

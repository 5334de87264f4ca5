/*
 * Checks the caching rule and the file naming against an in-memory store, so no video is decoded
 * and no file written. Each test builds its own store and hands it to `createThumbnailCache`; the
 * store's log then shows what was drawn or removed. Failures are provoked through a URL containing
 * "broken" or by replacing `make`, and a drawing can be held open to make two calls overlap.
 * `console.log` is silenced around each test because the cache logs its failures there.
 */
import { createThumbnailCache, thumbnailName, type StoredThumbnail, type ThumbnailStore } from './types';

/** A store over a map, with a clock and a log of what was drawn and removed. */
function memoryStore(size = (_video: string) => 100) {
  const files = new Map<string, StoredThumbnail>();
  let clock = 0;
  const log = { made: [] as string[], removed: [] as string[] };
  let release: (() => void) | null = null;
  const store: ThumbnailStore & { hold(): void; open(): void } = {
    find: async (name) => (files.has(name) ? `/cache/${name}.png` : null),
    async make(video, name) {
      // With `hold()` on, the first drawing parks here and leaves its resolver in `release` for
      // `open()` to call. Later drawings pass, as `release` is no longer null.
      if (release === null && holding) await new Promise<void>((r) => (release = r));
      if (video.includes('broken')) throw new Error('unreadable video');
      log.made.push(video);
      // A counter instead of real time gives every file a distinct age, so the trimming order is
      // fixed.
      files.set(name, { name, size: size(video), madeAt: ++clock });
      return `/cache/${name}.png`;
    },
    list: async () => [...files.values()],
    remove: async (name) => {
      log.removed.push(name);
      files.delete(name);
    },
    hold: () => (holding = true),
    open: () => release?.(),
  };
  let holding = false;
  return { store, files, log };
}

describe('video thumbnails', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.log).mockRestore());

  it('draws a video once and reuses the file, on later calls and on a later visit', async () => {
    const { store, log } = memoryStore();
    const first = createThumbnailCache(store);
    const path = await first.getThumbnailUrl('http://host/media/a.mp4');
    expect(await first.getThumbnailUrl('http://host/media/a.mp4')).toBe(path);
    // A second cache starts with no running jobs, so the path can only come from the store.
    const laterRun = createThumbnailCache(store);
    expect(await laterRun.getThumbnailUrl('http://host/media/a.mp4')).toBe(path);
    expect(log.made).toEqual(['http://host/media/a.mp4']);
  });

  it('shares one drawing between callers asking at the same time', async () => {
    const { store, log } = memoryStore();
    store.hold();
    const cache = createThumbnailCache(store);
    const both = Promise.all([cache.getThumbnailUrl('http://h/v.mp4'), cache.getThumbnailUrl('http://h/v.mp4')]);
    // Lets the pending promise steps run until the drawing is parked. Calling `open()` before that
    // would do nothing, and the drawing would then wait forever.
    await new Promise((r) => setTimeout(r, 0));
    store.open();
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(log.made).toHaveLength(1);
  });

  it('names files from the whole URL, never from the server file name', () => {
    const names = ['http://a/x/clip.mp4', 'http://b/y/clip.mp4', 'http://a/../../etc/passwd', 'http://a/clip.mp4?v=2'].map(thumbnailName);
    expect(new Set(names).size).toBe(4);
    // The name holds two hashes of 14 hex digits each, hence 28.
    for (const n of names) expect(n).toMatch(/^vt_[0-9a-f]{28}$/);
    expect(thumbnailName('http://a/x/clip.mp4')).toBe(names[0]);
  });

  test.each([
    ['an empty text', ''],
    ['no video', null],
    ['a video that cannot be read', 'http://h/broken.mp4'],
  ])('answers the empty text for %s', async (_name, video) => {
    const { store, files } = memoryStore();
    expect(await createThumbnailCache(store).getThumbnailUrl(video)).toBe('');
    expect(files.size).toBe(0);
  });

  it('logs a failed drawing and tries again on the next call', async () => {
    let broken = true;
    const { store, log } = memoryStore();
    const make = store.make.bind(store);
    // `make` was bound beforehand, so the replacement can still reach the real drawing once
    // `broken` is false.
    store.make = (video, name) => (broken ? Promise.reject(new Error('busy decoder')) : make(video, name));
    const cache = createThumbnailCache(store);
    expect(await cache.getThumbnailUrl('http://h/a.mp4')).toBe('');
    expect(console.log).toHaveBeenCalledWith('error getting normal thumbnail file', expect.any(Error));
    broken = false;
    expect(await cache.getThumbnailUrl('http://h/a.mp4')).not.toBe('');
    // Only the second attempt got as far as the real `make`; the failed job had left the running
    // map and was not handed out again.
    expect(log.made).toEqual(['http://h/a.mp4']);
  });

  it('removes the oldest files once the total passes the cap, never the new one', async () => {
    const { store, files, log } = memoryStore((v) => (v.includes('big') ? 400 : 100));
    const cache = createThumbnailCache(store, 300);
    // Three files of 100 make exactly 300, and trimming starts only above the cap.
    for (const v of ['http://h/1.mp4', 'http://h/2.mp4', 'http://h/3.mp4']) await cache.getThumbnailUrl(v);
    expect(log.removed).toEqual([]);
    await cache.getThumbnailUrl('http://h/4.mp4');
    // The fourth file brings the total to 400; removing the oldest gives 300, which fits.
    expect(log.removed).toEqual([thumbnailName('http://h/1.mp4')]);
    // A picture bigger than the whole cap stays (it was just asked for); all others go.
    const big = await cache.getThumbnailUrl('http://h/big.mp4');
    // Files 2, 3 and 4 plus the big one total 700. Removing the three leaves 400, still above 300,
    // but the loop skips the name just made.
    expect([...files.keys()]).toEqual([thumbnailName('http://h/big.mp4')]);
    expect(big).not.toBe('');
  });
});

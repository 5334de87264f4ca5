// Thumbnails in the browser: a video element is loaded, its first frame drawn
// on a canvas and kept as PNG in the Cache Storage (memory when the page has
// none), named from a hash of the video URL.
import { createThumbnailCache, type StoredThumbnail, type ThumbnailStore } from './types';

export * from './types';

const CACHE = 'video_thumbnails';
const LOAD_TIMEOUT_MS = 20000;
const MADE_AT = 'x-made-at';

/** Object URLs handed out this run, one per stored picture. */
const shown = new Map<string, string>();

/**
 * The blob only matters when the name has no URL yet; later finds of the same picture get the same
 * URL, since each new one would hold its blob until revoked.
 */
function objectUrl(name: string, blob: Blob): string {
  let url = shown.get(name);
  if (!url) {
    url = URL.createObjectURL(blob);
    shown.set(name, url);
  }
  return url;
}

/**
 * Revoking lets the browser free the blob; dropping the entry makes the next `objectUrl` create a
 * working URL instead of handing out the revoked one.
 */
function forget(name: string): void {
  const url = shown.get(name);
  if (url) URL.revokeObjectURL(url);
  shown.delete(name);
}

/** The first frame of the video as a PNG. */
function drawFirstFrame(video: string): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const el = document.createElement('video');
    let done = false;
    // The one way out for the timeout, a load error and the drawing. `done` is set before the
    // element is emptied, so an event that arrives afterwards cannot settle the promise or clean
    // up again.
    const finish = (error: Error | null, blob?: Blob) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Without a source, `load()` makes the element let go of the media and stop fetching it.
      el.removeAttribute('src');
      el.load();
      if (error) reject(error);
      else resolve(blob!);
    };
    const timer = setTimeout(() => finish(new Error('video did not load in time')), LOAD_TIMEOUT_MS);
    // Has to precede `src`: a frame fetched from another origin without CORS taints the canvas,
    // and `toBlob` would then throw.
    el.crossOrigin = 'anonymous';
    el.muted = true;
    el.preload = 'auto';
    el.playsInline = true;
    el.onerror = () => finish(new Error('video could not be loaded'));
    el.onloadeddata = () => {
      // Seeking to 0 makes sure the frame at 0 ms has been decoded.
      el.onseeked = () => {
        // An exception in an event handler would not reject the promise, and the caller would wait
        // for the timeout.
        try {
          const canvas = document.createElement('canvas');
          canvas.width = el.videoWidth;
          canvas.height = el.videoHeight;
          const g = canvas.getContext('2d');
          // A file with sound only loads with a width and height of 0.
          if (!g || canvas.width === 0 || canvas.height === 0) throw new Error('video has no picture');
          g.drawImage(el, 0, 0, canvas.width, canvas.height);
          canvas.toBlob((blob) => (blob ? finish(null, blob) : finish(new Error('frame could not be encoded'))), 'image/png');
        } catch (error) {
          finish(error instanceof Error ? error : new Error(String(error)));
        }
      };
      el.currentTime = 0;
    };
    // Set last, so the handlers and `crossOrigin` are in place when loading starts.
    el.src = video;
  });
}

/** Keys of the Cache Storage are addresses; these never leave the page. */
const keyOf = (name: string) => `${location.origin}/__${CACHE}/${name}.png`;
/**
 * Undoes `keyOf`: a key ending in `/__video_thumbnails/vt_1a.png` gives `vt_1a`.
 */
const nameOf = (key: string) => key.slice(key.lastIndexOf('/') + 1).replace(/\.png$/, '');

function cacheStore(): ThumbnailStore {
  const open = () => caches.open(CACHE);
  return {
    async find(name) {
      const hit = await (await open()).match(keyOf(name));
      return hit ? objectUrl(name, await hit.blob()) : null;
    },
    async make(video, name) {
      const blob = await drawFirstFrame(video);
      // Size and time are stored as response headers because `list` reads them back from there,
      // and trimming needs both.
      const headers = { 'content-type': 'image/png', 'content-length': String(blob.size), [MADE_AT]: String(Date.now()) };
      await (await open()).put(keyOf(name), new Response(blob, { headers }));
      return objectUrl(name, blob);
    },
    async list() {
      const cache = await open();
      const out: StoredThumbnail[] = [];
      for (const request of await cache.keys()) {
        const hit = await cache.match(request);
        // An entry can go between `keys()` and `match()`, for example when another tab removes it.
        if (!hit) continue;
        const size = Number(hit.headers.get('content-length') ?? 0);
        out.push({ name: nameOf(request.url), size, madeAt: Number(hit.headers.get(MADE_AT) ?? 0) });
      }
      return out;
    },
    async remove(name) {
      await (await open()).delete(keyOf(name));
      forget(name);
    },
  };
}

function memoryStore(): ThumbnailStore {
  const files = new Map<string, { blob: Blob; madeAt: number }>();
  return {
    find: async (name) => {
      const f = files.get(name);
      return f ? objectUrl(name, f.blob) : null;
    },
    async make(video, name) {
      const blob = await drawFirstFrame(video);
      files.set(name, { blob, madeAt: Date.now() });
      return objectUrl(name, blob);
    },
    list: async () => [...files].map(([name, f]) => ({ name, size: f.blob.size, madeAt: f.madeAt })),
    remove: async (name) => {
      files.delete(name);
      forget(name);
    },
  };
}

/**
 * `typeof` avoids a ReferenceError where the page has no `caches`, as outside a secure context.
 */
export const videoThumbnails = createThumbnailCache(typeof caches !== 'undefined' ? cacheStore() : memoryStore());

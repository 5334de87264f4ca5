/** Local pictures of a video's first frame. */
export interface VideoThumbnailsFacility {
  /**
   * The local path or URI of a picture of the video's first frame, made once
   * per video and kept in the app's cache; '' when none can be made.
   */
  getThumbnailUrl(video: string | null | undefined): Promise<string>;
}

/** One thumbnail file in the store. */
export interface StoredThumbnail {
  name: string;
  size: number;
  /** When the file was written (ms since the epoch). */
  madeAt: number;
}

/** Where one platform keeps thumbnails and how it makes one. */
export interface ThumbnailStore {
  /** The stored file's path or URI; null when there is none. */
  find(name: string): Promise<string | null>;
  /** Draws the video's first frame and stores it under `name`; answers its path or URI. */
  make(video: string, name: string): Promise<string>;
  list(): Promise<StoredThumbnail[]>;
  remove(name: string): Promise<void>;
}

/** Total size the thumbnails may take before the oldest go. */
export const THUMBNAIL_CACHE_CAP_BYTES = 30 * 1024 * 1024;

/** 53-bit string hash (two multiplicative rounds over the UTF-16 units). */
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * The file name of a video's thumbnail: a hash of the whole URL, so nothing
 * the server names can steer where the file goes, and two videos of the same
 * file name never share a picture.
 */
export function thumbnailName(video: string): string {
  const a = hash53(video, 1).toString(16).padStart(14, '0');
  const b = hash53(video, 2).toString(16).padStart(14, '0');
  return `vt_${a}${b}`;
}

/**
 * The caching rule every platform shares: one file per video URL, reused on
 * later calls and visits; callers asking at once share one making; after each
 * new file the oldest files go until the total fits under `capBytes`.
 */
export function createThumbnailCache(store: ThumbnailStore, capBytes = THUMBNAIL_CACHE_CAP_BYTES): VideoThumbnailsFacility {
  const running = new Map<string, Promise<string>>();

  const trim = async (keep: string) => {
    const files = (await store.list()).sort((x, y) => x.madeAt - y.madeAt);
    let total = files.reduce((sum, f) => sum + f.size, 0);
    for (const f of files) {
      if (total <= capBytes) break;
      if (f.name === keep) continue;
      await store.remove(f.name);
      total -= f.size;
    }
  };

  const obtain = async (video: string, name: string): Promise<string> => {
    const found = await store.find(name);
    if (found) return found;
    const made = await store.make(video, name);
    try {
      await trim(name);
    } catch (error) {
      console.log('video thumbnails: could not trim the cache', error);
    }
    return made;
  };

  return {
    async getThumbnailUrl(video) {
      if (!video) return '';
      const name = thumbnailName(video);
      let job = running.get(name);
      if (!job) {
        job = obtain(video, name).finally(() => running.delete(name));
        running.set(name, job);
      }
      try {
        return await job;
      } catch (error) {
        console.log('error getting normal thumbnail file', error);
        return '';
      }
    },
  };
}

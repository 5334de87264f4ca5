// Test thumbnails: the real caching rule over files kept in memory. Tests read
// `made` (the videos a picture was drawn for), fail a video or hold the drawing.
import { createThumbnailCache, type StoredThumbnail, type ThumbnailStore, type VideoThumbnailsFacility } from '../video_thumbnails/types';

export * from '../video_thumbnails/types';

const files = new Map<string, StoredThumbnail>();
let failing = new Set<string>();
let gate: Promise<void> | null = null;
let clock = 0;

export const thumbnailsFake = {
  /** Videos a picture was drawn for, in order. */
  made: [] as string[],
  /** Draws fail for this video. */
  failFor(video: string): void {
    failing.add(video);
  },
  /** Holds every drawing until the answered function is called. */
  hold(): () => void {
    let open!: () => void;
    gate = new Promise<void>((resolve) => (open = resolve));
    return () => {
      gate = null;
      open();
    };
  },
  files(): StoredThumbnail[] {
    return [...files.values()];
  },
};

const pathOf = (name: string) => `file:///cache/video_thumbnails/${name}.png`;

export const memoryThumbnailStore: ThumbnailStore = {
  find: async (name) => (files.has(name) ? pathOf(name) : null),
  async make(video, name) {
    if (gate) await gate;
    if (failing.has(video)) throw new Error('cannot read video');
    thumbnailsFake.made.push(video);
    files.set(name, { name, size: 1000, madeAt: ++clock });
    return pathOf(name);
  },
  list: async () => [...files.values()],
  remove: async (name) => {
    files.delete(name);
  },
};

export const videoThumbnails: VideoThumbnailsFacility = createThumbnailCache(memoryThumbnailStore);

export function resetVideoThumbnails(): void {
  files.clear();
  failing = new Set();
  gate = null;
  thumbnailsFake.made = [];
}

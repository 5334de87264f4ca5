// Thumbnails on phones: expo-video-thumbnails draws the frame, the files live
// in the cache directory under a name hashed from the video URL.
import { Directory, File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { createThumbnailCache, type StoredThumbnail, type ThumbnailStore } from './types';

export * from './types';

const folder = () => {
  const dir = new Directory(Paths.cache, 'video_thumbnails');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
};

const fileOf = (name: string) => new File(folder(), `${name}.jpg`);

const nativeStore: ThumbnailStore = {
  async find(name) {
    const file = fileOf(name);
    return file.exists ? file.uri : null;
  },
  async make(video, name) {
    // The first frame, quality 60. The library writes JPEG files only.
    const made = await getThumbnailAsync(video, { time: 0, quality: 0.6 });
    const target = fileOf(name);
    if (target.exists) target.delete();
    await new File(made.uri).move(target);
    return target.uri;
  },
  async list() {
    const out: StoredThumbnail[] = [];
    for (const entry of folder().list()) {
      if (!(entry instanceof File)) continue;
      out.push({ name: entry.name.replace(/\.jpg$/, ''), size: entry.size ?? 0, madeAt: entry.modificationTime ?? 0 });
    }
    return out;
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
};

export const videoThumbnails = createThumbnailCache(nativeStore);

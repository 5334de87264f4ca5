// Browser: the bytes are kept as blob URLs for the run and the index in
// memory. expo-sqlite's browser engine needs a cross-origin-isolated page,
// which the app's plain static hosting does not give; the browser's own HTTP
// cache already keeps pictures across visits.
import { CacheManager } from './cache_manager';
import { MemoryCacheIndex } from './sqlite_index';
import type { CacheFileStore, FileCacheFacility } from './types';

export * from './types';
export { CacheManager } from './cache_manager';

function blobStore(): CacheFileStore {
  const live = new Set<string>();
  return {
    async download(url) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      const blob = await res.blob();
      const path = URL.createObjectURL(blob);
      live.add(path);
      return { path, length: blob.size };
    },
    exists: async (path) => live.has(path),
    remove: async (path) => {
      if (live.delete(path)) URL.revokeObjectURL(path);
    },
  };
}

export const fileCache: FileCacheFacility = {
  createCache: (config) => new CacheManager(config, new MemoryCacheIndex(), blobStore()),
};

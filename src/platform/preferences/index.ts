// Fallback for platforms without storage: values live for the run only.
import { createStore, type KeyValueBackend, type PreferencesFacility } from './types';

export * from './types';

function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>();
  return {
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => void map.set(k, v),
    remove: async (k) => void map.delete(k),
  };
}

export const preferences: PreferencesFacility = {
  obtain: () => createStore(memoryBackend(), memoryBackend()),
};

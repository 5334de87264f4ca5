// In-memory preferences for tests. `seedPreferences` presets stored values;
// `storedPreferences` shows what was written and to which backend.
import { createStore, type KeyValueBackend, type PreferencesFacility } from '../preferences/types';

export * from '../preferences/types';

const plainMap = new Map<string, string>();
const secretMap = new Map<string, string>();

function backend(map: Map<string, string>): KeyValueBackend {
  return {
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => void map.set(k, v),
    remove: async (k) => void map.delete(k),
  };
}

export const preferences: PreferencesFacility = {
  obtain: () => createStore(backend(plainMap), backend(secretMap)),
};

export function seedPreferences(values: { plain?: Record<string, string>; secret?: Record<string, string> }): void {
  for (const [k, v] of Object.entries(values.plain ?? {})) plainMap.set(k, v);
  for (const [k, v] of Object.entries(values.secret ?? {})) secretMap.set(k, v);
}

export function storedPreferences(): { plain: Record<string, string>; secret: Record<string, string> } {
  return { plain: Object.fromEntries(plainMap), secret: Object.fromEntries(secretMap) };
}

export function resetPreferences(): void {
  plainMap.clear();
  secretMap.clear();
}

/**
 * Text values by key, read synchronously once loaded. Keys named in
 * `secretKeys` live in the platform's secure storage; the rest in plain
 * preferences.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesFacility {
  /** Loads every known key into memory and answers the store. */
  obtain(): Promise<PreferencesStore>;
}

/** Keys kept in secure storage (Keychain / Keystore) instead of plain preferences. */
export const secretKeys: readonly string[] = ['AccessToken'];

/** Keys the app reads; loaded up front so that reads stay synchronous. */
export const knownKeys: readonly string[] = ['AccessToken', 'language_code'];

export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store over two backends: one for secrets, one for the rest. */
export async function createStore(plain: KeyValueBackend, secret: KeyValueBackend): Promise<PreferencesStore> {
  const cache = new Map<string, string>();
  const backendFor = (key: string) => (secretKeys.includes(key) ? secret : plain);
  await Promise.all(
    knownKeys.map(async (key) => {
      const value = await backendFor(key).get(key);
      if (value !== null && value !== undefined) cache.set(key, value);
    }),
  );
  return {
    getString: (key) => cache.get(key),
    async setString(key, value) {
      cache.set(key, value);
      await backendFor(key).set(key, value);
    },
    async remove(key) {
      cache.delete(key);
      await backendFor(key).remove(key);
    },
  };
}

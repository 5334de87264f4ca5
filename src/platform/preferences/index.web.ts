// The browser has no keychain: the token stays in sessionStorage so that it
// does not outlive the tab, everything else in localStorage.
import { createStore, type KeyValueBackend, type PreferencesFacility } from './types';

export * from './types';

function storageBackend(storage: () => Storage | undefined): KeyValueBackend {
  return {
    get: async (k) => storage()?.getItem(k) ?? null,
    set: async (k, v) => storage()?.setItem(k, v),
    remove: async (k) => storage()?.removeItem(k),
  };
}

const local = () => (typeof localStorage === 'undefined' ? undefined : localStorage);
const session = () => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);

export const preferences: PreferencesFacility = {
  obtain: () => createStore(storageBackend(local), storageBackend(session)),
};

// The browser has no documents directory: files are localStorage entries under
// a "file:" prefix, so they survive reloads like files on a phone.
import { baseName, type FilesFacility } from './types';

export * from './types';

const DIR = '/documents';
const keyOf = (path: string) => 'file:' + path;
const storage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

function read(path: string): string {
  const text = storage()?.getItem(keyOf(path));
  if (text === null || text === undefined) throw new Error('No such file: ' + baseName(path));
  return text;
}

export const files: FilesFacility = {
  documentsDirectory: async () => DIR,
  readText: async (path) => read(path),
  async writeText(path, text) {
    storage()?.setItem(keyOf(path), text);
  },
  exists: async (path) => (storage()?.getItem(keyOf(path)) ?? null) !== null,
  length: async (path) => new TextEncoder().encode(read(path)).length,
};

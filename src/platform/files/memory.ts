// Files kept in a map: the fallback, and the base of the test fake.
import { baseName, type FilesFacility } from './types';

export function memoryFiles(map: Map<string, string>, dir: string): FilesFacility {
  const read = (path: string): string => {
    const text = map.get(path);
    if (text === undefined) throw new Error('No such file: ' + baseName(path));
    return text;
  };
  return {
    documentsDirectory: async () => dir,
    readText: async (path) => read(path),
    async writeText(path, text) {
      map.set(path, text);
    },
    exists: async (path) => map.has(path),
    length: async (path) => new TextEncoder().encode(read(path)).length,
  };
}

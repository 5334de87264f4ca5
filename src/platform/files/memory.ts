// Files kept in a map: the fallback, and the base of the browser and test versions.
import { baseName, type FilesFacility } from './types';

export function memoryFiles(map: Map<string, string>, dir: string): FilesFacility {
  return {
    documentsDirectory: async () => dir,
    async readText(path) {
      const text = map.get(path);
      if (text === undefined) throw new Error('No such file: ' + baseName(path));
      return text;
    },
    async writeText(path, text) {
      map.set(path, text);
    },
    exists: async (path) => map.has(path),
    async length(path) {
      const text = map.get(path);
      if (text === undefined) throw new Error('No such file: ' + baseName(path));
      return new TextEncoder().encode(text).length;
    },
  };
}

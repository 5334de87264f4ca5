// Test fake: files in a map. `seedFile`/`storedFile` preset and read contents.
import { memoryFiles } from '../files/memory';

export * from '../files/types';

const map = new Map<string, string>();
export const FAKE_DOCUMENTS = '/fake/documents';
export const files = memoryFiles(map, FAKE_DOCUMENTS);

export function seedFile(path: string, text: string): void {
  map.set(path, text);
}

export function storedFile(path: string): string | undefined {
  return map.get(path);
}

export function resetFiles(): void {
  map.clear();
}

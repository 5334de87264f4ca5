import { File, Paths } from 'expo-file-system';
import { trimSlash, type FilesFacility } from './types';

export * from './types';

export const files: FilesFacility = {
  documentsDirectory: async () => trimSlash(Paths.document.uri),
  readText: (path) => new File(path).text(),
  async writeText(path, text) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  exists: async (path) => new File(path).exists,
  async length(path) {
    const file = new File(path);
    if (!file.exists) throw new Error('No such file: ' + file.name);
    return file.size ?? 0;
  },
};

// React Native's FormData streams a file part straight from its URI.
import { File } from 'expo-file-system';
import type { FormFileFacility } from './types';

export * from './types';

/** A local path or file: URI we can look at before sending (other schemes are left to the native layer). */
function localFileUri(uri: string): string | null {
  if (uri.startsWith('file:')) return uri;
  if (uri.startsWith('/')) return `file://${uri}`;
  return null;
}

export const formFile: FormFileFacility = {
  async appendFile(form, field, file, filename, contentType) {
    // A file that is gone must stop the request before it is sent, not fail later as a lost connection.
    const local = localFileUri(file.uri);
    if (local !== null && !new File(local).exists) throw new Error(`file not readable: ${file.uri}`);
    const part = { uri: file.uri, name: filename, type: contentType };
    form.append(field, part as unknown as Blob);
  },
};

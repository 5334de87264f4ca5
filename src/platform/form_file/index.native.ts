// React Native's FormData streams a file part straight from its URI.
import type { FormFileFacility } from './types';

export * from './types';

export const formFile: FormFileFacility = {
  async appendFile(form, field, file, filename, contentType) {
    const part = { uri: file.uri, name: filename, type: contentType };
    form.append(field, part as unknown as Blob);
  },
};

// Tests run on Node: read the file from disk so the real bytes go over the wire.
import { readFile } from 'fs/promises';
import { fileURLToPath } from 'url';
import type { FormFileFacility } from '../form_file/types';

export * from '../form_file/types';

export const formFile: FormFileFacility = {
  async appendFile(form, field, file, filename, contentType) {
    const source = file.blob ?? new Blob([await readFile(file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri)]);
    form.append(field, new Blob([source], { type: contentType }), filename);
  },
};

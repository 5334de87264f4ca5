// Anywhere with fetch and Blob: read the file through fetch. The browser hands
// picked files over as Blob/File, or as blob:/data: URLs.
import type { FormFileFacility } from './types';

export * from './types';

export const formFile: FormFileFacility = {
  async appendFile(form, field, file, filename, contentType) {
    const source = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, new Blob([source], { type: contentType }), filename);
  },
};

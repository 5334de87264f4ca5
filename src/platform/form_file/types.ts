/** A local file to send as a form part: a file URI, or in the browser also a Blob/File. */
export interface LocalFile {
  uri: string;
  blob?: Blob;
}

export interface FormFileFacility {
  /** Appends the file as a part named `field` with the given file name and content type. */
  appendFile(form: FormData, field: string, file: LocalFile, filename: string, contentType: string): Promise<void>;
}

/** The last segment of a path or URI. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split('/').filter((s) => s !== '');
  return segments.length > 0 ? segments[segments.length - 1] : path;
}

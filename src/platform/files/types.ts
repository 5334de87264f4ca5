/** Local files: the app's documents directory, reading and writing text. */
export interface FilesFacility {
  /** The documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Rejects when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Creates or replaces the file with the text. */
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; rejects when it is missing. */
  length(path: string): Promise<number>;
}

/** The last segment of a path or URI. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, '');
  const i = clean.lastIndexOf('/');
  return i >= 0 ? clean.slice(i + 1) : clean;
}

export function trimSlash(dir: string): string {
  return dir.replace(/\/+$/, '');
}

// Certificates the rider earned.
import { Data } from './data';
import { type JsonObject, asObject, readInt, readText } from './json_read';
import { ImageFormat, readImage } from './image_format';

export class Cert extends Data {
  id?: number;
  title?: string;
  /** The certificate document. */
  file?: ImageFormat;

  static fromJson(json: JsonObject | null | undefined): Cert | null {
    if (json == null) return null;
    const c = new Cert();
    c.id = readInt(json, 'id');
    c.title = readText(json, 'title');
    c.file = readImage(json, 'file');
    return c;
  }

  /** A null element stays a null entry. */
  static listFromJson(arr: unknown[] | null | undefined): (Cert | null)[] | null {
    if (arr == null) return null;
    return arr.map((e) => Cert.fromJson(asObject(e)));
  }
}

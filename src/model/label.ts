import { Data } from './data';
import { listOf, readText, type JsonObject } from './json_read';

/** One row of the label file: a key and its text per language. */
export class Label extends Data {
  constructor(
    public key?: string,
    public en?: string,
    public bm?: string,
    public cn?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject | null | undefined): Label | null {
    if (json == null) return null;
    return new Label(readText(json, 'key'), readText(json, 'en'), readText(json, 'bm'), readText(json, 'cn'));
  }

  static listFromJson(arr: unknown[] | null | undefined): Label[] | null {
    if (arr == null) return null;
    return listOf(arr, Label.fromJson);
  }
}

/** The label listing's data object kept as JSON text, ready to be written to the label file. */
export class LabelData extends Data {
  constructor(public data: string) {
    super();
  }

  static fromJson(text: string): LabelData {
    return new LabelData(text);
  }
}

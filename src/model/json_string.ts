import { Data } from './data';
import { asArray, ParseError, readIntOr, type JsonObject } from './json_read';

/** Bare values some endpoints answer with: event days of a month, the unread count. */
export class JsonString extends Data {
  dates: string[] = [];
  unread = 0;

  static fromJsonEventDate(arr: unknown[] | null | undefined): JsonString | null {
    const list = asArray(arr);
    if (list === null) return null;
    const record = new JsonString();
    record.dates = list.map((e) => {
      if (typeof e !== 'string') throw new ParseError('event date: expected text');
      return e;
    });
    return record;
  }

  static fromJsonUnread(json: JsonObject | null | undefined): JsonString | null {
    if (json == null) return null;
    const record = new JsonString();
    record.unread = readIntOr(json, 'unread', 0);
    return record;
  }
}

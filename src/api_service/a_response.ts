import { asArray, asObject, isJsonObject, ParseError, readText, type JsonObject } from '../model/json_read';

export type Create<T> = (json: JsonObject | null) => T | null;
export type CreateList<T> = (arr: unknown[] | null) => T | null;

/** The envelope {"message", "data"} of every answer. */
export class AResponse<T> {
  constructor(
    public message: string | null,
    public data: T | null,
  ) {}

  /** Throws ParseError when the body or its "data" is not of the kind the parser takes. */
  static fromJson<T>(body: unknown, parse: { create?: Create<T>; createList?: CreateList<T> } = {}): AResponse<T> {
    if (!isJsonObject(body)) throw new ParseError('answer: expected object');
    const message = readText(body, 'message') ?? null;
    let data: T | null = null;
    if (parse.create) data = parse.create(asObject(body.data, 'data'));
    else if (parse.createList) data = parse.createList(asArray(body.data, 'data'));
    return new AResponse(message, data);
  }
}

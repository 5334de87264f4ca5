// Strict readers for decoded JSON. Each key is read as one JSON kind: absent or
// null reads as undefined (or the given default), a value of another kind
// throws ParseError so that a malformed answer is never half-read.

export type JsonObject = Record<string, unknown>;

/** A JSON answer that does not have the shape a record expects. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): ParseError {
  return new ParseError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'integer', value);
  return value;
}

export function readDouble(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'number', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'truth value', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongKind(key, 'object', value);
  return value;
}

export function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'array', value);
  return value;
}

export const readIntOr = (json: JsonObject, key: string, fallback: number): number => readInt(json, key) ?? fallback;
export const readDoubleOr = (json: JsonObject, key: string, fallback: number): number => readDouble(json, key) ?? fallback;
export const readTextOr = (json: JsonObject, key: string, fallback: string): string => readText(json, key) ?? fallback;
export const readBoolOr = (json: JsonObject, key: string, fallback: boolean): boolean => readBool(json, key) ?? fallback;

/** An array element (or a top-level value) that must be an object; null stays null. */
export function asObject(value: unknown, what = 'element'): JsonObject | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw wrongKind(what, 'object', value);
  return value;
}

/** A top-level value that must be an array; null/undefined stay null. */
export function asArray(value: unknown, what = 'data'): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongKind(what, 'array', value);
  return value;
}

/** Reads every element of a present array as an object record, keeping the order. */
export function listOf<T>(arr: unknown[], fromJson: (json: JsonObject | null) => T | null): T[] {
  return arr.map((element) => {
    const record = fromJson(asObject(element));
    if (record === null) throw new ParseError('list element: expected object, got null');
    return record;
  });
}

// Table-driven checks for JSON records: each case reads a fixture and expects
// either the listed fields, none, or a parse failure.
import { ParseError } from '../model/json_read';

export type RecordCase = [string, () => unknown, Record<string, unknown> | 'parse failure' | null];

/** Each expected key: undefined means absent or undefined; objects match partially. */
export function expectFields(actual: unknown, expected: Record<string, unknown>): void {
  const record = actual as Record<string, unknown>;
  for (const [key, value] of Object.entries(expected)) {
    if (value !== null && typeof value === 'object' && !('asymmetricMatch' in value)) expect(record[key]).toMatchObject(value);
    else expect(record[key]).toEqual(value);
  }
}

export function runRecordCases(cases: RecordCase[]): void {
  test.each(cases)('%s', (_name, read, expected) => {
    if (expected === 'parse failure') expect(read).toThrow(ParseError);
    else if (expected === null) expect(read()).toBeNull();
    else expectFields(read(), expected);
  });
}

/** A stored-file fixture with all three renditions. */
export const imageJson = (id: number, og = `https://cdn.example/${id}.png`) => ({
  id,
  filename: `${id}.png`,
  extension: 'png',
  is_image_file: true,
  path: { og, fs: og, tn: og },
});

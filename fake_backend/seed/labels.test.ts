// The demo's label table must cover what the app asks for: a key missing
// from it, or one without a Malay text, shows English in Bahasa Malaysia.
import fs from 'node:fs';
import path from 'node:path';

import { seedLabels } from './labels';

const SRC = path.resolve(__dirname, '..', '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys the app reads: literal `translate('Key', ...)` calls and the key columns of its label tables. */
function keysAskedFor(): Set<string> {
  const keys = new Set<string>();
  const patterns = [/\btranslate\(\s*'([A-Za-z0-9_]+)'/g, /\blabelKey:\s*'([A-Za-z0-9_]+)'/g, /\[\s*(?:\d+,\s*)?'((?:Delete_Info|Report_)\d)'/g];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) keys.add(match[1]);
  }
  return keys;
}

describe('the seeded label table', () => {
  const labels = seedLabels().labels;
  const byKey = new Map(labels.map((l) => [l.key, l]));

  test('holds every key the app asks for', () => {
    const asked = keysAskedFor();
    // The scan itself must find the app's keys, or the checks below prove nothing.
    expect(asked.size).toBeGreaterThan(200);
    expect([...asked].filter((key) => !byKey.has(key)).sort()).toEqual([]);
  });

  test('gives every key an English, a Malay and a Chinese text', () => {
    const missing = labels.flatMap((l) =>
      (['en', 'bm', 'cn'] as const).filter((column) => !(l[column] ?? '').trim()).map((column) => `${l.key}.${column}`),
    );
    expect(missing).toEqual([]);
  });

  test('has each key once', () => {
    expect(byKey.size).toBe(labels.length);
  });
});

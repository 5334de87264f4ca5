// Where a script's bytes come from: its source map splits the minified text by
// original file, grouped by package (or by folder of src/), each group's text
// gzipped on its own (so the parts add up to a little more than the file).
import fs from 'node:fs';
import zlib from 'node:zlib';

import { SourceMapConsumer, type MappingItem } from 'source-map-js';

import { round } from './measure';

function groupOf(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) {
    const parts = source.slice(i + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const j = source.indexOf('/src/');
  if (j >= 0) return 'src/' + source.slice(j + 5).split('/')[0].replace(/\.tsx?$/, '');
  return 'other';
}

/** Gzip KB per package for one script, largest first. */
export function scriptSources(file: string): { group: string; kb: number }[] {
  if (!fs.existsSync(file + '.map')) return [];
  const code = fs.readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(file + '.map', 'utf8')));
  const mappings: MappingItem[] = [];
  map.eachMapping((m) => mappings.push(m), undefined, SourceMapConsumer.GENERATED_ORDER);
  const texts = new Map<string, string[]>();
  for (let i = 0; i < mappings.length; i++) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const group = groupOf(m.source ?? 'other');
    let parts = texts.get(group);
    if (!parts) texts.set(group, (parts = []));
    parts.push(line.slice(m.generatedColumn, end));
  }
  return [...texts]
    .map(([group, parts]) => ({ group, kb: round(zlib.gzipSync(parts.join('')).length / 1024, 1) }))
    .sort((a, b) => b.kb - a.kb);
}

/** "react-dom 54.8, react-native-web 25.7, ..." for the largest groups. */
export function describeSources(file: string, count = 6): string {
  return scriptSources(file)
    .slice(0, count)
    .map((s) => `${s.group} ${s.kb}`)
    .join(', ');
}

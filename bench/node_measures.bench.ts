// Request path and record reading, each against its own baseline in the same
// run: the app's client and records versus a bare fetch and JSON.parse.
import fs from 'node:fs';
import http from 'node:http';

import * as service from '../src/service/event_service';
import { Event } from '../src/model/event';
import { Moment } from '../src/model/moment';
import { useFakeBackend } from '../src/test_support/backend';
import { median, round, spread, type Figure } from './measure';

/**
 * Quick mode does one repetition, so its median is a single sample and its spread is 0.
 */
const quick = process.env.BENCH_QUICK === '1';
const backend = useFakeBackend();

/**
 * Awaiting the result lets the same timer serve synchronous work and promises; a failure passes
 * through to the caller.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Medians over repetitions of (subject / baseline), baseline and subject interleaved. */
async function ratio(reps: number, baseline: () => Promise<unknown> | unknown, subject: () => Promise<unknown> | unknown) {
  const ratios: number[] = [];
  const base: number[] = [];
  const subj: number[] = [];
  // Each pair runs back to back, so a slow spell of the machine tends to hit both sides of one
  // ratio.
  for (let i = 0; i < reps; i++) {
    const b = await timed(baseline);
    const s = await timed(subject);
    base.push(b);
    subj.push(s);
    ratios.push(s / b);
  }
  // The ratio is the median of the pairs, not the quotient of the two medians. Baselines of 100,
  // 200 and 400 ms with subjects of 300, 200 and 440 give ratios 3, 1 and 1.1, so the answer is
  // 1.1, while the medians 200 and 300 would suggest 1.5.
  return { ratio: median(ratios), spread: spread(ratios), base: median(base), subject: median(subj) };
}

/** A bare multipart POST over Node's own HTTP client (the test environment's fetch is a stand-in). */
function barePost(url: string, token: string, fields: [string, string][]): Promise<string> {
  const boundary = 'bench' + Math.random().toString(16).slice(2);
  // Every part starts with the boundary line and ends with a line break; the closing boundary
  // carries two more dashes. The format needs the CRLF pairs exactly as written.
  const body = fields.map(([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') + `--${boundary}--\r\n`;
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since a character outside ASCII takes more than one and a
    // character count would be too small.
    const req = http.request(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': Buffer.byteLength(body) },
    });
    // Resolves with the body whatever the status code is; an answer that is not JSON fails later,
    // in the caller's parse.
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Joined before decoding, so a character split between two chunks is read whole.
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Goes round the seed rows and numbers the copies from 1: three rows and a count of 5 give rows 1,
 * 2, 3, 1, 2 with ids 1 to 5. The copies are shallow.
 */
function copies<T extends { id?: unknown }>(rows: T[], count: number): T[] {
  return Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: i + 1 }));
}

// One test holds both measures because they share the session and the figure list. The file is
// written at the very end, so a failure on the way writes no figures.
it('measures', async () => {
  const figures: Figure[] = [];
  const reps = quick ? 1 : 5;
  const calls = quick ? 50 : 500;
  await backend.signIn(1);
  const token = backend.control.issueToken(1);
  const noFailure = () => true;

  // 1. Request path: sequential getEventList against bare fetch + JSON.parse of the same answer.
  const bare = async () => {
    for (let i = 0; i < calls; i++) {
      const fields: [string, string][] = [['skip', '0'], ['take', '10'], ['lat', '0.0'], ['lng', '0.0'], ['joined', '']];
      JSON.parse(await barePost(`${backend.apiBase}event/listing`, token, fields));
    }
  };
  // Calls wait for one another, as in `bare`, so the comparison is of cost per call and not of
  // parallelism.
  const viaClient = async () => {
    for (let i = 0; i < calls; i++) await service.getEventList(10, undefined, noFailure);
  };
  for (const [label, dev] of [['release', false], ['development', true]] as const) {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    await viaClient(); // warm the client and the server's routes
    const r = await ratio(reps, bare, viaClient);
    figures.push({
      measure: `request path in Node, ${label} logging (${calls} calls)`,
      value: round(r.ratio, 2),
      unit: '×',
      spread: round(r.spread, 2),
      goal: 'shown',
      met: true,
      detail: `client ${round(r.subject)} ms, bare fetch ${round(r.base)} ms`,
    });
  }
  // Sets the flag for the reading measures below, independent of which mode the loop ended with.
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;

  // 2. Record reading: 1000 rows read into records against JSON.parse of the same text.
  const rows = quick ? 200 : 1000;
  const answer = async (apiPath: string, fields: [string, string][]) => {
    return (JSON.parse(await barePost(`${backend.apiBase}${apiPath}`, token, fields)) as { data: { id?: unknown }[] }).data;
  };
  const readers: [string, { id?: unknown }[], (data: unknown[]) => unknown][] = [
    ['events', await answer('event/listing', [['skip', '0'], ['take', '100']]), (data) => Event.listFromJson(data, '')],
    ['moments', await answer('post/listing', [['skip', '0'], ['take', '100']]), (data) => Moment.listFromJson(data)],
  ];
  for (const [name, seed, read] of readers) {
    // Both sides parse this same text, and the reader's side does its work on top. A ratio of 1
    // would mean reading costs nothing; with a parse of 2 ms, the goal of 3 leaves 4 ms for
    // building the records.
    const text = JSON.stringify({ message: 'Success', data: copies(seed, rows) });
    // Many passes per sample make the time long enough to measure; the detail divides by this
    // count to give the time per answer.
    const loops = quick ? 3 : 20;
    const r = await ratio(
      reps,
      () => {
        for (let i = 0; i < loops; i++) JSON.parse(text);
      },
      () => {
        for (let i = 0; i < loops; i++) read((JSON.parse(text) as { data: unknown[] }).data);
      },
    );
    // The goal is tested on the unrounded ratio, so 3.004 is shown as 3 and still misses it.
    figures.push({
      measure: `reading ${rows} ${name}`,
      value: round(r.ratio, 2),
      unit: '×',
      spread: round(r.spread, 2),
      goal: '≤ 3×',
      met: r.ratio <= 3,
      detail: `parse + read ${round(r.subject / loops, 2)} ms, parse alone ${round(r.base / loops, 2)} ms per answer`,
    });
  }

  fs.writeFileSync(process.env.BENCH_OUT ?? 'bench-node.json', JSON.stringify(figures, null, 2));
});

// `npm run bench [-- --quick]`: builds the production browser export once,
// starts the fake backend, runs every measure and prints one table. Figures
// are ratios or differences against a baseline taken in the same run, so a
// busy machine moves the verdict less than it moves the raw times.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../fake_backend/server';
import { buildWeb, PROJECT_ROOT } from '../fake_backend/web_build';
import { measureBundle } from './bundle';
import { measureFeatures } from './features';
import { growLists } from './fixtures';
import { measureLists } from './lists';
import { launchBrowser, type Figure } from './measure';
import { measurePhoneBundles } from './phone_bundles';
import { measureBrowserRequests } from './request_browser';
import { measureStartup } from './startup';

const quick = process.argv.includes('--quick');
const OUT_DIR = path.join(PROJECT_ROOT, 'bench', '.tmp');
const RESULTS = path.join(OUT_DIR, 'results.json');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Request path and record reading run in Jest, where the app's modules load as in its tests. */
function nodeMeasures(): Figure[] {
  const out = path.join(OUT_DIR, 'node.json');
  fs.rmSync(out, { force: true });
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BENCH_OUT: out, BENCH_QUICK: quick ? '1' : '' },
  });
  if (result.status !== 0 || !fs.existsSync(out)) throw new Error('the Node measures failed');
  return JSON.parse(fs.readFileSync(out, 'utf8')) as Figure[];
}

function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.measure,
    `${f.value}${f.unit}` + (f.spread !== undefined ? ` ±${f.spread}${f.unit}` : ''),
    f.goal,
    f.goal === 'shown' ? 'shown' : f.met ? 'met' : 'not met',
  ]);
  const head = ['measure', 'value', 'goal', 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log('');
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const row of rows) console.log(line(row));
  for (const f of figures) if (f.detail) console.log(`  ${f.measure}: ${f.detail}`);
}

/** The machine's 1-minute load and its core count: how quiet the run was. */
function load(): string {
  return `load ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;
}

async function main(): Promise<void> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const loadAtStart = load();
  const port = await freePort();
  const dist = path.join(OUT_DIR, 'dist');
  console.log(`bench: building the production browser export${quick ? ' (quick mode)' : ''} ...`);
  fs.rmSync(dist, { recursive: true, force: true });
  buildWeb(dist, `http://127.0.0.1:${port}/api/`, { sourceMaps: true });

  const figures: Figure[] = [];
  figures.push(...nodeMeasures());

  const backend = await startServer({ port, webRoot: dist, quiet: true });
  const browser = await launchBrowser();
  try {
    const runs = quick ? 1 : 5;
    figures.push(...(await measureStartup(browser, backend, runs)));
    figures.push(...(await measureBundle(browser, backend, dist)));
    figures.push(...(await measureFeatures(browser, backend, dist, runs)));
    figures.push(...(await measureBrowserRequests(browser, backend, quick)));
    growLists(backend.control.db, quick ? { moments: 120, events: 150 } : { moments: 500, events: 600 });
    figures.push(...(await measureLists(browser, backend, quick)));
  } finally {
    await browser.close();
    await backend.close();
  }

  // The phones' export takes minutes: a full run only.
  if (!quick) figures.push(...measurePhoneBundles(path.join(OUT_DIR, 'phones')));

  printTable(figures);
  const machine = `${loadAtStart} at the start, ${load()} at the end`;
  console.log(`\nbench: ${machine}`);
  fs.writeFileSync(RESULTS, JSON.stringify({ quick, at: new Date().toISOString(), machine, figures }, null, 2));
  console.log(`\nbench: figures written to ${path.relative(PROJECT_ROOT, RESULTS)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

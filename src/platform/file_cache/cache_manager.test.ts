/** @jest-environment node */
// The cache logic over a real SQLite index (better-sqlite3) and real files,
// fetching from a local HTTP server.
import Database from 'better-sqlite3';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CacheManager } from './cache_manager';
import { SqliteCacheIndex } from './sqlite_index';
import { SEVEN_DAYS_MS, type CacheConfig, type CacheFileStore, type SqlRunner } from './types';

function runner(db: Database.Database): SqlRunner {
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params = []) => void db.prepare(sql).run(...params),
    all: async <T>(sql: string, params: (string | number | null)[] = []) => db.prepare(sql).all(...params) as T[],
  };
}

// Node's own client: jest-expo replaces the global fetch.
function fetchBytes(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => (res.statusCode === 200 ? resolve(Buffer.concat(parts)) : reject(new Error(`HTTP ${res.statusCode}`))));
    }).on('error', reject);
  });
}

function diskStore(dir: string): CacheFileStore {
  return {
    async download(url, name) {
      const bytes = await fetchBytes(url);
      const path = join(dir, name);
      writeFileSync(path, bytes);
      return { path, length: bytes.length };
    },
    exists: async (path) => existsSync(path),
    remove: async (path) => unlinkSync(path),
  };
}

const config: CacheConfig = { key: 'customCacheKey', stalePeriodMs: SEVEN_DAYS_MS, maxNrOfCacheObjects: 200 };

let server: Server;
let base: string;
let hits: string[];
let version: number;
let dir: string;
let dbFile: string;
let clock: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push(req.url ?? '');
    if (req.url?.startsWith('/missing')) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png' }).end(`picture ${req.url} v${version}`);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  hits = [];
  version = 1;
  clock = Date.UTC(2026, 0, 1);
  dir = mkdtempSync(join(tmpdir(), 'cache-'));
  dbFile = join(dir, 'customCacheKey.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A cache as the app builds it at launch: a fresh connection to the same database file. */
function launch(): { cache: CacheManager; close: () => void } {
  const db = new Database(dbFile);
  const cache = new CacheManager(config, new SqliteCacheIndex(runner(db)), diskStore(dir), () => clock);
  return { cache, close: () => db.close() };
}

describe('custom file cache', () => {
  test('a fresh entry is served from disk without fetching again', async () => {
    const { cache, close } = launch();
    const first = await cache.getSingleFile(`${base}/a.png`);
    expect(readFileSync(first, 'utf8')).toBe('picture /a.png v1');
    version = 2;
    clock += SEVEN_DAYS_MS - 1000;
    const again = await cache.getSingleFile(`${base}/a.png`);
    expect(again).toBe(first);
    expect(readFileSync(again, 'utf8')).toBe('picture /a.png v1');
    expect(hits).toEqual(['/a.png']);
    close();
  });

  test('an entry older than 7 days is fetched again and the old file removed', async () => {
    const { cache, close } = launch();
    const first = await cache.getSingleFile(`${base}/a.png`);
    version = 2;
    clock += SEVEN_DAYS_MS + 1;
    const second = await cache.getSingleFile(`${base}/a.png`);
    expect(hits).toEqual(['/a.png', '/a.png']);
    expect(readFileSync(second, 'utf8')).toBe('picture /a.png v2');
    expect(existsSync(first)).toBe(false);
    const entry = await cache.getFileFromCache(`${base}/a.png`);
    expect(entry?.validTill).toBe(clock + SEVEN_DAYS_MS);
    close();
  });

  test('the index survives a restart', async () => {
    const run1 = launch();
    const path = await run1.cache.getSingleFile(`${base}/b.jpg?w=200`);
    run1.close();

    const run2 = launch();
    clock += 60_000;
    expect(await run2.cache.getSingleFile(`${base}/b.jpg?w=200`)).toBe(path);
    expect(path.endsWith('.jpg')).toBe(true);
    expect(hits).toEqual(['/b.jpg?w=200']);
    run2.close();
  });

  test('a file deleted behind the index is fetched again', async () => {
    const { cache, close } = launch();
    const path = await cache.getSingleFile(`${base}/c.png`);
    unlinkSync(path);
    const again = await cache.getSingleFile(`${base}/c.png`);
    expect(statSync(again).size).toBeGreaterThan(0);
    expect(hits).toEqual(['/c.png', '/c.png']);
    close();
  });

  test('parallel requests for one address share one download; a failed download caches nothing', async () => {
    const { cache, close } = launch();
    const [p1, p2] = await Promise.all([cache.getSingleFile(`${base}/d.png`), cache.getSingleFile(`${base}/d.png`)]);
    expect(p1).toBe(p2);
    expect(hits).toEqual(['/d.png']);

    await expect(cache.getSingleFile(`${base}/missing.png`)).rejects.toThrow('HTTP 404');
    expect(await cache.getFileFromCache(`${base}/missing.png`)).toBeNull();
    close();
  });

  test('beyond the object limit the least recently served entries go', async () => {
    const db = new Database(dbFile);
    const cache = new CacheManager({ ...config, maxNrOfCacheObjects: 2 }, new SqliteCacheIndex(runner(db)), diskStore(dir), () => clock);
    const a = await cache.getSingleFile(`${base}/1.png`);
    clock += 1;
    await cache.getSingleFile(`${base}/2.png`);
    clock += 1;
    await cache.getSingleFile(`${base}/1.png`); // served again: now the most recent
    clock += 1;
    await cache.getSingleFile(`${base}/3.png`);
    expect(await cache.getFileFromCache(`${base}/2.png`)).toBeNull();
    expect((await cache.getFileFromCache(`${base}/1.png`))?.path).toBe(a);
    db.close();
  });
});

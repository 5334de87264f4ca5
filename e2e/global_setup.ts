// Builds the browser version once (skipped with E2E_SKIP_BUILD=1 when a build
// exists) and starts the fake backend that serves it and its API.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startServer, type FakeBackend } from '../fake_backend/server';
import { buildWeb, PROJECT_ROOT } from '../fake_backend/web_build';

// E2E_TMP lets several runs share one checkout, each with its own build and server.
const TMP_DIR = process.env.E2E_TMP ? path.resolve(process.env.E2E_TMP) : path.join(PROJECT_ROOT, 'e2e', '.tmp');
const DIST_DIR = path.join(TMP_DIR, 'dist');
const PORT_FILE = path.join(TMP_DIR, 'port');
const SERVER_FILE = path.join(TMP_DIR, 'server.json');

// A steady port keeps Metro's cache (one per API base) warm between runs.
const DEFAULT_PORT = 8797;

function listenable(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, '127.0.0.1', () => {
      const { port: bound } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(bound));
    });
  });
}

async function choosePort(): Promise<number> {
  const wanted = Number(process.env.E2E_PORT) || DEFAULT_PORT;
  return (await listenable(wanted)) ?? (await listenable(0))!;
}

export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(TMP_DIR, { recursive: true });
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' &&
    fs.existsSync(path.join(DIST_DIR, 'index.html')) &&
    fs.existsSync(PORT_FILE);

  // The build carries the API address, so the port is fixed before building.
  const port = reuse ? Number(fs.readFileSync(PORT_FILE, 'utf8')) : await choosePort();
  if (!reuse) {
    fs.rmSync(DIST_DIR, { recursive: true, force: true });
    buildWeb(DIST_DIR, `http://127.0.0.1:${port}/api/`);
    fs.writeFileSync(PORT_FILE, String(port));
  }

  const backend = await startServer({ port, webRoot: DIST_DIR, quiet: true });
  (globalThis as { __kelvaraBackend?: FakeBackend }).__kelvaraBackend = backend;
  process.env.E2E_BASE_URL = backend.url;
  fs.writeFileSync(SERVER_FILE, JSON.stringify({ url: backend.url }));
}

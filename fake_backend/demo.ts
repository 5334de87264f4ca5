// `npm run demo`: builds the browser version against this backend and serves
// both from one origin; the API lives under /api/.
import path from 'node:path';

import { startServer } from './server';
import { buildWeb, PROJECT_ROOT } from './web_build';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const host = '127.0.0.1';
  const webRoot = path.join(PROJECT_ROOT, 'dist');
  const apiBase = `http://${host}:${port}/api/`;

  console.log(`Building the browser version against ${apiBase} ...`);
  buildWeb(webRoot, apiBase);

  const backend = await startServer({ port, host, webRoot, quiet: false });
  console.log('');
  // The app is opened on "localhost" while its API answers on 127.0.0.1: the
  // payment page then runs on another origin than the app, which is what lets
  // the in-app web page watch it end (a page of the app's own origin is sandboxed
  // to an opaque one and cannot be checked).
  console.log(`Kelvara is running at http://localhost:${port}/`);
  console.log('Sign in with +60 123456789; the one-time password is 1234 (printed here when requested).');
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

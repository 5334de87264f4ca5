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
  console.log(`Kelvara is running at ${backend.url}/`);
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

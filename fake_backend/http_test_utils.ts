// Plain HTTP calls for the fake backend's own tests (no app client involved).
import http from 'node:http';
import { startServer, type FakeBackend } from './server';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
}

export function send(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const length = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) };
    const req = http.request(url, { method, headers: { ...headers, ...length } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const BOUNDARY = 'kelvara-test-boundary';

export function multipart(parts: ({ name: string; value: string } | { name: string; filename: string; data: Buffer })[]) {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        part.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } };
}

/** The fake backend of a test file: started before it, closed after it, reseeded before each test. */
export function serverPerFile(): Pick<FakeBackend, 'url' | 'apiBase' | 'control'> {
  let server: FakeBackend | undefined;
  const running = (): FakeBackend => {
    if (!server) throw new Error('fake backend not started: call serverPerFile() at file level');
    return server;
  };
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => running().control.reset());
  return {
    get url() {
      return running().url;
    },
    get apiBase() {
      return running().apiBase;
    },
    get control() {
      return running().control;
    },
  };
}

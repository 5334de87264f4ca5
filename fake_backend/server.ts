// A local stand-in for the backend API: a real HTTP server on 127.0.0.1 that
// answers the app's endpoints from seeded data, records every API request and
// can be told to make the next request to a path fail in a chosen way.
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { parseBody, type ParsedBody } from './body';
import { resolveBase, seedPicture } from './media';
import { normalisePath, Router, type Ctx, type Reply, type UploadedFile } from './router';
import { registerAll } from './routes';
import { serveClip } from './videos';
import { buildDb, issueToken as issueTokenFor, type Db, type User } from './seed';

export type FailureStatus = 400 | 401 | 404 | 422 | 426 | 429 | 500 | 502 | 503;

export type Failure =
  | {
      status: FailureStatus;
      /** Left out of the body when undefined; '' sends an empty message. */
      message?: string;
      code?: number;
      errors?: Record<string, string[]>;
      error_key?: string;
      /** Answer with a web page instead of JSON (true: a stock error page). */
      html?: string | boolean;
    }
  /** Read the request and never answer (until the server closes). */
  | 'timeout'
  /** Read the request and destroy the connection without an answer. */
  | 'drop';

export interface RecordedRequest {
  method: string;
  /** API path without the base, e.g. "user/profile". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case as Node reads them. */
  headers: Record<string, string>;
  /** Headers as sent, with their original spelling, in order. */
  rawHeaders: [string, string][];
  contentType: string | undefined;
  /** Multipart or urlencoded text fields, in wire order. */
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** Every multipart part in wire order, text and file alike. */
  parts: { name: string; file: boolean }[];
  json: unknown;
  /** The raw body when it was neither multipart nor urlencoded. */
  text: string | undefined;
}

export interface Control {
  failNext(path: string, failure: Failure, method?: string): void;
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /** Reseeds the database and forgets failures, requests, uploads and tokens. */
  reset(): void;
  readonly db: Db;
  /** A sign-in token for a seeded rider, as "login" would issue it. */
  issueToken(userId: number): string;
  /** Lines the server wrote to its console (also kept when quiet). */
  readonly log: string[];
  /** API requests received and not yet answered (held "timeout" ones included). */
  readonly openRequests: number;
  /** Ends the connections that "timeout" failures are holding open. */
  dropHeld(): void;
}

export interface FakeBackend {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string;
  /** The API base the app is built with: url + "/api/". */
  apiBase: string;
  close(): Promise<void>;
  control: Control;
}

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Directory of the browser build to serve next to the API. */
  webRoot?: string;
  /** No console output (default under Jest). */
  quiet?: boolean;
}

interface PendingFailure {
  path: string;
  method: string | undefined;
  failure: Failure;
}

/** Longer than Node's client keeps an idle connection (5 s), so the client closes it first. */
export const IDLE_CONNECTION_MS = 65_000;

const STOCK_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export async function startServer(options: ServerOptions = {}): Promise<FakeBackend> {
  const { port = 0, host = '127.0.0.1', webRoot } = options;
  const quiet = options.quiet ?? process.env.JEST_WORKER_ID !== undefined;

  const router = new Router();
  registerAll(router);

  let db = buildDb();
  let pending: PendingFailure[] = [];
  let requests: RecordedRequest[] = [];
  let uploads = new Map<string, { data: Buffer; contentType: string }>();
  const log: string[] = [];
  const sockets = new Set<Socket>();
  /** Sockets of requests a "timeout" failure holds unanswered. */
  const held = new Set<Socket>();
  let openRequests = 0;
  let baseUrl = '';

  const write = (line: string) => {
    log.push(line);
    if (!quiet) console.log(`[fake backend] ${line}`);
  };

  const issueToken = (userId: number): string => issueTokenFor(db, userId);

  const control: Control = {
    failNext(failPath, failure, method) {
      pending.push({ path: normalisePath(failPath), method: method?.toUpperCase(), failure });
    },
    get requests() {
      return requests;
    },
    clearRequests() {
      requests = [];
    },
    reset() {
      db = buildDb();
      pending = [];
      requests = [];
      uploads = new Map();
    },
    get db() {
      return db;
    },
    issueToken,
    log,
    get openRequests() {
      return openRequests;
    },
    dropHeld() {
      for (const socket of held) socket.destroy();
      held.clear();
    },
  };

  const storeUpload = (file: UploadedFile): string => {
    const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
    const name = `${randomBytes(6).toString('hex')}-${safe}`;
    uploads.set(name, { data: file.data, contentType: file.contentType });
    return `${baseUrl}/uploads/${name}`;
  };

  const takeFailure = (method: string, apiPath: string): Failure | undefined => {
    const index = pending.findIndex((p) => p.path === apiPath && (!p.method || p.method === method));
    if (index < 0) return undefined;
    return pending.splice(index, 1)[0].failure;
  };

  const handleApi = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const method = req.method ?? 'GET';
    const apiPath = normalisePath(url.pathname.slice('/api/'.length));
    const body = await parseBody(req);
    const query = Object.fromEntries(url.searchParams.entries());
    requests.push(recordOf(req, method, apiPath, query, body));

    const failure = takeFailure(method, apiPath);
    if (failure === 'timeout') {
      held.add(req.socket); // open until close() or dropHeld()
      return;
    }
    if (failure === 'drop') {
      req.socket.destroy();
      return;
    }
    if (failure) {
      sendFailure(res, failure);
      write(`${method} /api/${apiPath} ${failure.status} (failure asked for)`);
      return;
    }

    const match = router.match(method, apiPath);
    if (match === null) {
      sendJson(res, 404, { message: 'The requested information could not be found' });
      return;
    }
    if (match === 'method') {
      sendJson(res, 405, { message: `The ${method} method is not supported for this route.` });
      return;
    }

    const token = bearerToken(req.headers.authorization);
    const userId = token ? db.tokens.get(token) : undefined;
    const user: User | null = (userId !== undefined && db.users.find((u) => u.id === userId)) || null;
    if (match.auth && !user) {
      sendJson(res, 401, { message: 'Unauthenticated.' });
      return;
    }

    const ctx: Ctx = {
      method,
      path: apiPath,
      params: match.params,
      fields: body.fields,
      files: body.files,
      query,
      json: body.json,
      headers: req.headers,
      user,
      token: user ? token : null,
      db,
      baseUrl,
      storeUpload,
      log: write,
    };
    let reply: Reply;
    try {
      reply = await match.handler(ctx);
    } catch (error) {
      write(`handler of ${method} ${apiPath} failed: ${String(error)}`);
      reply = { status: 500, body: { message: 'Server Error' } };
    }
    sendReply(res, reply, baseUrl);
    write(`${method} /api/${apiPath} ${reply.status}`);
  };

  const handleControl = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const action = normalisePath(url.pathname.slice('/__control/'.length));
    const method = req.method ?? 'GET';
    const body = method === 'GET' ? undefined : (await parseBody(req)).json;
    const input = (body ?? {}) as Record<string, unknown>;
    if (action === 'requests' && method === 'GET') {
      sendJson(res, 200, requests);
    } else if (action === 'requests' && method === 'DELETE') {
      control.clearRequests();
      sendJson(res, 200, { ok: true });
    } else if (action === 'fail' && method === 'POST') {
      if (typeof input.path !== 'string' || input.failure === undefined) {
        sendJson(res, 400, { message: 'path and failure are required' });
        return;
      }
      control.failNext(input.path, input.failure as Failure, input.method as string | undefined);
      sendJson(res, 200, { ok: true });
    } else if (action === 'reset' && method === 'POST') {
      control.reset();
      sendJson(res, 200, { ok: true });
    } else if (action === 'token' && method === 'POST') {
      const userId = Number(input.user_id);
      if (!db.users.some((u) => u.id === userId)) {
        sendJson(res, 404, { message: 'no such user' });
        return;
      }
      sendJson(res, 200, { token: issueToken(userId) });
    } else {
      sendJson(res, 404, { message: 'unknown control' });
    }
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    allowCrossOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      openRequests++;
      res.once('close', () => openRequests--);
      return handleApi(req, res, url);
    }
    if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url);
    if (url.pathname.startsWith('/uploads/')) {
      const file = uploads.get(decodeURIComponent(url.pathname.slice('/uploads/'.length)));
      if (!file) return sendJson(res, 404, { message: 'The requested information could not be found' });
      res.writeHead(200, { 'content-type': file.contentType || 'application/octet-stream' }).end(file.data);
      return;
    }
    if (url.pathname.startsWith('/media/')) {
      const name = path.basename(url.pathname, path.extname(url.pathname));
      if (path.extname(url.pathname) === '.mp4' && serveClip(req, res, name)) return;
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      res.end(seedPicture(db, name));
      return;
    }
    if (webRoot) return serveStatic(res, webRoot, url.pathname);
    sendJson(res, 404, { message: 'The requested information could not be found' });
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      write(`request failed: ${String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });
  // An idle kept-alive connection is left for the client to close. Closing it
  // here at Node's default 5 s, the very limit of Node's own client, races a
  // request sent on it at that moment: the in-process tests on a busy machine
  // then see "read ECONNRESET" and show "No internet connection".
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  server.headersTimeout = IDLE_CONNECTION_MS + 1000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  baseUrl = `http://${host}:${address.port}`;
  write(`listening on ${baseUrl} (API ${baseUrl}/api/)`);

  let closed: Promise<void> | undefined;
  return {
    url: baseUrl,
    apiBase: `${baseUrl}/api/`,
    control,
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Hanging ("timeout") and keep-alive sockets would hold close() open.
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

function recordOf(
  req: http.IncomingMessage,
  method: string,
  apiPath: string,
  query: Record<string, string>,
  body: ParsedBody,
): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return {
    method,
    path: apiPath,
    query,
    headers,
    rawHeaders,
    contentType: req.headers['content-type'],
    fields: [...body.fields.list],
    files: body.files.map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size })),
    parts: body.parts,
    json: body.json,
    text: body.text,
  };
}

function allowCrossOrigin(req: http.IncomingMessage, res: http.ServerResponse) {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('access-control-max-age', '600');
}

function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function sendReply(res: http.ServerResponse, reply: Reply, baseUrl: string) {
  if (reply.text !== undefined) {
    res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'text/html; charset=utf-8' });
    res.end(reply.text.split('{base}').join(baseUrl));
    return;
  }
  sendJson(res, reply.status, resolveBase(reply.body ?? {}, baseUrl));
}

function sendFailure(res: http.ServerResponse, failure: Exclude<Failure, string>) {
  const { status, html, ...rest } = failure;
  const asPage = html !== undefined ? html !== false : status === 502 && rest.message === undefined;
  if (asPage) {
    res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
    res.end(typeof html === 'string' ? html : STOCK_ERROR_PAGE);
    return;
  }
  const body: Record<string, unknown> = {};
  if (rest.message !== undefined) body.message = rest.message;
  if (rest.code !== undefined) body.code = rest.code;
  if (rest.errors !== undefined) body.errors = rest.errors;
  if (rest.error_key !== undefined) body.error_key = rest.error_key;
  sendJson(res, status, body);
}

async function serveStatic(res: http.ServerResponse, root: string, pathname: string) {
  const base = path.resolve(root);
  let target = path.resolve(base, '.' + decodeURIComponent(pathname));
  if (!target.startsWith(base + path.sep) && target !== base) target = path.join(base, 'index.html');
  let stat = await fs.stat(target).catch(() => null);
  if (stat?.isDirectory()) {
    target = path.join(target, 'index.html');
    stat = await fs.stat(target).catch(() => null);
  }
  if (!stat?.isFile()) {
    // Routes of the single-page app all load the same page.
    target = path.join(base, 'index.html');
    stat = await fs.stat(target).catch(() => null);
    if (!stat?.isFile()) {
      sendJson(res, 404, { message: 'The requested information could not be found' });
      return;
    }
  }
  const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': type, 'content-length': stat.size });
  res.end(await fs.readFile(target));
}

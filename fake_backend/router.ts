// Path table of the fake backend. Paths are relative to the API base ("login",
// "user/profile"); a segment ":name" matches one path segment into ctx.params.
import type { Db, User } from './seed';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** Ordered form fields; `get` answers the first value of a name. */
export class Fields implements Iterable<[string, string]> {
  constructor(readonly list: [string, string][] = []) {}

  get(name: string): string | undefined {
    const hit = this.list.find(([key]) => key === name);
    return hit ? hit[1] : undefined;
  }

  has(name: string): boolean {
    return this.list.some(([key]) => key === name);
  }

  [Symbol.iterator](): Iterator<[string, string]> {
    return this.list[Symbol.iterator]();
  }
}

export interface Ctx {
  method: string;
  path: string;
  params: Record<string, string>;
  fields: Fields;
  files: UploadedFile[];
  query: Record<string, string>;
  json: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in rider, or null when the token is missing or unknown. */
  user: User | null;
  token: string | null;
  db: Db;
  /** Server origin without a trailing slash, e.g. "http://127.0.0.1:8787". */
  baseUrl: string;
  /** Keeps an uploaded file in memory and answers its absolute URL under /uploads/. */
  storeUpload(file: UploadedFile): string;
  /** Writes a line to the server console (silent when the server is quiet). */
  log(line: string): void;
}

export interface Reply {
  status: number;
  /** JSON body; ignored when `text` is given. */
  body?: unknown;
  /** Raw body, sent with `contentType` (default text/html). */
  text?: string;
  contentType?: string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answer 401 unless "authorization" carries a known token. */
  auth?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
}

export interface RouteMatch {
  handler: Handler;
  auth: boolean;
  params: Record<string, string>;
}

export function ok(data: unknown, message = 'Success'): Reply {
  return { status: 200, body: { message, data } };
}

export function fail(status: number, body: Record<string, unknown> = {}): Reply {
  return { status, body };
}

export function html(text: string, status = 200): Reply {
  return { status, text, contentType: 'text/html; charset=utf-8' };
}

/** Laravel-style validation answer: 422 with "errors" {field: [texts]}. */
export function invalid(errors: Record<string, string[]>): Reply {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(422, { message: first, errors });
}

/** 422 for each named field that is missing or blank, else null. */
export function requireFields(ctx: Ctx, names: string[]): Reply | null {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = ctx.fields.get(name);
    if (value === undefined || value.trim() === '') {
      errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
    }
  }
  return Object.keys(errors).length > 0 ? invalid(errors) : null;
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

export class Router {
  private readonly routes: Route[] = [];

  post(path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.add('POST', path, handler, options);
  }

  get(path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.add('GET', path, handler, options);
  }

  delete(path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.add('DELETE', path, handler, options);
  }

  add(method: string, path: string, handler: Handler, { auth = true }: RouteOptions = {}): this {
    this.routes.push({ method, segments: normalisePath(path).split('/'), handler, auth });
    return this;
  }

  /** The route for method and path, or 'method' when only another method matches. */
  match(method: string, path: string): RouteMatch | 'method' | null {
    const segments = normalisePath(path).split('/');
    let otherMethod = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        otherMethod = true;
        continue;
      }
      return { handler: route.handler, auth: route.auth, params };
    }
    return otherMethod ? 'method' : null;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      params[pattern[i].slice(1)] = decodeURIComponent(actual[i]);
    } else if (pattern[i] !== actual[i]) {
      return null;
    }
  }
  return params;
}

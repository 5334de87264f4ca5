// Jest helpers for service tests: failure handlers that record what reached
// them, the two checks every endpoint table runs, and files to upload.
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import type { FailureHandler } from '../api_service/api_service';
import type { Failure } from '../../fake_backend/server';
import type { BackendHandle } from './backend';

/** A failure handler that records each call and answers `answer`. */
export function recorder(answer = true) {
  const calls: Array<[number, string | null]> = [];
  const onFailed: FailureHandler = (code, message) => {
    calls.push([code, message]);
    return answer;
  };
  return { calls, onFailed };
}

/** A failure handler that takes every failure as handled, silently. */
export const quiet: FailureHandler = () => true;

export interface EndpointRow {
  name: string;
  call: (onFailed: FailureHandler) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  fields: () => [string, string][];
  /** The query the request carries; checked as empty when not given, if the table checks queries. */
  query?: () => Record<string, string>;
  /** The names of the file parts, in order. */
  parts?: string[];
  check: (result: unknown) => void | Promise<void>;
}

export interface EndpointTableOptions {
  /** The token the requests must carry. */
  token: () => string;
  /** What the server answers in the failure check... */
  failure: Failure;
  /** ...what onFailed must then see, once... */
  reported: [number, string | null];
  /** ...and what it answers (the call must answer it back). */
  answer: boolean;
  checkQuery?: boolean;
}

/** Per row: the request and the parsed answer, then one failure reaching onFailed. */
export function runEndpointTable(backend: BackendHandle, rows: () => EndpointRow[], options: EndpointTableOptions): void {
  test.each(rows().map((r) => [r.name, r] as const))('%s: request and answer', async (_name, row) => {
    const result = await row.call(quiet);
    const request = backend.lastRequest();
    expect([request.method, request.path]).toEqual([row.method, row.path]);
    expect(request.fields).toEqual(row.fields());
    if (options.checkQuery) expect(request.query).toEqual(row.query?.() ?? {});
    if (row.parts) expect(request.files.map((f) => f.field)).toEqual(row.parts);
    expect(request.headers.authorization).toBe(`Bearer ${options.token()}`);
    await row.check(result);
  });

  test.each(rows().map((r) => [r.name, r] as const))('%s: a failure reaches onFailed once and its answer comes back', async (_name, row) => {
    backend.control.failNext(row.path, options.failure);
    const { calls, onFailed } = recorder(options.answer);
    const result = await row.call(onFailed);
    expect(calls).toEqual([options.reported]);
    expect(result).toBe(options.answer);
  });
}

/** A fresh temp folder for upload tests; `file` writes `size` bytes under it and answers the path. */
export function uploadFolder(): { dir: string; file: (name: string, size: number) => string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvara-'));
  return {
    dir,
    file(name, size) {
      const file = path.join(dir, name);
      writeFileSync(file, Buffer.alloc(size, 7));
      return file;
    },
  };
}

// Request bodies: multipart form data (busboy), urlencoded forms and JSON.
import busboy from 'busboy';
import type http from 'node:http';

import { Fields, type UploadedFile } from './router';

export interface ParsedBody {
  fields: Fields;
  files: UploadedFile[];
  parts: { name: string; file: boolean }[];
  json: unknown;
  text: string | undefined;
}

function readAll(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(req: http.IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const parts: { name: string; file: boolean }[] = [];
    const pendingFiles: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, preservePath: true, defParamCharset: 'utf8' });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => {
      fields.push([name, value]);
      parts.push({ name, file: false });
    });
    parser.on('file', (name, stream, info) => {
      parts.push({ name, file: true });
      const chunks: Buffer[] = [];
      const file: UploadedFile = {
        field: name,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        size: 0,
        data: Buffer.alloc(0),
      };
      files.push(file);
      pendingFiles.push(
        new Promise<void>((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            file.data = Buffer.concat(chunks);
            file.size = file.data.length;
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pendingFiles).then(
        () => resolve({ fields: new Fields(fields), files, parts, json: undefined, text: undefined }),
        reject,
      );
    });
    req.pipe(parser);
  });
}

export async function parseBody(req: http.IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      return await parseMultipart(req);
    } catch {
      // A broken multipart body reads as an empty form; the handler answers 422.
      return { fields: new Fields(), files: [], parts: [], json: undefined, text: undefined };
    }
  }
  const raw = (await readAll(req)).toString('utf8');
  const empty: ParsedBody = { fields: new Fields(), files: [], parts: [], json: undefined, text: raw || undefined };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { ...empty, fields: new Fields([...new URLSearchParams(raw).entries()]), text: undefined };
  }
  if (raw !== '' && (type.includes('json') || /^\s*[[{]/.test(raw))) {
    try {
      return { ...empty, json: JSON.parse(raw) };
    } catch {
      return empty;
    }
  }
  return empty;
}

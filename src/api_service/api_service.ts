import type { AxiosProgressEvent } from 'axios';
import { ParseError } from '../model/json_read';
import { baseName, formFile } from '../platform/form_file';
import { AResponse, type Create, type CreateList } from './a_response';
import { getApiClient } from './api';
import { HEADER_MARKER, HeaderType } from './api_interceptors';
import {
  CustomError,
  ForceUpdateException,
  InternalServerErrorException,
  InvalidRequestException,
  NoConnectionException,
  NotFoundException,
  TEXT_SOMETHING_WRONG,
  TimeOutException,
  TooManyRequestException,
  UnauthorizedException,
  ValidationException,
} from './custom_error';

export type FailureHandler = (code: number, message: string | null) => boolean | Promise<boolean>;
export type SuccessHandler<T> = (message: string | null, data: T | null) => void;
export type UploadProgress = (sent: number, total: number) => void;

/** A file part: a local file URI (in the browser also a Blob/File); sent under its base name unless `name` is given. */
export class FileParam {
  constructor(
    public uri: string,
    public name?: string,
    public blob?: Blob,
  ) {}
}

/**
 * A decimal number. JavaScript cannot tell 0.0 from 0, so values the
 * backend reads as decimals (positions) are wrapped to go out as "0.0".
 */
export class DoubleValue {
  constructor(public value: number) {}
}

export const double = (value: number): DoubleValue => new DoubleValue(value);

export type FormValue = string | number | boolean | null | undefined | FileParam | DoubleValue;
export type Params = Record<string, FormValue>;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Shortest text that reads back as the same number, with ".0" for whole numbers. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/** The text a form field carries for a value; undefined means the field is left out. */
export function formText(value: Exclude<FormValue, FileParam>): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof DoubleValue) return decimalText(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return value;
}

const FILE_CONTENT_TYPE = 'application/octet-stream';

/** Text fields in the map's order, then every file part. */
export async function buildForm(params: Params): Promise<{ form: FormData; fields: Array<[string, string]> }> {
  const form = new FormData();
  const fields: Array<[string, string]> = [];
  const files: Array<[string, FileParam]> = [];
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof FileParam) {
      files.push([key, value]);
      continue;
    }
    const text = formText(value);
    if (text === undefined) continue;
    fields.push([key, text]);
    form.append(key, text);
  }
  for (const [key, file] of files) {
    await formFile.appendFile(form, key, file, file.name ?? baseName(file.uri), FILE_CONTENT_TYPE);
  }
  return { form, fields };
}

/** Writes the token marker into the client's default headers. */
export function getHeaderType(requiredToken: boolean): void {
  getApiClient().defaults.headers.common[HEADER_MARKER] = requiredToken ? HeaderType.authorized : HeaderType.standard;
}

export function apiHostWithVersion(path: string): string {
  return path;
}

export const LINE_EXCEPTION = '==========---------- EXCEPTION ----------==========';

/**
 * Logs a caught failure and maps it to the code and message for `onFailed`.
 * Failures that are not API kinds (an unreadable answer, an unreadable file)
 * still reach the screen, as 500 with the generic text, so nothing waits forever.
 */
export function processError(error: unknown): { statusCode: number; message: string } {
  const text = error instanceof CustomError ? error.toString() : describe(error);
  console.log(LINE_EXCEPTION);
  console.log(`==========---------- ${text} ----------==========`);
  console.log(LINE_EXCEPTION);
  if (error instanceof InvalidRequestException) return { statusCode: 400, message: text };
  if (error instanceof InternalServerErrorException) return { statusCode: 500, message: text };
  if (error instanceof UnauthorizedException) return { statusCode: error.getStatusCode(), message: text };
  if (error instanceof NotFoundException) return { statusCode: -1, message: text };
  if (error instanceof NoConnectionException) return { statusCode: error.getStatusCode(), message: text };
  if (error instanceof TimeOutException || error instanceof TooManyRequestException || error instanceof ValidationException) {
    return { statusCode: -1, message: text };
  }
  if (error instanceof ForceUpdateException) return { statusCode: error.getStatusCode(), message: text };
  return { statusCode: 500, message: TEXT_SOMETHING_WRONG };
}

function describe(error: unknown): string {
  if (error instanceof ParseError) return `ParseError: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

async function fail(error: unknown, onFailed: FailureHandler): Promise<boolean> {
  const { statusCode, message } = processError(error);
  return await onFailed(statusCode, message);
}

/** Tells a failure result (what `onFailed` answered) from data. */
export function isFailed(result: unknown): result is boolean {
  return typeof result === 'boolean';
}

export interface PostOptions<T> {
  create?: Create<T>;
  createList?: CreateList<T>;
  onSuccess?: SuccessHandler<T>;
  requiredToken?: boolean;
  uploadProgress?: UploadProgress;
}

export interface GetOptions<T> {
  create?: Create<T>;
  createList?: CreateList<T>;
  queryParam?: QueryParams;
}

/**
 * POST as multipart form data. Resolves with the parsed data, or after any
 * failure with what `onFailed` answered (called exactly once); never rejects
 * for a failed request. `onSuccess` runs before this resolves.
 */
export async function post<T>(path: string, params: Params, onFailed: FailureHandler, options: PostOptions<T> = {}): Promise<T | null | boolean> {
  const { create, createList, onSuccess, requiredToken = true, uploadProgress } = options;
  let envelope: AResponse<T>;
  try {
    const { form, fields } = await buildForm(params);
    const client = getApiClient();
    // Marker and request are built together so that no other request can change the marker in between.
    getHeaderType(requiredToken);
    const response = await client.post(apiHostWithVersion(path), form, {
      formFields: fields,
      onUploadProgress: uploadProgress ? (e: AxiosProgressEvent) => uploadProgress(e.loaded, e.total ?? e.loaded) : undefined,
    });
    envelope = AResponse.fromJson<T>(response.data, { create, createList });
  } catch (error) {
    return fail(error, onFailed);
  }
  onSuccess?.(envelope.message, envelope.data);
  return envelope.data;
}

/** GET, always with the token; `queryParam` goes into the query. Resolves as `post`. */
export async function get<T>(path: string, onFailed: FailureHandler, options: GetOptions<T> = {}): Promise<T | null | boolean> {
  const { create, createList, queryParam } = options;
  try {
    const client = getApiClient();
    getHeaderType(true);
    const response = await client.get(apiHostWithVersion(path), { params: queryParam });
    return AResponse.fromJson<T>(response.data, { create, createList }).data;
  } catch (error) {
    return fail(error, onFailed);
  }
}

/**
 * DELETE with the parameters as a JSON body. Always authorised: it does not
 * inherit whatever marker the previous request left. Resolves with null on
 * success, or with what `onFailed` answered (same codes and texts as POST/GET).
 */
export async function del(
  path: string,
  params: Record<string, unknown>,
  onFailed: FailureHandler,
  options: { onSuccess?: SuccessHandler<null> } = {},
): Promise<null | boolean> {
  let envelope: AResponse<null>;
  try {
    const client = getApiClient();
    getHeaderType(true);
    const response = await client.delete(apiHostWithVersion(path), {
      data: JSON.stringify(params),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    envelope = AResponse.fromJson<null>(response.data);
  } catch (error) {
    return fail(error, onFailed);
  }
  options.onSuccess?.(envelope.message, null);
  return null;
}

export { del as delete };

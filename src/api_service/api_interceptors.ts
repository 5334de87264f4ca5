import type { AxiosError, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { state } from '../state/globals';
import { getAccessToken } from '../state/session';
import { isJsonObject, type JsonObject } from '../model/json_read';
import {
  CustomError,
  ForceUpdateException,
  InternalServerErrorException,
  InvalidRequestException,
  NoConnectionException,
  NotFoundException,
  TimeOutException,
  TooManyRequestException,
  UnauthorizedException,
  ValidationException,
} from './custom_error';
import { devLog, isDevBuild } from './dev_log';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The text fields of a multipart body, in order, for the request log. */
    formFields?: ReadonlyArray<readonly [string, string]>;
  }
}

/** Value of the "headerType" marker in the client's default headers. */
export enum HeaderType {
  authorized = 'authorized',
  standard = 'standard',
}

export const HEADER_MARKER = 'headerType';

export const LINE_START_REQUEST = '==========---------- START REQUEST ----------==========';
export const LINE_END_REQUEST = '==========---------- END REQUEST ----------==========';
export const LINE_START_RESPONSE = '==========---------- START RESPONSE ----------==========';
export const LINE_END_RESPONSE = '==========---------- END RESPONSE ----------==========';
export const LINE_START_ERROR = '==========---------- START ERROR ----------==========';
export const LINE_END_ERROR = '==========---------- END ERROR ----------==========';
const LINE_HEADER = '########## HEADER ##########';
const LINE_BODY = '########## BODY ##########';

export const MASK = '********';

/** Secrets that never reach the log: the sign-in token, one-time codes, push tokens, ticket/reward codes, social credentials. */
const SECRET_KEYS = new Set(['authorization', 'otp_code', 'access_token', 'fcm_token', 'provider_token', 'code']);

/** The rider's personal details in answers (profiles, participants, orders). */
const PERSONAL_KEYS = new Set(['ic_no', 'contact', 'email', 'address', 'date_of_birth']);

function isSecret(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  // A numeric "code" is a failure code (426), not a secret.
  if (k === 'code') return typeof value === 'string';
  return SECRET_KEYS.has(k);
}

function isPersonal(key: string): boolean {
  return PERSONAL_KEYS.has(key.toLowerCase());
}

function maskWith(value: unknown, hide: (key: string, value: unknown) => boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => maskWith(v, hide));
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = hide(k, v) && v !== null && v !== '' ? MASK : maskWith(v, hide);
    return out;
  }
  return value;
}

/** A copy of a decoded JSON value with every secret, at any depth, replaced by the mask. */
export function maskJson(value: unknown): unknown {
  return maskWith(value, isSecret);
}

/** As `maskJson`, also hiding the rider's personal details: for answers. */
export function maskAnswerJson(value: unknown): unknown {
  return maskWith(value, (k, v) => isSecret(k, v) || isPersonal(k));
}

export function maskField(name: string, value: string): string {
  return isSecret(name, value) && value !== '' ? MASK : value;
}

function mapText(value: unknown, mask: (value: unknown) => unknown = maskJson): string {
  try {
    return JSON.stringify(mask(value ?? {})) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Aborts a request that shows no sign of life (no bytes sent, no answer) for the connect time-out. */
class ConnectWatch {
  timedOut = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: AbortController,
    private readonly ms: number,
  ) {
    this.arm();
  }

  arm(): void {
    this.stop();
    if (this.ms <= 0) return;
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const watches = new WeakMap<object, ConnectWatch>();

function stopWatch(config: object | undefined): ConnectWatch | undefined {
  if (!config) return undefined;
  const watch = watches.get(config);
  watch?.stop();
  return watch;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function firstValidationText(errors: unknown): string | null {
  if (!isJsonObject(errors)) return null;
  const first = Object.values(errors)[0];
  if (Array.isArray(first)) return textOrNull(first[0]);
  return textOrNull(first);
}

/**
 * Adds the fixed headers and the token, logs every request, answer and
 * failure, and turns every failure into one of the `CustomError` kinds.
 */
export class ApiInterceptors {
  /** Taken once: later language or label changes do not reach the headers during this run. */
  readonly fixedHeaders: ReadonlyArray<readonly [string, string]>;

  constructor(private readonly connectTimeoutMs: () => number) {
    const headers: Array<[string, string | undefined]> = [
      ['accept', 'application/json; charset=utf-8'],
      ['App-Version', state.currentAppVersion],
      ['Os-Type', state.osType],
      ['Version-Type', 'app'],
      ['Label-Version', state.currentLabelVersion],
      ['API-Version', '1'],
      ['Accept-Language', state.currentLanguageCode],
    ];
    // A fact the platform could not tell (e.g. no OS type in a browser) is left out rather than sent empty.
    this.fixedHeaders = headers.filter((h): h is [string, string] => h[1] !== undefined);
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = config.headers;
    const marker = headers.get(HEADER_MARKER);
    if (marker !== undefined && marker !== null) {
      if (marker === HeaderType.authorized) headers.set('authorization', `Bearer ${getAccessToken() ?? ''}`);
      headers.delete(HEADER_MARKER);
      for (const [name, value] of this.fixedHeaders) headers.set(name, value, true);
    }
    this.watch(config);
    this.logRequest(config);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    stopWatch(response.config);
    if (isDevBuild()) {
      devLog(LINE_START_RESPONSE);
      devLog(`Response: ${mapText(response.data, maskAnswerJson)}`);
      devLog(LINE_END_RESPONSE);
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (error instanceof CustomError) return Promise.reject(error);
    const watch = stopWatch(error.config);
    this.logError(error);
    return Promise.reject(ApiInterceptors.classify(error, watch?.timedOut === true));
  };

  static classify(error: AxiosError, connectTimedOut = false): CustomError {
    const response = error.response;
    const body = response && isJsonObject(response.data) ? response.data : null;
    const message = textOrNull(body?.message);
    if (connectTimedOut || error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new TimeOutException(error, message);
    }
    if (response) {
      switch (response.status) {
        case 400:
          return new InvalidRequestException(error, message);
        case 401:
          return new UnauthorizedException(error, message);
        case 404:
          return new NotFoundException(error, message);
        case 422:
          return new ValidationException(error, firstValidationText(body?.errors));
        case 426: {
          const code = body?.code;
          return new ForceUpdateException(error, message, typeof code === 'number' && Number.isInteger(code) ? code : null);
        }
        case 429:
          return new TooManyRequestException(error, message);
        default:
          return new InternalServerErrorException(error, message);
      }
    }
    return new NoConnectionException(error);
  }

  private watch(config: InternalAxiosRequestConfig): void {
    if (config.signal) return;
    const controller = new AbortController();
    config.signal = controller.signal;
    const watch = new ConnectWatch(controller, this.connectTimeoutMs());
    watches.set(config, watch);
    // Every progress event proves the connection is alive: restart the clock.
    const upload = config.onUploadProgress;
    config.onUploadProgress = (e: AxiosProgressEvent) => {
      watch.arm();
      upload?.(e);
    };
    const download = config.onDownloadProgress;
    config.onDownloadProgress = (e: AxiosProgressEvent) => {
      watch.arm();
      download?.(e);
    };
  }

  private logRequest(config: InternalAxiosRequestConfig): void {
    if (!isDevBuild()) return;
    const lines: string[] = [LINE_START_REQUEST];
    lines.push(`METHOD: ${(config.method ?? 'get').toUpperCase()}`);
    lines.push(`BASEURL: ${config.baseURL ?? ''}`);
    lines.push(`PATH: ${config.url ?? ''}`);
    lines.push(LINE_HEADER);
    const headers = Object.entries(config.headers.toJSON()).filter(([, v]) => v !== undefined && v !== null);
    if (headers.length === 0) lines.push('NO HEADER');
    for (const [name, value] of headers) {
      lines.push(`${name}: ${name.toLowerCase() === 'authorization' ? MASK : String(value)}`);
    }
    lines.push(LINE_HEADER);
    lines.push(LINE_BODY);
    lines.push(`QUERY PARAM: ${mapText(config.params ?? {})}`);
    if (config.formFields) {
      lines.push('BODY:');
      for (const [name, value] of config.formFields) lines.push(`${name} : ${maskField(name, value)}`);
    } else {
      lines.push('NO BODY');
    }
    lines.push(LINE_BODY);
    lines.push(LINE_END_REQUEST);
    for (const line of lines) devLog(line);
  }

  private logError(error: AxiosError): void {
    if (!isDevBuild()) return;
    const response = error.response;
    devLog(LINE_START_ERROR);
    devLog(`RESPONSE STATUS CODE: ${response?.status ?? 'null'}`);
    if (response && isJsonObject(response.data)) {
      devLog(`SERVER STATUS MESSAGE: ${String(response.data.message)}`);
      devLog(`ERROR_KEY : ${String(response.data.error_key)}`);
      if (response.status === 422) devLog(mapText(response.data.errors, maskAnswerJson));
    }
    devLog(LINE_END_ERROR);
  }
}

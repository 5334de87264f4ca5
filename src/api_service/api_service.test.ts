import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { setupFakeBackend } from '../test_support/backend';
import { recorder, uploadFolder } from '../test_support/endpoints';
import { state } from '../state/globals';
import { Profile } from '../model/profile';
import { getApiClient, resetApi, setConnectTimeout } from './api';
import * as api_service from './api_service';
import { double, FileParam, type FailureHandler } from './api_service';
import {
  TEXT_FORCE_UPDATE,
  TEXT_NOT_FOUND,
  TEXT_NO_CONNECTION,
  TEXT_SOMETHING_WRONG,
  TEXT_TIMED_OUT,
  TEXT_TOKEN_EXPIRED,
  TEXT_TOO_MANY,
} from './custom_error';
import { MASK, maskAnswerJson, maskJson } from './api_interceptors';
import type { Failure } from '../../fake_backend/server';

const backend = setupFakeBackend();

const { dir: tmp, file: tempFile } = uploadFolder();

describe('headers', () => {
  test('every fixed header with its exact name and value, and the token', async () => {
    const token = await backend.signIn(1);
    const result = await api_service.get('user/profile', recorder().onFailed, { create: Profile.fromJson });
    expect(result).toBeInstanceOf(Profile);
    const raw = backend.lastRequest().rawHeaders;
    const sent = (name: string) => raw.filter(([n]) => n === name).map(([, v]) => v);
    expect(sent('accept')).toEqual(['application/json; charset=utf-8']);
    expect(sent('App-Version')).toEqual(['1.0.0']);
    expect(sent('Os-Type')).toEqual(['android']);
    expect(sent('Version-Type')).toEqual(['app']);
    expect(sent('Label-Version')).toEqual(['1.0.0']);
    expect(sent('API-Version')).toEqual(['1']);
    expect(sent('Accept-Language')).toEqual(['en']);
    expect(backend.lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    expect(raw.map(([n]) => n.toLowerCase())).not.toContain('headertype');
  });

  test('fixed headers keep their start-up values after a language or label change', async () => {
    await backend.signIn(1);
    await api_service.get('user/profile', recorder().onFailed);
    state.currentLanguageCode = 'ms';
    state.currentLabelVersion = '2.0.0';
    await api_service.get('user/profile', recorder().onFailed);
    expect(backend.lastRequest().headers['accept-language']).toBe('en');
    expect(backend.lastRequest().headers['label-version']).toBe('1.0.0');
  });

  test('the token marker across POST, GET and DELETE', async () => {
    const token = await backend.signIn(1);
    const auth = () => backend.lastRequest().headers.authorization;
    await api_service.post('request-otp', { contact: '123456789', country_code: '60' }, recorder().onFailed, { requiredToken: false });
    expect(auth()).toBeUndefined();
    await api_service.get('user/profile', recorder().onFailed);
    expect(auth()).toBe(`Bearer ${token}`);
    await api_service.post('request-otp', { contact: '123456789', country_code: '60' }, recorder().onFailed, { requiredToken: false });
    // A DELETE never inherits "standard" from the call before it.
    await api_service.del('user/delete', {}, recorder().onFailed);
    expect(backend.lastRequest().method).toBe('DELETE');
    expect(auth()).toBe(`Bearer ${token}`);
    await api_service.post('user/notification', { type: 1 }, recorder().onFailed);
    expect(auth()).toBeDefined();
  });

  test('signed out, an authorised request carries "Bearer " and nothing else', async () => {
    const { calls, onFailed } = recorder();
    await api_service.get('user/profile', onFailed);
    // Node's parser trims the trailing blank of "Bearer ".
    expect(backend.lastRequest().headers.authorization).toMatch(/^Bearer ?$/);
    expect(calls).toEqual([[401, 'Unauthenticated.']]);
  });
});

describe('failures reach onFailed once with the code and message', () => {
  const rows: Array<[string, Failure, number, string]> = [
    ['400 with message', { status: 400, message: 'Invalid OTP code' }, 400, 'Invalid OTP code'],
    ['400 with empty message', { status: 400, message: '' }, 400, TEXT_SOMETHING_WRONG],
    ['400 without message', { status: 400 }, 400, TEXT_SOMETHING_WRONG],
    ['401 with message', { status: 401, message: 'Token revoked' }, 401, 'Token revoked'],
    ['401 without message', { status: 401 }, 401, TEXT_TOKEN_EXPIRED],
    ['404 with message', { status: 404, message: 'No such event' }, -1, 'No such event'],
    ['404 without message', { status: 404 }, -1, TEXT_NOT_FOUND],
    ['422 first text of first field', { status: 422, errors: { name: ['Name is required', 'Too short'], email: ['Bad email'] } }, -1, 'Name is required'],
    ['422 without errors', { status: 422, message: 'The given data was invalid.' }, -1, TEXT_SOMETHING_WRONG],
    ['426 with code 100020', { status: 426, message: 'Please update', code: 100020 }, 100020, 'Please update'],
    ['426 without code', { status: 426 }, -1, TEXT_FORCE_UPDATE],
    ['429', { status: 429 }, -1, TEXT_TOO_MANY],
    ['500 with message', { status: 500, message: 'Server Error' }, 500, 'Server Error'],
    ['500 without message', { status: 500 }, 500, TEXT_SOMETHING_WRONG],
    ['502 web page', { status: 502 }, 500, TEXT_SOMETHING_WRONG],
    ['503 with message', { status: 503, message: 'Down for maintenance' }, 500, 'Down for maintenance'],
    ['time-out', 'timeout', -1, TEXT_TIMED_OUT],
    ['dropped connection', 'drop', -1, TEXT_NO_CONNECTION],
  ];

  const calls: Array<[string, string, (onFailed: FailureHandler) => Promise<unknown>]> = [
    ['POST', 'user/notification', (f) => api_service.post('user/notification', { type: 1 }, f)],
    ['GET', 'user/profile', (f) => api_service.get('user/profile', f, { create: Profile.fromJson })],
    ['DELETE', 'user/delete', (f) => api_service.del('user/delete', {}, f)],
  ];

  describe.each(calls)('%s', (method, apiPath, call) => {
    test.each(rows)('%s', async (_name, failure, code, message) => {
      setConnectTimeout(300);
      await backend.signIn(1);
      backend.control.failNext(apiPath, failure, method);
      const { calls: seen, onFailed } = recorder(method !== 'GET');
      const onSuccess = jest.fn();
      const result = method === 'POST' ? await api_service.post(apiPath, { type: 1 }, onFailed, { onSuccess }) : await call(onFailed);
      expect(seen).toEqual([[code, message]]);
      expect(result).toBe(method !== 'GET');
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });

  test('a refused connection is a lost connection', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
    resetApi();
    try {
      const { calls, onFailed } = recorder(false);
      expect(await api_service.get('user/profile', onFailed)).toBe(false);
      expect(calls).toEqual([[-1, TEXT_NO_CONNECTION]]);
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiBase;
    }
  });

  test('an answer that cannot be read as its record reaches onFailed with 500 and the generic text', async () => {
    await backend.signIn(1);
    // "country" answers a list; reading it as one object is a parse failure.
    const first = recorder();
    expect(await api_service.get('country', first.onFailed, { create: Profile.fromJson })).toBe(true);
    expect(first.calls).toEqual([[500, TEXT_SOMETHING_WRONG]]);
    // A key of the wrong kind inside the record.
    backend.control.db.users[0].user_id = 42 as unknown as string;
    const second = recorder();
    await api_service.get('user/profile', second.onFailed, { create: Profile.fromJson });
    expect(second.calls).toEqual([[500, TEXT_SOMETHING_WRONG]]);
  });

  test('a file that cannot be read reaches onFailed and sends nothing', async () => {
    await backend.signIn(1);
    const { calls, onFailed } = recorder();
    await api_service.post('user/update', { name: 'A', avatar: new FileParam(path.join(tmp, 'missing.jpg')) }, onFailed);
    expect(calls).toEqual([[500, TEXT_SOMETHING_WRONG]]);
    expect(backend.control.requests).toHaveLength(0);
  });
});

describe('envelope', () => {
  test('data null: create gets null, onSuccess gets the message and null', async () => {
    await backend.signIn(1);
    const create = jest.fn(Profile.fromJson);
    const onSuccess = jest.fn();
    const result = await api_service.post('device-update', { model: 'x' }, recorder().onFailed, { create, onSuccess });
    expect(create).toHaveBeenCalledWith(null);
    expect(result).toBeNull();
    expect(onSuccess).toHaveBeenCalledWith('Device updated.', null);
  });
});

describe('form encoding', () => {
  const table: Array<[string, api_service.FormValue, string | undefined]> = [
    ['text', 'Amir', 'Amir'],
    ['empty text', '', ''],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['zero', 0, '0'],
    ['integer', 42, '42'],
    ['negative integer', -7, '-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['decimal', 2.5, '2.5'],
    ['shortest decimal', 0.1 + 0.2, '0.30000000000000004'],
    ['whole decimal zero', double(0), '0.0'],
    ['whole decimal', double(3), '3.0'],
    ['position', double(101.6869), '101.6869'],
  ];

  test('each value goes on the wire as the server reads it', async () => {
    await backend.signIn(1);
    const params = Object.fromEntries(table.map(([name, value]) => [name, value]));
    await api_service.post('device-update', params, recorder().onFailed);
    const expected = table.filter(([, , wire]) => wire !== undefined).map(([name, , wire]) => [name, wire]);
    expect(backend.lastRequest().fields).toEqual(expected);
  });

  test('fields keep the map order and their bracketed keys', async () => {
    await backend.signIn(1);
    await api_service.post('device-update', { skip: 0, take: '10', lat: double(0), 'tickets[2][id]': 5 }, recorder().onFailed);
    expect(backend.lastRequest().fields).toEqual([
      ['skip', '0'],
      ['take', '10'],
      ['lat', '0.0'],
      ['tickets[2][id]', '5'],
    ]);
  });

  test('file parts follow the text fields with their base name and octet-stream', async () => {
    await backend.signIn(1);
    const avatar = tempFile('face.jpg', 1234);
    const extra = tempFile('second.png', 10);
    await api_service.post(
      'user/update',
      { avatar: new FileParam(avatar), name: 'Amir', 'image[0]': new FileParam(`file://${extra}`), address: '' },
      recorder().onFailed,
    );
    const request = backend.lastRequest();
    expect(request.parts).toEqual([
      { name: 'name', file: false },
      { name: 'address', file: false },
      { name: 'avatar', file: true },
      { name: 'image[0]', file: true },
    ]);
    expect(request.files).toEqual([
      { field: 'avatar', filename: 'face.jpg', contentType: 'application/octet-stream', size: 1234 },
      { field: 'image[0]', filename: 'second.png', contentType: 'application/octet-stream', size: 10 },
    ]);
  });

  test('DELETE sends its parameters as a JSON body', async () => {
    await backend.signIn(1);
    await api_service.del('logout', { fcm_token: '' }, recorder().onFailed);
    expect(backend.lastRequest().contentType).toBe('application/json; charset=utf-8');
    expect(backend.lastRequest().json).toEqual({ fcm_token: '' });
  });
});

describe('uploads', () => {
  test('upload progress climbs to the whole body', async () => {
    await backend.signIn(1);
    const file = tempFile('big.jpg', 3 * 1024 * 1024);
    const progress: Array<[number, number]> = [];
    const result = await api_service.post('user/update', { name: 'Amir', avatar: new FileParam(file) }, recorder().onFailed, {
      create: (json) => json,
      uploadProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(api_service.isFailed(result)).toBe(false);
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    expect(total).toBeGreaterThan(3 * 1024 * 1024);
    expect(sent).toBe(total);
    expect(progress.map(([s]) => s)).toEqual([...progress.map(([s]) => s)].sort((a, b) => a - b));
  });

  test('an upload that takes longer than the connect time-out is not cut off', async () => {
    await backend.signIn(1);
    setConnectTimeout(800);
    // A slow uplink: about 2 s for the body, well past the connect time-out.
    getApiClient().defaults.maxRate = [512 * 1024, Infinity];
    const file = tempFile('ride.mp4', 1024 * 1024);
    const { calls, onFailed } = recorder();
    const onSuccess = jest.fn();
    const started = Date.now();
    await api_service.post('user/update', { name: 'Amir', avatar: new FileParam(file) }, onFailed, { onSuccess });
    expect(calls).toEqual([]);
    expect(Date.now() - started).toBeGreaterThan(1600);
    expect(onSuccess).toHaveBeenCalledWith('Profile updated successfully.', null);
    expect(backend.control.requests[0].files[0].size).toBe(1024 * 1024);
  });

  test('a server that never answers is timed out after the connect time-out', async () => {
    await backend.signIn(1);
    setConnectTimeout(300);
    backend.control.failNext('user/profile', 'timeout');
    const { calls, onFailed } = recorder();
    const started = Date.now();
    await api_service.get('user/profile', onFailed);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(calls).toEqual([[-1, TEXT_TIMED_OUT]]);
  });
});

describe('console log', () => {
  let lines: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  });
  afterEach(() => spy.mockRestore());

  test('request and response between their banners, secrets masked', async () => {
    const result = await api_service.post(
      'login',
      { contact: '123456789', otp_code: '1234', country_code: '60' },
      recorder().onFailed,
      { create: (json) => json, requiredToken: false },
    );
    const token = (result as { access_token: string }).access_token;
    expect(token).toMatch(/^1\|/);
    const start = lines.indexOf('==========---------- START REQUEST ----------==========');
    expect(lines.slice(start, start + 4)).toEqual([
      '==========---------- START REQUEST ----------==========',
      'METHOD: POST',
      `BASEURL: ${backend.apiBase}`,
      'PATH: login',
    ]);
    const body = lines.indexOf('BODY:');
    expect(lines.slice(body, body + 6)).toEqual([
      'BODY:',
      'contact : 123456789',
      'otp_code : ********',
      'country_code : 60',
      '########## BODY ##########',
      '==========---------- END REQUEST ----------==========',
    ]);
    expect(lines).toContain('QUERY PARAM: {}');
    expect(lines).toContain('App-Version: 1.0.0');
    const response = lines.indexOf('==========---------- START RESPONSE ----------==========');
    expect(lines[response + 1]).toMatch(/^Response: .*"access_token":"\*\*\*\*\*\*\*\*"/);
    expect(lines[response + 2]).toBe('==========---------- END RESPONSE ----------==========');
    expect(lines.join('\n')).not.toContain(token);
  });

  test('the token header and every other secret field never reach the log', async () => {
    const token = await backend.signIn(1);
    await api_service.post(
      'device-update',
      { fcm_token: 'push-secret', code: 'TICKET-QR-SECRET', provider_token: 'id-token-secret', model: 'Pixel' },
      recorder().onFailed,
    );
    const text = lines.join('\n');
    expect(lines).toContain('authorization: ********');
    for (const secret of [token, 'push-secret', 'TICKET-QR-SECRET', 'id-token-secret']) expect(text).not.toContain(secret);
    expect(lines).toContain('fcm_token : ********');
    expect(lines).toContain('code : ********');
    expect(lines).toContain('model : Pixel');
  });

  test('a failure logs the error banners and the EXCEPTION lines', async () => {
    await backend.signIn(1);
    backend.control.failNext('user/notification', { status: 422, message: 'Invalid', errors: { type: ['Bad type'] }, error_key: 'bad_type' });
    await api_service.post('user/notification', { type: 9 }, recorder().onFailed);
    const start = lines.indexOf('==========---------- START ERROR ----------==========');
    expect(lines.slice(start, start + 6)).toEqual([
      '==========---------- START ERROR ----------==========',
      'RESPONSE STATUS CODE: 422',
      'SERVER STATUS MESSAGE: Invalid',
      'ERROR_KEY : bad_type',
      '{"type":["Bad type"]}',
      '==========---------- END ERROR ----------==========',
    ]);
    const exception = lines.indexOf('==========---------- EXCEPTION ----------==========');
    expect(lines.slice(exception, exception + 3)).toEqual([
      '==========---------- EXCEPTION ----------==========',
      '==========---------- Bad type ----------==========',
      '==========---------- EXCEPTION ----------==========',
    ]);
  });

  test('no answer at all logs the status as null', async () => {
    await backend.signIn(1);
    backend.control.failNext('user/profile', 'drop');
    await api_service.get('user/profile', recorder().onFailed);
    expect(lines).toContain('RESPONSE STATUS CODE: null');
  });

  test("the rider's personal details in an answer never reach the log", async () => {
    await backend.signIn(1);
    const rider = backend.control.db.users.find((u) => u.id === 1)!;
    const result = await api_service.get('user/profile', recorder().onFailed, { create: Profile.fromJson });
    expect(result).toBeInstanceOf(Profile);
    const answer = lines.find((l) => l.startsWith('Response: '))!;
    const personal = { ic_no: rider.ic_no, contact: rider.contact, email: rider.email, address: rider.address, date_of_birth: rider.date_of_birth };
    for (const [key, value] of Object.entries(personal)) {
      expect(value).toBeTruthy();
      expect(answer).not.toContain(String(value));
      expect(answer).toContain(`"${key}":"********"`);
    }
    expect(answer).toContain(JSON.stringify(rider.name));
  });

  describe('release build', () => {
    beforeEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    });

    test('logs no request, answer, header or body; a failure still leaves its EXCEPTION lines', async () => {
      const token = await backend.signIn(1);
      await api_service.post('device-update', { fcm_token: 'push-secret', model: 'Pixel' }, recorder().onFailed);
      await api_service.get('user/profile', recorder().onFailed, { create: Profile.fromJson });
      backend.control.failNext('user/notification', { status: 422, message: 'Invalid', errors: { type: ['Bad type'] } });
      await api_service.post('user/notification', { type: 9 }, recorder().onFailed);
      const text = lines.join('\n');
      for (const banner of ['START REQUEST', 'START RESPONSE', 'START ERROR', 'BODY', 'HEADER', 'Response: ']) expect(text).not.toContain(banner);
      for (const secret of [token, 'push-secret', 'Pixel', 'amir']) expect(text.toLowerCase()).not.toContain(secret.toLowerCase());
      expect(lines).toContain('==========---------- Bad type ----------==========');
    });
  });
});

describe('masks of logged values', () => {
  test.each([
    ['personal keys at the top', { email: 'a@b.c', contact: '0123', name: 'Amir' }, { email: MASK, contact: MASK, name: 'Amir' }],
    [
      'inside lists and objects at any depth',
      { data: { participants: [{ ic_no: '900101-14-5671', date_of_birth: '1990-01-01', seat: 3 }], order: { buyer: { address: 'Jalan 1' } } } },
      { data: { participants: [{ ic_no: MASK, date_of_birth: MASK, seat: 3 }], order: { buyer: { address: MASK } } } },
    ],
    ['keys in any letter case', { Email: 'a@b.c', IC_NO: '9001' }, { Email: MASK, IC_NO: MASK }],
    ['a whole nested value under a personal key', { address: { line1: 'Jalan 1', postcode: '47300' } }, { address: MASK }],
    ['numbers under a personal key', { contact: 123456789 }, { contact: MASK }],
    ['none and empty stay as they are', { email: null, contact: '' }, { email: null, contact: '' }],
    ['secrets still masked', { data: { access_token: '1|abc', user: { email: 'x@y.z' } } }, { data: { access_token: MASK, user: { email: MASK } } }],
    ['a numeric failure code is kept', { code: 100020, message: 'Update' }, { code: 100020, message: 'Update' }],
  ])('answers: %s', (_n, input, expected) => {
    expect(maskAnswerJson(input)).toEqual(expected);
  });

  test('request fields keep the personal details the rider typed, secrets are masked at any depth', () => {
    expect(maskJson({ contact: '0123', otp_code: '1234', nested: [{ fcm_token: 't' }] })).toEqual({ contact: '0123', otp_code: MASK, nested: [{ fcm_token: MASK }] });
  });
});

import http from 'http';
import type { AddressInfo } from 'net';
import { waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { recorder } from '../test_support/endpoints';
import { setGlobal, state } from '../state/globals';
import { _setAccessToken, getAccessToken } from '../state/session';
import { resetApi } from '../api_service/api';
import { TEXT_SOMETHING_WRONG } from '../api_service/custom_error';
import { AccessToken } from '../model/access_token';
import { Profile } from '../model/profile';
import * as service from './auth_service';

setupFakeBackend();

// A server that answers every request with 200 and a body the test chooses,
// for answers the real backend never gives.
let body: unknown = {};
let paths: string[] = [];
const server = http.createServer((req, res) => {
  paths.push((req.url ?? '').replace(/^\/api\//, ''));
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  });
});

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
});
afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

let saved: string | undefined;
beforeEach(async () => {
  saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  resetApi();
  paths = [];
  await _setAccessToken('earlier-token');
  setGlobal('currentProfile', null);
});
afterEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  resetApi();
});

const user = { id: 7, name: 'Aina', contact: '123456789' };

const signIns = [
  ['login', (onSuccess: jest.Mock, onFailed: ReturnType<typeof recorder>['onFailed']) => service.login('123456789', '1234', '60', onSuccess, onFailed)],
  [
    'register',
    (onSuccess: jest.Mock, onFailed: ReturnType<typeof recorder>['onFailed']) =>
      service.registerAPI({ name: 'Aina', contact: '0123456789', countryCode: '60', email: 'a@b.c', onSuccess, onFailed }),
  ],
  ['social-login', (_onSuccess: jest.Mock, onFailed: ReturnType<typeof recorder>['onFailed']) => service.social({ provider: 'google', id: 'g-1', name: 'Aina', email: 'a@b.c', url: '' } as never, onFailed)],
] as const;

const tokenless: [string, unknown][] = [
  ['data null', { message: 'Welcome', data: null }],
  ['no data key', { message: 'Welcome' }],
  ['no access_token', { message: 'Welcome', data: { user } }],
  ['an empty access_token', { message: 'Welcome', data: { access_token: '', user } }],
  ['a blank access_token', { message: 'Welcome', data: { access_token: '   ', user } }],
  ['access_token null', { message: 'Welcome', data: { access_token: null, user } }],
];

describe.each(signIns)('%s', (path, call) => {
  test.each(tokenless)('an answer with %s is the generic failure, never a sign-in', async (_n, answer) => {
    body = answer;
    const onSuccess = jest.fn();
    const { calls, onFailed } = recorder();
    expect(await call(onSuccess, onFailed)).toBe(true);
    expect(calls).toEqual([[500, TEXT_SOMETHING_WRONG]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe('earlier-token');
    expect(state.currentProfile).toBeNull();
    expect(paths).toEqual([path]);
  });

  test('an answer with a token signs in', async () => {
    body = { message: 'Welcome', data: { access_token: '9|fresh', user } };
    const onSuccess = jest.fn();
    const { calls, onFailed } = recorder();
    const answer = await call(onSuccess, onFailed);
    expect(answer).toBeInstanceOf(AccessToken);
    expect(calls).toEqual([]);
    expect(getAccessToken()).toBe('9|fresh');
    expect(state.currentProfile).toBeInstanceOf(Profile);
    if (path !== 'social-login') {
      expect(onSuccess).toHaveBeenCalledWith('Welcome', answer);
      // The device record follows without being awaited; let it land here.
      await waitFor(() => expect(paths).toEqual([path, 'device-update']));
    }
  });
});

// Jest helper: the real HTTP client against the fake backend over loopback.
//
//   const backend = setupFakeBackend();          // = useFakeBackend(); at the top of a file or describe
//   await backend.signIn(1);                      // a stored token for seeded rider 1
//   backend.control.failNext('login', { status: 400, message: 'x' });
//   backend.control.requests                      // what reached the server
//
// The default jest-expo environment works: jest.setup.ts maps axios to its
// Node build, so no `@jest-environment node` docblock is needed. Before each
// test the server is reseeded, the client is forgotten (the next request
// builds it with the globals then set), every global goes back to its launch
// value plus `globals` below, and the preferences start empty. The client's
// console log is muted unless `quietLog: false`.
import { setTimeout as realSetTimeout } from 'timers';
import { resetApi } from '../api_service/api';
import { _setAccessToken, state } from '../ProBaseState/constant';
import { preferences } from '../platform/preferences';
import { resetPreferences } from '../platform/fakes/preferences';
import { startServer, type Control, type FakeBackend } from '../../fake_backend/server';

type State = typeof state;

/** Start-up facts the fixed headers and the device record read. */
export const TEST_GLOBALS: Partial<State> = {
  currentAppVersion: '1.0.0',
  osType: 'android',
  osVersion: '13 (33)',
  deviceModel: 'Google Pixel 7',
  deviceId: 'test-device-id',
  currentLabelVersion: '1.0.0',
  currentLanguageCode: 'en',
};

const launch: Partial<State> = { ...state };

function restoreGlobals(extra: Partial<State>): void {
  const target = state as Record<string, unknown>;
  for (const [key, value] of Object.entries(launch)) target[key] = Array.isArray(value) ? [] : value;
  Object.assign(state, extra);
}

export interface BackendHandle {
  readonly control: Control;
  /** The API base the client is pointed at (url + "/api/"). */
  readonly apiBase: string;
  readonly url: string;
  /** Stores a fresh token for a seeded rider and answers it. */
  signIn(userId?: number): Promise<string>;
  /** The latest request that reached the server. */
  lastRequest(): Control['requests'][number];
  /** Resolves once a request matching `test` reached the server (for requests sent without waiting). */
  waitForRequest(test: (r: Control['requests'][number]) => boolean, timeoutMs?: number): Promise<Control['requests'][number]>;
}

export interface BackendOptions {
  /** Globals set before each test, on top of TEST_GLOBALS. */
  globals?: Partial<State>;
  /** Keep the request/response log out of the test output (default true); spy on console.log to read it. */
  quietLog?: boolean;
}

/**
 * Ends the test's exchanges with the backend before the next test: held
 * "timeout" requests are dropped, then this waits (up to 5 s) until every open
 * request is answered and the client has had a moment to read the answer. An
 * answer read after the file's environment is gone logs into a frozen console,
 * which marks the Jest worker as failed: Jest then restarts it at the very end
 * and kills it ("A worker process has failed to exit gracefully").
 */
async function answerOpenRequests(control: Control): Promise<void> {
  control.dropHeld();
  if (control.openRequests === 0) return;
  // Real timers' turns, whatever the test left faked.
  const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
  for (let i = 0; i < 1000 && control.openRequests > 0; i++) await pause(5);
  await pause(20);
}

/** Waits (up to 3 s) until no request has been open for 100 ms. */
async function untilQuiet(control: Control): Promise<void> {
  control.dropHeld();
  let quiet = 0;
  for (let i = 0; i < 300 && quiet < 100; i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
    quiet = control.openRequests === 0 ? quiet + 10 : 0;
  }
}

export function useFakeBackend(options: BackendOptions = {}): BackendHandle {
  let server: FakeBackend | undefined;
  const running = (): FakeBackend => {
    if (!server) throw new Error('fake backend not started: call useFakeBackend() at describe level');
    return server;
  };

  beforeAll(async () => {
    server = await startServer({ quiet: true });
    process.env.EXPO_PUBLIC_API_BASE_URL = server.apiBase;
  });

  beforeEach(async () => {
    running().control.reset();
    resetApi();
    restoreGlobals({ ...TEST_GLOBALS, ...options.globals });
    resetPreferences();
    state.prefs = await preferences.obtain();
    if (options.quietLog !== false) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await answerOpenRequests(running().control);
    jest.mocked(console.log).mockRestore?.();
  });

  afterAll(async () => {
    // What the last test set going (a page's chain of requests) ends before the server does.
    if (server) await untilQuiet(server.control);
    resetApi();
    await server?.close();
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
  });

  return {
    get control() {
      return running().control;
    },
    get apiBase() {
      return running().apiBase;
    },
    get url() {
      return running().url;
    },
    async signIn(userId = 1) {
      const token = running().control.issueToken(userId);
      await _setAccessToken(token);
      return token;
    },
    lastRequest() {
      const { requests } = running().control;
      return requests[requests.length - 1];
    },
    async waitForRequest(test, timeoutMs = 3000) {
      const started = Date.now();
      for (;;) {
        const found = running().control.requests.find(test);
        if (found) return found;
        if (Date.now() - started > timeoutMs) throw new Error('expected request never reached the fake backend');
        await new Promise((r) => setTimeout(r, 10));
      }
    },
  };
}

/** Signs the seeded rider in before each test; `token` is the current test's token. */
export function signInBeforeEach(backend: BackendHandle, userId = 1): { readonly token: string } {
  let token = '';
  beforeEach(async () => {
    token = await backend.signIn(userId);
  });
  return {
    get token() {
      return token;
    },
  };
}

/** `useFakeBackend` under a name that lint's hook rule leaves alone (it is not a React hook). */
export const setupFakeBackend = useFakeBackend;

// The request controller through a real screen state: answers dropped on a
// re-ask and on close, busy flags cleared however a call ends, queued reloads.
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ProRoute, ProState } from './pro_base_state';
import type { LoadOptions, RequestCall } from './request_controller';
import { mountApp, settle } from '../test_support/shell';
import { setupFakeBackend } from '../test_support/backend';
import { isFailed, type FailureHandler } from '../api_service/api_service';
import * as service from '../service';

// Jest hoists this call above the imports, so the factory has to require the stub itself instead
// of using an imported name.
jest.mock('../ui/main_page', () => require('../test_support/stub_screens').mainPageStub());

const backend = setupFakeBackend();

interface ProbeState {
  isLoading: boolean;
  saving: boolean;
}

/**
 * Shared by all tests and filled by Probe.onFailed; beforeEach empties it in place.
 */
const failures: [number, string | null][] = [];

/**
 * Opens the protected load, reloadWhenDone and isRunning to the tests, so calls go through the
 * real ScreenState wiring.
 */
class Probe extends ProState<object, ProbeState> {
  override state: ProbeState = { isLoading: false, saving: false };
  ask<R>(key: string, call: RequestCall<R>, options?: LoadOptions<ProbeState>): Promise<R | undefined> {
    return this.load(key, call, options);
  }
  again(key: string): Promise<unknown> {
    return this.reloadWhenDone(key);
  }
  running(key: string): boolean {
    return this.isRunning(key);
  }
  /**
   * Records the failure in place of the framework's operation. The returned true becomes the
   * answer of a gate call that fails, which is why the failure row below expects true.
   */
  override onFailed(code: number, message: string | null): boolean {
    failures.push([code, message]);
    return true;
  }
  build() {
    // The space between the two words is always there, so an idle probe reads 'idle ' with a
    // trailing space, and the expectations include it.
    return <Text testID="probe">{`${this.state.isLoading ? 'loading' : 'idle'} ${this.state.saving ? 'saving' : ''}`}</Text>;
  }
}

/** A call the test ends by hand: with an answer, with a failure through `onFailed`, or by throwing. */
function gate<T>() {
  // The Promise executor runs synchronously and assigns open before gate returns, which the
  // compiler can't see; hence the definite assignment mark.
  let open!: (how: { answer: T } | { fail: [number, string] } | { throw: Error }) => void;
  let calls = 0;
  // One promise serves every call of the gate, so a gate may be opened before, or without, its
  // call ever starting.
  const ended = new Promise<{ answer: T } | { fail: [number, string] } | { throw: Error }>((r) => (open = r));
  const call = async (onFailed: FailureHandler): Promise<T | boolean> => {
    calls++;
    const how = await ended;
    if ('answer' in how) return how.answer;
    if ('fail' in how) return onFailed(...how.fail);
    throw how.throw;
  };
  // The async act lets the load's continuation and its state updates finish before an awaited open
  // returns.
  return { call, open: (how: Parameters<typeof open>[0]) => act(async () => open(how)), calls: () => calls };
}

let view: Awaited<ReturnType<typeof mountApp>>;
const probe = () => screen.UNSAFE_getByType(Probe).instance as Probe;
const flags = () => String(screen.getByTestId('probe').props.children);

beforeEach(async () => {
  failures.length = 0;
  view = await mountApp(<ProRoute page={<Probe />} />);
});

describe('one answer per key', () => {
  test.each([
    ['the newer answer arrives first', ['second', 'first'] as const],
    ['the older answer arrives first', ['first', 'second'] as const],
  ])('a re-ask drops the earlier answer (%s); the flag stays until the newer ends', async (_name, order) => {
    const first = gate<string>();
    const second = gate<string>();
    let a: unknown = 'unset';
    let b: unknown = 'unset';
    act(() => void probe().ask('events', first.call, { busy: 'isLoading' }).then((r) => (a = r)));
    // The second ask raises the key's turn from 1 to 2 and takes over the flag. If the first call
    // ends first, its turn no longer matches: it answers undefined and leaves both the flag and
    // running alone.
    act(() => void probe().ask('events', second.call, { busy: 'isLoading' }).then((r) => (b = r)));
    expect(flags()).toBe('loading ');
    const gates = { first, second };
    await gates[order[0]].open({ answer: order[0] });
    expect(flags()).toBe(order[0] === 'second' ? 'idle ' : 'loading ');
    await gates[order[1]].open({ answer: order[1] });
    expect([a, b]).toEqual([undefined, 'second']);
    expect(flags()).toBe('idle ');
    expect(probe().running('events')).toBe(false);
  });

  test('a dropped call that fails reaches no failure operation', async () => {
    const first = gate<string>();
    const second = gate<string>();
    act(() => void probe().ask('events', first.call));
    act(() => void probe().ask('events', second.call));
    // The gate does call its onFailed, but the turn has moved on, so the controller returns true
    // without reaching Probe.onFailed.
    await first.open({ fail: [500, 'down'] });
    await second.open({ answer: 'ok' });
    expect(failures).toEqual([]);
  });

  test('other keys run side by side; a shared flag clears when the last of them ends', async () => {
    const events = gate<string>();
    const news = gate<string>();
    const answers: unknown[] = [];
    act(() => void probe().ask('events', events.call, { busy: 'isLoading' }).then((r) => answers.push(r)));
    act(() => void probe().ask('news', news.call, { busy: 'isLoading' }).then((r) => answers.push(r)));
    await events.open({ answer: 'events' });
    // Two holders share isLoading; the first release leaves one, and the flag goes false only when
    // none is left.
    expect(flags()).toBe('loading ');
    await news.open({ answer: 'news' });
    expect(flags()).toBe('idle ');
    expect(answers).toEqual(['events', 'news']);
  });
});

describe('the busy flag is cleared however the call ends', () => {
  test.each([
    { name: 'an answer', ending: { answer: 'rows' }, answered: 'rows', failed: [] },
    { name: 'a failure (handed to onFailed)', ending: { fail: [500, 'Server down'] as [number, string] }, answered: true, failed: [[500, 'Server down']] },
    { name: 'a throw (passed on)', ending: { throw: new Error('parse') }, answered: 'threw parse', failed: [] },
  ])('$name', async ({ ending, answered, failed }) => {
    const g = gate<string>();
    let result: unknown;
    act(() => {
      void probe()
        .ask('save', g.call, { busy: 'saving' })
        .then(
          (r) => (result = r),
          (e: Error) => (result = 'threw ' + e.message),
        );
    });
    expect(flags()).toBe('idle saving');
    await g.open(ending);
    expect(flags()).toBe('idle ');
    expect(result).toEqual(answered);
    expect(failures).toEqual(failed);
  });

  test('a real failed request: the screen hears the code and message, and the flag is already clear then', async () => {
    backend.control.failNext('news/listing', { status: 500, message: 'News is down' });
    const seen: string[] = [];
    let result: unknown;
    await act(async () => {
      result = await probe().ask('news', (onFailed) => service.getNewList(3, onFailed), {
        busy: 'isLoading',
        onFailed: (code, message) => {
          // The flag is read inside the handler on purpose: once the load has ended it would be
          // clear in any case, so only this reading proves the release comes before the failure
          // operation.
          seen.push(`${code} ${message} ${flags()}`);
          return true;
        },
      });
    });
    expect(seen).toEqual(['500 News is down idle ']);
    expect(isFailed(result)).toBe(true);
  });

  test('a closed screen drops the answer and its failure, and writes no flag', async () => {
    const g = gate<string>();
    let result: unknown = 'unset';
    act(() => void probe().ask('events', g.call, { busy: 'isLoading' }).then((r) => (result = r)));
    const errors = jest.spyOn(console, 'error');
    // Unmounting closes the controller, which drops the key. The load's promise settles only when
    // the gate opens, so starting from 'unset' tells a dropped answer from one that never came.
    view.unmount();
    await act(async () => {
      await g.open({ fail: [500, 'late'] });
    });
    expect(result).toBeUndefined();
    expect(failures).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('asks while a call runs', () => {
  test.each([
    // mode, answers of the running, the 2nd and the 3rd ask, calls started in all
    ['replace', [undefined, undefined, 'c'], 3],
    ['queue', ['a', undefined, 'c'], 2],
    ['skip', ['a', undefined, undefined], 1],
  ] as const)('%s', async (mode, answers, started) => {
    const gates = [gate<string>(), gate<string>(), gate<string>()];
    const got: unknown[] = ['unset', 'unset', 'unset'];
    // Nothing runs at the first ask, so its mode has no effect; the mode of each later ask decides
    // what happens.
    gates.forEach((g, i) => act(() => void probe().ask('list', g.call, { whileRunning: i === 0 ? 'replace' : mode }).then((r) => (got[i] = r))));
    for (const [i, g] of gates.entries()) await g.open({ answer: 'abc'[i] });
    await settle();
    expect(got).toEqual(answers);
    expect(gates.filter((g) => g.calls() > 0)).toHaveLength(started);
  });

  test('reloadWhenDone: asks while a call runs make one reload after it; with none running it asks at once', async () => {
    let calls = 0;
    const g = gate<string>();
    // Only the first call waits on the gate; any reload answers 'fresh' straight away.
    const call = (onFailed: FailureHandler) => (++calls === 1 ? g.call(onFailed) : Promise.resolve('fresh'));
    act(() => void probe().ask('followers', call));
    let reloaded: unknown;
    act(() => void probe().again('followers'));
    // This ask replaces the one queued just above, so the single reload's answer comes to this
    // promise.
    act(() => void probe().again('followers').then((r) => (reloaded = r)));
    expect(calls).toBe(1);
    await g.open({ answer: 'stale' });
    await settle();
    expect(calls).toBe(2);
    expect(reloaded).toBe('fresh');
    // With no call running, the 'queue' mode used by reloadWhenDone starts the last call directly,
    // so the count goes from 2 to 3.
    await act(async () => {
      await probe().again('followers');
    });
    expect(calls).toBe(3);
  });
});

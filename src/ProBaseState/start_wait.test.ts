/*
 * Checks how much of the splash wait remains after a given time, on Jest's fake clock, which
 * drives `Date.now` as well as the timers.
 */
import { startSplashWait, takeSplashWaitLeft } from './start_wait';

beforeEach(() => {
  jest.useFakeTimers();
  // Taking clears the start time kept in the module, which an earlier test may have left set.
  takeSplashWaitLeft(0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash wait', () => {
  test.each([
    ['nothing started a wait', null, 1200],
    ['started 500 ms ago', 500, 700],
    ['started exactly the wait ago', 1200, 0],
    ['started longer ago than the wait', 5000, 0],
  ])('%s', (_name, elapsed, left) => {
    if (elapsed !== null) {
      startSplashWait();
      jest.advanceTimersByTime(elapsed);
    }
    expect(takeSplashWaitLeft(1200)).toBe(left);
  });

  test('is taken once: the next loading screen waits in full', () => {
    startSplashWait();
    jest.advanceTimersByTime(1000);
    expect(takeSplashWaitLeft(1200)).toBe(200);
    expect(takeSplashWaitLeft(1200)).toBe(1200);
  });

  test('the first start wins', () => {
    startSplashWait();
    jest.advanceTimersByTime(400);
    startSplashWait();
    // 1200 - 400 = 800; had the second start replaced the first, the full 1200 would be left.
    expect(takeSplashWaitLeft(1200)).toBe(800);
  });
});

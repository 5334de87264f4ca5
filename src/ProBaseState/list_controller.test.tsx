// The list controller through a real screen with a FlatList: paging rule and
// threshold, the refresh pause, refreshes while a page runs, stale pages.
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProRoute, ProState } from './pro_base_state';
import { REFRESH_DELAY_MS, type ListOptions } from './list_controller';
import { mountApp, settle } from '../test_support/shell';
import type { FailureHandler } from '../api_service/api_service';

jest.mock('../ui/main_page', () => require('../test_support/stub_screens').mainPageStub());

interface ListState {
  rows: number[];
  loading: boolean;
}

/** The server's rows; `hold` keeps the answers of the next asks until released. */
const server = {
  rows: [] as number[],
  asked: [] as number[],
  hold: false,
  held: [] as (() => void)[],
  failNext: false,
};

function fetch(skip: number, take: number, onFailed: FailureHandler): Promise<number[] | boolean> {
  server.asked.push(skip);
  const answer = () => (server.failNext ? ((server.failNext = false), onFailed(500, 'down') as boolean) : server.rows.slice(skip, skip + take));
  if (!server.hold) return Promise.resolve(answer());
  // What the server holds is read when the answer goes out.
  return new Promise((resolve) => server.held.push(() => resolve(answer())));
}

async function release(): Promise<void> {
  const next = server.held.shift();
  await act(async () => next?.());
  await settle();
}

let options: Partial<ListOptions<number, ListState>> & { take?: number } = {};

class Rows extends ProState<object, ListState> {
  override state: ListState = { rows: [], loading: true };
  readonly list = this.paged<number>({
    unit: 5,
    rows: 'rows',
    loader: 'loading',
    fetch: (skip, onFailed) => fetch(skip, options.take ?? 10, onFailed),
    ...options,
  });
  override initState(): void {
    super.initState();
    void this.list.firstPage();
  }
  build() {
    return (
      <View>
        <Text testID="loader">{this.state.loading ? 'loading' : 'idle'}</Text>
        <FlatList testID="rows" data={this.state.rows} renderItem={({ item }) => <Text>{item}</Text>} {...this.list.listProps()} />
      </View>
    );
  }
}

const list = () => (screen.UNSAFE_getByType(Rows).instance as Rows).list;
const shown = () => (screen.UNSAFE_getByType(Rows).instance as Rows).state.rows;
const loader = () => String(screen.getByTestId('loader').props.children);
const seed = (n: number) => (server.rows = Array.from({ length: n }, (_, i) => i));

/** A scroll that leaves `gap` points below the visible part. */
const scroll = (gap: number) =>
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: { contentOffset: { y: 1000 - 400 - gap }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
  });

async function open(with_: typeof options = {}): Promise<Awaited<ReturnType<typeof mountApp>>> {
  options = with_;
  const view = await mountApp(<ProRoute page={<Rows />} />);
  await settle();
  return view;
}

const pull = () =>
  act(() => {
    screen.getByTestId('rows').props.refreshControl.props.onRefresh();
  });
const refreshing = () => screen.getByTestId('rows').props.refreshControl.props.refreshing as boolean;

beforeEach(() => {
  Object.assign(server, { rows: [], asked: [], hold: false, held: [], failNext: false });
});

describe('paging', () => {
  test.each([
    // rows on the server, page size, ends reached, skips asked, rows shown
    { rows: 7, take: 10, ends: 2, asked: [0], shown: 7 },
    { rows: 10, take: 10, ends: 2, asked: [0, 10], shown: 10 }, // the empty page ends the paging
    { rows: 25, take: 10, ends: 4, asked: [0, 10, 20, 25], shown: 25 }, // 25 is a multiple of 5: one more ask
    { rows: 12, take: 6, ends: 2, asked: [0], shown: 6 }, // 6 is no multiple of 5: no second page
    { rows: 40, take: 10, ends: 1, asked: [0, 10], shown: 20 },
  ])('$rows rows by $take, $ends ends reached: skips $asked', async ({ rows, take, ends, asked, shown: count }) => {
    seed(rows);
    await open({ take });
    for (let i = 0; i < ends; i++) {
      scroll(0);
      await settle();
    }
    expect(server.asked).toEqual(asked);
    expect(shown()).toHaveLength(count);
    expect(loader()).toBe('idle');
  });

  test.each([
    // threshold, gap left below, next page asked
    [undefined, 1, true],
    [undefined, 2, false],
    [0.5, 1, false],
    [120, 100, true],
  ])('threshold %p, %p points from the end: next page %p', async (endThreshold, gap, asked) => {
    seed(30);
    await open({ endThreshold });
    scroll(gap);
    await settle();
    expect(server.asked).toEqual(asked ? [0, 10] : [0]);
  });

  test('an empty first page empties the list; a failed page keeps the rows and may be asked again', async () => {
    seed(10);
    await open();
    expect(shown()).toHaveLength(10);
    server.failNext = true;
    await act(async () => void (await list().reload()));
    expect(shown()).toHaveLength(10);
    expect(list().noMore).toBe(false);
    seed(0);
    await act(async () => void (await list().reload()));
    expect(shown()).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  test.each([
    ['the shared pause', undefined, REFRESH_DELAY_MS],
    ["a screen's own pause", 300, 300],
  ])('%s: the spinner for the pause, then the loader and the first page', async (_name, refreshDelayMs, pause) => {
    seed(3);
    await open({ refreshDelayMs });
    expect(REFRESH_DELAY_MS).toBe(800);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      pull();
      expect(refreshing()).toBe(true);
      act(() => jest.advanceTimersByTime(pause - 1));
      expect(server.asked).toEqual([0]);
      server.hold = true;
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(refreshing()).toBe(false);
    expect(loader()).toBe('loading');
    expect(server.asked).toEqual([0, 0]);
    await release();
    expect(loader()).toBe('idle');
  });

  test.each([
    // mode, skips asked after the running page ends
    ['queue', [0, 10, 0]],
    ['skip', [0, 10]],
  ] as const)('a refresh while a page runs (%s): the loader stays until the pages end; skips %j', async (refreshWhileLoading, asked) => {
    seed(30);
    await open({ refreshWhileLoading, refreshDelayMs: 0 });
    server.hold = true;
    scroll(0);
    await settle();
    await act(() => list().refresh());
    expect(server.asked).toEqual([0, 10]);
    expect(loader()).toBe('loading');
    server.rows = server.rows.map((n) => n + 100);
    await release();
    await release();
    expect(server.asked).toEqual(asked);
    expect(loader()).toBe('idle');
    // Queued: the refreshed first page replaced the rows; skipped: the next page was appended.
    expect(shown().slice(0, 2)).toEqual(refreshWhileLoading === 'queue' ? [100, 101] : [0, 1]);
    expect(shown()).toHaveLength(refreshWhileLoading === 'queue' ? 10 : 20);
  });

  test('several pulls and reloads while a page runs make one reload', async () => {
    seed(30);
    await open({ refreshDelayMs: 0 });
    server.hold = true;
    scroll(0);
    await settle();
    await act(() => list().refresh());
    await act(async () => void list().reload());
    await act(async () => void list().reload());
    await release();
    await release();
    expect(server.asked).toEqual([0, 10, 0]);
  });
});

describe('stale pages', () => {
  test('restart drops the running page: its late answer never shows', async () => {
    seed(30);
    await open();
    server.hold = true;
    scroll(0);
    await settle();
    server.rows = [7, 8];
    await act(async () => void list().restart());
    expect(server.asked).toEqual([0, 10, 0]);
    // The restart's answer first, then the old page's late one.
    const [old, fresh] = server.held.splice(0, 2);
    await act(async () => fresh());
    await act(async () => old());
    await settle();
    expect(shown()).toEqual([7, 8]);
    expect(list().loading).toBe(false);
  });

  test('a screen closed during a page or a pull asks nothing more and writes nothing', async () => {
    seed(30);
    const view = await open({ refreshDelayMs: 50 });
    server.hold = true;
    scroll(0);
    await settle();
    const errors = jest.spyOn(console, 'error');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      pull();
      view.unmount();
      // Past the pull's pause: the reload it would have started is not asked.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await act(async () => server.held.shift()?.());
    await settle();
    expect(server.asked).toEqual([0, 10]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

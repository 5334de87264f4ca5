import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { setGlobal } from '../../ProBaseState/constant';
import { Profile } from '../../model/profile';
import { resetVideoThumbnails, thumbnailsFake } from '../../platform/fakes/video_thumbnails';
import { MomentPage } from './moment_page';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { setConnectTimeout } from '../../api_service/api';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };
/** A flag, not the element: a failing check would print the whole tree on every poll. */
const gone = (testId: string) => screen.queryByTestId(testId) === null;
const db = () => backend.control.db;

/** The seed's moments in the feed's order (newest first). */
const feedOrder = () => db().moments.slice().sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
const skips = () => backend.control.requests.filter((r) => r.path === 'post/listing').map((r) => Object.fromEntries(r.fields).skip);
const cards = () => screen.queryAllByTestId(/^moment-card-/);
const isVideoOnly = (id: number) => {
  const row = db().moments.find((m) => m.id === id)!;
  return row.media_ids.length > 0 && row.media_ids.every((mid) => db().media.find((x) => x.id === mid)?.kind === 'video');
};

async function open() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<MomentPage />} />);
  await screen.findByTestId('moment-feed', {}, slow);
}

/** Scrolls to the end; answers whether that asked for a page (the footer ring shows at the ask). */
function scrollToEnd(): boolean {
  fireEvent.scroll(screen.getByTestId('moment-feed'), {
    nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 400, height: 2600 }, layoutMeasurement: { width: 400, height: 600 } },
  });
  return screen.queryByTestId('feed-loading') !== null;
}

beforeEach(() => {
  resetVideoThumbnails();
  resetLauncher();
});

describe('moment feed', () => {
  test('the skeleton gives way to the first page of cards in the backend order', async () => {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<MomentPage />} />);
    expect(screen.getByTestId('moment-skeleton')).toBeTruthy();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), slow);
    expect(screen.queryByTestId('moment-skeleton')).toBeNull();
    const first = feedOrder().slice(0, 10);
    expect(cards().map((c) => Number(c.props.testID.replace('moment-card-', '')))).toEqual(first.map((m) => m.id));
    expect(skips()).toEqual(['0']);
    expect(Object.fromEntries(backend.control.requests[0].fields)).toEqual({ skip: '0', take: '10' });
  });

  test('video-only moments show the logo until their cover is made, pictures never get one', async () => {
    const release = thumbnailsFake.hold();
    await open();
    const videoIds = feedOrder().slice(0, 10).map((m) => m.id).filter(isVideoOnly);
    expect(videoIds.length).toBeGreaterThan(0);
    for (const id of videoIds) expect(screen.getByTestId(`moment-logo-${id}`)).toBeTruthy();
    act(() => release());
    for (const id of videoIds) await waitFor(() => expect(screen.getByTestId(`moment-thumbnail-${id}`)).toBeTruthy(), slow);
    const videoUrl = (id: number) => db().media.find((x) => x.id === db().moments.find((m) => m.id === id)!.media_ids[0])!.file.path.og;
    expect(thumbnailsFake.made.map((u) => u.replace(backend.url, '{base}'))).toEqual(videoIds.map(videoUrl));
  });

  test('a cover that cannot be made leaves the logo', async () => {
    const id = feedOrder().slice(0, 10).map((m) => m.id).find(isVideoOnly)!;
    const row = db().moments.find((m) => m.id === id)!;
    thumbnailsFake.failFor(db().media.find((x) => x.id === row.media_ids[0])!.file.path.og.replace('{base}', backend.url));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await waitFor(() => expect(thumbnailsFake.made.length).toBeGreaterThan(0), slow);
    expect(screen.getByTestId(`moment-logo-${id}`)).toBeTruthy();
  });

  test.each([
    { seeded: 0, expected: ['0'] },
    { seeded: 15, expected: ['0', '10', '15'] },
    { seeded: 17, expected: ['0', '10'] },
    { seeded: 20, expected: ['0', '10', '20'] },
  ])('$seeded moments: reaching the end asks for $expected', async ({ seeded, expected }) => {
    db().moments = feedOrder().slice(0, seeded);
    await open();
    for (let asked = 1; asked < expected.length; asked++) {
      expect(scrollToEnd()).toBe(true);
      await waitFor(() => expect(skips()).toEqual(expected.slice(0, asked + 1)), slow);
      await waitFor(() => expect(screen.queryByTestId('feed-loading')).toBeNull(), slow);
    }
    // At the end of the feed a further scroll asks for nothing.
    expect(scrollToEnd()).toBe(false);
    expect(skips()).toEqual(expected);
    expect(cards()).toHaveLength(seeded);
  });

  test('a failed first page clears the skeleton and the ring; a refresh then loads', async () => {
    backend.control.failNext('post/listing', { status: 500, message: 'Server down' });
    await backend.signIn(1);
    await mountApp(<ProRoute page={<MomentPage />} />);
    await waitFor(() => expect(gone('moment-skeleton')).toBe(true), slow);
    expect(screen.getByText('Moments')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(cards()).toHaveLength(0);
    const list = screen.getByTestId('moment-feed');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cards().length).toBe(10), slow);
    expect(skips()).toEqual(['0', '0']);
  });

  test('a like shows at once and reaches the server; a refused one is rolled back', async () => {
    await open();
    const target = feedOrder()[0];
    const likes = () => db().likes.filter(([post]) => post === target.id).length;
    const before = likes();
    const wasLiked = db().likes.some(([post, user]) => post === target.id && user === 1);
    const card = screen.getByTestId(`moment-card-${target.id}`);
    const count = () => within(card).getByTestId(`moment-like-count-${target.id}`).props.children;

    fireEvent.press(within(card).getByTestId(`moment-like-${target.id}`));
    expect(count()).toBe(String(before + (wasLiked ? -1 : 1)));
    await backend.waitForRequest((r) => r.path === 'post/like');
    await waitFor(() => expect(likes()).toBe(before + (wasLiked ? -1 : 1)), slow);

    backend.control.failNext('post/like', { status: 500, message: 'Try later' });
    fireEvent.press(within(card).getByTestId(`moment-like-${target.id}`));
    expect(count()).toBe(String(before));
    await waitFor(() => expect(count()).toBe(String(before + (wasLiked ? -1 : 1))), slow);
    expect(within(card).getByTestId(wasLiked ? 'heart-outline' : 'heart-filled')).toBeTruthy();
  });

  test('a moment deleted on its page: the feed reloads from the first page without it', async () => {
    const me = new Profile();
    me.id = 1;
    setGlobal('currentProfile', me);
    await open();
    const own = feedOrder().slice(0, 10).find((m) => m.user_id === 1)!;
    fireEvent.press(screen.getByTestId(`moment-card-${own.id}`));
    fireEvent.press(await screen.findByTestId('moment-menu', {}, slow));
    fireEvent.press(await screen.findByTestId('menu-delete', {}, slow));
    fireEvent.press(await screen.findByTestId('dialog-positive', {}, slow));
    await waitFor(() => expect(skips()).toEqual(['0', '0']), slow);
    await waitFor(() => expect(screen.queryByTestId(`moment-card-${own.id}`) === null).toBe(true), slow);
    expect(cards()).toHaveLength(10);
    expect(gone('moment-skeleton')).toBe(true);
  });

  test('a pull while a page is on its way shows the skeleton, asks nothing more, and the skeleton goes when that page ends', async () => {
    await open();
    backend.control.failNext('post/listing', 'timeout');
    setConnectTimeout(1500);
    expect(scrollToEnd()).toBe(true);
    await backend.waitForRequest((r) => r.path === 'post/listing' && Object.fromEntries(r.fields).skip === '10');
    const list = screen.getByTestId('moment-feed');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('moment-skeleton')).toBeTruthy(), slow);
    expect(skips()).toEqual(['0', '10']);
    // The hanging page times out: the skeleton goes, and the pull asked for nothing.
    await waitFor(() => expect(gone('moment-skeleton')).toBe(true), slow);
    expect(skips()).toEqual(['0', '10']);
  });

  test.each([
    { platform: 'ios' as const, bottom: 32 },
    { platform: 'android' as const, bottom: 20 },
    { platform: 'web' as const, bottom: 20 },
  ])('on $platform the list ends with $bottom of space', async ({ platform, bottom }) => {
    launcherFake.platform = platform;
    await open();
    const style = [screen.getByTestId('moment-feed').props.contentContainerStyle].flat(3);
    expect(Object.assign({}, ...style)).toMatchObject({ paddingTop: 5, paddingBottom: bottom });
  });
});

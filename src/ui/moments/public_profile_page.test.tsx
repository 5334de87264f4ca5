/*
 * Drives the public profile page and the follower lists opened from it against a fake backend,
 * comparing the screen with the backend's rows and its request log. The usual path is to adjust
 * the rows, call open(), press or scroll, and then wait for both the request and the redraw. Rows
 * must be changed before the page that reads them opens, while a failure is armed just before the
 * request it is meant to hit. Waits count requests relative to an earlier reading, because signing
 * in and earlier steps share the same log.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as service from '../../service';
import { pressBack } from '../../platform/fakes/back_button';
import type { MomentRow } from '../../../fake_backend/seed/moments';
import { PublicProfilePage } from './public_profile_page';
import { FollowerPage } from './follower_page';
import { setConnectTimeout } from '../../api_service/api';

const backend = setupFakeBackend();
/**
 * Passed to single waits, so the limit of 15 seconds applies to each of them and not to a test as
 * a whole.
 */
const slow = { timeout: 15000 };

/**
 * Looked up at each use rather than kept in a constant, so every check reads the rows as they are
 * at that moment.
 */
const db = () => backend.control.db;
const requests = (path: string) => backend.control.requests.filter((r) => r.path === path);
/**
 * Turns the sent name and value pairs into an object. Values are strings, hence the '0' and '15'
 * in the checks, and a repeated name would keep its last value.
 */
const fields = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);
/**
 * A follow row is [follower, followed]. The row [2, 3] adds one to followersOf(3) and one to
 * followingOf(2).
 */
const followersOf = (id: number) => db().follows.filter(([, to]) => to === id).length;
const followingOf = (id: number) => db().follows.filter(([from]) => from === id).length;
/**
 * Takes the last match when several are on screen; with none, getAllByTestId throws.
 */
const countValue = (kind: 'following' | 'follower' | 'posts') => screen.getAllByTestId(`count-${kind}-value`).at(-1)!;

/** Signs in as `viewer` (its profile loaded as `currentProfile`) and opens `userId`'s public profile. */
async function open(viewer: number, userId: number) {
  await backend.signIn(viewer);
  await service.getProfile(() => false);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  // Read before the page opens, so the wait below looks for exactly one more listing request
  // whatever the log already holds.
  const asked = requests('post/listing').length;
  // Not awaited, because the promise settles only when the page closes; awaiting it here would
  // hang the test.
  void util.loadPage(null, <PublicProfilePage userId={userId} />);
  await screen.findByTestId('public-profile-page', {}, slow);
  // The profile first, then its first page of moments asked under the spinner, then drawn.
  await waitFor(() => {
    // Both checks are needed: the request is logged before its answer is drawn, and a missing
    // spinner alone could also mean that the load has not begun.
    expect(requests('post/listing')).toHaveLength(asked + 1);
    expect(screen.queryByTestId('public-profile-loading')).toBeNull();
  }, slow);
}

/** Gives rider `userId` exactly `count` moments (copies of a seeded picture moment). */
function seedMoments(userId: number, count: number) {
  // Picked before the rider's own rows are dropped, so it may be one of them. At least one seeded
  // moment must have a picture.
  const template = db().moments.find((m) => m.media_ids.some((id) => db().media.find((x) => x.id === id)?.kind === 'image'))!;
  const others = db().moments.filter((m) => m.user_id !== userId);
  // A count of 4 gives ids 7000 to 7003, and 0 leaves the rider with none. No other moment may use
  // ids from 7000 up, as the grid's tiles would no longer be distinct.
  const mine: MomentRow[] = Array.from({ length: count }, (_, i) => ({ ...template, id: 7000 + i, user_id: userId }));
  db().moments = [...others, ...mine];
}

/** Scrolls to the end; a page asked for there shows the spinner, and this resolves once its answer is in. */
async function scrollToEnd() {
  const asked = requests('post/listing').length;
  // Offset 400 plus a viewport of 600 equals the content height of 1000, which is exactly the end.
  fireEvent.scroll(screen.getByTestId('public-profile-grid'), {
    nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
  // The event is handled synchronously, so no spinner at this point means that no page was asked
  // for, and waiting for another request would run into the timeout.
  if (screen.queryByTestId('public-profile-loading') === null) return settle();
  await waitFor(() => {
    expect(requests('post/listing')).toHaveLength(asked + 1);
    expect(screen.queryByTestId('public-profile-loading')).toBeNull();
  }, slow);
}

describe('public profile', () => {
  test('header and counts come from the server; the own profile is "My Moments"', async () => {
    await open(1, 1);
    const me = db().users.find((u) => u.id === 1)!;
    expect(screen.getByText('My Moments')).toBeTruthy();
    expect(screen.getByTestId('public-profile-name')).toHaveTextContent(me.name!);
    expect(countValue('following')).toHaveTextContent(String(followingOf(1)));
    expect(countValue('follower')).toHaveTextContent(String(followersOf(1)));
    expect(countValue('posts')).toHaveTextContent(String(db().moments.filter((m) => m.user_id === 1).length));
    expect(screen.getByTestId('public-profile-follow')).toBeTruthy();
    // The profile comes first, then the first page.
    const order = backend.control.requests.map((r) => r.path).filter((p) => p === 'user/social-profile' || p === 'post/listing');
    // The log also holds other requests, so it is narrowed to these two paths before the order is
    // compared.
    expect(order).toEqual(['user/social-profile', 'post/listing']);
    expect(fields(requests('post/listing')[0])).toMatchObject({ skip: '0', take: '15', user_id: '1' });
  });

  test('a rider without moments: the empty text and no further page', async () => {
    seedMoments(3, 0);
    await open(1, 3);
    expect(screen.getByText('No post at the moment yet')).toBeTruthy();
    // A string passed to getByText must match the whole text, so the own profile's "My Moments"
    // would not satisfy this.
    expect(screen.getByText('Moments')).toBeTruthy();
    expect(requests('post/listing')).toHaveLength(1);
  });

  // With 15 the first page is full, so the end asks from 15, gets nothing, and the second scroll
  // asks no more. With 16 that second page brings one tile, and being short it ends the asking
  // too. Both cases therefore send the same skips and differ only in the tiles.
  test.each([
    [15, ['0', '15'], 15],
    [16, ['0', '15'], 16],
  ])('%i moments: the end of the grid asks with skips %j', async (count, skips, tiles) => {
    seedMoments(3, count);
    await open(1, 3);
    await scrollToEnd();
    await scrollToEnd();
    expect(requests('post/listing').map((r) => fields(r).skip)).toEqual(skips);
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(tiles);
  });

  test('a failed profile request leaves no skeleton and loads no moments', async () => {
    await backend.signIn(1);
    // open() cannot be used in this test: it waits for a listing request, and after a failed
    // profile none is sent.
    backend.control.failNext('user/social-profile', { status: 500, message: 'Nope' });
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    void util.loadPage(null, <PublicProfilePage userId={3} />);
    await screen.findByTestId('public-profile-page', {}, slow);
    expect(screen.queryByTestId('public-profile-skeleton')).toBeNull();
    expect(screen.queryByTestId('public-profile-follow')).toBeNull();
    expect(requests('post/listing')).toHaveLength(0);
  });
});

describe('grid', () => {
  test('tiles are 120 by 120, three to a row', async () => {
    seedMoments(3, 4);
    await open(1, 3);
    await waitFor(() => expect(screen.getAllByTestId(/^tile-\d+$/)).toHaveLength(4), slow);
    // Styles may be nested arrays; flattening them and assigning in order lets later entries win,
    // as React Native does.
    const style = Object.assign({}, ...[screen.getAllByTestId(/^tile-\d+$/)[0].props.style].flat(3));
    expect(style).toMatchObject({ width: 120, height: 120 });
    const box = Object.assign({}, ...[screen.getByTestId('public-profile-grid').props.style].flat(3));
    // At 362 wide, three tiles of 120 fit with 2 to spare and a fourth does not.
    expect(box.width).toBe(3 * 120 + 2);
  });
});

describe('following from the profile', () => {
  test('Follow flips at once and reaches the server; unfollow asks first', async () => {
    // Rider 2 does not follow rider 3.
    await open(2, 3);
    // Queried anew at each use, so every check sees the pill as currently drawn.
    const pill = () => screen.getByTestId('public-profile-follow');
    expect(pill()).toHaveTextContent('Follow');
    fireEvent.press(pill());
    // Checked with no wait after the press: the label changes before the server has answered, and
    // only the next step waits for the stored row.
    expect(pill()).toHaveTextContent('Following');
    await waitFor(() => expect(db().follows).toContainEqual([2, 3]), slow);
    // The pill changes no count.
    expect(countValue('follower')).toHaveTextContent('1');

    fireEvent.press(pill());
    // The second press only raises the question; the row goes away after the positive button is
    // pressed.
    expect(await screen.findByText('Are you sure to unfollow?', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(db().follows).not.toContainEqual([2, 3]), slow);
    expect(pill()).toHaveTextContent('Follow');
  });

  test('a refused follow is rolled back', async () => {
    await open(2, 3);
    // Armed after open(), right before the press, so it is the follow request that fails.
    backend.control.failNext('user/follow', { status: 500, message: 'Busy' });
    fireEvent.press(screen.getByTestId('public-profile-follow'));
    // The label flips at the press, so the test first makes sure the request was made; the label
    // read further down then belongs to the time after the attempt.
    await waitFor(() => expect(requests('user/follow')).toHaveLength(1), slow);
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('public-profile-follow').at(-1)).toHaveTextContent('Follow'), slow);
    expect(db().follows).not.toContainEqual([2, 3]);
  });
});

describe('follower lists', () => {
  // `kind` serves as the request path and as part of the test id, so the two must keep the same
  // spelling. Like open(), it returns only once the first page has been asked for and drawn.
  async function openList(kind: 'following' | 'follower') {
    const asked = requests(`user/${kind}`).length;
    fireEvent.press(screen.getByTestId(`count-${kind}`));
    await screen.findByTestId('follower-page', {}, slow);
    // Its first page asked under the loader, then drawn.
    await waitFor(() => {
      expect(requests(`user/${kind}`)).toHaveLength(asked + 1);
      expect(screen.queryByTestId('loader')).toBeNull();
    }, slow);
  }

  // Restricts queries to the list, keeping them away from the profile page it was opened from.
  const page = () => within(screen.getByTestId('follower-page'));

  test('the own followers list removes a follower; the counts are re-read when it closes', async () => {
    await open(1, 1);
    // Read before anything is removed; the final check expects one less than this.
    const before = followersOf(1);
    await openList('follower');
    const followers = db().follows.filter(([, to]) => to === 1).map(([from]) => from);
    for (const id of followers) expect(page().getByTestId(`remove-${id}`)).toBeTruthy();
    // The pattern wants a digit right after "follow-", so rows named follow-row-… do not match.
    // Only pills would, and the own followers list has none.
    expect(page().queryByTestId(/^follow-\d/)).toBeNull();

    fireEvent.press(page().getByTestId(`remove-${followers[0]}`));
    expect(await screen.findByText('Are you sure to remove your follower?', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // The list read again from the first row, and drawn without the removed follower.
    await waitFor(() => {
      // The first request came from opening the list, so the second is the reload that follows the
      // removal.
      expect(requests('user/follower')).toHaveLength(2);
      expect(page().queryByTestId(`remove-${followers[0]}`)).toBeNull();
    }, slow);
    expect(fields(requests('user/follower')[1]).skip).toBe('0');

    // System back hands back nothing; the count still shows the server's.
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('follower-page')).toBeNull(), slow);
    await waitFor(() => expect(countValue('follower')).toHaveTextContent(String(before - 1)), slow);
  });

  test('following from another rider\'s following list: the pill flips, the row stays, and the counts follow', async () => {
    // Rider 2 looks at rider 3, who follows riders 1 and 2; rider 2 follows rider 1 already.
    await open(2, 3);
    const myFollowing = followingOf(2);
    await openList('following');
    // Rider 2 is the viewer, and the viewer's own row carries no pill.
    expect(page().queryByTestId('follow-2')).toBeNull();
    expect(page().getByTestId('follow-1')).toHaveTextContent('Following');
    fireEvent.press(page().getByTestId('follow-1'));
    await screen.findByText('Are you sure to unfollow?', {}, slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(db().follows).not.toContainEqual([2, 1]), slow);
    expect(page().getByTestId('follow-1')).toHaveTextContent('Follow');
    // The list shows whom rider 3 follows, and that has not changed, so the row must stay after
    // rider 2 unfollows rider 1.
    expect(page().getByTestId('follow-row-1')).toBeTruthy();
    expect(followingOf(2)).toBe(myFollowing - 1);

    fireEvent.press(page().getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('follower-page')).toBeNull(), slow);
    // This count belongs to rider 3, so rider 2's unfollow does not lower it.
    await waitFor(() => expect(countValue('following')).toHaveTextContent(String(followingOf(3))), slow);
  });

  test('a refused remove leaves the list as it was', async () => {
    await open(1, 1);
    await openList('follower');
    const rows = page().getAllByTestId(/^follow-row-/).length;
    const [first] = db().follows.filter(([, to]) => to === 1).map(([from]) => from);
    backend.control.failNext('user/remove-follower', { status: 500, message: 'Busy' });
    fireEvent.press(page().getByTestId(`remove-${first}`));
    await screen.findByText('Are you sure to remove your follower?', {}, slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(requests('user/remove-follower')).toHaveLength(1), slow);
    // Gives a reload time to show up, so that the count of one request below means none was sent
    // after the refusal.
    await settle();
    expect(requests('user/follower')).toHaveLength(1);
    expect(page().getAllByTestId(/^follow-row-/)).toHaveLength(rows);
  });

  test('a follower removed while the next page is on its way is gone once that page ends', async () => {
    // Five followers of rider 1: a multiple of the unit, so the list end asks for more.
    const template = db().users.find((u) => u.id === 2)!;
    // These three join the two seeded followers. Their ids must be unused, since the row test ids
    // are built from them.
    for (const id of [11, 12, 13]) {
      db().users.push({ ...template, id, name: `Rider ${id}` });
      db().follows.push([id, 1]);
    }
    await open(1, 1);
    await openList('follower');
    expect(page().getAllByTestId(/^follow-row-/)).toHaveLength(5);
    // Leaves the next list request without an answer, so it is still pending while the removal is
    // confirmed. The shortened timeout set next ends it soon enough for the waits below, yet must
    // leave room for the dialog steps.
    backend.control.failNext('user/follower', 'timeout');
    setConnectTimeout(1500);
    fireEvent.scroll(page().getByTestId('follow-list'), {
      nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
    });
    // The second skip is 5, the number of rows already loaded.
    await waitFor(() => expect(requests('user/follower').map((r) => fields(r).skip)).toEqual(['0', '5']), slow);
    fireEvent.press(page().getByTestId('remove-12'));
    await screen.findByText('Are you sure to remove your follower?', {}, slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(db().follows).not.toContainEqual([12, 1]), slow);
    // The hanging page times out; the reload runs after it.
    await waitFor(() => expect(requests('user/follower').map((r) => fields(r).skip)).toEqual(['0', '5', '0']), slow);
    await waitFor(() => expect(page().queryByTestId('follow-row-12')).toBeNull(), slow);
    // Four rows also show that the reload replaced the list: appended to the old five they would
    // make nine.
    expect(page().getAllByTestId(/^follow-row-/)).toHaveLength(4);
  });

  test('an expired sign-in while the counts are re-read is handled like any other request', async () => {
    await open(1, 1);
    await openList('follower');
    // Armed once the list is open, so it hits the profile request made on closing and not the one
    // that opened the profile.
    backend.control.failNext('user/social-profile', { status: 401, message: 'Unauthenticated.' });
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('follower-page')).toBeNull(), slow);
    await screen.findByText('Unauthenticated.', {}, slow);
    // The sign-in page appears only after this dialog is confirmed.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await screen.findByTestId('new-login-page', {}, slow);
  });

  test('no followers: the empty text, and the back arrow hands back 0', async () => {
    // Drops every row that points at rider 3 before the list opens, so its first page comes back
    // empty.
    db().follows = db().follows.filter(([, to]) => to !== 3);
    await backend.signIn(1);
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    // The promise is kept because it carries the value the page hands back on closing. It must be
    // awaited after the back arrow is pressed, as nothing else would settle it.
    const closed = util.loadPage<number>(null, <FollowerPage title="Followers" kind="follower" userId={3} />);
    await screen.findByText('No Follower Yet', {}, slow);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await closed).toBe(0);
  });
});

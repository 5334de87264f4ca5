/*
 * Drives SingleMomentPage inside the mounted app against a fake backend and a fake video player,
 * checking what the screen shows as well as which requests went out. Tests choose their post by a
 * property of the fake database, not by a fixed id, and hand it to open. That helper signs in,
 * reads the moment through the service client, clears the request log, and waits for the first
 * comments. Request counts in the tests therefore start with that first comment listing. Refusals
 * are scripted with failNext before the action that should meet them.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, preloadAppScreens } from '../../test_support/shell';
import { rootContext } from '../../ProBaseState/pro_base_state';
import { setGlobal } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import { Profile } from '../../model/profile';
import type { Moment } from '../../model/moment';
import * as service from '../../service';
import { resetVideoPlayer, videoFake } from '../../platform/fakes/video_player';
import { SingleMomentPage } from './single_moment_page';
import { pressBack } from '../../platform/fakes/back_button';

preloadAppScreens();

const backend = setupFakeBackend();
/**
 * Raises the limit of a wait to 15 seconds. A wait still ends as soon as its check passes, so this
 * costs time only when something fails.
 */
const slow = { timeout: 15000 };
/** A flag, not the element: a failing check would print the whole tree on every poll. */
const gone = (testId: string) => screen.queryByTestId(testId) === null;
/**
 * A function, so each use reads the database the backend holds at that moment.
 */
const db = () => backend.control.db;
const quiet = () => true;
/**
 * Logged requests for exactly this path, oldest first, each as a plain object of its fields.
 * Values are compared as strings, hence '0' and String(id) in the expectations.
 */
const requests = (path: string) => backend.control.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
/**
 * The digits and the anchors keep out the other ids with this prefix, such as comment-box,
 * comment-field and comment-count.
 */
const commentRows = () => screen.queryAllByTestId(/^comment-\d+$/);

/** The moment as the feed would hold it, read through the real client. */
async function momentFromFeed(id: number): Promise<Moment> {
  // Walks the feed ten rows at a time until the id turns up. An empty page means the feed is
  // exhausted and throws, which keeps the open-ended loop from running forever.
  for (let skip = 0; ; skip += 10) {
    const page = (await service.getMomentList(skip, quiet)) as Moment[];
    const found = page.find((m) => m.id === id);
    if (found) return found;
    if (page.length === 0) throw new Error(`moment ${id} not in the feed`);
  }
}

/**
 * Counted in the database, so it gives the full number, however many rows the page has loaded.
 */
const commentsOf = (id: number) => db().comments.filter((c) => c.post_id === id).length;
/**
 * The first match in database order. The predicate receives only the id, which is why callers look
 * the row up again; with no match, reading id throws and the test fails right there.
 */
const postWith = (test: (id: number) => boolean) => db().moments.find((m) => test(m.id))!.id;

/** Opens the page over a blank screen; `result` is what it closes with. */
async function open(id: number, userId = 1) {
  await backend.signIn(userId);
  // The app's notion of who is signed in is set by hand to the same user, so that own and other
  // riders' moments can be told apart.
  const me = new Profile();
  me.id = userId;
  setGlobal('currentProfile', me);
  const moment = await momentFromFeed(id);
  // Emptied after the feed was read and before the page opens, so that the requests counted later
  // are those made from here on.
  backend.control.requests.length = 0;
  await mountApp(<View />);
  // The promise travels inside an object. An async function that returned it directly would take
  // on its outcome, and open would not resolve until the page was closed.
  const out: { moment: Moment; result: Promise<unknown> } = { moment, result: Promise.resolve() };
  act(() => {
    out.result = util.loadPage(rootContext, <SingleMomentPage moment={moment} />);
  });
  // The first comments asked under their spinner, then answered.
  await waitFor(() => {
    expect(requests('comment/listing')).toHaveLength(1);
    expect(gone('comments-loading')).toBe(true);
  }, slow);
  return out;
}

/** Scrolls the comments to their end; a page asked for there shows the spinner, and this resolves once its answer is in. */
async function scrollCommentsToEnd() {
  // Taken before the scroll, as the wait below expects exactly one request more than this.
  const asked = requests('comment/listing').length;
  // An offset of 700 plus a viewport of 300 reaches the content height of 1000, which is the very
  // end.
  fireEvent.scroll(screen.getByTestId('comment-box'), {
    nativeEvent: { contentOffset: { x: 0, y: 700 }, contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 300 } },
  });
  // No spinner straight after the scroll means that no page was asked for, so there is no answer
  // to wait for.
  if (gone('comments-loading')) return settle();
  await waitFor(() => {
    expect(requests('comment/listing')).toHaveLength(asked + 1);
    expect(gone('comments-loading')).toBe(true);
  }, slow);
}

/** Closes the message dialog, so the page under it can be read again. */
async function dismissMessage() {
  fireEvent.press(screen.getByTestId('dialog-positive'));
  await settle();
}

// Tests look players up by position, so those of an earlier test must be gone. autoLoad is set
// after the reset so that the reset cannot undo it.
beforeEach(() => {
  resetVideoPlayer();
  videoFake.autoLoad = { aspectRatio: 0.75 };
});

describe('single moment page: media and comments', () => {
  test('several media: one page each, videos played inline, and page dots', async () => {
    // Needs a post that mixes images and videos, with no more than four media in all.
    const id = postWith((m) => {
      const row = db().moments.find((x) => x.id === m)!;
      const kinds = row.media_ids.map((mid) => db().media.find((x) => x.id === mid)!.kind);
      return kinds.includes('image') && kinds.includes('video') && kinds.length <= 4;
    });
    const { moment } = await open(id);
    // Images and videos share one pager index. With two images and one video there are three dots,
    // and the video is moment-video-2.
    const count = moment.imageList.length + moment.videoList.length;
    expect(screen.getByTestId('moment-dots')).toBeTruthy();
    expect(screen.getAllByTestId(/^dot(-current)?$/)).toHaveLength(count);
    expect(screen.getByTestId('moment-image-0')).toBeTruthy();
    // Images first, then videos, in the pager's order.
    expect(screen.getByTestId(`moment-video-${moment.imageList.length}`)).toBeTruthy();
    expect(videoFake.players.map((p) => p.source)).toEqual(moment.videoList.map((v) => v.og));
  });

  test("the author's profile opened over the page pauses its video; back on the page it plays again", async () => {
    const id = postWith((m) => {
      const row = db().moments.find((x) => x.id === m)!;
      const kinds = row.media_ids.map((mid) => db().media.find((x) => x.id === mid)!.kind);
      // The check on the first kind also rules out a post without media, for which every alone
      // would be true.
      return kinds[0] === 'video' && kinds.every((k) => k === 'video');
    });
    await open(id);
    const video = () => videoFake.players[0];
    await waitFor(() => expect(video().value.isPlaying).toBe(true), slow);
    fireEvent.press(screen.getByTestId('moment-author'));
    await screen.findByTestId('PublicProfilePage', {}, slow);
    // The page stays mounted under the profile, so the pause has to come from being covered, and
    // the same player is expected to resume after back.
    await waitFor(() => expect(video().value.isPlaying).toBe(false), slow);
    pressBack();
    await settle();
    await waitFor(() => expect(video().value.isPlaying).toBe(true), slow);
  });

  test('one medium: no dots', async () => {
    const id = postWith((m) => db().moments.find((x) => x.id === m)!.media_ids.length === 1);
    await open(id);
    expect(screen.queryByTestId('moment-dots')).toBeNull();
  });

  test('comments page in their box: 10, then the rest at the box end, then nothing more', async () => {
    // Between 11 and 19 comments: the first page is full and the second is not. With 14, the pages
    // hold 10 and 4, and the second scroll to the end must send nothing, leaving the skips at 0
    // and 10.
    const id = postWith((m) => commentsOf(m) > 10 && commentsOf(m) < 20);
    await open(id);
    expect(commentRows()).toHaveLength(10);
    expect(requests('comment/listing')[0]).toMatchObject({ skip: '0', take: '10', entity_type: 'post', entity_id: String(id) });
    await scrollCommentsToEnd();
    expect(commentRows()).toHaveLength(commentsOf(id));
    await scrollCommentsToEnd();
    expect(requests('comment/listing').map((r) => r.skip)).toEqual(['0', '10']);
  });

  test('fewer than ten comments: the box end asks for nothing', async () => {
    // Between 1 and 9 comments, so the first page is already short and the scroll must not add a
    // request.
    const id = postWith((m) => commentsOf(m) > 0 && commentsOf(m) < 10);
    await open(id);
    await scrollCommentsToEnd();
    expect(requests('comment/listing')).toHaveLength(1);
  });

  test('no comments: the header count and the own-avatar row only', async () => {
    const id = postWith((m) => commentsOf(m) === 0);
    const { moment } = await open(id);
    // The header number comes from the moment's commentCount, not from the rows loaded.
    expect(screen.getByTestId('comment-count').props.children).toBe(`${moment.commentCount}  comments`);
    expect(screen.getByText('Add first comment')).toBeTruthy();
    expect(commentRows()).toHaveLength(0);
  });
});

describe('single moment page: sending a comment', () => {
  // A function, so the post is picked while a test runs and not when the suite is being collected.
  // Fewer than ten comments leaves room for the new one on the reloaded first page: 9 + 1 is still
  // 10.
  const id = () => postWith((m) => commentsOf(m) > 0 && commentsOf(m) < 10);

  test('accepted: the field empties, the comments reload with it, the header count stays', async () => {
    const { moment } = await open(id());
    const header = screen.getByTestId('comment-count').props.children;
    fireEvent.changeText(screen.getByTestId('comment-field'), 'See you at the next ride!');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The first listing came from open, so the second is the reload after sending. Its skip of 0
    // shows that the comments start over instead of appending.
    await waitFor(() => expect(requests('comment/listing')).toHaveLength(2), slow);
    await waitFor(() => expect(screen.getByText('See you at the next ride!')).toBeTruthy(), slow);
    expect(requests('post/comment')).toEqual([{ post_id: String(moment.id), content: 'See you at the next ride!' }]);
    expect(requests('comment/listing')[1].skip).toBe('0');
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    expect(screen.getByTestId('comment-count').props.children).toBe(header);
  });

  // Runs once for the send button and once for the keyboard's submit, as both must handle a
  // refusal the same way.
  test.each(['send', 'submit'])('refused (%s): the message shows, the text stays, no comment is added', async (how) => {
    await open(id());
    const before = commentRows().length;
    backend.control.failNext('post/comment', { status: 500, message: 'Comments are closed for now.' });
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Lovely route');
    if (how === 'send') fireEvent.press(screen.getByTestId('comment-send'));
    else fireEvent(screen.getByTestId('comment-field'), 'submitEditing');
    expect(await screen.findByText('Comments are closed for now.', {}, slow)).toBeTruthy();
    await dismissMessage();
    expect(commentRows()).toHaveLength(before);
    // The text query looks at rendered text and not at the field's value, so null here means no
    // comment row, while the next line finds the draft still in the field.
    expect(screen.queryByText('Lovely route', { exact: true })).toBeNull();
    expect(screen.getByTestId('comment-field').props.value).toBe('Lovely route');
  });

  test('a blank comment is not sent', async () => {
    await open(id());
    fireEvent.changeText(screen.getByTestId('comment-field'), '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // Gives a wrongly sent request time to reach the log before the check that there is none.
    await settle();
    expect(requests('post/comment')).toHaveLength(0);
  });
});

describe('single moment page: like, follow, delete, report', () => {
  // The tests sign in as user 1, so this is another rider's post. It needs at least one comment
  // because the long-press test takes the first row.
  const othersPost = () => postWith((m) => db().moments.find((x) => x.id === m)!.user_id !== 1 && commentsOf(m) > 0);

  test('a like changes the opener\'s own moment; a refused one goes back', async () => {
    const { moment } = await open(othersPost());
    const liked = moment.liked === true;
    const count = moment.likeCount;
    fireEvent.press(screen.getByTestId('moment-like'));
    // Checked with no wait after the press, so the change must show before the server answers. A
    // moment not liked, with 4 likes, becomes liked with 5.
    expect([moment.liked, moment.likeCount]).toEqual([!liked, count + (liked ? -1 : 1)]);
    // The first like has to reach the server before failNext is set, or the scripted failure could
    // hit that one instead of the second.
    await backend.waitForRequest((r) => r.path === 'post/like');
    backend.control.failNext('post/like', { status: 500, message: 'Later' });
    fireEvent.press(screen.getByTestId('moment-like'));
    await waitFor(() => expect(requests('post/like')).toHaveLength(2), slow);
    // The refused second press ends where the first one left off: from 5 likes down to 4 and back
    // to 5.
    await waitFor(() => expect([moment.liked, moment.likeCount]).toEqual([!liked, count + (liked ? -1 : 1)]), slow);
  });

  test('follow shows at once; refused, the pill goes back to Follow', async () => {
    const { moment } = await open(othersPost(), 1);
    const author = moment.user!;
    // The chosen author may already be followed. The database and the author object in hand are
    // both changed, so the press below is a follow and does not open the unfollow question.
    if (author.followed) {
      backend.control.db.follows = db().follows.filter(([a, b]) => !(a === 1 && b === author.id));
      author.followed = false;
      await settle();
    }
    backend.control.failNext('user/follow', { status: 500, message: 'Try again later' });
    fireEvent.press(screen.getByTestId('moment-follow'));
    // Read right after the press, before the refusal has been awaited, which shows that the pill
    // does not wait for the server.
    expect(within(screen.getByTestId('moment-follow')).getByText('Following')).toBeTruthy();
    expect(await screen.findByText('Try again later', {}, slow)).toBeTruthy();
    await dismissMessage();
    expect(within(screen.getByTestId('moment-follow')).getByText('Follow')).toBeTruthy();
    expect(author.followed).toBe(false);
  });

  test('unfollow answered "No" sends nothing and keeps "Following"', async () => {
    const followedAuthorPost = postWith((m) => {
      const owner = db().moments.find((x) => x.id === m)!.user_id;
      // A follow is a pair of follower and followed, so this finds an author whom user 1 already
      // follows.
      return owner !== 1 && db().follows.some(([a, b]) => a === 1 && b === owner);
    });
    await open(followedAuthorPost);
    fireEvent.press(screen.getByTestId('moment-follow'));
    expect(await screen.findByText('Are you sure to unfollow?', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    expect(requests('user/follow')).toHaveLength(0);
    expect(within(screen.getByTestId('moment-follow')).getByText('Following')).toBeTruthy();
  });

  test('the own moment offers Delete; confirmed, it is deleted and the page closes with "success"', async () => {
    const own = postWith((m) => db().moments.find((x) => x.id === m)!.user_id === 1);
    const page = await open(own, 1);
    fireEvent.press(screen.getByTestId('moment-menu'));
    fireEvent.press(await screen.findByTestId('menu-delete', {}, slow));
    expect(await screen.findByText('Confirm to delete?', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // Resolves when the page closes. The profile page reloads its grid on this same value, so the
    // string is a contract between the pages.
    await expect(page.result).resolves.toBe('success');
    expect(db().moments.some((m) => m.id === own)).toBe(false);
  });

  test("another rider's moment offers Report; the reason is sent and the server's answer shown", async () => {
    const id = othersPost();
    await open(id);
    fireEvent.press(screen.getByTestId('moment-menu'));
    fireEvent.press(await screen.findByTestId('menu-report', {}, slow));
    // OK is pressed without choosing a reason, so the 'Privacy' expected below is the dialog's
    // preselected one.
    fireEvent.press(await screen.findByTestId('report-ok', {}, slow));
    await waitFor(() => expect(requests('post/report')).toEqual([{ id: String(id), message: 'Privacy' }]), slow);
    expect(await screen.findByTestId('snackbar', {}, slow)).toBeTruthy();
    expect(db().reports).toEqual([expect.objectContaining({ kind: 'post', id, message: 'Privacy' })]);
    await waitFor(() => expect(gone('loader')).toBe(true), slow);
  });

  test('a refused report shows the message and leaves the page as it was', async () => {
    await open(othersPost());
    backend.control.failNext('post/report', { status: 500, message: 'Reports are paused.' });
    fireEvent.press(screen.getByTestId('moment-menu'));
    fireEvent.press(await screen.findByTestId('menu-report', {}, slow));
    fireEvent.press(await screen.findByTestId('report-ok', {}, slow));
    expect(await screen.findByText('Reports are paused.', {}, slow)).toBeTruthy();
    await dismissMessage();
    expect(gone('loader')).toBe(true);
    // The snackbar belongs to an accepted report; a refusal shows its message in the dialog alone.
    expect(gone('snackbar')).toBe(true);
    expect(db().reports).toEqual([]);
  });

  test('the report dialog dismissed: nothing is sent and the loader goes', async () => {
    await open(othersPost());
    fireEvent.press(screen.getByTestId('moment-menu'));
    fireEvent.press(await screen.findByTestId('menu-report', {}, slow));
    await screen.findByTestId('CommentReportState', {}, slow);
    // Several barriers can be on screen at once; the last one is taken as that of the dialog
    // opened last.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(requests('post/report')).toHaveLength(0);
  });

  test('a long press reports the comment', async () => {
    const id = othersPost();
    await open(id);
    const row = commentRows()[0];
    // The comment's id is read back from its row: comment-42 gives 42, which the request must
    // carry as the string '42'.
    const commentId = Number(row.props.testID.replace('comment-', ''));
    fireEvent(row, 'longPress');
    // Choosing another reason than the preselected one shows that the choice is what gets sent.
    fireEvent.press(await screen.findByTestId('report-reason-2', {}, slow));
    fireEvent.press(screen.getByTestId('report-ok'));
    await waitFor(() => expect(requests('comment/report')).toEqual([{ id: String(commentId), message: 'Violence, pornography, personal assault' }]), slow);
  });
});

// The news list and a news article against the fake backend.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import * as util from '../../ProBaseState/util';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { NewsItem } from '../../model/news';
import { NewsPage } from './news_page';
import { NewsDetailsPage } from './news_details_page';

/**
 * One backend for both groups; the tests change its news rows and failures directly.
 */
const backend = setupFakeBackend();
/**
 * Longer than waitFor's default, for the steps that wait on a request.
 */
const slow = { timeout: 15000 };

/**
 * Each listing request as a plain object of its fields, in the order sent. Its length doubles as a
 * request counter, which the tests use to tell a refresh from the opening load.
 */
const listing = () => backend.control.requests.filter((r) => r.path === 'news/listing').map((r) => Object.fromEntries(r.fields));
/**
 * Reads the list's data rather than the drawn cards, because a virtualized list may not have drawn
 * all of them.
 */
const listed = () => (screen.getByTestId('news-list').props.data as NewsItem[]).map((n) => n.id);
/** Used once a request is known to have gone out: its loading view went up with it, so its absence means the answer is in. */
const idle = () => waitFor(() => expect(screen.queryByTestId('news-loading', { includeHiddenElements: true })).toBeNull(), slow);

/**
 * The order of the waits matters: checking for idle before a request is known to be out could pass
 * before loading had even begun. Home lies underneath, so going back has somewhere to land.
 */
async function openNews(): Promise<void> {
  await mountApp(<Text>Home</Text>);
  act(() => void util.loadPage(undefined, <NewsPage isLoading={false} newsList={[]} />));
  await screen.findByTestId('news-page', { includeHiddenElements: true });
  await waitFor(() => expect(listing().length).toBeGreaterThan(0), slow);
  await idle();
}

/**
 * Calls the refresh handler directly, in place of a pull gesture. It does not wait for the answer;
 * the callers wait for the request count, then for idle.
 */
async function refresh(): Promise<void> {
  await act(async () => {
    screen.getByTestId('news-list').props.refreshControl.props.onRefresh();
  });
}

// Links opened by an earlier test must be gone, as the article test compares the whole list of
// opened links.
beforeEach(async () => {
  resetLauncher();
  await backend.signIn(1);
});

describe('news list', () => {
  test('one request for 99, the cards in the answer\'s order; a card opens its article', async () => {
    await openNews();
    // The fields are strings, as sent. A second request on opening would fail this comparison.
    expect(listing()).toEqual([{ skip: '0', take: '99' }]);
    expect(listed()).toEqual(backend.control.db.news.map((n) => n.id));
    const first = backend.control.db.news[0];
    fireEvent.press(screen.getByTestId(`news-card-${first.id}`));
    await screen.findByTestId('news-details-page');
    expect(screen.getByText(first.title)).toBeTruthy();
  });

  test('an empty first answer leaves an empty list; an empty refresh keeps the cards shown', async () => {
    // Keeps the rows so they can be put back once the empty first answer has been tested.
    const rows = backend.control.db.news;
    backend.control.db.news = [];
    await openNews();
    expect(listed()).toEqual([]);
    backend.control.db.news = rows;
    await refresh();
    // Two requests by now: the one from opening and the one from this refresh.
    await waitFor(() => expect(listing()).toHaveLength(2), slow);
    await idle();
    expect(listed()).toHaveLength(rows.length);
    backend.control.db.news = [];
    await refresh();
    await waitFor(() => expect(listing()).toHaveLength(3), slow);
    await idle();
    // The third answer was empty, yet the cards of the second remain.
    expect(listed()).toHaveLength(rows.length);
  });

  test('a failure ends the loading view; while loading, the bar still leads back', async () => {
    // Set before the page opens, so that the very first request fails.
    backend.control.failNext('news/listing', { status: 500, message: 'News is down' });
    await openNews();
    expect(listed()).toEqual([]);
    // A timeout gives no quick answer, which leaves the loading view up long enough to press back
    // under it.
    backend.control.failNext('news/listing', 'timeout');
    await refresh();
    await screen.findByTestId('news-loading');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('news article', () => {
  // Builds the article from the first backend row, with {base} in its HTML replaced by the fake
  // server's address. Passing false sets the thumbnail to null, for the logo case.
  function item(thumbnail = true): NewsItem {
    const row = backend.control.db.news[0];
    return NewsItem.fromJson({
      ...row,
      thumbnail: thumbnail ? { ...row.thumbnail, path: { og: 'https://cdn.example.com/news.png', fs: '', tn: '' } } : null,
      description: row.description.split('{base}').join(backend.url),
    });
  }

  async function openArticle(news: NewsItem): Promise<void> {
    await mountApp(<Text>Home</Text>);
    act(() => void util.loadPage(undefined, <NewsDetailsPage newsItem={news} isLoading={false} />));
    await screen.findByTestId('news-details-page');
  }

  // Sends a layout and then a scroll event with matching sizes: 2000 of content in a window of
  // 800, so the offsets used here are all reachable.
  const scrollTo = (y: number) => {
    const view = screen.getByTestId('news-details-scroll');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
  };

  test('past an offset of 124 the round back button gives way to the "News" bar, and back again', async () => {
    await openArticle(item());
    expect(screen.getByTestId('news-details-back')).toBeTruthy();
    expect(screen.queryByTestId('simple-app-bar')).toBeNull();
    // 124 itself still shows the round button; the change comes at 125.
    scrollTo(124);
    expect(screen.getByTestId('news-details-back')).toBeTruthy();
    scrollTo(125);
    expect(screen.queryByTestId('news-details-back')).toBeNull();
    expect(within(screen.getByTestId('simple-app-bar')).getByText('News')).toBeTruthy();
    // Scrolling back up must undo the change, so the header depends on the offset and not on
    // having once passed it.
    scrollTo(60);
    expect(screen.getByTestId('news-details-back')).toBeTruthy();
    expect(screen.queryByTestId('simple-app-bar')).toBeNull();
  });

  test('title, author, the HTML body with its picture; a body link opens outside the app', async () => {
    const news = item();
    await openArticle(news);
    expect(screen.getByText(news.title!)).toBeTruthy();
    expect(screen.getByText(news.author!)).toBeTruthy();
    const body = screen.getByTestId('news-details-body');
    // Waits for the body's text before the picture and the link are looked up.
    await within(body).findByText(/the full story for our riders/);
    expect(screen.getByTestId('news-details-picture')).toBeTruthy();
    fireEvent.press(within(body).getByText('the Kelvara newsroom'));
    // Comparing the full list also proves that the link was opened just once.
    await waitFor(() => expect(launcherFake.opened).toEqual([expect.stringMatching(/^https:\/\/news\.kelvara\.example\.com\//)]));
  });

  test('without a thumbnail the header shows the app logo', async () => {
    await openArticle(item(false));
    expect(screen.getByTestId('news-details-fallback')).toBeTruthy();
    // Back must work from the logo header too.
    fireEvent.press(screen.getByTestId('news-details-back'));
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

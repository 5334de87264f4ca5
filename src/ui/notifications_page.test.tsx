// The notification list and a notification's details against the fake backend.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle } from '../test_support/shell';
import * as util from '../ProBaseState/util';
import { getAccessToken, setGlobal } from '../ProBaseState/constant';
import { pressBack } from '../platform/fakes/back_button';
import { analytics, loggedEvents, resetAnalytics } from '../platform/fakes/analytics';
import { NotificationsPage } from './notifications_page';
import { NotificationDetailsPage, notificationHtml } from './notification_details_page';

/**
 * One backend serves the whole file. Tests use its control object to edit stored rows, make the
 * next call to a path fail and read the recorded requests.
 */
const backend = setupFakeBackend();
const slow = { timeout: 15000 };
/**
 * Written out instead of imported from the page, so a change to the theme colour makes these tests
 * fail.
 */
const READ_GREY = '#8E8E93';

// The event log is emptied because the tap test compares it as a complete list. Signing in as user
// 1 matches the user_id that seededRows filters on.
beforeEach(async () => {
  resetAnalytics();
  setGlobal('isHms', 0);
  setGlobal('analytics', analytics.getInstance());
  await backend.signIn(1);
});

/** What rider 1's list shows, newest first, as the server keeps it. */
function seededRows() {
  // The filter returns a new array, so sorting it leaves the order of the backend's own rows
  // untouched.
  return backend.control.db.notifications.filter((n) => n.user_id === 1).sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
}

/** Opens the list from a home screen; answers what the list hands back. */
async function openList(): Promise<unknown[]> {
  // Filled only when the page closes, after this function has returned. Callers keep the same
  // array and read it at the end, where its length shows how often a result was handed back.
  const results: unknown[] = [];
  await mountApp(<Text>Home</Text>);
  // The page starts with isLoading false and no rows, so whatever rows a test sees come from the
  // backend. The promise is not awaited, since it settles when the page is left.
  act(() => void util.loadPage(undefined, <NotificationsPage isLoading={false} notificationList={[]} />).then((r) => results.push(r)));
  // A failure's dialog may already cover the page.
  await screen.findByTestId('NotificationsPage', { includeHiddenElements: true });
  // Asked under the loading view, then answered.
  await waitFor(() => {
    // Both checks are needed. The page is mounted with isLoading false, so a missing loading view
    // alone could also mean that the request has not started.
    expect(backend.control.requests.some((r) => r.path === 'notification/listing')).toBe(true);
    expect(screen.queryByTestId('notifications-loading', { includeHiddenElements: true })).toBeNull();
  }, slow);
  return results;
}

/**
 * Relies on the title being the first text in the row and on its style being an array. The first
 * entry that has a colour is returned.
 */
const titleColor = (id: number) => {
  const row = screen.getByTestId(`notification-row-${id}`);
  const title = within(row).getAllByText(/.+/)[0];
  return (title.props.style as { color?: string }[]).find((s) => s?.color)?.color;
};

describe('notification list', () => {
  test('rows in the server order: read ones grey, a missing title shows "-", no date shows the title alone', async () => {
    const rows = backend.control.db.notifications;
    // This edits the stored row itself, so it has to happen before openList makes the page request
    // the listing. The cast is needed because the type does not allow a missing title.
    const mine = rows.find((n) => n.user_id === 1 && n.read_at === null)!;
    mine.title = undefined as unknown as string;
    await openList();
    const request = backend.control.requests.find((r) => r.path === 'notification/listing')!;
    // The recorded form fields are text, hence '0' and '99' and not numbers.
    expect(Object.fromEntries(request.fields)).toMatchObject({ skip: '0', take: '99' });
    const ids = seededRows().map((n) => n.id);
    // Comparing the full array of test ids checks the order as well as which rows are present.
    expect(screen.getAllByTestId(/^notification-row-/).map((r) => r.props.testID)).toEqual(ids.map((id) => `notification-row-${id}`));
    for (const n of seededRows()) expect(titleColor(n.id)).toBe(n.read_at === null ? 'black' : READ_GREY);
    expect(within(screen.getByTestId(`notification-row-${mine.id}`)).getByText('-')).toBeTruthy();
  });

  test('a tap greys the row at once, opens the details and sends nothing to mark it read', async () => {
    await openList();
    const unread = seededRows().find((n) => n.read_at === null)!;
    // Taken after the listing has been answered, so slicing from here leaves only the requests
    // that the tap caused.
    const before = backend.control.requests.length;
    fireEvent.press(screen.getByTestId(`notification-row-${unread.id}`));
    // Checked before anything is awaited: the grey has to come from the page's own state, not from
    // a server answer.
    expect(titleColor(unread.id)).toBe(READ_GREY);
    await screen.findByTestId('notification-details-page');
    expect(loggedEvents.map((e) => e.name)).toEqual(['notification_detail']);
    // The comparison is with the exact list of paths, so an additional request to mark the row
    // read would fail it.
    await waitFor(() => expect(backend.control.requests.slice(before).map((r) => r.path)).toEqual(['notification/detail']));
    expect(Object.fromEntries(backend.control.requests.at(-1)!.fields)).toEqual({ id: String(unread.id) });

    // Back from the details: the row stays grey, nothing is reloaded.
    await act(async () => {
      pressBack();
    });
    await settle();
    expect(titleColor(unread.id)).toBe(READ_GREY);
    // Still one listing request in total, the one made when the page opened.
    expect(backend.control.requests.filter((r) => r.path === 'notification/listing')).toHaveLength(1);
  });

  // The ways of leaving are functions, so the screen is queried while the test runs and not when
  // the table is built.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back', () => pressBack()],
  ])('%s hands "refresh" back exactly once', async (_name, leave) => {
    const results = await openList();
    await act(async () => {
      leave();
    });
    await settle();
    // A second back press after the list has closed. The results must still hold a single entry
    // and the home screen must remain.
    await act(async () => {
      pressBack();
    });
    await settle();
    expect(results).toEqual(['refresh']);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('an empty answer shows the empty text', async () => {
    backend.control.db.notifications = [];
    await openList();
    expect(screen.getByText('No notifications available.')).toBeTruthy();
  });

  test('a failure shows its message over the empty list (no sign-out for 401 here) and back still hands "refresh"', async () => {
    // Set up before openList because the page sends its request as soon as it mounts.
    backend.control.failNext('notification/listing', { status: 401, message: 'Session expired' });
    const results = await openList();
    await screen.findByText('Session expired', {}, slow);
    // The message covers the page, so its text is found only when hidden elements are included.
    expect(screen.getByText('No notifications available.', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The access token is still there after the 401, which shows that the rider was not signed
    // out.
    expect(getAccessToken()).not.toBe('');
    expect(screen.getByTestId('NotificationsPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(results).toEqual(['refresh']);
  });
});

describe('notification text as HTML', () => {
  const a = (href: string, text = href) => `<a href="${href}" target="_blank">${text}</a>`;
  test.each([
    ['nothing', undefined, ''],
    ['no address', 'Ride safe', 'Ride safe'],
    ['an https address keeps its query', 'See https://x.io/a?b=1&c=2 now', `See ${a('https://x.io/a?b=1&amp;c=2')} now`],
    ['a www. address gets https://', 'Renew at www.roadtax.example.com today', `Renew at ${a('https://www.roadtax.example.com', 'www.roadtax.example.com')} today`],
    ['"http:www." gets its slashes', 'old http:www.site.my link', `old ${a('http://www.site.my', 'http:www.site.my')} link`],
    ['markup is shown as text', '<b>hi</b> <img src=x onerror=alert(1)>', '&lt;b&gt;hi&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt;'],
    ['a quote cannot leave the link', 'www.a.com"onclick="x', `${a('https://www.a.com', 'www.a.com')}&quot;onclick=&quot;x`],
    ['text that looks like a link tag stays text', '<a href="www.evil.com">x</a>', '&lt;a href=&quot;' + a('https://www.evil.com', 'www.evil.com') + '&quot;&gt;x&lt;/a&gt;'],
  ])('%s', (_n, text, html) => {
    // Compares the whole string, so the escaping around a link is checked together with the link
    // itself.
    expect(notificationHtml(text)).toBe(html);
  });
});

describe('notification details', () => {
  // Mounts the details over a home screen and returns once the request has been recorded and the
  // loader is gone, whether the answer was a success or a failure.
  async function openDetails(id: number) {
    await mountApp(<Text>Home</Text>);
    act(() => void util.loadPage(undefined, <NotificationDetailsPage id={String(id)} isLoading={false} />));
    await screen.findByTestId('notification-details-page', { includeHiddenElements: true });
    // Asked under the loader, then answered.
    await waitFor(() => {
      expect(backend.control.requests.some((r) => r.path === 'notification/detail')).toBe(true);
      expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    }, slow);
  }

  test('date, title and text; a link opens the in-app web page with its address as the title', async () => {
    const n = backend.control.db.notifications.find((row) => row.user_id === 1 && row.description.includes('www.'))!;
    const link = /www\.[^\s]+\.com/.exec(n.description)![0];
    await openDetails(n.id);
    expect(screen.getByTestId('notification-title')).toHaveTextContent(n.title);
    expect(screen.getByTestId('notification-date')).toBeTruthy();
    fireEvent.press(await screen.findByText(link));
    await screen.findByTestId('web-view-page');
    // The renderer hands links over in their normal form.
    const url = new URL(`https://${link}`).href;
    expect(within(screen.getByTestId('simple-app-bar')).getByText(url)).toBeTruthy();
    expect(screen.getByTestId('web-view')).toHaveTextContent(url);
  });

  test('a failed load shows the message and leaves the title empty', async () => {
    // Queued before the page opens, since the details are requested at mount.
    backend.control.failNext('notification/detail', { status: 500, message: 'Server busy' });
    await openDetails(1);
    await screen.findByText('Server busy');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId('notification-title')).toHaveTextContent('');
    expect(screen.queryByTestId('notification-date')).toBeNull();
    // With no details loaded the HTML is an empty string, and the text component then renders
    // nothing instead of an empty view.
    expect(screen.queryByTestId('notification-text')).toBeNull();
  });
});

// The Sponsors sub-tab and a sponsor's details against the fake backend.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { setGlobal } from '../../ProBaseState/constant';
import { analytics, loggedEvents, resetAnalytics } from '../../platform/fakes/analytics';
import { SponsorPage, _SponsorState } from './sponsor_page';

const backend = setupFakeBackend();
/**
 * Passed to the waits that depend on a backend answer, which may need longer than the library's
 * default time.
 */
const slow = { timeout: 15000 };

/**
 * The listing requests so far, oldest first, each as an object of its form fields. The values are
 * text, hence '15' and not 15 in the expectations.
 */
const skips = () => backend.control.requests.filter((r) => r.path === 'sponsor/listing').map((r) => Object.fromEntries(r.fields));
/** The sponsors the list holds (it draws only the first rows). */
const listed = () => (screen.getByTestId('sponsor-list').props.data as unknown[]).length;
/** The list's page requests have all answered (the fetching flag is down). */
const answered = () => waitFor(() => expect((screen.UNSAFE_getByType(_SponsorState).instance as _SponsorState).state.isFetching).toBe(false), slow);

/**
 * Replaces the backend's sponsors with copies of the first one, with ids and names counted from 1.
 * The copies are shallow and share their logo and banners, so changing one sponsor's nested data
 * in place would change them all.
 */
function seedSponsors(count: number) {
  const template = backend.control.db.sponsors[0];
  backend.control.db.sponsors = Array.from({ length: count }, (_, i) => ({ ...template, id: i + 1, name: `Sponsor ${i + 1}` }));
}

/** A scroll to the end, then its page's answer (when it asked for one). */
async function scrollToEnd() {
  // Counted before the scroll, so that afterwards it can be told whether the scroll asked for a
  // page.
  const before = skips().length;
  // Exactly at the end: an offset of 400 plus a visible height of 600 makes the content height of
  // 1000.
  fireEvent.scroll(screen.getByTestId('sponsor-list'), {
    nativeEvent: { contentOffset: { y: 400, x: 0 }, contentSize: { height: 1000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
  });
  // Gives the scroll's request time to reach the log before it is counted.
  await settle();
  if (skips().length > before) await answered();
}

async function openSponsors() {
  await mountApp(<SponsorPage />);
  // The list is drawn only once the loading view is gone, so finding it means that the first page
  // has ended.
  await screen.findByTestId('sponsor-list', {}, slow);
}

// The events and globals are set up before the page mounts, because it logs its opening event as
// soon as it starts.
beforeEach(async () => {
  resetAnalytics();
  setGlobal('isHms', 0);
  setGlobal('analytics', analytics.getInstance());
  await backend.signIn(1);
});

describe('sponsor list', () => {
  // Each row gives the seeded count, the skips expected after two scrolls to the end, and the
  // cards then listed. With 20 sponsors, the first page brings 15, the first scroll asks for skip
  // 15 and gets 5, and the second scroll asks for nothing because a list of 20 does not end on a
  // full page.
  test.each([
    // A full page asks again at the end; an empty answer changes nothing and the end asks once more.
    ['exactly 15', 15, ['0', '15', '15'], 15],
    ['20: the second page of 5 ends the paging', 20, ['0', '15'], 20],
    ['a short first page asks for nothing more', 6, ['0'], 6],
  ])('%s', async (_name, total, asked, shown) => {
    seedSponsors(total);
    await openSponsors();
    expect(listed()).toBe(Math.min(total, 15));
    await scrollToEnd();
    await scrollToEnd();
    expect(skips().map((f) => f.skip)).toEqual(asked);
    expect(skips().every((f) => f.take === '15')).toBe(true);
    expect(listed()).toBe(shown);
    // Paging logs nothing more: the event belongs to opening the page, not to its requests.
    expect(loggedEvents.map((e) => e.name)).toEqual(['sponsors']);
  });

  test('a failed page shows the message, keeps the cards and lets the end ask again', async () => {
    seedSponsors(18);
    await openSponsors();
    // Armed after the first page is in, so the failure hits the second page.
    backend.control.failNext('sponsor/listing', { status: 500, message: 'Sponsors are down' });
    await scrollToEnd();
    await screen.findByText('Sponsors are down', {}, slow);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(listed()).toBe(15);
    await scrollToEnd();
    await waitFor(() => expect(listed()).toBe(18), slow);
    // The failed page did not move the offset, so the retry asks for skip 15 again and nothing is
    // left out or doubled: 15 + 3 = 18.
    expect(skips().map((f) => f.skip)).toEqual(['0', '15', '15']);
  });

  test('a refresh whose answer is empty keeps the cards', async () => {
    await openSponsors();
    const before = listed();
    // Emptied only now, so the first page had cards and the refresh finds none.
    backend.control.db.sponsors = [];
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture.
      screen.getByTestId('sponsor-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(skips()).toHaveLength(2), slow);
    // A refresh swaps the list for the loading view, so the list has to be found anew before its
    // cards are counted.
    await screen.findByTestId('sponsor-list', {}, slow);
    await answered();
    expect(skips()[1]).toMatchObject({ skip: '0' });
    expect(listed()).toBe(before);
  });

  test('banner strips: one banner has no dots; twenty have 15 dots and none marked past the fifteenth', async () => {
    await openSponsors();
    // The seed must hold one sponsor with a single banner and one with twenty; both cases are read
    // from it.
    const one = backend.control.db.sponsors.find((s) => s.banners.length === 1)!;
    const many = backend.control.db.sponsors.find((s) => s.banners.length === 20)!;
    expect(within(screen.getByTestId(`sponsor-banners-${one.id}`)).getAllByTestId('sponsor-banner')).toHaveLength(1);
    expect(screen.queryByTestId(`sponsor-dots-${one.id}`)).toBeNull();

    const strip = screen.getByTestId(`sponsor-banners-${many.id}`);
    // No real layout happens in a test, so the strip's width must be given by hand. While it is 0
    // the pager ignores the end of a swipe.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 300, height: 120, x: 0, y: 0 } } });
    expect(within(strip).getAllByTestId('sponsor-banner')).toHaveLength(20);
    const dots = () => within(screen.getByTestId(`sponsor-dots-${many.id}`));
    expect(dots().getAllByTestId(/^dot(-current)?$/)).toHaveLength(15);
    // Ends a swipe on the given page: page 3 lies at x = 900, and 900 / 300 gives 3 again.
    const swipeTo = (page: number) =>
      fireEvent(screen.getByTestId(`sponsor-banner-pager-${many.id}`), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 300, y: 0 } } });
    swipeTo(3);
    expect(dots().getAllByTestId(/^dot(-current)?$/).findIndex((d) => d.props.testID === 'dot-current')).toBe(3);
    // Page 17 is a valid banner, but the dots cover pages 0 to 14, so none of them is the current
    // one.
    swipeTo(17);
    expect(dots().queryByTestId('dot-current')).toBeNull();
    expect(dots().getAllByTestId('dot')).toHaveLength(15);
  });
});

describe('sponsor details', () => {
  async function openDetails(id: number) {
    await openSponsors();
    // The logo, or a banner when there is no logo: each opens the details.
    const card = within(screen.getByTestId(`sponsor-card-${id}`));
    // Takes the logo if the card has one and otherwise the first banner, so the helper also works
    // for a sponsor without a logo.
    fireEvent.press(card.queryByTestId(`sponsor-logo-${id}`) ?? card.getAllByTestId('sponsor-banner')[0]);
    await screen.findByTestId('sponsor-details-page', {}, slow);
  }

  test('the name, logo and description; "Visit Website" opens the site in the in-app web page', async () => {
    const sponsor = backend.control.db.sponsors.find((s) => s.website_url !== null)!;
    await openDetails(sponsor.id);
    // The order counts too: the list's event comes first, then that of the opened sponsor.
    expect(loggedEvents.map((e) => e.name)).toEqual(['sponsors', 'sponsor_detail']);
    expect(within(screen.getByTestId('simple-app-bar')).getByText(sponsor.name)).toBeTruthy();
    expect(screen.getByTestId('sponsor-details-logo-picture')).toBeTruthy();
    // Runs of white space in the seeded text are folded to one space for the comparison.
    expect(screen.getByTestId('sponsor-details-description')).toHaveTextContent(sponsor.description.replace(/\s+/g, ' '));
    fireEvent.press(screen.getByTestId('sponsor-visit-website'));
    await screen.findByTestId('web-view-page');
    expect(screen.getByTestId('web-view')).toHaveTextContent(sponsor.website_url!);
    expect(screen.getAllByText(sponsor.name).length).toBeGreaterThan(0);
  });

  test('a banner opens the details as the logo does', async () => {
    const sponsor = backend.control.db.sponsors[0];
    await openSponsors();
    fireEvent.press(within(screen.getByTestId(`sponsor-card-${sponsor.id}`)).getAllByTestId('sponsor-banner')[0]);
    await screen.findByTestId('sponsor-details-page', {}, slow);
    expect(within(screen.getByTestId('simple-app-bar')).getByText(sponsor.name)).toBeTruthy();
  });

  test('the description is plain text: markup in it shows as written', async () => {
    const sponsor = backend.control.db.sponsors[0];
    // Changed in the backend before the page opens, so the text travels through the listing like
    // any other description.
    sponsor.description = 'Open <b>daily</b> & on <a href="https://x.example">weekends</a>';
    await openDetails(sponsor.id);
    expect(screen.getByTestId('sponsor-details-description')).toHaveTextContent(sponsor.description);
    expect(screen.getByTestId('sponsor-details-description')).toHaveStyle({ fontSize: 13 });
  });

  // Only null takes the button away; the second row pins down that the page does not test the
  // address for being truthy.
  test.each([
    ['none: no button', null, false],
    ['the empty text: the button still shows', '', true],
  ])('a website URL that is %s', async (_name, url, shown) => {
    backend.control.db.sponsors[0].website_url = url;
    // Without a logo address the card has no logo to press, so openDetails goes in through the
    // banner.
    backend.control.db.sponsors[0].logo = { ...backend.control.db.sponsors[0].logo, path: { og: '', fs: '', tn: '' } };
    await openDetails(backend.control.db.sponsors[0].id);
    expect(screen.queryByTestId('sponsor-visit-website') !== null).toBe(shown);
    // No logo address: an empty logo card.
    expect(screen.getByTestId('sponsor-details-logo')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-details-logo-picture')).toBeNull();
  });
});

/*
 * Mounts the event details page over a fake backend and checks what different events show, where
 * the buttons lead, how gallery and sponsor pictures open, and how the page is left or fails.
 * Tests pick a seed row by its properties and, where needed, edit it before mounting, because the
 * page loads its event on mount. Afterwards they read the rendered elements, the backend's request
 * log and the launcher and media library fakes. One mount helper pushes the page over another
 * screen to catch the value it pops; the other mounts it alone and waits until the event is shown.
 */
import type React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import { pressBack } from '../../platform/fakes/back_button';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { mediaLibraryFake, resetMediaLibrary } from '../../platform/fakes/media_library';
import { ymd } from '../../../fake_backend/seed/dates';
import type { EventRow } from '../../../fake_backend/seed/events';
import { EventDetailsPage, GALLERY_FIRST_TAKE, GALLERY_NEXT_TAKE } from './event_details_page';

// The screens opened from this page are replaced by stubs that show their own names, so a test
// recognises the arrival by text and does not depend on what those screens load.
jest.mock('../ticket_page', () => require('../../test_support/stub_screens').stubScreen('TicketPage'));
jest.mock('./scan_page', () => require('../../test_support/stub_screens').stubScreen('ScanPage'));
jest.mock('../join_event/select_tickets_page', () => require('../../test_support/stub_screens').stubScreen('SelectTicketsPage'));

const backend = setupFakeBackend();

// The fakes live at module level and would carry opened links, saved pictures and the chosen
// platform into the next test, where exact lists are compared.
beforeEach(() => {
  resetLauncher();
  resetMediaLibrary();
});

const db = () => backend.control.db;
const today = () => ymd(new Date());
/**
 * Owner 1 is the rider whom both mount helpers sign in.
 */
const ownsTicket = (e: EventRow) => db().userTickets.some((t) => t.event_id === e.id && t.owner_id === 1);
/**
 * Throws when nothing matches, so a changed seed fails with a clear message instead of an
 * undefined row later on.
 */
const find = (test: (e: EventRow) => boolean): EventRow => {
  const e = db().events.find(test);
  if (!e) throw new Error('seed has no such event');
  return e;
};

/** Opens the page over a plain first screen; answers what it pops. */
async function mountDetails(eventId: number | string): Promise<{ popped: Promise<unknown> }> {
  await backend.signIn(1);
  const { Base } = jest.requireActual('../../test_support/stub_screens').stubScreen('Base') as { Base: React.ComponentType };
  await mountApp(<ProRoute page={<Base />} />);
  let popped: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    // The push promise is stored, not awaited, because it settles only when the page is popped.
    popped = navigation.push(<ProRoute page={<EventDetailsPage eventId={String(eventId)} />} />);
  });
  await settle();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited as well, and the helper would not finish until the page had closed.
  return { popped };
}

/**
 * The tabs appear only once the event has loaded, so tests of a failing load cannot use this
 * helper and mount the page themselves.
 */
async function mountOnly(eventId: number | string) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<EventDetailsPage eventId={String(eventId)} />} />);
  await screen.findByTestId('details-tabs', {}, { timeout: 10000 });
}

describe('event kinds', () => {
  // Each predicate has to match at least one seed row, and the first match is used. The `=== true`
  // is needed because an event without a stream yields undefined.
  const kinds: [string, (e: EventRow) => boolean][] = [
    ['a coming paid event the rider holds tickets of, with staff rights and a YouTube stream', (e) => e.livestream_url?.includes('youtube.com/watch') === true && e.date >= today()],
    ['an ended event', (e) => e.date < today() && e.document !== null && e.gallery.length > 0],
    ['a coming event without tickets, staff rights or document', (e) => e.date >= today() && !e.scanner_user_ids.includes(1) && e.document === null],
    ['an event with a Facebook stream', (e) => e.livestream_url?.includes('facebook.com') === true],
    ['an event with a shortened YouTube link', (e) => e.livestream_url?.includes('youtu.be') === true],
    ['an event without organisers or sponsors', (e) => e.organizers.length === 0 && e.sponsor_ids.length === 0],
  ];

  test.each(kinds)('%s shows what it has', async (_name, pick) => {
    const row = find(pick);
    await mountOnly(row.id);
    // The expectations below come from the picked row, not from the case's name. The comparison is
    // strict, so an event dated today has not ended and still offers the purchase button.
    const ended = row.date < today();
    const tabs = within(screen.getByTestId('details-tabs'));
    // Comparing two booleans checks both directions: the gallery tab must be there for a ticket
    // holder and must be missing for anyone else.
    expect(tabs.queryByTestId('details-tab-gallery') !== null).toBe(ownsTicket(row));
    expect(tabs.getByTestId('details-tab-details')).toBeTruthy();
    expect(tabs.getByTestId('details-tab-sponsors')).toBeTruthy();
    expect(screen.getByTestId('details-status')).toHaveTextContent(ended ? 'Event Ended' : 'Selling Fast');
    expect(screen.queryByTestId('details-purchase') !== null).toBe(!ended);
    expect(screen.queryByTestId('details-scan-qr') !== null).toBe(row.scanner_user_ids.includes(1));
    expect(screen.queryByTestId('details-document-heading') !== null).toBe(row.document !== null);
    expect(screen.queryByTestId('details-organizers-heading') !== null).toBe(row.organizers.length > 0);
    // Only YouTube videos and Facebook videos get a player; a shortened link is neither.
    const playable = row.livestream_url !== null && !row.livestream_url.includes('youtu.be');
    expect(screen.queryByTestId('details-live-stream-heading') !== null).toBe(playable);
    // The name may be shown in more than one place, so a single match is not required.
    expect(screen.getAllByText(row.name).length).toBeGreaterThan(0);
    expect(screen.getByTestId('details-joining')).toHaveTextContent(/\d+ joining/);
  });

  test('the live stream embeds only the player of its host', async () => {
    const row = find((e) => e.livestream_url?.includes('youtube.com/watch') === true);
    await mountOnly(row.id);
    // The expected address is rebuilt from the link's `v` parameter: watch?v=abc must become
    // embed/abc?fs=0. The text is matched whole, so no other parameter of the stored link may come
    // along.
    const id = new URL(row.livestream_url!).searchParams.get('v');
    expect(screen.getByText(`https://www.youtube.com/embed/${id}?fs=0`)).toBeTruthy();
  });

  test('seven organisers fill three rows of three', async () => {
    const row = find((e) => e.organizers.length > 0);
    // Seven copies with ids 90 to 96; at three a row, 7 / 3 rounds up to 3 rows.
    row.organizers = Array.from({ length: 7 }, (_, i) => ({ ...row.organizers[0], id: 90 + i }));
    await mountOnly(row.id);
    expect(screen.getAllByTestId(/^organizer-row-/)).toHaveLength(3);
  });
});

describe('actions', () => {
  test('"View Tickets" without tickets tells the rider to buy first; with tickets opens the e-tickets', async () => {
    const without = find((e) => !ownsTicket(e) && e.date >= today());
    await mountOnly(without.id);
    fireEvent.press(screen.getByTestId('details-view-tickets'));
    expect(await screen.findByText('Purchase your ticket on this event first.')).toBeTruthy();
    // Closes the message before the second page is mounted in the same test.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();

    const withTickets = find((e) => ownsTicket(e) && e.date >= today());
    await mountOnly(withTickets.id);
    fireEvent.press(screen.getByTestId('details-view-tickets'));
    expect(await screen.findByText('TicketPage')).toBeTruthy();
  });

  test('"Purchase Ticket" opens ticket selection; "Scan QR" opens the scanner even when the camera is refused', async () => {
    // One event has to satisfy both buttons: not yet over for the purchase, and rider 1 among its
    // scanners for the scan.
    const row = find((e) => e.date >= today() && e.scanner_user_ids.includes(1));
    await mountOnly(row.id);
    fireEvent.press(screen.getByTestId('details-purchase'));
    expect(await screen.findByText('SelectTicketsPage')).toBeTruthy();
    // Takes the ticket selection off again so that the details page, with its scan button, is back
    // on top.
    await act(async () => {
      await navigation.popRoute(null);
    });
    fireEvent.press(screen.getByTestId('details-scan-qr'));
    expect(await screen.findByText('ScanPage')).toBeTruthy();
  });

  // The columns are platform, pressed button, the links the device can open, and the expected
  // link. On Android the named app is opened. Each iOS case lacks the app that was pressed, so the
  // link goes to the other one, or a message appears when neither can be opened. `Number` drops
  // trailing zeros from the stored text, so '3.10' is expected as 3.1.
  test.each([
    ['android', 'waze', () => true, (r: EventRow) => `waze://?ll=${Number(r.lat)},${Number(r.lng)}&navigate=yes&zoom=17`],
    ['android', 'google-maps', () => true, (r: EventRow) => `google.navigation:q=${Number(r.lat)},${Number(r.lng)}`],
    ['ios', 'google-maps', (u: string) => u.startsWith('waze:'), (r: EventRow) => `waze://?ll=${Number(r.lat)},${Number(r.lng)}&navigate=yes&zoom=17`],
    ['ios', 'waze', (u: string) => u.startsWith('comgooglemaps'), (r: EventRow) => `comgooglemaps://?saddr=&daddr=${Number(r.lat)},${Number(r.lng)}&directionsmode=driving`],
    ['ios', 'waze', () => false, null],
  ] as const)('on %s "%s" opens the right link', async (platform, button, openable, expected) => {
    const row = db().events[0];
    await mountOnly(row.id);
    // Set after mounting and still effective, as the platform and the openable links matter only
    // when the button is pressed.
    launcherFake.platform = platform;
    launcherFake.openable = openable;
    fireEvent.press(screen.getByTestId(`details-${button}`));
    // Comparing the whole list also proves that just one link was opened.
    if (expected) await waitFor(() => expect(launcherFake.opened).toEqual([expected(row)]));
    else expect(await screen.findByText('Please install waze or google map to start navigator')).toBeTruthy();
  });

  // The longitude 101.7 is valid, so in the first three cases the latitude alone hides the
  // directions. 91 is past the limit of 90 degrees. '3.1&evil=1' starts like a number, so the
  // whole text has to be numeric, not just its beginning. Zero for both counts as no position,
  // although each is in range.
  test.each([
    ['not a number', 'abc', '101.7'],
    ['out of range', '91', '101.7'],
    ['an injected query', '3.1&evil=1', '101.7'],
    ['both zero', '0', '0'],
  ])('coordinates that are %s show no directions', async (_name, lat, lng) => {
    const row = db().events[0];
    row.lat = lat;
    row.lng = lng;
    await mountOnly(row.id);
    expect(screen.queryByTestId('details-directions')).toBeNull();
  });
});

describe('gallery and sponsors', () => {
  const galleryRequests = () => backend.control.requests.filter((r) => r.path === 'event/gallery');

  test('pages of 15 then 9 while the count is a multiple of 3; the enlarged picture steps, saves and closes on back', async () => {
    // More than 15 + 9 = 24 pictures are needed so that the first two pages are both full.
    const row = find((e) => ownsTicket(e) && e.gallery.length > GALLERY_FIRST_TAKE + GALLERY_NEXT_TAKE);
    await mountOnly(row.id);
    fireEvent.press(screen.getByTestId('details-tab-gallery'));
    await waitFor(() => expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(Math.min(15, row.gallery.length)));
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('details-scroll'), {
        nativeEvent: { contentOffset: { y: 2000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2800 } },
      });
    scrollToEnd();
    // The request is awaited before the cells because the new pictures appear only after its
    // answer.
    await waitFor(() => expect(galleryRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(Math.min(24, row.gallery.length)));
    // The second page skips the 15 pictures already shown and takes 9, which brings the grid to
    // 24, eight full rows of three.
    expect(galleryRequests().map((r) => [r.fields.find(([k]) => k === 'skip')?.[1], r.fields.find(([k]) => k === 'take')?.[1]])).toEqual([
      ['0', '15'],
      ['15', '9'],
    ]);

    fireEvent.press(screen.getByTestId('gallery-cell-0'));
    expect(screen.getByTestId('gallery-enlarged')).toBeTruthy();
    // The first picture has nothing before it, so the button for stepping back appears only after
    // one step forward.
    expect(screen.queryByTestId('gallery-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect(screen.getByTestId('gallery-previous')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-download'));
    await waitFor(() => expect(mediaLibraryFake.saved).toHaveLength(1));
    // The saved file must be the picture stepped to, number 1 counted from 0, and not the one that
    // was tapped.
    expect(mediaLibraryFake.saved[0]).toContain(`gallery-${row.id}-1`);

    // Back closes the picture and stays.
    act(() => {
      pressBack();
    });
    await settle();
    expect(screen.queryByTestId('gallery-enlarged')).toBeNull();
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });

  test('an empty further page changes nothing and the next scroll asks again', async () => {
    const row = find((e) => ownsTicket(e) && e.gallery.length > 0);
    // Three copies cut to 15 make exactly one full first page, provided the row has at least 5
    // pictures. As 15 is a multiple of 3, a further page is asked for and comes back empty.
    row.gallery = row.gallery.concat(row.gallery, row.gallery).slice(0, 15);
    await mountOnly(row.id);
    fireEvent.press(screen.getByTestId('details-tab-gallery'));
    await waitFor(() => expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(15));
    for (let i = 0; i < 2; i++) {
      fireEvent.scroll(screen.getByTestId('details-scroll'), {
        nativeEvent: { contentOffset: { y: 2000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2800 } },
      });
      // Asked under the gallery's loader, then answered.
      await waitFor(() => {
        // The first page was request one, so the first scroll makes it 2 and the second 3. Waiting
        // for the loader to go places the next scroll after the answer and not in the middle of a
        // request.
        expect(galleryRequests()).toHaveLength(2 + i);
        expect(screen.queryByTestId('gallery-loading')).toBeNull();
      });
    }
    // Still 15: the empty answers neither cleared the grid nor added a picture twice.
    expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(15);
  });

  test('a sponsor logo enlarges; a tab tap closes it', async () => {
    const row = find((e) => e.sponsor_ids.length > 0);
    await mountOnly(row.id);
    fireEvent.press(screen.getByTestId('details-tab-sponsors'));
    fireEvent.press(await screen.findByTestId('sponsor-cell-0'));
    expect(screen.getByTestId('sponsor-enlarged')).toBeTruthy();
    // The sponsors tab is already the open one, so pressing it again must close the picture even
    // though the tab does not change.
    fireEvent.press(screen.getByTestId('details-tab-sponsors'));
    expect(screen.queryByTestId('sponsor-enlarged')).toBeNull();
  });
});

describe('leaving and failing', () => {
  test('back leaves with "refresh"', async () => {
    // This helper is needed here because the popped value only reaches a caller that pushed the
    // page.
    const { popped } = await mountDetails(db().events[0].id);
    await screen.findByTestId('details-tabs', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('details-back'));
    await expect(popped).resolves.toBe('refresh');
  });

  test('a failed detail shows the message and an error view whose Retry loads the event', async () => {
    const row = db().events[0];
    // Set before mounting, since the detail request goes out on mount. It covers one request only,
    // which lets Retry succeed later.
    backend.control.failNext('event/detail', { status: 500, message: 'Server is busy' });
    await backend.signIn(1);
    await mountApp(<ProRoute page={<EventDetailsPage eventId={String(row.id)} />} />);
    expect(await screen.findByText('Server is busy')).toBeTruthy();
    // The message lies over the page, so it is confirmed first and the error view is checked
    // afterwards.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('details-error')).toBeTruthy();
    // The sequence stopped: no tickets, no gallery.
    expect(backend.control.requests.map((r) => r.path)).toEqual(['event/detail']);

    fireEvent.press(screen.getByTestId('details-retry'));
    expect(await screen.findByTestId('details-tabs', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getAllByText(row.name).length).toBeGreaterThan(0);
  });

  test('an unknown event shows the error view instead of a page without an event', async () => {
    await backend.signIn(1);
    // An id that the seed does not use. The page must end in the same error view as after a server
    // failure, with the message telling the two apart.
    await mountApp(<ProRoute page={<EventDetailsPage eventId="99999" />} />);
    expect(await screen.findByText('Event not found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('details-error')).toBeTruthy();
  });
});

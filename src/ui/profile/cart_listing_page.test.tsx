/*
 * Checks the certificate list against a fake backend, chiefly by comparing the skip values the
 * server recorded with the rows on screen. The tests seed certificates first, then sign in and
 * mount the page, because the page asks for its first rows as soon as it opens. Scrolling is
 * simulated with fixed measurements, and requests and rows are checked once the answer has
 * arrived.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { CertListingPage } from './cart_listing_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * Copies the first certificate in the database `count` times, so one must exist beforehand. The
 * positions in `untitled` count from zero: [1] blanks what would be Certificate 2. Answers the
 * file the copies share.
 */
function seedCerts(count: number, untitled: number[] = []) {
  const template = backend.control.db.certificates[0];
  backend.control.db.certificates = Array.from({ length: count }, (_, i) => ({
    ...template,
    id: i + 1,
    user_id: 1,
    title: untitled.includes(i) ? '' : `Certificate ${i + 1}`,
  }));
  return template.file;
}

/**
 * The skip fields in the order the server got them, as strings.
 */
const skips = () => backend.control.requests.filter((r) => r.path === 'certificate/listing').map((r) => Object.fromEntries(r.fields).skip);
const rows = () => screen.queryAllByTestId('cert-row');
/** The loader shows from a page's request to its answer; waited on only once the request is recorded. */
const answered = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);

async function open(count: number) {
  seedCerts(count);
  await backend.signIn(1);
  await mountApp(<ProRoute page={<CertListingPage />} />);
  await waitFor(() => expect(skips()).toHaveLength(1), slow);
  if (count === 0) await waitFor(() => expect(screen.getByText('No Certificate Yet')).toBeTruthy(), slow);
  else await waitFor(() => expect(rows()).toHaveLength(Math.min(count, 15)), slow);
}

/** Scrolls the list to its very end and waits until the server has the requests `skipsAfter` and the last is answered. */
async function scrollToEnd(skipsAfter: string[]) {
  // 400 scrolled plus 600 visible is exactly the content height of 1000, so nothing is left below.
  fireEvent.scroll(screen.getByTestId('cert-list'), {
    nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
  // Gives an unwanted request time to arrive; without it the next check could pass at once on the
  // old record.
  await settle();
  await waitFor(() => expect(skips()).toEqual(skipsAfter), slow);
  await answered();
}

beforeEach(() => resetLauncher());

describe('certificate list paging', () => {
  test('no certificates: the empty text', async () => {
    await open(0);
    expect(screen.getByText('No Certificate Yet')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  test('14 certificates: one request, nothing more at the end', async () => {
    await open(14);
    expect(rows()).toHaveLength(14);
    // Fourteen rows are fewer than a page of 15, which already marks the end.
    await scrollToEnd(['0']);
  });

  test('15 certificates: the end asks with skip 15, whose empty answer stops paging', async () => {
    await open(15);
    expect(rows()).toHaveLength(15);
    // A full page leaves open whether more follows, so one request with an empty answer is needed
    // to find out.
    await scrollToEnd(['0', '15']);
    expect(rows()).toHaveLength(15);
    await scrollToEnd(['0', '15']);
  });

  test('a scroll short of the end asks for nothing', async () => {
    await open(15);
    // 390 + 600 = 990, ten short of the end.
    fireEvent.scroll(screen.getByTestId('cert-list'), {
      nativeEvent: { contentOffset: { y: 390 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
    });
    await settle();
    expect(skips()).toEqual(['0']);
  });

  test('31 certificates: skip 0, 15 and 30; a refresh then replaces them by the first page', async () => {
    await open(31);
    await scrollToEnd(['0', '15']);
    await waitFor(() => expect(rows()).toHaveLength(30), slow);
    await scrollToEnd(['0', '15', '30']);
    await waitFor(() => expect(rows()).toHaveLength(31), slow);

    const list = screen.getByTestId('cert-list');
    await act(async () => {
      // Calls the pull handler directly, since no pull gesture is simulated here.
      await list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(skips()).toEqual(['0', '15', '30', '0']), slow);
    await waitFor(() => expect(rows()).toHaveLength(15), slow);
  });

  test('a row shows its title (empty when it has none) and opens its file without closing the list', async () => {
    const file = seedCerts(2, [1]);
    await backend.signIn(1);
    await mountApp(<ProRoute page={<CertListingPage />} />);
    await waitFor(() => expect(rows()).toHaveLength(2), slow);
    expect(screen.getByText('Certificate 1')).toBeTruthy();
    expect(screen.queryByText('Certificate 2')).toBeNull();

    fireEvent.press(rows()[0]);
    await settle();
    expect(launcherFake.opened).toEqual([file.path.og.replace('{base}', backend.url)]);
    expect(screen.getByTestId('cert-listing-page')).toBeTruthy();
  });

  test('a failed page keeps the rows and lets the end ask again', async () => {
    await open(15);
    // Set after the first page has loaded, so the failure hits the request with skip 15. The
    // second 15 below shows that a failed page does not move the position on.
    backend.control.failNext('certificate/listing', { status: 500, message: 'boom' });
    await scrollToEnd(['0', '15']);
    expect(rows()).toHaveLength(15);
    await scrollToEnd(['0', '15', '15']);
  });
});

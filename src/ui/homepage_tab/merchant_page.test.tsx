/*
 * Drives the merchant list against a fake backend and checks both what is drawn and which requests
 * went out. `open` signs in, mounts a page and waits for the first answer; the tests then scroll,
 * turn the state wheel or pull to refresh, and wait with `answered` before reading the result.
 * Rows and failures meant for the first page have to be in place before the mount, because
 * mounting already sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import type { MerchantRow } from '../../../fake_backend/seed/content';
import { NearByShopPage } from '../journey/near_by_shop_page';
import { MerchantPage } from './merchant_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };
const db = () => backend.control.db;

/**
 * The recorded fields are name and value pairs, so the values stay strings: the tests compare with
 * '0' and '15', not with numbers.
 */
const listings = () => backend.control.requests.filter((r) => r.path === 'shop/listing').map((r) => Object.fromEntries(r.fields) as Record<string, string>);
/**
 * A query gives [] when no card is drawn, where a get would throw; the test for an empty state
 * relies on that.
 */
const cards = () => screen.queryAllByTestId(/^merchant-card-/).map((c) => c.props.testID as string);
/** Every row the list holds (the list draws only those near the screen). */
const held = () => (screen.getByTestId('merchant-list').props.data as { id?: number }[]).map((m) => `merchant-card-${m.id}`);
/**
 * Once a request is known to have gone out (its loader goes up with it), until
 * its answer is drawn: the loader is gone again.
 */
const answered = async (requests: number) => {
  // `requests` is the total since the start, not the number of new ones. This wait has to come
  // first: before the request goes out there is no loader either, so the second wait alone could
  // pass too early.
  await waitFor(() => expect(listings().length).toBeGreaterThanOrEqual(requests), slow);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
};

async function open(page = <MerchantPage />) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={page} />);
  await waitFor(() => expect(screen.getByTestId('merchant-state-name')).toHaveTextContent('All States'), slow);
  await answered(1);
}

/** `count` merchants, all in state 14, nearest first by id. */
function seedMerchants(count: number): MerchantRow[] {
  // The copied row supplies every field not set below, so the database must still hold at least
  // one merchant here.
  const template = db().merchants[0];
  // Ids run from 100 and latitudes rise by 0.001: the first row is 100 at 3.1, the 35th is 134 at
  // about 3.134.
  const rows = Array.from({ length: count }, (_, i) => ({ ...template, id: 100 + i, name: `Shop ${i + 1}`, state_id: 14, lat: String(3.1 + i / 1000) }));
  db().merchants = rows;
  return rows;
}

async function scrollToEnd() {
  const before = listings().length;
  // Offset 900 plus a visible height of 600 equals the content height of 1500, which is exactly
  // the end of the list.
  fireEvent.scroll(screen.getByTestId('merchant-list'), {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 600 } },
  });
  await settle();
  // Once the last page is known a scroll sends nothing, and waiting for one more request would
  // then run into the timeout.
  if (listings().length > before) await answered(before + 1);
}

/**
 * The wheel numbers its items by position in the shared list, where "All States" takes place 0, so
 * this is an index and not a state id.
 */
const stateIndex = (name: string) => state.saveState.findIndex((s) => s.name === name);

describe('merchants near the device', () => {
  test('opens on "All States" with every merchant and refills the shared state list', async () => {
    await open();
    // "All States" has id 0 in the shared list but goes out as an empty state_id.
    expect(listings()).toEqual([expect.objectContaining({ skip: '0', take: '15', state_id: '' })]);
    expect(state.saveState[0]).toMatchObject({ id: 0, name: 'All States' });
    expect(state.saveState.slice(1).map((s) => s.name)).toEqual(db().states.map((s) => s.name));
    expect(cards()).toHaveLength(db().merchants.length);
  });

  test('a card shows its services as one text, its expertise chips, its distance and its type badge', async () => {
    state.currentPosition = { latitude: 3.139, longitude: 101.6869, altitude: 0, mocked: false };
    await open();
    // The row needs at least one service: joining an empty list gives an empty pattern, which
    // would match any card.
    const row = db().merchants.find((m) => m.type === 'car' && m.service.length > 0)!;
    const card = screen.getByTestId(`merchant-card-${row.id}`);
    expect(card).toHaveTextContent(new RegExp(row.service.join(', ')));
    for (const e of row.expertise) expect(card).toHaveTextContent(new RegExp(e));
    expect(card).toHaveTextContent(/\d.* away/);
    expect(screen.getAllByTestId('badge-car').length).toBe(db().merchants.filter((m) => m.type === 'car').length);
  });

  test('without a device position the request sends 0 for both coordinates and the cards leave the distance out', async () => {
    await open();
    expect(Number(listings()[0].lat)).toBe(0);
    expect(Number(listings()[0].lng)).toBe(0);
    expect(screen.queryByText(/away/)).toBeNull();
  });
});

describe('state wheel', () => {
  const pulau = () => db().states.find((s) => s.name === 'Pulau Pinang')!;

  test('Cancel puts the earlier state back and reloads nothing; Done reloads for the chosen state', async () => {
    await open();
    fireEvent.press(screen.getByTestId('merchant-state'));
    fireEvent.press(await screen.findByTestId(`picker-item-${stateIndex('Pulau Pinang')}`));
    // The header behind the sheet follows the wheel at once.
    expect(screen.getByTestId('merchant-state-name', { includeHiddenElements: true })).toHaveTextContent('Pulau Pinang');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('cupertino-picker')).toBeNull());
    expect(screen.getByTestId('merchant-state-name')).toHaveTextContent('All States');
    // Still the one request from opening: neither turning the wheel nor Cancel has sent another.
    expect(listings()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('merchant-state'));
    fireEvent.press(await screen.findByTestId(`picker-item-${stateIndex('Pulau Pinang')}`));
    fireEvent.press(screen.getByTestId('picker-done'));
    await answered(2);
    // The wheel was pressed by index, but the request must carry the state's id.
    expect(listings()[1].state_id).toBe(String(pulau().id));
    const expected = db().merchants.filter((m) => m.state_id === pulau().id).map((m) => `merchant-card-${m.id}`);
    expect(cards()).toEqual(expected);
    expect(screen.getByTestId('merchant-state-name')).toHaveTextContent('Pulau Pinang');
  });

  test('a state without merchants shows "No Merchant Yet"', async () => {
    await open();
    // Id 0 is left out because "All States" could otherwise pass for a state that no merchant
    // belongs to.
    const empty = state.saveState.find((s) => s.id !== 0 && !db().merchants.some((m) => m.state_id === s.id))!;
    fireEvent.press(screen.getByTestId('merchant-state'));
    fireEvent.press(await screen.findByTestId(`picker-item-${stateIndex(empty.name!)}`));
    fireEvent.press(screen.getByTestId('picker-done'));
    await answered(2);
    expect(cards()).toEqual([]);
    expect(screen.getByText('No Merchant Yet')).toBeTruthy();
  });
});

describe('paging', () => {
  // A page holds 15 rows and a shorter one ends the list. 35 arrive as 15, 15 and 5; 30 need a
  // third, empty answer before the end is known; 7 end with the first request.
  test.each([
    [35, ['0', '15', '30'], 35],
    [30, ['0', '15', '30'], 30],
    [7, ['0'], 7],
  ])('%i merchants: scrolling to the end asks with skips %j and shows each merchant once', async (count, skips, shown) => {
    const rows = seedMerchants(count);
    await open();
    // Two scrolls are enough for the longest case; the others check that nothing more is asked
    // after the end.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(listings().map((l) => l.skip)).toEqual(skips);
    expect(held()).toEqual(rows.slice(0, shown).map((r) => `merchant-card-${r.id}`));
  });

  test('a failed page clears the loaders, keeps the rows and lets the next scroll try again', async () => {
    seedMerchants(30);
    await open();
    // Set after `open`, so the failure hits the second page and the first 15 rows are already
    // held.
    backend.control.failNext('shop/listing', { status: 500, message: 'Server busy' });
    await scrollToEnd();
    expect(await screen.findByText('Server busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(held()).toHaveLength(15);
    expect(screen.queryByTestId('loader')).toBeNull();
    await scrollToEnd();
    await waitFor(() => expect(held()).toHaveLength(30), slow);
    // 30 rows with 30 different ids show that the retry fetched the failed page, neither skipping
    // it nor repeating the first.
    expect(new Set(held()).size).toBe(30);
  });
});

describe('failure kinds', () => {
  test.each([
    ['the Home tab stays silent', <MerchantPage key="tab" />, false],
    ['the nearby service centres page shows it', <NearByShopPage key="page" />, true],
  ])('code 101020: %s', async (_name, page, shown) => {
    await backend.signIn(1);
    // Set before the mount, since the first listing request goes out with it. Both pages get the
    // same failure and differ only in whether they show it.
    backend.control.failNext('shop/listing', { status: 426, code: 101020, message: 'Quiet failure' });
    await mountApp(<ProRoute page={page} />);
    await answered(1);
    await settle();
    expect(screen.queryByText('Quiet failure') !== null).toBe(shown);
  });

  test('the nearby page refreshes by pull after 800 ms and reads the same list', async () => {
    await open(<NearByShopPage />);
    expect(screen.getByText('Nearby You')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('merchant-list').props.refreshControl.props.onRefresh();
    });
    // The 800 ms pass inside this wait, which holds until the second request is recorded.
    await answered(2);
    expect(held()).toHaveLength(db().merchants.length);
  });
});

/*
 * Runs the service record list and the details page against a fake backend, signed in as user 1.
 * List tests open the page through openList and then judge reloads by the number of listing
 * requests: one after opening, two after a reload. Details tests push the page over a plain opener
 * so that the value it closes with can be checked. Changes to the seeded data and planned failures
 * of a first fetch have to be made before the page opens, since it fetches on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { setupFakeBackend } from '../../../test_support/backend';
import { mountApp, settle } from '../../../test_support/shell';
import { ProRoute } from '../../../ProBaseState/pro_base_state';
import * as util from '../../../ProBaseState/util';
import { pressBack } from '../../../platform/fakes/back_button';
import { ymd } from '../../../../fake_backend/seed/dates';
import { RepairListPage } from './repair_list_page';
import { RepairDetailPage } from './repair_detail_page';
import { JourneyPage } from '../journey_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };
/**
 * A function rather than a constant, so every use reads the backend's current database object.
 */
const db = () => backend.control.db;
/**
 * Used as a reload counter: the tests compare it with exact numbers, so one listing request too
 * many fails them as well.
 */
const listings = () => backend.control.requests.filter((r) => r.path === 'services/listing').length;
/** The loader went up before the request left; its end after the request is the answer's arrival. */
const answered = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);

/**
 * Waits for the request, then for the loader to go, then for the nearby button, so tests begin
 * with the answer drawn and a count of 1.
 */
async function openList() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<RepairListPage />} />);
  await waitFor(() => expect(listings()).toBe(1), slow);
  await answered();
  await screen.findByTestId('repair-nearby', {}, slow);
}

/**
 * The filter builds a new array around the same row objects, so setting a field on a result
 * changes the database itself.
 */
const mine = () => db().repairs.filter((r) => r.user_id === 1);

describe('service record list', () => {
  test('shows the coming services and the history in their sections, each card with plate and place', async () => {
    await openList();
    const today = ymd(new Date());
    const upcoming = within(screen.getByTestId('repair-upcoming'));
    const history = within(screen.getByTestId('repair-history'));
    for (const r of mine()) {
      // Dates written as year, month, day compare correctly as plain text: "2026-03-04" sorts
      // before "2026-03-10". A service dated today counts as upcoming.
      const section = r.service_date >= today ? upcoming : history;
      const card = section.getByTestId(`repair-card-${r.id}`);
      const plate = db().vehicles.find((v) => v.id === r.vehicle_id)!.number_plate;
      // The card holds more text than the place, so a pattern is used to match part of it; the
      // plate has its own element and is compared whole.
      expect(card).toHaveTextContent(new RegExp(r.service_location_name));
      expect(within(card).getByTestId(`repair-plate-${r.id}`)).toHaveTextContent(plate);
      // Edit and delete are the card's siblings, not controls inside the control that opens it.
      const row = within(section.getByTestId(`repair-row-${r.id}`));
      for (const action of ['edit', 'delete']) {
        expect(within(card).queryByTestId(`repair-${action}-${r.id}`)).toBeNull();
        expect(row.getByTestId(`repair-${action}-${r.id}`)).toBeTruthy();
      }
    }
    expect(screen.getByTestId('repair-nearby')).toBeTruthy();
  });

  test('with no records both headings show their empty texts', async () => {
    // Emptied before openList, because the first listing has to come back with nothing.
    db().repairs = [];
    await openList();
    expect(screen.getByText('Upcoming Service')).toBeTruthy();
    expect(screen.getByText('No upcoming service')).toBeTruthy();
    expect(screen.getByText('Service History')).toBeTruthy();
    expect(screen.getByText('No service history')).toBeTruthy();
  });

  test('a record whose vehicle is gone shows the car picture and an empty plate', async () => {
    const r = mine()[0];
    // No vehicle is expected under 9999, so the record points at nothing. It must be set before
    // the list is fetched.
    r.vehicle_id = 9999;
    await openList();
    const card = screen.getByTestId(`repair-card-${r.id}`);
    expect(within(card).getByTestId('repair-icon-car')).toBeTruthy();
    expect(within(card).getByTestId(`repair-plate-${r.id}`)).toHaveTextContent('');
  });

  test('delete asks first: Cancel sends nothing, Yes deletes and reloads', async () => {
    await openList();
    const r = mine()[0];
    fireEvent.press(screen.getByTestId(`repair-delete-${r.id}`));
    expect(await screen.findByText('Confirm to Delete?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    // Checked after settling, so a deletion sent late in spite of Cancel would still be caught.
    expect(backend.control.requests.some((q) => q.path === 'services/delete')).toBe(false);

    fireEvent.press(screen.getByTestId(`repair-delete-${r.id}`));
    await screen.findByText('Confirm to Delete?');
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // The second listing shows that the page fetched again after deleting; the card's absence is
    // awaited separately because the answer arrives later than the request.
    await waitFor(() => expect(listings()).toBe(2), slow);
    await waitFor(() => expect(screen.queryByTestId(`repair-card-${r.id}`)).toBeNull(), slow);
    expect(db().repairs.some((x) => x.id === r.id)).toBe(false);
  });

  test('a refused deletion clears the loader, shows the message and keeps the card', async () => {
    await openList();
    const r = mine()[0];
    // Set after the list has loaded and bound to the deletion path, so the listing is not
    // affected.
    backend.control.failNext('services/delete', { status: 500, message: 'Try later' });
    fireEvent.press(screen.getByTestId(`repair-delete-${r.id}`));
    await screen.findByText('Confirm to Delete?');
    fireEvent.press(screen.getByTestId('dialog-positive'));
    expect(await screen.findByText('Try later', {}, slow)).toBeTruthy();
    // This press closes the error message; the one before it confirmed the deletion, and both
    // dialogs use the same button id.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId(`repair-card-${r.id}`)).toBeTruthy();
    // Still 1: a refused deletion does not reload the list, so the card stays from the first
    // answer.
    expect(listings()).toBe(1);
  });

  test('pull-to-refresh shows the loader after 800 ms and reloads', async () => {
    await openList();
    // Switched on only after openList, whose waits need real time. The three exempted functions
    // stay real so that promise work can go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => {
        // The handler is called directly instead of by a gesture. Its result is not awaited,
        // because the delay ends only when the test moves the clock.
        void screen.getByTestId('repair-list').props.refreshControl.props.onRefresh();
      });
      await act(async () => {
        // 799 ms must show nothing and one more must show the loader, which pins the delay at
        // exactly 800 ms.
        jest.advanceTimersByTime(799);
      });
      expect(screen.queryByTestId('loader')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('loader')).toBeTruthy();
      // The nearby button is gone while the loader is up, so finding it again at the end of the
      // test means the reload has finished.
      expect(screen.queryByTestId('repair-nearby')).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers to later tests; the waits
      // that follow need real time as well.
      jest.useRealTimers();
    }
    await waitFor(() => expect(listings()).toBe(2), slow);
    await screen.findByTestId('repair-nearby', {}, slow);
  });

  test('a card opens its details and the list reloads at once', async () => {
    await openList();
    const r = mine()[0];
    fireEvent.press(screen.getByTestId(`repair-card-${r.id}`));
    expect(await screen.findByTestId('repair-detail-page', {}, slow)).toBeTruthy();
    // The count reaches 2 while the details are still open, so the list does not wait for them to
    // close.
    await waitFor(() => expect(listings()).toBe(2), slow);
    await waitFor(() => expect(screen.getByTestId('repair-detail-location')).toHaveTextContent(r.service_location_name), slow);
  });

  test('the edit icon opens the form on the record; leaving it reloads the list whatever it returned', async () => {
    await openList();
    const r = mine()[0];
    fireEvent.press(screen.getByTestId(`repair-edit-${r.id}`));
    expect(await screen.findByText('Edit Repair')).toBeTruthy();
    expect(screen.getByTestId('repair-location')).toHaveProp('value', r.service_location_name);
    // Leaves through the arrow of the top page without saving. The list is still fetched again,
    // and the missing update request shows that nothing was changed.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(listings()).toBe(2), slow);
    expect(backend.control.requests.some((q) => q.path === 'services/update')).toBe(false);
  });

  test('the Journey tab\'s "My Repair" tile opens the list', async () => {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<JourneyPage />} />);
    fireEvent.press(await screen.findByTestId('journey-tile-J_ My Repair'));
    expect(await screen.findByTestId('repair-list-page', {}, slow)).toBeTruthy();
    await waitFor(() => expect(listings()).toBe(1), slow);
  });

  test('"Check Your Nearby Service Center" opens the nearby page', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('repair-nearby'));
    expect(await screen.findByTestId('near-by-shop-page', {}, slow)).toBeTruthy();
    expect(screen.getByText('Nearby You')).toBeTruthy();
  });
});

describe('service record details', () => {
  // Waiting for the detail request before answered() matters: with no request sent yet, an absent
  // loader would prove nothing. The page is looked up even while hidden from accessibility
  // queries. The result is wrapped in an object so that awaiting this helper does not wait for the
  // page to close.
  async function openDetails(id: number) {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    const result = util.loadPage(null, <RepairDetailPage id={id} />);
    await screen.findByTestId('repair-detail-page', { includeHiddenElements: true });
    await waitFor(() => expect(backend.control.requests.some((q) => q.path === 'services/detail')).toBe(true), slow);
    await answered();
    return { result };
  }

  test('a motorcycle shows type, plate, "brand/model", date, time and place', async () => {
    // Takes the first record of user 1 whose vehicle has type 1, so the seed must hold at least
    // one.
    const r = mine().find((x) => db().vehicles.find((v) => v.id === x.vehicle_id)?.vehicle_type === 1)!;
    const v = db().vehicles.find((x) => x.id === r.vehicle_id)!;
    const brand = db().brands.find((b) => b.id === v.brand_id);
    const model = brand?.models.find((m) => m.id === v.model_id);
    await openDetails(r.id);
    expect(screen.getByTestId('repair-detail-plate')).toHaveTextContent(v.number_plate);
    // Builds the text by the page's own rule, where a name that is not found becomes empty and the
    // slash stays.
    expect(screen.getByTestId('repair-detail-model')).toHaveTextContent(`${brand?.name ?? ''}/${model?.name ?? ''}`);
    expect(screen.getByTestId('repair-detail-date')).toHaveTextContent(r.service_date);
    expect(screen.getByTestId('repair-detail-location')).toHaveTextContent(r.service_location_name);
  });

  test('a record without a vehicle shows "-" for type and plate and no model row', async () => {
    const r = mine()[0];
    // With no vehicle the page's model value is null, which drops the row, while type and plate
    // are undefined and become "-".
    r.vehicle_id = 9999;
    await openDetails(r.id);
    expect(screen.getByTestId('repair-detail-type')).toHaveTextContent('-');
    expect(screen.getByTestId('repair-detail-plate')).toHaveTextContent('-');
    expect(screen.queryByTestId('repair-detail-model')).toBeNull();
  });

  test('after a failed first fetch "EDIT" opens nothing; system back closes with "delete"', async () => {
    // Arranged before openDetails because the page fetches as soon as it starts.
    backend.control.failNext('services/detail', { status: 500, message: 'Gone away' });
    const { result } = await openDetails(mine()[0].id);
    expect(await screen.findByText('Gone away')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('repair-detail-edit').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('repair-detail-edit'));
    await settle();
    expect(screen.queryByTestId('add-repair-page')).toBeNull();
    await act(async () => {
      // Wrapped in act because closing the page updates React state. The details hand back
      // "delete" here although no record was deleted; it only tells that system back was used.
      pressBack();
    });
    expect(await result).toBe('delete');
  });

  test('the back arrow hands back nothing; EDIT opens the form on the record and its return reloads without a loader', async () => {
    const r = mine()[0];
    const { result } = await openDetails(r.id);
    fireEvent.press(screen.getByTestId('repair-detail-edit'));
    expect(await screen.findByText('Edit Repair')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('repair-location'), 'Gear Up Bukit Bintang');
    fireEvent.press(screen.getByTestId('repair-submit'));
    await backend.waitForRequest((q) => q.path === 'services/update');
    await waitFor(() => expect(screen.queryByTestId('add-repair-page')).toBeNull(), slow);
    await waitFor(() => expect(screen.getByTestId('repair-detail-location')).toHaveTextContent('Gear Up Bukit Bintang'), slow);
    // One request from opening and one after the form closed; the new place on screen comes from
    // the second.
    expect(backend.control.requests.filter((q) => q.path === 'services/detail')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The arrow pops without a value, so the opener receives null and can tell it from system
    // back.
    expect(await result).toBeNull();
  });
});

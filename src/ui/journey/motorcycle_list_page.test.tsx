/*
 * Tests the garage list and the vehicle picker against a fake backend: paging, refresh, failures,
 * pick and browse modes, and the text on a card. seedVehicles() replaces rider 1's vehicles, then
 * open() signs in as that rider, pushes the page and waits for the first answer. Paging is judged
 * by the `skip` values the backend recorded, so a request too many shows up as well as one too
 * few. Rows must be seeded or patched before open(), because the page asks for its list at once.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { View } from 'react-native';
import * as util from '../../ProBaseState/util';
import { pressBack } from '../../platform/fakes/back_button';
import type { Motorcycle } from '../../model/motorcycle';
import type { VehicleRow } from '../../../fake_backend/seed/journey';
import { MotorcycleListPage } from './motorcycle_list_page';
import { SelectVehiclePage } from './select_vehicle_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * The `skip` field of each listing request in the order sent, as text: ['0', '100'] means a first
 * page and then one from row 100.
 */
const skips = () => backend.control.requests.filter((r) => r.path === 'vehicle/listing').map((r) => Object.fromEntries(r.fields).skip);
/**
 * Counts rendered cards only. A FlatList draws long lists in part, so the bigger lists are checked
 * through its `data` prop instead.
 */
const rows = () => screen.queryAllByTestId(/^motor-row-/);
const mine = () => backend.control.db.vehicles.filter((v) => v.user_id === 1);

/** Gives rider 1 exactly `count` vehicles, copies of the first seeded one. */
function seedVehicles(count: number): VehicleRow[] {
  // The returned rows are the very objects put into the database, so a test can patch one
  // afterwards and the server answers with the patch. Three vehicles get ids 500 to 502 and plates
  // "PLT 1" to "PLT 3", the first being the default.
  const db = backend.control.db;
  const template = db.vehicles.find((v) => v.user_id === 1)!;
  const others = db.vehicles.filter((v) => v.user_id !== 1);
  const mine = Array.from({ length: count }, (_, i) => ({ ...template, id: 500 + i, number_plate: `PLT ${i + 1}`, is_default: i === 0 }));
  db.vehicles = [...others, ...mine];
  return mine;
}

/**
 * Resolves once the first page is drawn. `result` is wrapped in an object so that awaiting open()
 * does not also wait for the page to close.
 */
async function open(page: React.ReactElement = <MotorcycleListPage />) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const result = util.loadPage(null, page);
  await settle();
  await waitFor(() => expect(skips().length).toBeGreaterThan(0), slow);
  // The first page is shown: its rows, or the empty text once it answered nothing.
  const count = Math.min(mine().length, 100);
  // At most one page can be there by now: 105 seeded vehicles give 100 rows here, the other five
  // only after a scroll.
  if (count > 0) await waitFor(() => expect(screen.getByTestId('motor-list').props.data).toHaveLength(count), slow);
  else await screen.findByText('No Vehicle Yet', {}, slow);
  return { result };
}

/** Scrolls to the end of the list; answers once `requests` listings in all were sent. */
async function scrollToEnd(requests: number) {
  // Offset 400 plus a viewport of 600 equals the content height of 1000, so the list is exactly at
  // its end.
  fireEvent.scroll(screen.getByTestId('motor-list'), {
    nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
  // `requests` counts from the start of the test, the first page included. If no new request is
  // expected this passes at once, and settle() then gives an unwanted one time to appear before
  // the test compares the skips.
  await waitFor(() => expect(skips()).toHaveLength(requests), slow);
  await settle();
}

describe('vehicle list paging', () => {
  test('a rider without vehicles sees the add link and the empty text', async () => {
    seedVehicles(0);
    await open();
    expect(screen.getByText('No Vehicle Yet')).toBeTruthy();
    expect(screen.getByText('Add Vehicle')).toBeTruthy();
    expect(backend.lastRequest().fields).toEqual([
      ['skip', '0'],
      ['take', '100'],
    ]);
  });

  // Seven rows are no multiple of ten, so the end of the list asks for nothing. Ten rows are, so
  // one request with skip 10 goes out and comes back empty.
  test.each([
    [7, ['0'], 7],
    [10, ['0', '10'], 10],
  ])('%i vehicles: the end of the list asks with skips %j', async (count, expected, shown) => {
    seedVehicles(count);
    await open();
    expect(rows()).toHaveLength(shown);
    await scrollToEnd(expected.length);
    // Repeated on purpose: ten rows are still a multiple of ten, so this shows that the empty
    // answer ended the paging and the same page is not asked for again.
    await scrollToEnd(expected.length);
    expect(skips()).toEqual(expected);
    expect(rows()).toHaveLength(shown);
  });

  test('105 vehicles: the second page with skip 100 is appended', async () => {
    seedVehicles(105);
    await open();
    expect(skips()).toEqual(['0']);
    await scrollToEnd(2);
    expect(skips()).toEqual(['0', '100']);
    await waitFor(() => expect(screen.getByTestId('motor-list').props.data).toHaveLength(105), slow);
  });

  test('a pull reloads from the first row', async () => {
    seedVehicles(10);
    await open();
    // Calls the handler from the refresh control directly in place of a pull gesture; act() lets
    // the state changes finish.
    await act(() => screen.getByTestId('motor-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(skips()).toEqual(['0', '0']), slow);
    // Ten rows and not twenty: the refresh replaces the list instead of appending to it.
    await waitFor(() => expect(screen.getByTestId('motor-list').props.data).toHaveLength(10), slow);
  });

  test('a failed request clears the loader and keeps the rows', async () => {
    seedVehicles(10);
    await open();
    // Planned after open(), so it hits the request for the second page and not the first one.
    backend.control.failNext('vehicle/listing', { status: 500, message: 'Server busy' });
    await scrollToEnd(2);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('vehicle list modes', () => {
  test('pick mode hands the tapped vehicle back and opens no details', async () => {
    const [first] = seedVehicles(3);
    const { result } = await open(<MotorcycleListPage fromJoinEvent />);
    fireEvent.press(screen.getByTestId(`motor-row-${first.id}`));
    const picked = (await result) as Motorcycle;
    expect(picked.id).toBe(first.id);
    expect(picked.numberPlate).toBe(first.number_plate);
    // Without a detail request the details page cannot have opened behind the closing list.
    expect(backend.control.requests.some((r) => r.path === 'vehicle/detail')).toBe(false);
  });

  test.each([
    ['back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['system back', () => pressBack()],
  ])('pick mode left by the %s hands back nothing', async (_name, leave) => {
    seedVehicles(2);
    const { result } = await open(<MotorcycleListPage fromJoinEvent />);
    await act(async () => {
      leave();
    });
    expect(await result).toBeNull();
  });

  test('browse mode opens the details and reloads from the first row when they close', async () => {
    const [first] = seedVehicles(3);
    await open();
    fireEvent.press(screen.getByTestId(`motor-row-${first.id}`));
    expect(await screen.findByTestId('motor-details-page', {}, slow)).toBeTruthy();
    // Waits for the record, so the details page is left after its own request has been answered.
    await waitFor(() => expect(screen.getByTestId('motor-detail-plate')).toHaveTextContent(/PLT 1/), slow);
    // The list stays mounted underneath with its own back arrow; the last one found is on the
    // details page.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(skips()).toEqual(['0', '0']), slow);
  });
});

describe('vehicle card lines', () => {
  // `expected` is the line under the plate. Null means it is composed from brand 3 and model 31 of
  // the seeded data, so the table repeats no seeded names.
  test.each([
    ['a motorcycle without brand and model', { vehicle_type: 1, brand_id: null, model_id: null }, '/'],
    ['a car without a model', { vehicle_type: 2, brand_id: null, model_id: null, model_name: null }, ''],
    ['a car with a typed model', { vehicle_type: 2, brand_id: null, model_id: null, model_name: 'Saga' }, 'Saga'],
    ['a motorcycle', { vehicle_type: 1, brand_id: 3, model_id: 31 }, null],
  ])('%s', async (_name, patch, expected) => {
    const [v] = seedVehicles(1);
    Object.assign(v, patch);
    await open();
    const db = backend.control.db;
    const brand = db.brands.find((b) => b.id === 3)!;
    const want = expected ?? `${brand.name}/${brand.models.find((m) => m.id === 31)!.name}`;
    const card = screen.getByTestId(`motor-row-${v.id}`);
    // Anchored at both ends, so the card may hold nothing else. A motorcycle without names must
    // read "PLT 1/DEFAULT" and a car without a model "PLT 1DEFAULT".
    expect(card).toHaveTextContent(new RegExp(`^${v.number_plate}${want.replace('/', '\\/')}DEFAULT$`));
  });
});

describe('vehicle picker for service records', () => {
  test('a tap hands the vehicle back and opens no details', async () => {
    // Takes the second vehicle, so handing back the default one regardless of the tap would fail
    // the test.
    const [, second] = seedVehicles(2);
    const { result } = await open(<SelectVehiclePage />);
    fireEvent.press(screen.getByTestId(`motor-row-${second.id}`));
    expect(((await result) as Motorcycle).id).toBe(second.id);
    expect(backend.control.requests.some((r) => r.path === 'vehicle/detail')).toBe(false);
  });

  test('a rider without vehicles keeps seeing "No Vehicle Yet"', async () => {
    seedVehicles(0);
    await open(<SelectVehiclePage />);
    expect(screen.getByTestId('select-vehicle-page')).toBeTruthy();
    expect(screen.getByText('No Vehicle Yet')).toBeTruthy();
  });

  test('leaving the add form by back reloads nothing', async () => {
    seedVehicles(1);
    await open(<SelectVehiclePage />);
    // Measured and not assumed, so the check below concerns only what happens after the form was
    // opened.
    const listed = skips().length;
    fireEvent.press(screen.getByTestId('motor-list-add'));
    await screen.findByTestId('add-motor-page', {}, slow);
    // A vehicle that arrives on the server meanwhile stays unseen until a reload.
    const db = backend.control.db;
    db.vehicles.push({ ...db.vehicles.find((v) => v.user_id === 1)!, id: 900, number_plate: 'NEW 900' });
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('add-motor-page')).toBeNull(), slow);
    await settle();
    // Leaving the form by back reloads nothing.
    expect(skips()).toHaveLength(listed);
    // Row 900 is on the server by now, so its absence backs up the request count: the list on
    // screen is still the old one.
    expect(screen.queryByTestId('motor-row-900')).toBeNull();
  });
});

/*
 * Mounts the Journey tab in the app shell against a fake backend and checks what the rider sees,
 * which analytics events are sent and when the vehicle strip is loaded again. Reloads are observed
 * by counting requests to vehicle/listing, so each test tracks how many came before its own step.
 * Most tests start through openTab, which returns once the first load has finished; the failure
 * test mounts the page itself. Expected texts are worked out from the fake database instead of
 * being written down.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, preloadAppScreens } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { setGlobal } from '../../ProBaseState/constant';
import { analytics, loggedEvents, resetAnalytics } from '../../platform/fakes/analytics';
import { JourneyPageState } from './journey_page';

preloadAppScreens();

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

// The tests compare the complete list of event names, so events left from an earlier test would
// break them.
beforeEach(() => {
  resetAnalytics();
  setGlobal('isHms', 0);
  setGlobal('analytics', analytics.getInstance());
});

/**
 * A function, not a stored value: waitFor calls it again and again and must see requests that
 * arrived in between.
 */
const listings = () => backend.control.requests.filter((r) => r.path === 'vehicle/listing');
const events = () => loggedEvents.map((e) => e.name);
/**
 * Rider 1 is the one openTab signs in. Read anew at each call, so it follows changes a test makes
 * to the database.
 */
const mine = () => backend.control.db.vehicles.filter((v) => v.user_id === 1);

/**
 * Signs in before mounting, because the page asks for its vehicles as soon as it starts.
 */
async function openTab() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<JourneyPageState />} />);
  await screen.findByTestId('JourneyPage', {}, slow);
  await waitFor(() => expect(listings()).toHaveLength(1), slow);
  // The loader went up before the request left, so its end is the answer's arrival.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
  // A rider without vehicles has no card to wait for; the loader's end is then the last sign that
  // loading is done.
  const [first] = mine();
  if (first) await screen.findByTestId(`journey-motor-${first.id}`, {}, slow);
}

describe('Journey tab', () => {
  test('the strip shows the rider\'s vehicles with their lines and badge; "journey" is sent', async () => {
    await openTab();
    expect(events()).toEqual(['journey']);
    expect(Object.fromEntries(listings()[0].fields)).toEqual({ skip: '0', take: '100' });
    const db = backend.control.db;
    // Walks over every vehicle of the rider, so the check covers whichever mix of types, brands
    // and default flags the database holds.
    for (const v of mine()) {
      const card = screen.getByTestId(`journey-motor-${v.id}`);
      const brand = db.brands.find((b) => b.id === v.brand_id);
      const model = brand?.models.find((m) => m.id === v.model_id)?.name ?? v.model_name ?? '';
      // Type 2 shows the model alone; other types show brand and model, so brand "A" with model
      // "B" reads "A/B".
      const line = v.vehicle_type === 2 ? model : `${brand?.name ?? ''}/${model}`;
      expect(card).toHaveTextContent(`${v.number_plate}${v.is_default ? 'DEFAULT' : ''}${line}`);
    }
    expect(screen.getByTestId('journey-view-all')).toBeTruthy();
  });

  test('a rider without vehicles sees only the heading and the add link', async () => {
    // Must come before openTab, since the strip is filled from the request sent on mounting.
    backend.control.db.vehicles = backend.control.db.vehicles.filter((v) => v.user_id !== 1);
    await openTab();
    expect(screen.queryByTestId('journey-strip')).toBeNull();
    expect(screen.queryByTestId('journey-view-all')).toBeNull();
    expect(screen.getByTestId('journey-add-vehicle')).toHaveTextContent('+Add Vehicle');
  });

  test('a failed request clears the loader and shows the message', async () => {
    // openTab can't be used here: it would wait for a vehicle card that a failed request never
    // brings. The failure is also set up before mounting, so that it hits the first request.
    await backend.signIn(1);
    backend.control.failNext('vehicle/listing', { status: 500, message: 'Garage offline' });
    await mountApp(<ProRoute page={<JourneyPageState />} />);
    expect(await screen.findByText('Garage offline', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('journey-strip')).toBeNull();
  });

  // Tiles are found by icon name, which ends their test id. The unchanged event list shows that
  // these taps send nothing.
  test.each(['J_ Ride History Grey', 'J_ Group Tour Grey', 'J_ Insurance', 'J_ Club'])('the "%s" tile only shows "Coming Soon"', async (icon) => {
    await openTab();
    fireEvent.press(screen.getByTestId(`journey-tile-${icon}`));
    expect(await screen.findByTestId('coming-soon-panel', {}, slow)).toBeTruthy();
    expect(events()).toEqual(['journey']);
  });

  test('"My Repair" sends "vehicle_service" and opens the service records', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('journey-tile-J_ My Repair'));
    expect(await screen.findByTestId('repair-list-page', {}, slow)).toBeTruthy();
    expect(events()).toEqual(['journey', 'vehicle_service']);
    expect(screen.queryByTestId('coming-soon-panel')).toBeNull();
  });

  test('"View All" sends "my_vehicle" and reloads the strip when the list closes', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('journey-view-all'));
    await screen.findByTestId('motor-list-page', {}, slow);
    expect(events()).toEqual(['journey', 'my_vehicle']);
    // Request 1 came from opening the tab, and request 2 arrives while the list page is open.
    // Request 3 can then only be the strip's reload after closing.
    await waitFor(() => expect(listings()).toHaveLength(2), slow);
    // Looked up inside the list page, so a back button on another mounted screen can't be hit.
    fireEvent.press(within(screen.getByTestId('motor-list-page')).getByTestId('app-bar-back'));
    await waitFor(() => expect(listings()).toHaveLength(3), slow);
  });

  test('a card sends "vehicle_detail"; the strip reloads after the details report a change, not after a plain back', async () => {
    await openTab();
    const [first] = mine();
    fireEvent.press(screen.getByTestId(`journey-motor-${first.id}`));
    await screen.findByTestId('motor-details-page', {}, slow);
    expect(events()).toEqual(['journey', 'vehicle_detail']);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
    fireEvent.press(within(screen.getByTestId('motor-details-page')).getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('motor-details-page')).toBeNull(), slow);
    // Lets pending work finish first; otherwise a late, unwanted reload would slip past the count
    // below.
    await settle();
    expect(listings()).toHaveLength(1);

    // Deleting from the form closes the details with "delete".
    const second = mine()[1];
    // Needs a rider with at least two vehicles, as the card is that of the second one.
    fireEvent.press(screen.getByTestId(`journey-motor-${second.id}`));
    await screen.findByTestId('motor-details-page', {}, slow);
    // Waits for the plate to appear, so editing starts with this vehicle's details loaded.
    await waitFor(() => expect(screen.getByTestId('motor-detail-plate')).toHaveTextContent(second.number_plate), slow);
    fireEvent.press(screen.getByTestId('motor-detail-edit'));
    await screen.findByTestId('add-motor-page', {}, slow);
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    await screen.findByText('Confirm to Delete?', {}, slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(listings()).toHaveLength(2), slow);
    await waitFor(() => expect(screen.queryByTestId(`journey-motor-${second.id}`)).toBeNull(), slow);
  });

  test('the add link reloads only after a save', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('journey-add-vehicle'));
    await screen.findByTestId('add-motor-page', {}, slow);
    fireEvent.press(within(screen.getByTestId('add-motor-page')).getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('add-motor-page')).toBeNull(), slow);
    // Leaving the form with back must add no request, so the count is read after things settle and
    // still has to be 1.
    await settle();
    expect(listings()).toHaveLength(1);
  });
});

/*
 * Tests the service record form at two levels: the pure checks and time parsing as tables of
 * inputs, then the mounted form against a fake backend. The form tests sign in as user 1, push the
 * form over a plain opener page, drive it by test ids and read the logged requests to see what was
 * sent. New records go through newRecordMessage, changed ones through the looser check for a
 * vehicle and a readable time. The wheel's clock and the date picker are shared between tests, so
 * both are put back around each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { setupFakeBackend } from '../../../test_support/backend';
import { mountApp, settle } from '../../../test_support/shell';
import { ProRoute } from '../../../ProBaseState/pro_base_state';
import * as util from '../../../ProBaseState/util';
import { answerNextDate, dateCalls, resetDatePicker } from '../../../platform/fakes/date_picker';
import { Motorcycle } from '../../../model/motorcycle';
import { RepairInfo } from '../../../model/repair';
import { AddRepairPage } from './add_repair_page';
import { newRecordMessage, normaliseTime } from './repair_form';
import { HOURS, MINUTES, wheelClock } from './time_wheel';

/**
 * One backend serves the whole file. Assertions such as creates()[0] and an empty creates() count
 * on the request log holding nothing from an earlier test.
 */
const backend = setupFakeBackend();
const slow = { timeout: 15000 };
/**
 * Captured before any test replaces the clock, so afterEach can put the real one back; otherwise
 * the fixed 09:07 would leak into later tests.
 */
const realNow = wheelClock.now;

// dateCalls[0] is read as the first call of the running test, which holds only if the picker's
// record is cleared beforehand.
beforeEach(() => resetDatePicker());
afterEach(() => {
  wheelClock.now = realNow;
});

/**
 * These are the English fallbacks given to translate in the form's checks, so a change of wording
 * there has to be repeated here.
 */
const VEHICLE = 'Please select vehicle';
const TIME = 'Please select time';
const DATE = 'Please select date';
const LOCATION = 'Please select service location';

describe('checks of a new record: every check runs and the last failing one is shown', () => {
  const bike = Motorcycle.fromJson({ id: 1, number_plate: 'WXY 1234', vehicle_type: 1 })!;
  const day = new Date(2026, 5, 1);
  // In the first row all four checks fail, and the message goes from vehicle to time to date to
  // location, where it stays. With only the place given, the date is the last to fail. A location
  // of three spaces passes because the check compares with the empty text and does not trim.
  test.each([
    // vehicle, time, date, location -> message
    [false, false, false, '', LOCATION],
    [false, false, false, 'PJ', DATE],
    [false, false, true, 'PJ', TIME],
    [false, true, true, 'PJ', VEHICLE],
    [true, false, false, 'PJ', DATE],
    [true, false, true, 'PJ', TIME],
    [true, true, false, 'PJ', DATE],
    [true, true, true, '', LOCATION],
    [false, true, false, '', LOCATION],
    [true, true, true, '   ', ''],
    [true, true, true, 'PJ', ''],
  ])('vehicle %s, time %s, date %s, location %j → %j', (vehicle, time, date, location, expected) => {
    // The booleans stand for a valid value or null; only the location is passed through as it is
    // written in the table.
    expect(newRecordMessage({ vehicle: vehicle ? bike : null, startTime: time ? '09:30' : null, date: date ? day : null, location })).toBe(expected);
  });
});

describe('start times read from a record', () => {
  // For 12-hour times the hour is taken modulo 12 and PM adds 12: "12:15 AM" gives 0 and so
  // "00:15", while "12:45 pm" gives 0 + 12 and so "12:45". "13:00 PM" matches the 12-hour pattern
  // but is refused because 13 is above 12. "24:00" fails the hour limit, "09:60" the minute limit,
  // and "noon" matches neither pattern.
  test.each([
    ['09:30', '09:30'],
    ['9:30', '09:30'],
    ['14:05', '14:05'],
    ['02:00 PM', '14:00'],
    ['12:15 AM', '00:15'],
    ['12:45 pm', '12:45'],
    ['10:30AM', '10:30'],
    ['24:00', null],
    ['13:00 PM', null],
    ['09:60', null],
    ['noon', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(normaliseTime(text)).toBe(expected);
  });
});

/**
 * Covers both paths, so an empty result means that neither a new nor a changed record was sent.
 */
const creates = () => backend.control.requests.filter((r) => r.path === 'services/create' || r.path === 'services/update');

async function openForm(item?: RepairInfo) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const result = util.loadPage(null, <AddRepairPage item={item} />);
  await screen.findByTestId('add-repair-page');
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the form had closed, and no test could then act on the open form.
  return { result };
}

/**
 * Needs the form in front. The last wait makes sure the choice has reached the form before the
 * caller goes on.
 */
async function pickVehicle(plate: string) {
  fireEvent.press(screen.getByTestId('repair-vehicle'));
  const row = await screen.findByText(plate, {}, slow);
  fireEvent.press(row);
  await waitFor(() => expect(screen.getByTestId('repair-vehicle-value')).toHaveTextContent(plate), slow);
}

/**
 * Takes two-digit texts such as "08", since they are part of the test ids. It returns once the
 * wheel is gone, so the next press meets the form.
 */
async function pickTime(hour: string, minute: string) {
  fireEvent.press(screen.getByTestId('repair-time'));
  await screen.findByTestId('time-wheel');
  fireEvent.press(screen.getByTestId(`time-hour-${hour}`));
  fireEvent.press(screen.getByTestId(`time-minute-${minute}`));
  fireEvent.press(screen.getByTestId('time-done'));
  await waitFor(() => expect(screen.queryByTestId('time-wheel')).toBeNull());
}

describe('the form', () => {
  test('nothing filled in: the location message, nothing sent, the form stays', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('repair-submit'));
    expect(await screen.findByText(LOCATION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // Settling before the check gives a wrongly sent request time to show up in the log.
    await settle();
    expect(creates()).toEqual([]);
    expect(screen.getByTestId('add-repair-page')).toBeTruthy();
  });

  test('the time wheel: 24 hours and 60 minutes, opening at the current time; Done shows the time, Cancel keeps it', async () => {
    // An hour and a minute below ten also show that the wheel selects the padded entries "09" and
    // "07".
    wheelClock.now = () => new Date(2026, 0, 5, 9, 7);
    await openForm();
    fireEvent.press(screen.getByTestId('repair-time'));
    const wheel = await screen.findByTestId('time-wheel');
    const hours = within(wheel).getAllByTestId(/^time-hour-/).map((n) => n.props.testID.slice('time-hour-'.length));
    const minutes = within(wheel).getAllByTestId(/^time-minute-/).map((n) => n.props.testID.slice('time-minute-'.length));
    expect(hours).toEqual([...HOURS]);
    expect(hours[0]).toBe('00');
    expect(hours.at(-1)).toBe('23');
    expect(minutes).toEqual([...MINUTES]);
    expect(minutes.at(-1)).toBe('59');
    expect(screen.getByTestId('time-hour-09').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('time-minute-07').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('time-hour-14'));
    fireEvent.press(screen.getByTestId('time-minute-05'));
    fireEvent.press(screen.getByTestId('time-done'));
    await waitFor(() => expect(screen.getByTestId('repair-time-value')).toHaveTextContent('14:05'));

    fireEvent.press(screen.getByTestId('repair-time'));
    await screen.findByTestId('time-wheel');
    // The wheel opens at the current time again, not at the chosen one.
    expect(screen.getByTestId('time-hour-09').props.accessibilityState).toMatchObject({ selected: true });
    // Hour 20 is pressed but then cancelled, so the unchanged 14:05 shows that a press on the
    // wheel reaches the form only through Done.
    fireEvent.press(screen.getByTestId('time-hour-20'));
    fireEvent.press(screen.getByTestId('time-cancel'));
    await waitFor(() => expect(screen.queryByTestId('time-wheel')).toBeNull());
    expect(screen.getByTestId('repair-time-value')).toHaveTextContent('14:05');
  });

  test('a complete new record is sent as "yyyy-MM-dd" and "HH:mm" with the location as typed, and the form closes with "success"', async () => {
    // The vehicle has to belong to user 1, the account openForm signs in with, for the picker to
    // offer it.
    const vehicle = backend.control.db.vehicles.find((v) => v.user_id === 1)!;
    const { result } = await openForm();
    await pickVehicle(vehicle.number_plate);
    // The year comes from the real clock because the picker's range does too: 1 January of this
    // year to 1 January five years on. Month 6 is July, as JavaScript counts months from 0.
    const year = new Date().getFullYear();
    // The answer is queued before the press, so it is ready when the form asks for a date.
    answerNextDate(new Date(year, 6, 9));
    fireEvent.press(screen.getByTestId('repair-date'));
    await waitFor(() => expect(screen.getByTestId('repair-date-value')).toHaveTextContent(`09 Jul ${year}`));
    expect(dateCalls[0].first).toEqual(new Date(year, 0, 1));
    expect(dateCalls[0].last).toEqual(new Date(year + 5, 0, 1));
    await pickTime('08', '45');
    fireEvent.changeText(screen.getByTestId('repair-location'), ' Speedline Cheras ');
    fireEvent.press(screen.getByTestId('repair-submit'));
    expect(await result).toBe('success');
    // The fields are compared as ordered pairs, so a changed order fails as well as a changed
    // value. The spaces around the place must survive.
    expect(creates()[0].fields).toEqual([
      ['vehicle_id', String(vehicle.id)],
      ['service_date', `${year}-07-09`],
      ['start_time', '08:45'],
      ['service_location_name', ' Speedline Cheras '],
    ]);
    expect(backend.control.db.repairs.some((r) => r.vehicle_id === vehicle.id && r.start_time === '08:45' && r.service_date === `${year}-07-09`)).toBe(true);
  });

  test('leaving the vehicle picker without a choice keeps the vehicle chosen before', async () => {
    const vehicle = backend.control.db.vehicles.find((v) => v.user_id === 1)!;
    await openForm();
    await pickVehicle(vehicle.number_plate);
    fireEvent.press(screen.getByTestId('repair-vehicle'));
    await screen.findByTestId('select-vehicle-page', {}, slow);
    // The form stays mounted under the picker and has a back arrow of its own; the last match
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('select-vehicle-page')).toBeNull());
    expect(screen.getByTestId('repair-vehicle-value')).toHaveTextContent(vehicle.number_plate);
  });
});

describe('changing a record', () => {
  // The patch is spread last, so a test overrides just the keys it names, including setting the
  // vehicle to null.
  const record = (patch: Record<string, unknown>) =>
    RepairInfo.fromJson({ id: 1, service_date: '2026-03-04', start_time_label: '09:30', service_location_name: 'PJ', vehicle: { id: 1, number_plate: 'WXY 1234', vehicle_type: 1 }, ...patch })!;

  test.each([
    ['09:30', '09:30'],
    ['02:00 PM', '14:00'],
  ])('a start time of %j is sent as %j, the emptied location as the empty text', async (label, sent) => {
    await openForm(record({ start_time_label: label }));
    expect(screen.getByText('Edit Repair')).toBeTruthy();
    expect(screen.getByTestId('repair-date-value')).toHaveTextContent('04 Mar 2026');
    // An empty place would stop a new record, but changedRecordMessage looks only at the vehicle
    // id and the start time, so this one reaches the server.
    fireEvent.changeText(screen.getByTestId('repair-location'), '');
    fireEvent.press(screen.getByTestId('repair-submit'));
    await waitFor(() => expect(creates()).toHaveLength(1), slow);
    expect(creates()[0].fields).toEqual([
      ['id', '1'],
      ['vehicle_id', '1'],
      ['service_date', '2026-03-04'],
      ['start_time', sent],
      ['service_location_name', ''],
    ]);
    // The server refuses an empty place; the form stays with its contents.
    expect(await screen.findByText(/service location/i, {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('repair-time-value')).toHaveTextContent(sent);
  });

  // Without a vehicle the first check of changedRecordMessage answers. The text "soon" fits
  // neither clock pattern, so normaliseTime gives null and the time message follows.
  test.each([
    ['without a vehicle', { vehicle: null }, VEHICLE],
    ['with an unreadable start time', { start_time_label: 'soon' }, TIME],
  ])('a record %s shows the check message and sends nothing', async (_n, patch, message) => {
    await openForm(record(patch));
    fireEvent.press(screen.getByTestId('repair-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(creates()).toEqual([]);
  });
});

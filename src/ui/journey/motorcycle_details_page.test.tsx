/*
 * Drives the vehicle details page against a fake backend, opened above a plain opener route so
 * each test can check what the page hands back on closing. open() signs in, mounts the app, pushes
 * the page and waits for the record; the tests then press test ids and await `closed`. Expected
 * texts are read from the backend's own rows, so the tests depend on the seeded vehicles 1, 2 and
 * 3. Changes to a row or a planned failure must be made before the page sends its first request.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { pressBack } from '../../platform/fakes/back_button';
import { MotorcycleDetailsPage } from './motorcycle_details_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * Answers `closed` inside an object on purpose: an async function that returned the bare promise
 * would wait for it, and open() would not finish until the page had closed.
 */
async function open(id: number) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const closed = util.loadPage<string>(null, <MotorcycleDetailsPage motorId={id} />);
  await screen.findByTestId('motor-details-page', {}, slow);
  // The page is on screen before its record, with "-" as the plate, so finding the page alone
  // would let a test read placeholders.
  await waitFor(() => expect(screen.getByTestId('motor-detail-plate')).toHaveTextContent(row(id).number_plate), slow);
  return { closed };
}

/**
 * Finds the live row in the fake database, so assigning to it changes what the next fetch answers.
 * An unknown id gives undefined and fails at the first property read.
 */
function row(id: number) {
  return backend.control.db.vehicles.find((v) => v.id === id)!;
}

describe('vehicle details', () => {
  test.each([
    ['a motorcycle shows brand/model', 1, () => {
      const v = row(1);
      const brand = backend.control.db.brands.find((b) => b.id === v.brand_id)!;
      return `${brand.name}/${brand.models.find((m) => m.id === v.model_id)!.name}`;
    }],
    ['a car shows its model alone', 3, () => row(3).model_name!],
  ])('%s; dates as sent', async (_name, id, model) => {
    // Called here because the table is built while tests are being collected; the functions put
    // off reading the database until the test runs.
    const expected = model();
    await open(id);
    const v = row(id);
    expect(screen.getByTestId('motor-detail-model')).toHaveTextContent(expected);
    expect(screen.getByTestId('motor-detail-plate')).toHaveTextContent(v.number_plate);
    expect(screen.getByTestId('motor-detail-road-tax')).toHaveTextContent(v.road_tax_expired_date!);
    expect(screen.getByTestId('motor-detail-years')).toHaveTextContent(String(v.repayment_years));
  });

  test('missing values read "-"', async () => {
    // Patched before open(), since the page fetches as soon as it starts.
    Object.assign(row(2), { loan_payment_start_date: null, repayment_years: null });
    await open(2);
    expect(screen.getByTestId('motor-detail-loan')).toHaveTextContent('-');
    expect(screen.getByTestId('motor-detail-years')).toHaveTextContent('-');
  });

  test.each([
    ['back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['system back', () => pressBack()],
  ])('leaving by the %s without a change hands back nothing', async (_name, leave) => {
    const { closed } = await open(1);
    leave();
    expect(await closed).toBeNull();
  });

  test('after a failed fetch Edit stays off, so no add form can create a duplicate', async () => {
    await backend.signIn(1);
    backend.control.failNext('vehicle/detail', { status: 500, message: 'Try later' });
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    void util.loadPage(null, <MotorcycleDetailsPage motorId={1} />);
    expect(await screen.findByText('Try later', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('motor-detail-plate')).toHaveTextContent('-');
    // The press must do nothing: the failed load left no record, so the button is disabled.
    fireEvent.press(screen.getByTestId('motor-detail-edit'));
    await settle();
    expect(screen.queryByTestId('add-motor-page')).toBeNull();
  });

  test('a saved edit reloads the page, and back then tells the opener to reload', async () => {
    const { closed } = await open(1);
    fireEvent.press(screen.getByTestId('motor-detail-edit'));
    await screen.findByTestId('add-motor-page', {}, slow);
    fireEvent.changeText(screen.getByTestId('motor-form-plate'), 'new 1');
    fireEvent.press(screen.getByTestId('motor-form-submit'));
    await waitFor(() => expect(screen.queryByTestId('add-motor-page')).toBeNull(), slow);
    // The page draws the plate only from its fetched record, so the new text proves that the
    // reload ran and not just that the form closed.
    await waitFor(() => expect(screen.getByTestId('motor-detail-plate')).toHaveTextContent('NEW 1'), slow);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await closed).toBe('refresh');
  });

  test('a deletion in the form closes the page with "delete"; leaving the form by back closes it with nothing', async () => {
    const first = await open(2);
    fireEvent.press(screen.getByTestId('motor-detail-edit'));
    await screen.findByTestId('add-motor-page', {}, slow);
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    await screen.findByText('Confirm to Delete?', {}, slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    expect(await first.closed).toBe('delete');

    // Uses vehicle 1, as the first half sent vehicle 2 through the deletion.
    const second = await open(1);
    fireEvent.press(screen.getByTestId('motor-detail-edit'));
    await screen.findByTestId('add-motor-page', {}, slow);
    // The details page stays mounted under the form, so two back arrows exist; the last one
    // belongs to the form on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    expect(await second.closed).toBeNull();
  });
});

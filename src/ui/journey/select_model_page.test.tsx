/*
 * Drives the brand and model picker through the rendered screen against a fake backend. The page
 * is pushed over an empty opener route, and the promise of that push shows what the opener would
 * get: a SelectedMotor after Select, null after going back, or nothing while the page is still
 * open. The heading tells which brand is in force and the accessibility state of the cells tells
 * which model is highlighted. Expected names and ids are read from the fake database, so the tests
 * don't depend on its particular rows.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { pressBack } from '../../platform/fakes/back_button';
import { SelectedMotor } from '../../model/motorcycle';
import { SelectModelPage } from './select_model_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * Signs in, mounts the opener and pushes the page, then waits until the catalogue has been
 * answered, so a test starts on a filled page.
 */
async function open(brandId: number, modelId: number) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  // Not awaited, since this promise settles when the page closes.
  const closed = util.loadPage<SelectedMotor>(null, <SelectModelPage brandId={brandId} modelId={modelId} />);
  await screen.findByTestId('select-model-page', {}, slow);
  // The loader is up before the request leaves, so once the request arrived its end is the answer's.
  await waitFor(() => expect(backend.control.requests.some((r) => r.path === 'vehicle/model-listing')).toBe(true), slow);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
  // The promise is wrapped in an object because an async function adopts a promise it returns;
  // handing it back bare would make the await on open wait for the page to close.
  return { closed };
}

const selected = (id: number) => screen.getByTestId(`model-cell-${id}`).props.accessibilityState?.selected;
/**
 * A function and not a constant, so it reads the database at the time of the call.
 */
const brands = () => backend.control.db.brands;

/**
 * Opens the wheel, moves it to a row and closes it with the given button. The move alone confirms
 * nothing, which lets the tests compare Done and Cancel after the same turn.
 */
async function turnWheelTo(index: number, button: 'picker-done' | 'picker-cancel') {
  fireEvent.press(screen.getByTestId('brand-picker-field'));
  await settle();
  fireEvent.press(screen.getByTestId(`picker-item-${index}`));
  fireEvent.press(screen.getByTestId(button));
  await settle();
}

describe('brand and model picker', () => {
  test('with no choice: the first brand, nothing highlighted, and Select does nothing', async () => {
    const { closed } = await open(0, 0);
    // Stays undefined while the page is open. A page closed without a choice would give null, so
    // the check below tells the two apart.
    let result: SelectedMotor | null | undefined;
    void closed.then((r) => (result = r));
    const first = brands()[0];
    expect(screen.getByTestId('model-heading')).toHaveTextContent(first.name);
    expect(first.models.every((m) => !selected(m.id))).toBe(true);
    fireEvent.press(screen.getByTestId('select-model-submit'));
    await settle();
    expect(result).toBeUndefined();
    expect(screen.getByTestId('select-model-page')).toBeTruthy();
  });

  test('the current choice is preselected and handed straight back', async () => {
    const brand = brands()[2];
    const model = brand.models[1];
    const { closed } = await open(brand.id, model.id);
    expect(screen.getByTestId('model-heading')).toHaveTextContent(brand.name);
    expect(selected(model.id)).toBe(true);
    fireEvent.press(screen.getByTestId('select-model-submit'));
    // toEqual compares the fields, so a newly built object is enough here.
    expect(await closed).toEqual(new SelectedMotor(brand.name, model.name, brand.id, model.id));
  });

  test('a new brand clears the chosen model, so no mismatched pair comes back', async () => {
    const [first, second] = brands();
    const { closed } = await open(first.id, first.models[0].id);
    await turnWheelTo(1, 'picker-done');
    expect(screen.getByTestId('model-heading')).toHaveTextContent(second.name);
    expect(second.models.every((m) => !selected(m.id))).toBe(true);
    // With the model cleared this press must have no effect; the page still being there is the
    // evidence before a model of the new brand is chosen.
    fireEvent.press(screen.getByTestId('select-model-submit'));
    await settle();
    expect(screen.getByTestId('select-model-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`model-cell-${second.models[2].id}`));
    fireEvent.press(screen.getByTestId('select-model-submit'));
    expect(await closed).toEqual(new SelectedMotor(second.name, second.models[2].name, second.id, second.models[2].id));
  });

  test('Cancel keeps the shown brand and its highlighted model', async () => {
    const brand = brands()[0];
    await open(brand.id, brand.models[1].id);
    await turnWheelTo(3, 'picker-cancel');
    expect(screen.getByTestId('model-heading')).toHaveTextContent(brand.name);
    expect(selected(brand.models[1].id)).toBe(true);
  });

  test('an empty catalogue shows "No Available Model"; back hands back nothing', async () => {
    // Emptied before the page opens, because the catalogue is requested on opening.
    backend.control.db.brands = [];
    const { closed } = await open(0, 0);
    expect(screen.getByText('No Available Model')).toBeTruthy();
    pressBack();
    expect(await closed).toBeNull();
  });

  test('a failed catalogue request clears the loader and shows the message', async () => {
    await backend.signIn(1);
    // Queued before the page is pushed, so the page's first catalogue request is the one that
    // fails.
    backend.control.failNext('vehicle/model-listing', { status: 500, message: 'Catalogue offline' });
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    void util.loadPage(null, <SelectModelPage brandId={0} modelId={0} />);
    expect(await screen.findByText('Catalogue offline', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    // Checked after the message is closed: the failure must not leave the loader up, and the page
    // falls back to its empty text.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('No Available Model')).toBeTruthy();
  });
});

/*
 * Drives the vehicle form from opening to closing against a fake backend, with the picture,
 * permission and date pickers faked too. Tests queue a picker's answer, press the field, submit,
 * and then compare the recorded requests and stored vehicles with what was entered. The promise
 * from opening the form carries its closing result, "success" or "delete", and stays pending while
 * the form is open. The rule functions behind the add checks are also tested directly, without a
 * page.
 */
import React from 'react';
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { pathToFileURL } from 'url';
import { View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { setupFakeBackend } from '../../test_support/backend';
import { setConnectTimeout } from '../../api_service/api';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { answerNextPick, pickCalls, resetImagePicker } from '../../platform/fakes/image_picker';
import { permissionLog, resetPermissions, setPermission } from '../../platform/fakes/permissions';
import { answerNextDate, dateCalls, resetDatePicker } from '../../platform/fakes/date_picker';
import { MotorcycleDetail, SelectedMotor } from '../../model/motorcycle';
import * as service from '../../service';
import { AddMotorcyclePage } from './add_motorcycle_page';
import { type VehicleFormValues, addProblem, sentValues } from './add_motorcycle_rules';
import { openAddVehicle } from './add_vehicle_route';

const backend = setupFakeBackend();
/**
 * For waits that depend on a backend answer or a page change, which can outlast the library's
 * default timeout.
 */
const slow = { timeout: 15000 };

let fileCounter = 0;
/**
 * Writes a real file for the form to upload and returns its file URL. The process id and counter
 * keep names apart between parallel workers and between calls, and the counter's low byte makes
 * neighbouring files differ in content.
 */
function pictureFile(): string {
  fileCounter += 1;
  const path = join(tmpdir(), `kelvara-vehicle-test-${process.pid}-${fileCounter}.jpg`);
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, fileCounter & 0xff, 0xff, 0xd9]));
  return pathToFileURL(path).href;
}

// The fakes keep queued answers and call logs between tests. Without the reset, positions such as
// dateCalls[0] and exact checks of pickCalls would depend on the tests run before.
beforeEach(() => {
  resetImagePicker();
  resetPermissions();
  resetDatePicker();
});

/**
 * Includes requests that were refused or timed out, so it counts what the form sent, not what
 * succeeded.
 */
const sent = (path: string) => backend.control.requests.filter((r) => r.path === path);
/**
 * If a field name is repeated, its last value wins.
 */
const fieldsOf = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);

/**
 * Without a page it goes through openAddVehicle, the add route; the edit tests pass their own
 * page. The bare opener gives the form something to return to when it closes.
 */
async function openForm(page: React.ReactElement | null = null) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const closed = page ? util.loadPage<string>(null, page) : openAddVehicle(null);
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openForm would not finish until the form closed.
  return { closed };
}

/**
 * 0 is the motorcycle and 1 the car, in the order of the sheet's actions.
 */
async function chooseType(index: 0 | 1) {
  fireEvent.press(screen.getByTestId('motor-form-type'));
  await settle();
  fireEvent.press(screen.getByTestId(`sheet-action-${index}`));
  await settle();
}

const catalogues = () => backend.control.requests.filter((r) => r.path === 'vehicle/model-listing').length;

/** Picks the seeded brand's model in the real picker. */
async function chooseModel(modelId: number) {
  // Counted before the press, because the picker can ask for the catalogue as soon as it opens.
  // Waiting for one more than this number rules out an earlier request.
  const asked = catalogues();
  fireEvent.press(screen.getByTestId('motor-form-brand'));
  const brand = backend.control.db.brands.find((b) => b.models.some((m) => m.id === modelId))!;
  const brandIndex = backend.control.db.brands.indexOf(brand);
  await screen.findByTestId('select-model-page', {}, slow);
  // The catalogue asked, then the loader gone: its answer is drawn.
  await waitFor(() => {
    expect(catalogues()).toBe(asked + 1);
    expect(screen.queryByTestId('loader')).toBeNull();
  }, slow);
  // The first brand needs no choice; for the others the wheel is moved and confirmed before the
  // model's cell is looked for.
  if (brandIndex !== 0) {
    fireEvent.press(screen.getByTestId('brand-picker-field'));
    await settle();
    fireEvent.press(screen.getByTestId(`picker-item-${brandIndex}`));
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
  }
  fireEvent.press(screen.getByTestId(`model-cell-${modelId}`));
  fireEvent.press(screen.getByTestId('select-model-submit'));
  // Waits until the picker has closed, so the caller's next press meets the form again.
  await waitFor(() => expect(screen.queryByTestId('select-model-page')).toBeNull(), slow);
  return brand;
}

async function pickDate(testID: string, date: Date) {
  // Queued before the press, since the picker asks for its answer as soon as the field opens it.
  answerNextDate(date);
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Source 0 is the camera. The wait for the picked picture matters because settling alone may end
 * before the form shows it.
 */
async function pickPicture(source: 0 | 1 = 1) {
  const uri = pictureFile();
  answerNextPick({ uri, fileName: 'bike.jpg' });
  fireEvent.press(screen.getByTestId('motor-form-add-picture'));
  await settle();
  fireEvent.press(screen.getByTestId(`sheet-action-${source}`));
  await waitFor(() => expect(screen.getByTestId('motor-form-picked')).toBeTruthy(), slow);
}

/**
 * Does not wait for the save itself; callers go on to await the closing result or a message.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('motor-form-submit'));
  await settle();
}

/**
 * 20 May of next year, as months count from 0. Being relative to today, it stays in the future and
 * inside the picker's ten-year range.
 */
const roadTax = new Date(new Date().getFullYear() + 1, 4, 20);

describe('add-mode checks', () => {
  // Passes the checks as it stands, so a row that patches one field shows the effect of that field
  // alone.
  const valid: VehicleFormValues = {
    vehicleTypeIndex: 0,
    vehicleTypeName: 'Motorcycle',
    plate: 'WXY 1',
    modelName: '',
    insurer: '',
    selectedMotor: new SelectedMotor('Kawa', 'Z900', 3, 33),
    roadTaxDate: new Date(),
    loanStartDate: null,
    repaymentYear: null,
    isDefault: true,
    pickedImage: { uri: 'file:///bike.jpg' },
  };

  test.each<[string, Partial<VehicleFormValues>, string | null]>([
    ['everything filled in', {}, null],
    ['nothing filled in: the last failing check wins', { vehicleTypeIndex: -1, vehicleTypeName: '', plate: '', selectedMotor: null, roadTaxDate: null, pickedImage: null }, 'Please upload image.'],
    ['no road tax date', { roadTaxDate: null }, 'Please select road tax expiry date.'],
    ['no type chosen', { vehicleTypeIndex: -1, vehicleTypeName: '' }, 'Please select vehicle type'],
    ['a plate of spaces', { plate: '   ' }, 'Please enter your plate no.'],
    ['a motorcycle without brand and model', { selectedMotor: null }, 'Please select brand and model.'],
    ['a car without a model', { vehicleTypeIndex: 1, vehicleTypeName: 'Car', selectedMotor: null, modelName: '' }, 'Please select brand and model.'],
    ['a car needs no brand choice', { vehicleTypeIndex: 1, vehicleTypeName: 'Car', selectedMotor: null, modelName: 'Myvi' }, null],
  ])('%s', (_name, patch, expected) => {
    // The patch is spread last and overrides the valid values. With nothing filled in, several
    // checks fail and the picture's message is the one returned.
    expect(addProblem({ ...valid, ...patch })).toBe(expected);
  });

  test.each<[string, Partial<VehicleFormValues>, Partial<service.MotorValues>]>([
    ['a motorcycle', {}, { modelId: '33', vehicleType: 1, modelName: '' }],
    ['a car keeps a model chosen before its type changed', { vehicleTypeIndex: 1, vehicleTypeName: 'Car', modelName: 'Myvi' }, { modelId: '33', vehicleType: 2, modelName: 'Myvi' }],
    ['a car without a chosen model', { vehicleTypeIndex: 1, vehicleTypeName: 'Car', selectedMotor: null, modelName: 'Myvi' }, { modelId: '', vehicleType: 2 }],
    ['a choice without a model id', { selectedMotor: new SelectedMotor('Kawa', '', 3, 0) }, { modelId: '' }],
  ])('sent values: %s', (_name, patch, expected) => {
    // Compares just the named keys. The type is sent as index plus one, so 0 goes out as 1 and 1
    // as 2, and a model id of 0 becomes an empty text.
    expect(sentValues({ ...valid, ...patch })).toMatchObject(expected);
  });

  test('"Add" on an empty form shows the message and sends nothing', async () => {
    await openForm();
    await submit();
    expect(await screen.findByText('Please upload image.', {}, slow)).toBeTruthy();
    // No request at all shows that the message came from the form's own check and not from a
    // refusal by the backend.
    expect(sent('vehicle/create')).toHaveLength(0);
  });
});

describe('adding a vehicle', () => {
  test('a motorcycle goes out with its model id, and the form closes with "success"', async () => {
    const { closed } = await openForm();
    expect(screen.getByText('Add Vehicle')).toBeTruthy();
    await chooseType(0);
    fireEvent.changeText(screen.getByTestId('motor-form-plate'), 'jkl 77');
    const brand = await chooseModel(32);
    const model = brand.models.find((m) => m.id === 32)!;
    expect(screen.getByTestId('motor-form-brand-text')).toHaveTextContent(`${brand.name}/${model.name}`);
    await pickDate('motor-form-road-tax', roadTax);
    expect(screen.getByTestId('motor-form-road-tax-text')).toHaveTextContent(format(roadTax, 'dd MMM yyyy'));
    await pickPicture();
    await submit();
    // The form closes with this result after the save, so the request is already recorded when it
    // is read below.
    expect(await closed).toBe('success');
    const fields = fieldsOf(sent('vehicle/create')[0]);
    // Values arrive as text, the switch included, and optional fields left blank are sent as empty
    // strings. The date goes out as yyyy-MM-dd although the form shows it as dd MMM yyyy.
    expect(fields).toMatchObject({
      vehicle_model_id: '32',
      number_plate: 'jkl 77',
      road_tax_expired_date: format(roadTax, 'yyyy-MM-dd'),
      is_default: 'true',
      loan_payment_start_date: '',
      vehicle_type: '1',
      insurance_company_name: '',
      repayment_years: '',
      vehicle_model_name: '',
    });
    expect(sent('vehicle/create')[0].files.map((f) => f.field)).toEqual(['image']);
    // The plate was sent as typed, "jkl 77", and is looked up in capitals because the backend
    // stores it that way.
    const stored = backend.control.db.vehicles.find((v) => v.number_plate === 'JKL 77')!;
    expect(stored.model_id).toBe(32);
    expect(stored.image).not.toBeNull();
  });

  test('a car chosen after a brand sends that model id beside its typed model', async () => {
    const { closed } = await openForm();
    await chooseType(0);
    fireEvent.changeText(screen.getByTestId('motor-form-plate'), 'VCA 9');
    // The brand has to be picked while the type is still motorcycle, because the field disappears
    // once a car is chosen.
    await chooseModel(11);
    await chooseType(1);
    expect(screen.queryByTestId('motor-form-brand')).toBeNull();
    fireEvent.changeText(screen.getByTestId('motor-form-car-model'), 'Myvi 1.5');
    // Fires the switch's onValueChange handler directly with the new value.
    fireEvent(screen.getByTestId('motor-form-default'), 'valueChange', false);
    await pickDate('motor-form-road-tax', roadTax);
    await pickPicture(0);
    expect(pickCalls).toEqual(['camera']);
    await submit();
    expect(await closed).toBe('success');
    const fields = fieldsOf(sent('vehicle/create')[0]);
    expect(fields).toMatchObject({ vehicle_type: '2', vehicle_model_id: '11', vehicle_model_name: 'Myvi 1.5', is_default: 'false' });
    expect(backend.control.db.vehicles.find((v) => v.number_plate === 'VCA 9')).toMatchObject({ model_name: 'Myvi 1.5', model_id: 11 });
  });

  test('a refused save keeps the form and everything typed', async () => {
    const { closed } = await openForm();
    // Stays undefined while the form is open. Awaiting the promise instead would hang the test,
    // because a refused save must not close the form.
    let result: string | null | undefined;
    void closed.then((r) => (result = r));
    await chooseType(1);
    fireEvent.changeText(screen.getByTestId('motor-form-plate'), 'VCA 10');
    fireEvent.changeText(screen.getByTestId('motor-form-car-model'), 'Axia');
    await pickDate('motor-form-road-tax', roadTax);
    await pickPicture();
    // Arranged just before submitting, so the save is the request that meets the refusal.
    backend.control.failNext('vehicle/create', { status: 400, message: 'The number plate has already been taken.' });
    await submit();
    expect(await screen.findByText('The number plate has already been taken.', {}, slow)).toBeTruthy();
    // Closes the message first, so the checks below look at the form itself.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('motor-form-plate').props.value).toBe('VCA 10');
    expect(screen.getByTestId('motor-form-car-model').props.value).toBe('Axia');
    expect(screen.getByTestId('motor-form-picked')).toBeTruthy();
    expect(result).toBeUndefined();
  });

  test('a denied camera opens the system settings and offers no source', async () => {
    setPermission('camera', 'denied');
    await openForm();
    fireEvent.press(screen.getByTestId('motor-form-add-picture'));
    await settle();
    expect(permissionLog.settingsOpened).toBe(1);
    // With the camera denied, the press leads to the settings and the sheet with the picture
    // sources must not appear.
    expect(screen.queryByTestId('sheet-action-1')).toBeNull();
    expect(pickCalls).toEqual([]);
  });

  test('a removed picture brings the add box back', async () => {
    await openForm();
    await pickPicture();
    fireEvent.press(screen.getByTestId('motor-form-remove-picture'));
    await settle();
    expect(screen.getByTestId('motor-form-add-picture')).toBeTruthy();
  });
});

describe('date pickers', () => {
  test('both open within their ranges; a stored past road tax date opens at today', async () => {
    const now = new Date();
    await openForm();
    // A dismissal is enough here, since the test looks at the range the picker was opened with and
    // not at a chosen date.
    answerNextDate('dismiss');
    fireEvent.press(screen.getByTestId('motor-form-loan-date'));
    await settle();
    const loan = dateCalls[0];
    expect(loan.first).toEqual(new Date(now.getFullYear() - 30, 0, 1));
    // Compared by day, because the form reads the clock later than this test does and the times
    // differ.
    expect(format(loan.last, 'yyyy-MM-dd')).toBe(format(now, 'yyyy-MM-dd'));
    expect(loan.initial.getTime()).toBeLessThanOrEqual(loan.last.getTime());

    await pickDate('motor-form-road-tax', new Date(now.getFullYear(), 0, 2));
    answerNextDate('dismiss');
    fireEvent.press(screen.getByTestId('motor-form-road-tax'));
    await settle();
    // The third call: the loan date was the first, and pickDate below it opened the road tax
    // picker once before this.
    const road = dateCalls[2];
    expect(road.first).toEqual(new Date(now.getFullYear(), 0, 1));
    expect(road.last).toEqual(new Date(now.getFullYear() + 10, 0, 1));
    // The stored 2 January has passed, so the picker opens at today although the range itself
    // begins on 1 January.
    expect(format(road.initial, 'yyyy-MM-dd')).toBe(format(now, 'yyyy-MM-dd'));
    // A dismissed picker keeps the stored date.
    expect(screen.getByTestId('motor-form-road-tax-text')).toHaveTextContent(format(new Date(now.getFullYear(), 0, 2), 'dd MMM yyyy'));
  });
});

describe('edit mode', () => {
  // Changes the seeded vehicle before reading it through the service, so the form receives a
  // record that was parsed from an answer, as in use. The sign-in comes first because the record
  // is requested before openForm signs in.
  async function openEdit(id: number, patch: Record<string, unknown> = {}) {
    await backend.signIn(1);
    Object.assign(backend.control.db.vehicles.find((v) => v.id === id)!, patch);
    const record = (await service.getMotorDetail(id, () => false)) as MotorcycleDetail;
    // Backs the cast above: a failed request would otherwise reach the form as if it were a
    // record.
    expect(record).toBeInstanceOf(MotorcycleDetail);
    const opened = await openForm(<AddMotorcyclePage from="edit" motorDetails={record} />);
    return { ...opened, record };
  }

  test('the form shows the record, sends it without checks, and keeps the stored years on Done', async () => {
    // With no road tax date and no new picture this form would fail the add checks, so its success
    // shows that edit mode skips them.
    const { closed } = await openEdit(1, { road_tax_expired_date: null });
    const row = backend.control.db.vehicles.find((v) => v.id === 1)!;
    expect(screen.getByText('Edit Vehicle')).toBeTruthy();
    expect(screen.getByTestId('motor-form-plate').props.value).toBe(row.number_plate);
    expect(screen.getByTestId('motor-form-years-text')).toHaveTextContent(String(row.repayment_years));
    // No stored road tax date: nothing shown, and nothing sent.
    expect(screen.getByTestId('motor-form-road-tax-text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('motor-form-years'));
    await settle();
    // Done without moving the wheel has to return the stored years, which means the wheel must
    // open on them and not at its first entry.
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.getByTestId('motor-form-years-text')).toHaveTextContent(String(row.repayment_years));
    // Emptying the field must be sent as an empty text, so that a stored insurer can be removed.
    fireEvent.changeText(screen.getByTestId('motor-form-insurer'), '');
    expect(screen.getByText('Save')).toBeTruthy();
    await submit();
    expect(await closed).toBe('success');
    expect(fieldsOf(sent('vehicle/update')[0])).toMatchObject({
      id: '1',
      vehicle_model_id: String(row.model_id),
      number_plate: row.number_plate,
      road_tax_expired_date: '',
      repayment_years: String(row.repayment_years),
      insurance_company_name: '',
      vehicle_type: '1',
      loan_payment_start_date: row.loan_payment_start_date,
    });
    // No new picture was picked, so the request carries no file.
    expect(sent('vehicle/update')[0].files).toEqual([]);
  });

  test('a car record goes out without a model id', async () => {
    const { closed } = await openEdit(3);
    expect(screen.getByTestId('motor-form-car-model').props.value).toBe('Saga Classic');
    await submit();
    expect(await closed).toBe('success');
    const fields = fieldsOf(sent('vehicle/update')[0]);
    // The key has to be absent altogether; an empty value would fail this check.
    expect(fields).not.toHaveProperty('vehicle_model_id');
    expect(fields).toMatchObject({ vehicle_type: '2', vehicle_model_name: 'Saga Classic' });
  });

  test('delete asks first; a yes removes the vehicle and closes with "delete"', async () => {
    const { closed } = await openEdit(2);
    let result: string | null | undefined;
    void closed.then((r) => (result = r));
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    expect(await screen.findByText('Confirm to Delete?', {}, slow)).toBeTruthy();
    // Refusing the question sends nothing and leaves the form open, so the same button can ask
    // again below.
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    expect(sent('vehicle/delete')).toHaveLength(0);
    expect(result).toBeUndefined();
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    await screen.findByText('Confirm to Delete?', {}, slow);
    // The lookup is limited to the dialog, so a button with the same test ID elsewhere on screen
    // cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('dialog')).getByTestId('dialog-positive'));
    expect(await closed).toBe('delete');
    expect(backend.control.db.vehicles.some((v) => v.id === 2)).toBe(false);
  });

  test('a double tap on delete asks once; the deletion runs under the loader and no tap sends another', async () => {
    await openEdit(2);
    // The deletion hangs until the client gives up, so what shows meanwhile can be seen.
    backend.control.failNext('vehicle/delete', 'timeout');
    // Shortens the client's patience to 1.5 seconds: long enough to look at the loader and tap
    // again, and well within the 15-second waits.
    setConnectTimeout(1500);
    // The two presses follow each other without settling, so the second arrives before the
    // question has been drawn.
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    await screen.findByText('Confirm to Delete?', {}, slow);
    await settle();
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // Once the request is recorded the deletion is under way, and the loader and the further tap
    // can be checked while it hangs.
    await waitFor(() => expect(sent('vehicle/delete')).toHaveLength(1), slow);
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    await settle();
    expect(screen.queryByText('Confirm to Delete?')).toBeNull();
    // The client gives up: the message, the loader gone, the form still open; still one deletion.
    await screen.findByText('The connection has timed out, please try again later.', {}, slow);
    // This button now belongs to the timeout message, since the question was answered earlier.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('add-motor-page')).toBeTruthy();
    // Counted again at the end: neither the tap during the deletion nor the timeout has led to a
    // second request.
    expect(sent('vehicle/delete')).toHaveLength(1);
  });

  test('a refused deletion keeps the form open without the loader', async () => {
    const { closed } = await openEdit(2);
    // Remains undefined unless the form closes, which a refused deletion must not cause.
    let result: string | null | undefined;
    void closed.then((r) => (result = r));
    backend.control.failNext('vehicle/delete', { status: 500, message: 'Vehicle is in use.' });
    fireEvent.press(screen.getByTestId('motor-form-delete'));
    await screen.findByText('Confirm to Delete?', {}, slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    expect(await screen.findByText('Vehicle is in use.', {}, slow)).toBeTruthy();
    // The same test ID as the confirming press above, but now it dismisses the refusal message.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('add-motor-page')).toBeTruthy();
    expect(result).toBeUndefined();
    // The vehicle is still stored, so the open form goes on showing an existing record.
    expect(backend.control.db.vehicles.some((v) => v.id === 2)).toBe(true);
  });
});

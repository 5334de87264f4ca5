/*
 * Drives the profile editor from opening to save with a fake backend and fake device services. The
 * tests queue answers for the picker, cropper and date picker before pressing the button that asks
 * for them, then read the call logs and the fields of the recorded update request. The editor is
 * opened on top of another page, so closing it and the result it hands back can be checked too.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as service from '../../service';
import { answerNextPick, resetImagePicker, pickCalls } from '../../platform/fakes/image_picker';
import { resetImageTools, setImageSize, toolCalls } from '../../platform/fakes/image_tools';
import { answerNextCrop, cropCalls, resetCropper } from '../../platform/fakes/cropper';
import { permissionLog, resetPermissions, setPermission } from '../../platform/fakes/permissions';
import { answerNextDate, dateCalls, resetDatePicker } from '../../platform/fakes/date_picker';
import { EditProfilePage } from './edit_profile_page';
import { licenceDateRange } from './profile_rules';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

// Queued answers and call logs are shared by the tests; a leftover entry would shift checks such
// as `dateCalls[0]`.
beforeEach(() => {
  resetImagePicker();
  resetImageTools();
  resetCropper();
  resetPermissions();
  resetDatePicker();
});

/**
 * The licence date is written to the database before the profile is fetched, because the editor
 * fills its form from the fetched profile when it opens. The promise of the closing result is
 * wrapped in an object: returned bare, the async function would wait for it, and it does not
 * settle until the editor closes.
 */
async function openEditor(licence: string | null = '2027-03-05') {
  await backend.signIn(1);
  backend.control.db.users.find((u) => u.id === 1)!.license_expiry_date = licence;
  await service.getProfile(() => false);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const closed = util.loadPage(null, <EditProfilePage />);
  await settle();
  return { closed };
}

const updates = () => backend.control.requests.filter((r) => r.path === 'user/update');

/**
 * Leaves the success dialog open, so a test that wants the editor closed must press OK itself.
 * Answers the newest update request, as a failed attempt may precede it.
 */
async function save() {
  fireEvent.press(screen.getByTestId('edit-save'));
  await waitFor(() => expect(screen.getByText('Profile updated successfully.')).toBeTruthy(), slow);
  return updates()[updates().length - 1];
}

/** Runs the avatar pipeline through the real sheet and confirmation dialogs. */
async function chooseAvatar(confirm: 'dialog-positive' | 'dialog-negative' = 'dialog-positive') {
  fireEvent.press(screen.getByTestId('edit-avatar'));
  await settle();
  // Action 1 is the gallery, action 0 the camera.
  fireEvent.press(screen.getByTestId('sheet-action-1'));
  await waitFor(() => expect(screen.getByTestId('confirm-image')).toBeTruthy(), slow);
  expect(screen.getByText("Are you sure you'd like to use this photo?")).toBeTruthy();
  fireEvent.press(screen.getByTestId(confirm));
  await settle();
}

describe('licence expiry date', () => {
  test('a stored date shows as "dd MMM yyyy" and goes back unchanged as "yyyy-MM-dd"', async () => {
    await openEditor('2027-03-05');
    expect(screen.getByTestId('edit-licence-date-text')).toHaveTextContent('05 Mar 2027');
    const sent = await save();
    // Compares the whole list, so order counts and an extra field such as the e-mail would fail
    // the test.
    expect(sent.fields).toEqual([
      ['name', 'Amir Hakim'],
      ['address', state.currentProfile?.address],
      ['ic_no', state.currentProfile?.icNo],
      ['license_expiry_date', '2027-03-05'],
    ]);
    expect(sent.files).toEqual([]);
  });

  test('without a date the field is empty, the picker opens on today and the request carries the field empty', async () => {
    await openEditor(null);
    expect(screen.getByTestId('edit-licence-date-text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('edit-licence-date'));
    await settle();
    const today = new Date();
    expect(dateCalls[0].initial.toDateString()).toBe(today.toDateString());
    // The range runs from 1 January of this year to 1 January ten years on; months count from
    // zero.
    expect(dateCalls[0].first).toEqual(new Date(today.getFullYear(), 0, 1));
    expect(dateCalls[0].last).toEqual(new Date(today.getFullYear() + 10, 0, 1));

    const sent = await save();
    expect(sent.fields).toContainEqual(['license_expiry_date', '']);
  });

  test('a stored date outside the range opens the picker on the nearest end; a picked date is sent', async () => {
    await openEditor('2001-07-01');
    const { first } = licenceDateRange(new Date());
    // Month 4 is May, as months count from zero. The year is taken from the range, so the picked
    // date stays inside it as time passes.
    answerNextDate(new Date(first.getFullYear() + 2, 4, 9));
    fireEvent.press(screen.getByTestId('edit-licence-date'));
    await settle();
    // 2001 lies before the range, so the picker starts on its first day.
    expect(dateCalls[0].initial).toEqual(first);
    expect(screen.getByTestId('edit-licence-date-text')).toHaveTextContent(`09 May ${first.getFullYear() + 2}`);
    const sent = await save();
    expect(sent.fields).toContainEqual(['license_expiry_date', `${first.getFullYear() + 2}-05-09`]);
  });
});

describe('avatar', () => {
  test('a confirmed photo is shown and uploaded with every save; OK closes with "success"', async () => {
    const { closed } = await openEditor();
    // The size is registered under the picked file's URI, which gives the downscaling real
    // proportions to work on.
    setImageSize('file:///dcim/IMG_0001.HEIC', { width: 4000, height: 3000 });
    answerNextPick({ uri: 'file:///dcim/IMG_0001.HEIC' });
    await chooseAvatar();

    expect(pickCalls).toEqual(['gallery']);
    // The first call converts the HEIC without options; a later one downsizes it. The longest side
    // becomes 1000, so 4000 x 3000 is scaled by 0.25 to 1000 x 750.
    expect(toolCalls[0]).toMatchObject({ op: 'toJpeg', uri: 'file:///dcim/IMG_0001.HEIC', options: undefined });
    expect(toolCalls.find((c) => c.options?.width !== undefined)?.options).toMatchObject({ width: 1000, height: 750 });
    expect(screen.getByTestId('edit-avatar-file').props.source).toEqual({ uri: cropCalls[0].result });

    const sent = await save();
    expect(sent.files).toEqual([expect.objectContaining({ field: 'avatar', contentType: 'application/octet-stream' })]);
    expect(sent.files[0].size).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('edit-profile-page')).toBeNull();
    // Held since the editor was opened, this promise settles with the value the page was popped
    // with.
    await expect(closed).resolves.toBe('success');
    // The profile is asked again after the save.
    await waitFor(() => expect(state.currentProfile?.avatar?.og).toMatch(/uploads/), slow);
  });

  // One case for each point where the pipeline can be cancelled. The steps stop there, and the
  // shared body then checks that no avatar is shown or uploaded.
  test.each<[string, () => Promise<void>]>([
    [
      'sheet cancelled',
      async () => {
        fireEvent.press(screen.getByTestId('edit-avatar'));
        await settle();
        fireEvent.press(screen.getByTestId('sheet-cancel'));
        await settle();
      },
    ],
    [
      'pick cancelled',
      async () => {
        answerNextPick('cancel');
        fireEvent.press(screen.getByTestId('edit-avatar'));
        await settle();
        fireEvent.press(screen.getByTestId('sheet-action-0'));
        await settle();
      },
    ],
    [
      'crop cancelled',
      async () => {
        answerNextPick({ uri: 'file:///dcim/a.jpg' });
        // Picking succeeds here, so the cancel comes from the crop screen.
        answerNextCrop('cancel');
        fireEvent.press(screen.getByTestId('edit-avatar'));
        await settle();
        fireEvent.press(screen.getByTestId('sheet-action-1'));
        await settle();
      },
    ],
    [
      'confirmation answered No',
      async () => {
        answerNextPick({ uri: 'file:///dcim/a.jpg' });
        await chooseAvatar('dialog-negative');
      },
    ],
  ])('%s: the avatar stays and the save sends none', async (_name, cancel) => {
    await openEditor();
    await cancel();
    expect(screen.queryByTestId('edit-avatar-file')).toBeNull();
    const sent = await save();
    expect(sent.files).toEqual([]);
  });

  test('a refused camera permission shows the settings dialog and opens no picker', async () => {
    // The permission comes before the choice of source, so a refusal must stop the flow ahead of
    // the sheet.
    setPermission('camera', 'denied');
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-avatar'));
    await settle();
    expect(screen.getByText(/Please grant Camera and/)).toBeTruthy();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(pickCalls).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(permissionLog.settingsOpened).toBe(1);
  });
});

test('a failed save keeps the typed text and Save works again', async () => {
  await openEditor();
  fireEvent.changeText(screen.getByTestId('edit-name'), 'New Name');
  // Fails one request; the second save further down goes through.
  backend.control.failNext('user/update', { status: 500, message: 'The name is too long.' });
  fireEvent.press(screen.getByTestId('edit-save'));
  await waitFor(() => expect(screen.getByText('The name is too long.')).toBeTruthy(), slow);
  // Closes the error dialog; the typed name must still be there behind it.
  fireEvent.press(screen.getByTestId('dialog-positive'));
  await settle();
  expect(screen.getByTestId('edit-name').props.value).toBe('New Name');
  const sent = await save();
  expect(sent.fields[0]).toEqual(['name', 'New Name']);
});

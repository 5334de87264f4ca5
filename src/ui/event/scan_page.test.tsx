import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import { state } from '../../ProBaseState/constant';
import { ANDROID_MESSAGE } from '../../ProBaseState/permission_request';
import { qrScannerFake, resetQrScanner } from '../../platform/fakes/qr_scanner';
import { pressBack } from '../../platform/fakes/back_button';
import { ScanPage } from './scan_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * A function, so that each use reads the database the backend holds at that moment.
 */
const db = () => backend.control.db;
/**
 * The codes sent for check-in, in order. Repeats are kept, so a double request would show up as a
 * double entry.
 */
const checkIns = () => backend.control.requests.filter((r) => r.path === 'event/check-in').map((r) => Object.fromEntries(r.fields).code);

/** Two valid, unused tickets of an event the signed-in staff rider may check in. */
function staffAndCodes(): { staff: number; codes: string[] } {
  // A scan limit of 0 counts as one scan: with limit 0, a scan count of 0 passes because 0 < 1,
  // and a count of 1 does not.
  const usable = (eventId: number) =>
    db()
      .userTickets.filter((t) => t.event_id === eventId && t.is_valid && t.scan_count < Math.max(1, t.scan_limit) && t.check_in_time === null)
      .map((t) => t.code);
  // Two usable tickets are required because the first test checks in two different codes.
  const staffEvent = db().events.find((e) => e.scanner_user_ids.length > 0 && usable(e.id).length >= 2);
  expect(staffEvent).toBeDefined();
  return { staff: staffEvent!.scanner_user_ids[0], codes: usable(staffEvent!.id) };
}

async function openScanner(staff: number) {
  await backend.signIn(staff);
  await mountApp(<View testID="event-details-stand-in" />);
  void navigation.push(<ProRoute page={<ScanPage />} />);
  // Codes are emitted only after the preview is mounted, which happens once the camera permission
  // has been granted.
  await waitFor(() => expect(qrScannerFake.mountedCount).toBe(1), slow);
}

beforeEach(() => {
  resetQrScanner();
  state.osType = 'android';
});

describe('check-in scanning', () => {
  test('the same code read twice quickly checks in once; after "Continue Scanning" the next code checks in', async () => {
    const { staff, codes } = staffAndCodes();
    const [first, second] = codes;
    await openScanner(staff);

    // Both reads fall into one act, before the page renders again. Switching the preview off would
    // come too late for the second; the busy flag has to stop it.
    act(() => {
      qrScannerFake.emit(first);
      qrScannerFake.emit(first);
    });
    await waitFor(() => expect(screen.getByText('Scan Successful')).toBeTruthy(), slow);
    expect(checkIns()).toEqual([first]);
    // Ticket codes never reach the log.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(first);
    const ticket = db().userTickets.find((t) => t.code === first)!;
    expect(ticket.check_in_time).not.toBeNull();
    // The result replaced the scanner.
    expect(stackDepth()).toBe(2);
    expect(qrScannerFake.mountedCount).toBe(0);

    fireEvent.press(screen.getByTestId('scan-continue'));
    await waitFor(() => expect(qrScannerFake.mountedCount).toBe(1), slow);
    // Still 2, because the new scanner took the place of the success screen instead of being
    // stacked on it.
    expect(stackDepth()).toBe(2);
    await settle();

    act(() => {
      qrScannerFake.emit(second);
    });
    await waitFor(() => expect(screen.getByText('Scan Successful')).toBeTruthy(), slow);
    expect(checkIns()).toEqual([first, second]);

    // The system back button on the success screen must lead to the page beneath, not back to a
    // scanner.
    await act(async () => void pressBack());
    await settle();
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('event-details-stand-in')).toBeTruthy();
  });

  test('a rejected code closes the scanner and shows the backend\'s message over the screen beneath', async () => {
    const { staff } = staffAndCodes();
    await openScanner(staff);
    act(() => {
      qrScannerFake.emit('NOT-A-TICKET');
    });
    await waitFor(() => expect(screen.getByText('Invalid ticket.')).toBeTruthy(), slow);
    // The scanner has to be gone while the message is still showing, not just after it is
    // dismissed.
    expect(qrScannerFake.mountedCount).toBe(0);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(stackDepth()).toBe(1);
  });

  test('a ticket checked in already is refused the second time', async () => {
    const { staff, codes } = staffAndCodes();
    const single = db().userTickets.find((t) => codes.includes(t.code) && t.scan_limit === 0);
    const code = single?.code ?? codes[0];
    const ticket = db().userTickets.find((t) => t.code === code)!;
    // Forces the single-use case even when no ticket with limit 0 was found and the first code is
    // used instead.
    ticket.scan_limit = 0;
    await openScanner(staff);
    act(() => void qrScannerFake.emit(code));
    await waitFor(() => expect(screen.getByText('Scan Successful')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('scan-continue'));
    await waitFor(() => expect(qrScannerFake.mountedCount).toBe(1), slow);
    await settle();
    act(() => void qrScannerFake.emit(code));
    await waitFor(() => expect(screen.getByText('This ticket has already been used.')).toBeTruthy(), slow);
    // The code was sent both times: the second refusal comes from the backend, as a newly opened
    // scanner does not remember earlier codes.
    expect(checkIns()).toEqual([code, code]);
  });

  test('the back chevron closes the scanner without a request', async () => {
    const { staff } = staffAndCodes();
    await openScanner(staff);
    fireEvent.press(screen.getByTestId('scan-back'));
    await settle();
    expect(stackDepth()).toBe(1);
    expect(checkIns()).toEqual([]);
  });

  test('a refused camera shows no preview and offers the way to the settings', async () => {
    qrScannerFake.setPermission('undetermined', false);
    // No code is scanned here, so the rider needs no staff rights.
    await backend.signIn(1);
    await mountApp(<ProRoute page={<ScanPage />} />);
    await waitFor(() => expect(screen.getByText(ANDROID_MESSAGE)).toBeTruthy(), slow);
    expect(qrScannerFake.permissionRequests).toBe(1);
    expect(qrScannerFake.mountedCount).toBe(0);
    // Turning the dialog down must leave the page open with its own hint, not a blank screen.
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    expect(screen.getByTestId('scan-no-camera')).toBeTruthy();
  });
});

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { getAccessToken } from '../../ProBaseState/constant';
import { AccountDeletePage } from './account_delete_page';
import { CONFIRM_SENTENCE } from './profile_rules';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

async function openPanel(typed: string) {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<AccountDeletePage />} />);
  await settle();
  fireEvent.press(screen.getByTestId('delete-proceed'));
  fireEvent.changeText(screen.getByTestId('delete-sentence'), typed);
}

const deleteRequests = () => backend.control.requests.filter((r) => r.path === 'user/delete');

describe('account deletion', () => {
  test('a wrong sentence says so and sends nothing; the panel keeps the text', async () => {
    await openPanel('I confirm to delete my account.');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
    expect(screen.getByText('Sentence not match')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('delete-sentence').props.value).toBe('I confirm to delete my account.');
    expect(deleteRequests()).toHaveLength(0);
  });

  test('the dimmed backdrop is a button named Cancel', async () => {
    await openPanel(CONFIRM_SENTENCE);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toContain(screen.getByTestId('delete-dim'));
  });

  test.each(['delete-dim', 'delete-cancel'])('%s closes the panel without sending', async (id) => {
    await openPanel(CONFIRM_SENTENCE);
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('delete-panel')).toBeNull();
    await settle();
    expect(deleteRequests()).toHaveLength(0);
  });

  test('success: DELETE "user/delete", token emptied, message, then the sign-in choice alone', async () => {
    await openPanel('I CONFIRM TO DELETE MY ACCOUNT');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(screen.queryByTestId('delete-proceed')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('Your account has been deleted.')).toBeTruthy(), slow);
    expect(deleteRequests()).toHaveLength(1);
    expect(deleteRequests()[0].method).toBe('DELETE');
    expect(getAccessToken()).toBe('');
    expect(backend.control.db.users.some((u) => u.id === 1)).toBe(false);

    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy(), slow);
    expect(stackDepth()).toBe(1);
  });

  test('failure: the message, the token kept, Proceed back with the typed text', async () => {
    await openPanel(CONFIRM_SENTENCE);
    const token = getAccessToken();
    expect(token).toMatch(/^1\|/);
    backend.control.failNext('user/delete', { status: 500, message: 'Deletion is not possible now' });
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(screen.getByText('Deletion is not possible now')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();

    expect(getAccessToken()).toBe(token);
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-proceed'));
    expect(screen.getByTestId('delete-sentence').props.value).toBe(CONFIRM_SENTENCE);
  });
});

// The Profile tab in the browser build: edit the name, switch the language in
// the settings, log out to the sign-in choice.
import { appPerTest, axeViolations, backend, openHome, typeInto } from './harness';

const openApp = appPerTest();

test('profile: edit the name, switch the language, log out', async () => {
  const token = await backend.token(1);
  const app = await openHome(openApp, token);
  const { page } = app;

  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-name').getByText('Amir Hakim').waitFor();

  // Edit the name; the tab shows it after the save.
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-profile-page').waitFor();
  await typeInto(page.getByTestId('edit-name'), 'Amir Updated');
  await page.getByTestId('edit-save').click();
  await page.getByText('Profile updated successfully.').waitFor();
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('edit-profile-page').waitFor({ state: 'detached' });
  await page.getByTestId('profile-name').getByText('Amir Updated').waitFor();
  const update = await backend.waitForRequest('user/update');
  expect(update.fields).toContainEqual(['name', 'Amir Updated']);

  // Switch the language to Bahasa Malaysia.
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-page').waitFor();
  await page.getByTestId('settings-language').click();
  await page.getByTestId('list-row-1').click();
  await page.getByTestId('settings-language-value').getByText('Bahasa Malaysia').waitFor();
  await page.getByText('Pemberitahuan', { exact: true }).waitFor();
  await expect(page.evaluate(() => localStorage.getItem('language_code'))).resolves.toBe('ms');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('settings-page').waitFor({ state: 'detached' });

  // Log out: the sign-in choice, the token sent with "logout" and then cleared.
  await page.getByTestId('profile-logout').getByText('Log Keluar').waitFor();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('new-login-page').waitFor();
  const logout = await backend.waitForRequest('logout', { method: 'DELETE' });
  expect(logout.headers.authorization).toBe(`Bearer ${token}`);
  await page.waitForFunction(() => sessionStorage.getItem('AccessToken') === '');
  expect(app.pageErrors).toEqual([]);
});

describe('profile screens pass the accessibility checks', () => {
  test('the tab, profile editing, settings, account deletion and the certificates', async () => {
    const app = await openHome(openApp, await backend.token(1));
    const { page } = app;
    await page.getByTestId('nav-item-3').click();
    await page.getByTestId('profile-name').getByText('Amir Hakim').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-name').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('edit-profile-page').waitFor({ state: 'detached' });

    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-language-value').waitFor();
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('settings-delete').click();
    await page.getByTestId('delete-proceed').click();
    await page.getByTestId('delete-sentence').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('delete-cancel').click();
    await page.getByTestId('delete-panel').waitFor({ state: 'detached' });
    await page.getByTestId('account-delete-page').getByTestId('app-bar-back').click();
    await page.getByTestId('account-delete-page').waitFor({ state: 'detached' });
    await page.getByTestId('settings-page').getByTestId('app-bar-back').click();
    await page.getByTestId('settings-page').waitFor({ state: 'detached' });

    await page.getByTestId('profile-shortcut-5').click();
    await page.getByTestId('cert-row').first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a rider without a phone number: the contact-number screen', async () => {
    const app = await openHome(openApp, await backend.token(2));
    const { page } = app;
    await page.getByTestId('nav-item-3').click();
    await page.getByTestId('profile-name').getByText(/\S/).waitFor();
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('update-contact-page').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

// The page framework in the browser: a shared dialog's result drives the
// screen that opened it, and the header's language switch redraws labels.
import { appPerTest, backend, type AppHandle } from './harness';

const openApp = appPerTest();

async function openMainPage(): Promise<AppHandle> {
  const handle = await openApp({ token: await backend.token(1) });
  await handle.page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
  return handle;
}

test('the logout confirmation: "Cancel" (false) keeps the Profile tab, the positive button (true) leads to the sign-in choice', async () => {
  const app = await openMainPage();
  const { page } = app;
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-logout').click();
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  await expect(dialog.innerText()).resolves.toContain('log out');

  await page.getByTestId('dialog-negative').click();
  await dialog.waitFor({ state: 'detached' });
  await expect(page.getByTestId('profile-logout').isVisible()).resolves.toBe(true);
  await expect(backend.requests()).resolves.not.toContainEqual(expect.objectContaining({ path: 'logout' }));

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('dialog-positive').click();
  await backend.waitForRequest('logout');
  await page.getByTestId('new-login-page').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-bar').waitFor({ state: 'detached' });
  expect(app.pageErrors).toEqual([]);
});

test('the language switch changes the visible labels to Malay and back', async () => {
  const app = await openMainPage();
  const { page } = app;
  const bar = page.getByTestId('bottom-bar');
  await expect(bar.innerText()).resolves.toContain('Home');

  await page.getByTestId('language-switch').click();
  await page.getByText('Utama').waitFor();
  await expect(bar.innerText()).resolves.toContain('Profil');
  await expect(page.getByTestId('language-switch').innerText()).resolves.toBe('BM');

  await page.getByTestId('language-switch').click();
  await page.getByText('Home', { exact: true }).waitFor();
  await expect(page.getByTestId('language-switch').innerText()).resolves.toBe('EN');
  expect(app.pageErrors).toEqual([]);
});

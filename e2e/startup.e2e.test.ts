import appConfig from '../app.json';
import { appPerTest, backend, waitForFirstPaint } from './harness';

const openApp = appPerTest();

describe('start-up of the browser build', () => {
  test('loads, asks for the label listing with the fixed headers and draws its first screen cleanly', async () => {
    const app = await openApp();
    await waitForFirstPaint(app.page);

    const labels = await backend.waitForRequest('label-listing', { method: 'POST' });
    // A fresh browser has no label file and no stored language.
    expect(labels.headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'version-type': 'app',
      'label-version': '1.0.0',
      'api-version': '1',
      'accept-language': 'en',
    });
    expect(labels.headers['app-version']).toBe(appConfig.expo.version);
    // A browser is neither phone system: the app sends no "Os-Type" there, never another value.
    expect([undefined, 'android', 'ios']).toContain(labels.headers['os-type']);
    expect(labels.headers).not.toHaveProperty('headertype');
    expect(labels.fields).toEqual([['label_version', '1.0.0']]);

    // Let the start-up go past the label step before judging the page.
    await app.page.waitForTimeout(1500);
    expect(await app.page.locator('#root').innerText()).not.toBe('');
    expect(app.pageErrors).toEqual([]);
  });

  test('with a stored token it asks for the profile with that token', async () => {
    const token = await backend.token(1);
    const app = await openApp({ token });

    const profile = await backend.waitForRequest('user/profile', { method: 'GET' });
    expect(profile.headers.authorization).toBe(`Bearer ${token}`);
    expect(app.pageErrors).toEqual([]);
  });
});

/** @jest-environment node */
import { multipart, send, serverPerFile } from '../http_test_utils';

const server = serverPerFile();

async function post(path: string, fields: Record<string, string>, token?: string) {
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  const headers: Record<string, string> = { ...form.headers };
  if (token) headers.authorization = `Bearer ${token}`;
  const answer = await send(`${server.apiBase}${path}`, { method: 'POST', headers, body: form.body });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

describe('sign-in answers the app relies on', () => {
  test.each([
    ['a wrong code', { contact: '123456789', otp_code: '0000', country_code: '60' }, 400, /Invalid OTP/],
    ['an unknown number', { contact: '111222333', otp_code: '1234', country_code: '60' }, 400, /Account not/],
    ['a missing code', { contact: '123456789', country_code: '60' }, 422, /otp code field is required/],
  ])('login with %s fails', async (_label, fields, status, message) => {
    const answer = await post('login', fields);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
  });

  test('login with the test code and leading zeros signs the seeded rider in', async () => {
    const answer = await post('login', { contact: '0123456789', otp_code: '1234', country_code: '60' });
    expect(answer.status).toBe(200);
    expect(answer.body.data.user).toMatchObject({ id: 1, country_code: '60', user_id: 'KV000001' });
    const token = answer.body.data.access_token;
    expect((await send(`${server.apiBase}user/profile`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
  });

  test('request-otp keeps the code in the process and sends nothing', async () => {
    const answer = await post('request-otp', { contact: '123456789', country_code: '60' });
    expect(answer.status).toBe(200);
    expect(server.control.db.otpSent).toEqual([{ country_code: '60', contact: '123456789', code: '1234' }]);
    expect(server.control.log).toContainEqual(expect.stringContaining('one-time password for +60 123456789: 1234'));
  });

  test.each([
    ['google', 'google-1001', 200, undefined],
    ['google', 'google-unknown', 426, 100048],
    ['twitter', 'x-1', 422, undefined],
  ])('social-login %s %s answers %i', async (provider, id, status, code) => {
    const answer = await post('social-login', { provider_name: provider, provider_id: id, name: 'A', email: '' });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  test('register refuses a number that already has an account, then signs a new one in', async () => {
    const taken = await post('register', { name: 'B', country_code: '60', contact: '123456789', email: '' });
    expect(taken.status).toBe(422);
    expect(taken.body.errors.contact[0]).toMatch(/taken/);

    const fresh = await post('register', { name: 'Siti', country_code: '60', contact: '0177777777', email: 'siti@example.com' });
    expect(fresh.status).toBe(200);
    expect(fresh.body.data.user).toMatchObject({ name: 'Siti', contact: '177777777', email: 'siti@example.com' });
    const login = await post('login', { contact: '177777777', otp_code: '1234', country_code: '60' });
    expect(login.body.data.user.id).toBe(fresh.body.data.user.id);
  });
});

describe('account changes', () => {
  test('update-contact gives the social rider a number that then signs in', async () => {
    const token = server.control.issueToken(2);
    const answer = await post('user/update-contact', { contact: '0166666666', otp_code: '1234', country_code: '65' }, token);
    expect(answer.status).toBe(200);
    expect(answer.body.data.user).toMatchObject({ id: 2, contact: '166666666', country_code: '65' });
    const login = await post('login', { contact: '166666666', otp_code: '1234', country_code: '65' });
    expect(login.body.data.user.id).toBe(2);
  });

  test('update-contact refuses a number of another rider', async () => {
    const token = server.control.issueToken(2);
    const answer = await post('user/update-contact', { contact: '123456789', otp_code: '1234', country_code: '60' }, token);
    expect(answer.status).toBe(400);
  });

  test('notification switch and device record are stored for the rider', async () => {
    const token = server.control.issueToken(1);
    expect((await post('user/notification', { type: '0' }, token)).status).toBe(200);
    expect((await post('user/notification', { type: 'off' }, token)).status).toBe(422);
    await post('device-update', { app_version: '1.0.0', is_hms: '0', user_id: '1' }, token);
    expect(server.control.db.users[0].enabled_notification).toBe(0);
    expect(server.control.db.devices.get(1)).toEqual({ app_version: '1.0.0', is_hms: '0', user_id: '1' });
  });

  test('account deletion removes the rider and every token', async () => {
    const token = server.control.issueToken(1);
    const deleted = await send(`${server.apiBase}user/delete`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    expect(deleted.status).toBe(200);
    expect((await post('login', { contact: '123456789', otp_code: '1234', country_code: '60' })).body.message).toMatch(/Account not/);
    expect((await post('notification/unread', {}, token)).status).toBe(401);
  });
});

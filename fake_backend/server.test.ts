/** @jest-environment node */
import http from 'node:http';
import { multipart, send, serverPerFile } from './http_test_utils';
import { startServer, type Failure } from './server';

const server = serverPerFile();

describe('authorisation', () => {
  test.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', 'Bearer 1|not-a-real-token'],
  ])('a call that needs a token answers 401 with %s', async (_label, authorization) => {
    const answer = await send(`${server.apiBase}user/profile`, {
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text)).toEqual({ message: 'Unauthenticated.' });
  });

  test('a known token reaches the rider it belongs to; logout ends it', async () => {
    const authorization = `Bearer ${server.control.issueToken(1)}`;
    const profile = await send(`${server.apiBase}user/profile`, { headers: { authorization } });
    expect(profile.status).toBe(200);
    expect(JSON.parse(profile.text)).toMatchObject({ message: 'Success', data: { id: 1, contact: '123456789' } });

    const logout = await send(`${server.apiBase}logout`, {
      method: 'DELETE',
      headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ fcm_token: '' }),
    });
    expect(logout.status).toBe(200);
    expect(server.control.requests.at(-1)?.json).toEqual({ fcm_token: '' });
    expect((await send(`${server.apiBase}user/profile`, { headers: { authorization } })).status).toBe(401);
  });

  test('the label listing answers without a token (it is asked before sign-in)', async () => {
    const form = multipart([{ name: 'label_version', value: '1.0.0' }]);
    const answer = await send(`${server.apiBase}label-listing`, { method: 'POST', ...form });
    expect(answer.status).toBe(200);
    const data = JSON.parse(answer.text).data;
    expect(data.latest_label_version).toBe(server.control.db.labelVersion);
    expect(data.labels[0]).toEqual({ key: expect.any(String), en: expect.any(String), bm: expect.any(String), cn: expect.any(String) });
  });
});

describe('failure control', () => {
  test.each<[string, Failure, number, unknown]>([
    ['401 with message', { status: 401, message: 'Token expired' }, 401, { message: 'Token expired' }],
    ['400 with message', { status: 400, message: 'Bad input' }, 400, { message: 'Bad input' }],
    ['400 with an empty message', { status: 400, message: '' }, 400, { message: '' }],
    ['400 without message', { status: 400 }, 400, {}],
    ['404', { status: 404 }, 404, {}],
    [
      '422 with errors',
      { status: 422, message: 'Invalid', errors: { name: ['Name is required', 'Too short'], email: ['Bad email'] } },
      422,
      { message: 'Invalid', errors: { name: ['Name is required', 'Too short'], email: ['Bad email'] } },
    ],
    ['426 with code', { status: 426, message: 'Update', code: 100020 }, 426, { message: 'Update', code: 100020 }],
    ['426 without code', { status: 426, message: 'Update' }, 426, { message: 'Update' }],
    ['429', { status: 429 }, 429, {}],
    ['500 with message', { status: 500, message: 'Boom' }, 500, { message: 'Boom' }],
  ])('%s answers the next request to the path with that JSON', async (_label, failure, status, body) => {
    server.control.failNext('country', failure);
    const failed = await send(`${server.apiBase}country`);
    expect(failed.status).toBe(status);
    expect(failed.contentType).toContain('application/json');
    expect(JSON.parse(failed.text)).toEqual(body);
    // Only the next one: the request after it is answered normally.
    expect((await send(`${server.apiBase}country`)).status).toBe(200);
  });

  test('502 answers with a web page, not JSON', async () => {
    server.control.failNext('country', { status: 502 });
    const answer = await send(`${server.apiBase}country`);
    expect(answer.status).toBe(502);
    expect(answer.contentType).toContain('text/html');
    expect(answer.text).toContain('<html>');
  });

  test('a failure bound to a method leaves other methods alone', async () => {
    server.control.failNext('country', { status: 500 }, 'POST');
    expect((await send(`${server.apiBase}country`)).status).toBe(200);
  });

  test('drop closes the connection without an answer', async () => {
    server.control.failNext('country', 'drop');
    await expect(send(`${server.apiBase}country`)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test('timeout never answers, and close() still ends the server', async () => {
    const own = await startServer();
    own.control.failNext('country', 'timeout');
    let settled = false;
    const pending = send(`${own.apiBase}country`).finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    expect(own.control.requests.map((r) => r.path)).toEqual(['country']);
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  test('a held request counts as open until dropHeld() ends it; answered ones do not', async () => {
    expect((await send(`${server.apiBase}country`)).status).toBe(200);
    expect(server.control.openRequests).toBe(0);
    server.control.failNext('country', 'timeout');
    const pending = send(`${server.apiBase}country`);
    for (let i = 0; i < 100 && server.control.requests.length < 2; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.control.openRequests).toBe(1);
    server.control.dropHeld();
    await expect(pending).rejects.toThrow(/socket hang up|ECONNRESET/);
    for (let i = 0; i < 100 && server.control.openRequests > 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.control.openRequests).toBe(0);
  });

  test('the control is reachable over HTTP', async () => {
    const control = `${server.url}/__control/`;
    await send(`${control}fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'country', failure: { status: 426, code: 100020 } }),
    });
    expect(JSON.parse((await send(`${server.apiBase}country`)).text)).toEqual({ code: 100020 });

    const requests = JSON.parse((await send(`${control}requests`)).text);
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual(['GET country']);

    const { token } = JSON.parse(
      (await send(`${control}token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"user_id":1}' })).text,
    );
    expect((await send(`${server.apiBase}user/profile`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
  });
});

describe('connections', () => {
  test("an idle connection outlasts Node's own client, so the client is the one to close it", async () => {
    const hint = await new Promise<string>((resolve, reject) => {
      http.get(`${server.apiBase}country`, (res) => {
        res.resume();
        res.on('end', () => resolve(String(res.headers['keep-alive'] ?? '')));
      }).on('error', reject);
    });
    const serverIdleMs = Number(/timeout=(\d+)/.exec(hint)?.[1]) * 1000;
    const clientIdleMs = (http.globalAgent as http.Agent & { options: { timeout?: number } }).options.timeout ?? 0;
    expect(clientIdleMs).toBeGreaterThan(0);
    expect(serverIdleMs).toBeGreaterThan(clientIdleMs);
  });
});

describe('request recording', () => {
  test('multipart fields keep their wire order, files are recorded by field, name, type and size', async () => {
    const authorization = `Bearer ${server.control.issueToken(1)}`;
    const form = multipart([
      { name: 'name', value: 'Amir' },
      { name: 'address', value: '' },
      { name: 'ic_no', value: '900101-14-5671' },
      { name: 'avatar', filename: 'me.jpg', data: Buffer.alloc(2048, 7) },
    ]);
    const answer = await send(`${server.apiBase}user/update`, {
      method: 'POST',
      headers: { ...form.headers, authorization },
      body: form.body,
    });
    expect(answer.status).toBe(200);
    const recorded = server.control.requests[0];
    expect(recorded.fields).toEqual([
      ['name', 'Amir'],
      ['address', ''],
      ['ic_no', '900101-14-5671'],
    ]);
    expect(recorded.files).toEqual([
      { field: 'avatar', filename: 'me.jpg', contentType: 'application/octet-stream', size: 2048 },
    ]);
    expect(recorded.parts.map((p) => p.file)).toEqual([false, false, false, true]);

    // The avatar is kept and served back from /uploads/.
    const avatarUrl: string = JSON.parse(answer.text).data.user.avatar.path.og;
    expect(avatarUrl.startsWith(`${server.url}/uploads/`)).toBe(true);
    const served = await send(avatarUrl);
    expect(served.status).toBe(200);
    expect(served.text.length).toBe(2048);
  });

  test('GET query parameters are recorded', async () => {
    await send(`${server.apiBase}state/listing?user_id=7&skip=0`);
    expect(server.control.requests[0].query).toEqual({ user_id: '7', skip: '0' });
  });
});

/*
 * Runs the account service against a fake backend and checks both the requests it receives and
 * what the app keeps afterwards. A table covers the method, path, body and authorization of the
 * endpoints, and the later groups follow sign-in, profile, sign-out, reference data and console
 * output. The service calls report through `onSuccess` and `onFailed`, while token and rider are
 * read back from the session and the global `state`. Some calls send a device record without
 * waiting for it, so tests either wait for that request or pause before asserting that none came.
 */
import { setupFakeBackend } from '../test_support/backend';
import { recorder, uploadFolder } from '../test_support/endpoints';
import { state } from '../state/globals';
import { getAccessToken } from '../state/session';
import { storedPreferences } from '../platform/fakes/preferences';
import { LabelUtil } from '../language/label_util';
import { FileParam } from '../api_service/api_service';
import { TEXT_NO_CONNECTION } from '../api_service/custom_error';
import { AccessToken } from '../model/access_token';
import { Country } from '../model/country';
import { LabelData } from '../model/label';
import { Profile } from '../model/profile';
import { SocialData } from '../model/social_data';
import * as service from '.';

/**
 * Shared by all tests here, which read `requests[0]` or count requests; they depend on starting
 * with an empty request log and no rider or token left over.
 */
const backend = setupFakeBackend();

const noop = () => undefined;
/**
 * Makes a new recorder for each use, for calls whose failures the test does not look at. Tests
 * that do look keep `calls` from their own `recorder()`.
 */
const f = () => recorder().onFailed;

describe('endpoint table', () => {
  // Title, call, HTTP method, path, expected body, and whether a bearer token must be sent. The
  // body is a list of pairs for form fields, which also fixes their order, and an object for the
  // JSON of a DELETE.
  type Row = [string, () => Promise<unknown>, string, string, Array<[string, string]> | Record<string, unknown>, boolean];
  // Null and empty values differ: a null email or avatar leaves its field out, while an empty
  // Facebook avatar is sent as an empty `avatar_url`. The Google row has a picture address but
  // expects no `avatar_url`. Months in `Date` count from 0, so `new Date(2027, 5, 30)` must go out
  // as 2027-06-30.
  const rows: Row[] = [
    ['requestOTP', () => service.requestOTP('123456789', '60', noop, f()), 'POST', 'request-otp', [['contact', '123456789'], ['country_code', '60']], false],
    ['login', () => service.login('123456789', '1234', '60', noop, f()), 'POST', 'login', [['contact', '123456789'], ['otp_code', '1234'], ['country_code', '60']], false],
    [
      'social google',
      () => service.social(new SocialData({ id: 'google-1001', name: 'Amir', email: 'a@x.my', url: 'https://pic', provider: 'google', providerToken: 'id-token' }), f()),
      'POST',
      'social-login',
      [['provider_name', 'google'], ['provider_id', 'google-1001'], ['name', 'Amir'], ['email', 'a@x.my'], ['provider_token', 'id-token']],
      false,
    ],
    [
      'social facebook, empty avatar',
      () => service.social(new SocialData({ id: 'facebook-3003', name: 'Raj', email: null, url: '', provider: 'facebook', providerToken: 'fb-token' }), f()),
      'POST',
      'social-login',
      [['provider_name', 'facebook'], ['provider_id', 'facebook-3003'], ['name', 'Raj'], ['avatar_url', ''], ['provider_token', 'fb-token']],
      false,
    ],
    [
      'social facebook, no avatar',
      () => service.social(new SocialData({ id: 'facebook-3003', name: 'Raj', email: 'r@x.my', url: null, provider: 'facebook', providerToken: 'fb-token' }), f()),
      'POST',
      'social-login',
      [['provider_name', 'facebook'], ['provider_id', 'facebook-3003'], ['name', 'Raj'], ['email', 'r@x.my'], ['provider_token', 'fb-token']],
      false,
    ],
    [
      'registerAPI',
      () => service.registerAPI({ name: 'New Rider', contact: '111222333', countryCode: '60', email: 'new@x.my', onSuccess: noop, onFailed: f() }),
      'POST',
      'register',
      [['name', 'New Rider'], ['country_code', '60'], ['contact', '111222333'], ['email', 'new@x.my']],
      false,
    ],
    [
      'updateContact',
      () => service.updateContact('187654321', '1234', '60', noop, f()),
      'POST',
      'user/update-contact',
      [['contact', '187654321'], ['otp_code', '1234'], ['country_code', '60']],
      true,
    ],
    ['getProfile', () => service.getProfile(f()), 'GET', 'user/profile', [], true],
    [
      'editProfileDetail',
      () =>
        service.editProfileDetail({
          name: 'Amir',
          address: 'Jalan 2',
          icNo: '900101-14-5671',
          licenseExpiryDate: new Date(2027, 5, 30),
          avatar: null,
          onSuccess: noop,
          onFailed: f(),
        }),
      'POST',
      'user/update',
      [['name', 'Amir'], ['address', 'Jalan 2'], ['ic_no', '900101-14-5671'], ['license_expiry_date', '2027-06-30']],
      true,
    ],
    ['enableNotification off', () => service.enableNotification(false, noop, f()), 'POST', 'user/notification', [['type', '0']], true],
    ['enableNotification on', () => service.enableNotification(true, noop, f()), 'POST', 'user/notification', [['type', '1']], true],
    ['deleteAccount', () => service.deleteAccount(noop, f()), 'DELETE', 'user/delete', {}, true],
    ['logOutAPI', () => service.logOutAPI(f()), 'DELETE', 'logout', { fcm_token: '' }, true],
    ['getLabels', () => service.getLabels(f()), 'POST', 'label-listing', [['label_version', '1.0.0']], true],
    ['getCountryList', () => service.getCountryList(f()), 'GET', 'country', [], true],
    ['getState', () => service.getState(f()), 'GET', 'state/listing', [], true],
    ['getNotifiCount', () => service.getNotifiCount(f()), 'POST', 'notification/unread', [], true],
  ];

  // The first element is skipped because the row's title is only used for `%s`.
  test.each(rows)('%s', async (...[, call, method, path, body, token]) => {
    // Signs in for every row, also those expecting no token. That way the rows marked false prove
    // that the header is left out even though a token is stored.
    const stored = await backend.signIn(1);
    await call();
    // These send the device record without waiting; let it land inside this test.
    if (['login', 'register', 'user/profile'].includes(path)) await backend.waitForRequest((r) => r.path === 'device-update');
    // The call's own request comes first; a device record, if there is one, follows it.
    const request = backend.control.requests[0];
    expect([request.method, request.path]).toEqual([method, path]);
    // DELETE calls carry JSON, the others form fields, and the fake backend exposes these
    // separately. For a GET the expected list is empty.
    if (method === 'DELETE') expect(request.json).toEqual(body);
    else expect(request.fields).toEqual(body);
    expect(request.headers.authorization).toBe(token ? `Bearer ${stored}` : undefined);
  });

  test('deviceUpdate sends the device record of the signed-in rider', async () => {
    const token = await backend.signIn(1);
    // The user id, push token and HMS flag are taken from the global state, and numbers must
    // arrive as text: 1 becomes '1' and 0 becomes '0', not a missing field.
    Object.assign(state, { currentProfile: Profile.fromJson({ id: 1 }), pushToken: 'push-1', isHms: 0 });
    await service.deviceUpdate();
    const request = backend.control.requests[0];
    expect([request.method, request.path, request.headers.authorization]).toEqual(['POST', 'device-update', `Bearer ${token}`]);
    expect(request.fields).toEqual([
      ['app_version', '1.0.0'],
      ['os_version', '13 (33)'],
      ['model', 'Google Pixel 7'],
      ['operating_system', 'android'],
      ['device_id', 'test-device-id'],
      ['fcm_token', 'push-1'],
      ['user_id', '1'],
      ['is_hms', '0'],
    ]);
  });

  // No rider is set, so there is no `user_id` to send; the call has to finish without a request
  // and without throwing.
  test('deviceUpdate without a profile sends nothing', async () => {
    await service.deviceUpdate();
    expect(backend.control.requests).toHaveLength(0);
  });

  test('editProfileDetail sends the avatar as a file part after the text fields', async () => {
    await backend.signIn(1);
    const avatar = uploadFolder().file('me.jpg', 64);
    const result = await service.editProfileDetail({
      name: 'Amir',
      address: '',
      icNo: null,
      licenseExpiryDate: '2027-01-02',
      avatar: new FileParam(avatar),
      onSuccess: noop,
      onFailed: f(),
    });
    expect(result).toBeInstanceOf(AccessToken);
    const request = backend.control.requests[0];
    // `icNo` is null and has no part, whereas the empty address keeps one. The avatar comes last
    // although the fields before it vary.
    expect(request.parts.map((p) => p.name)).toEqual(['name', 'address', 'license_expiry_date', 'avatar']);
    expect(request.files[0]).toMatchObject({ filename: 'me.jpg', contentType: 'application/octet-stream', size: 64 });
  });
});

describe('sign-in', () => {
  test('login: onSuccess runs first, then the token is stored, the rider set and the device record sent', async () => {
    const seen: unknown[] = [];
    // Records the session as it is at the moment of the callback, which is how the test pins the
    // order of steps.
    const onSuccess = jest.fn((message: string | null, data: AccessToken | null) => {
      seen.push(message, data?.user?.id, getAccessToken(), state.currentProfile);
    });
    const { calls, onFailed } = recorder();
    const result = (await service.login('0123456789', '1234', '60', onSuccess, onFailed)) as AccessToken;
    expect(calls).toEqual([]);
    // The message and rider id come from the answer; the two undefined values show that neither
    // token nor profile had been set yet. Storing them before calling `onSuccess` would break
    // this.
    expect(seen).toEqual(['Login successfully.', 1, undefined, undefined]);
    expect(result).toBeInstanceOf(AccessToken);
    // The token belongs in the secret store only; the next line makes sure no copy lands in the
    // plain preferences.
    expect(storedPreferences().secret.AccessToken).toBe(result.accessToken);
    expect(storedPreferences().plain.AccessToken).toBeUndefined();
    expect(state.currentProfile?.id).toBe(1);
    // `login` does not wait for the device record, so it may arrive after the result. It must
    // already carry the new token, which means the token is stored before it is sent.
    const device = await backend.waitForRequest((r) => r.path === 'device-update');
    expect(device.headers.authorization).toBe(`Bearer ${result.accessToken}`);
    expect(device.fields).toContainEqual(['user_id', '1']);
  });

  test('login failing with 400: onFailed once, nothing stored, no device record', async () => {
    // The argument is what `onFailed` answers, and `login` passes that answer on as its own
    // result, hence the false below.
    const { calls, onFailed } = recorder(false);
    const onSuccess = jest.fn();
    expect(await service.login('123456789', '9999', '60', onSuccess, onFailed)).toBe(false);
    expect(calls).toEqual([[400, 'Invalid OTP code, please try again.']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(getAccessToken()).toBeUndefined();
    expect(state.currentProfile).toBeUndefined();
    // Leaves time for an unawaited device record to show up; checking at once could pass although
    // one was still on its way.
    await new Promise((r) => setTimeout(r, 100));
    expect(backend.control.requests.map((r) => r.path)).toEqual(['login']);
  });

  test('registerAPI stores the new rider and sends the device record', async () => {
    const result = (await service.registerAPI({ name: 'New Rider', contact: '111222333', countryCode: '60', email: '', onSuccess: noop, onFailed: f() })) as AccessToken;
    expect(getAccessToken()).toBe(result.accessToken);
    expect(state.currentProfile?.name).toBe('New Rider');
    // Keeps the unawaited request inside this test, so it cannot turn up in the log of the next
    // one.
    await backend.waitForRequest((r) => r.path === 'device-update');
  });

  test('social sign-in stores the token and rider without a device record', async () => {
    const result = (await service.social(new SocialData({ id: 'google-1001', name: 'Amir', email: null, url: null, provider: 'google', providerToken: 'id-token' }), f())) as AccessToken;
    expect(getAccessToken()).toBe(result.accessToken);
    expect(state.currentProfile?.id).toBe(1);
    await new Promise((r) => setTimeout(r, 100));
    // Unlike `login` and `registerAPI`, this path sends nothing after the sign-in request itself.
    expect(backend.control.requests.map((r) => r.path)).toEqual(['social-login']);
  });

  test('social sign-in of an unknown account: onFailed with the backend code, nothing stored', async () => {
    const { calls, onFailed } = recorder();
    // The result is true because a plain `recorder()` answers true, not because the sign-in
    // worked. The code is the backend's own 100048 rather than an HTTP status.
    expect(await service.social(new SocialData({ id: 'nobody', name: 'X', email: null, url: null, provider: 'apple', providerToken: 't' }), onFailed)).toBe(true);
    expect(calls).toEqual([[100048, 'Account not registered. Please sign up with your phone number.']]);
    expect(getAccessToken()).toBeUndefined();
  });

  test('updateContact answers null after success and after failure', async () => {
    await backend.signIn(2);
    const onSuccess = jest.fn();
    // Success and failure both give null, so a caller can tell them apart only by which callback
    // ran.
    expect(await service.updateContact('187654321', '1234', '60', onSuccess, f())).toBeNull();
    expect(onSuccess).toHaveBeenCalledWith('Phone number updated successfully.', expect.any(AccessToken));
    const { calls, onFailed } = recorder();
    // Same number with another one-time code: the backend refuses it, and `onFailed` must run
    // exactly once.
    expect(await service.updateContact('187654321', '0000', '60', noop, onFailed)).toBeNull();
    expect(calls).toHaveLength(1);
  });
});

describe('profile and account', () => {
  test('getProfile sets currentProfile and sends the device record', async () => {
    await backend.signIn(1);
    const profile = (await service.getProfile(f())) as Profile;
    expect(profile.name).toBe('Amir Hakim');
    // `toBe` asks for the very same object: the profile returned is the one placed in the global
    // state, not a copy.
    expect(state.currentProfile).toBe(profile);
    await backend.waitForRequest((r) => r.path === 'device-update');
  });

  test('getProfile failing leaves currentProfile alone and sends nothing further', async () => {
    const before = Profile.fromJson({ id: 9 });
    // No sign-in here, so the backend answers 401. The profile with id 9 stands for one loaded
    // earlier and must survive the failed refresh.
    state.currentProfile = before;
    const { calls, onFailed } = recorder();
    expect(await service.getProfile(onFailed)).toBe(true);
    expect(calls).toEqual([[401, 'Unauthenticated.']]);
    expect(state.currentProfile).toBe(before);
    await new Promise((r) => setTimeout(r, 100));
    // The single request is the failed `user/profile`; a device record would have made it two.
    expect(backend.control.requests).toHaveLength(1);
  });

  test('logOutAPI ends the session with the current token, then clears it', async () => {
    const token = await backend.signIn(1);
    const { calls, onFailed } = recorder();
    expect(await service.logOutAPI(onFailed)).toBeNull();
    expect(calls).toEqual([]);
    // Clearing the token before the request would send it without this header, and the backend
    // could not tell which session to end.
    expect(backend.control.requests[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(getAccessToken()).toBe('');
    // The session is gone on the backend too, not just on the device.
    expect(backend.control.db.tokens.has(token)).toBe(false);
  });

  test('logOutAPI without an answer still signs out on the device', async () => {
    await backend.signIn(1);
    // The request gets no answer at all, which reaches `onFailed` as code -1 with the connection
    // text instead of an HTTP status.
    backend.control.failNext('logout', 'drop');
    const { calls, onFailed } = recorder();
    expect(await service.logOutAPI(onFailed)).toBe(true);
    expect(calls).toEqual([[-1, TEXT_NO_CONNECTION]]);
    // The token is cleared although the backend never confirmed, so a rider without a connection
    // can still sign out.
    expect(getAccessToken()).toBe('');
  });

  test('deleteAccount: onSuccess with the message; failure codes as POST and GET', async () => {
    await backend.signIn(1);
    const onSuccess = jest.fn();
    expect(await service.deleteAccount(onSuccess, f())).toBeNull();
    // The answer carries a message but no data, so the second argument is null.
    expect(onSuccess).toHaveBeenCalledWith('Your account has been deleted.', null);
    // Makes the next call to the same path fail, so one test covers both outcomes. As with the
    // other methods, status and message go to `onFailed` and its answer becomes the result.
    backend.control.failNext('user/delete', { status: 500, message: 'Try later' });
    const { calls, onFailed } = recorder(false);
    expect(await service.deleteAccount(noop, onFailed)).toBe(false);
    expect(calls).toEqual([[500, 'Try later']]);
  });
});

describe('reference data', () => {
  test('getCountryList replaces countryList, but an empty answer keeps it', async () => {
    expect(await service.getCountryList(f())).toBeNull();
    expect(state.countryList.length).toBeGreaterThan(0);
    expect(state.countryList[0]).toBeInstanceOf(Country);
    // Keeps the reference so that the `toBe` below fails if the list is replaced by the empty one,
    // or even by an equal copy.
    const kept = state.countryList;
    backend.control.db.countries = [];
    await service.getCountryList(f());
    expect(state.countryList).toBe(kept);
  });

  test('getState answers the states in the backend order', async () => {
    const states = (await service.getState(f())) as Array<{ id?: number }>;
    // Compares ids in sequence, so sorting the states on the way would fail here.
    expect(states.map((s) => s.id)).toEqual(backend.control.db.states.map((s: { id: number }) => s.id));
  });

  test('getNotifiCount answers "unread", 0 when it is absent', async () => {
    await backend.signIn(1);
    expect(await service.getNotifiCount(f())).toBe(3);
    // With the value undefined the answer has no count, and the result has to fall back from 3 to
    // 0 instead of becoming undefined.
    (backend.control.db.users[0] as { unread?: number }).unread = undefined;
    expect(await service.getNotifiCount(f())).toBe(0);
  });

  test('getLabels sends the label file version and keeps the data as JSON text', async () => {
    // Applies to one call only. The table above expects 1.0.0, so 0.9.0 in the request shows that
    // the version is asked of `LabelUtil` and not fixed in the service.
    jest.spyOn(LabelUtil, 'labelVersion').mockResolvedValueOnce('0.9.0');
    const result = (await service.getLabels(f())) as LabelData;
    expect(backend.control.requests[0].fields).toEqual([['label_version', '0.9.0']]);
    // `data` holds text rather than an object, so it has to be parsed before its fields can be
    // checked.
    const data = JSON.parse(result.data);
    expect(data.latest_label_version).toBe(backend.control.db.labelVersion);
    expect(Array.isArray(data.labels)).toBe(true);
  });
});

describe('console', () => {
  test('requestOTP and login write their fields with the one-time password masked', async () => {
    const lines: string[] = [];
    // Collects each console call as one line, joining its arguments with spaces.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      await service.requestOTP('123456789', '60', noop, f());
      await service.login('123456789', '1234', '60', noop, f());
      // The device record of `login` may write lines of its own; waiting for it and then a little
      // longer keeps them within the spy's lifetime.
      await backend.waitForRequest((r) => r.path === 'device-update');
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      // In `finally`, so that a failing call does not leave the console muted for later tests.
      spy.mockRestore();
    }
    // `toContain` on an array needs a whole line to match, so the phone number must appear in
    // clear and the fields in this order.
    expect(lines).toContain('body: {"contact":"123456789","country_code":"60"}');
    // The four-digit code shows as eight asterisks, so its length cannot be read from the log
    // either.
    expect(lines).toContain('body: {"contact":"123456789","otp_code":"********","country_code":"60"}');
  });
});

import { AccessToken } from './access_token';
import { Country, StateList } from './country';
import { ImageFormat } from './image_format';
import { ParseError, readBool, readDouble, readInt, readObject, readArray, readText, type JsonObject } from './json_read';
import { JsonString } from './json_string';
import { Label, LabelData } from './label';
import { CarModel, Profile, Vehicle } from './profile';

const image = (id = 1, path: JsonObject = { og: 'https://x/og.jpg', fs: 'https://x/fs.jpg', tn: 'https://x/tn.jpg' }) => ({
  id,
  filename: 'a',
  extension: 'jpg',
  is_image_file: true,
  path,
});

describe('json readers', () => {
  const json = { i: 3, d: 2.5, t: 'x', b: false, o: {}, a: [], n: null };
  test.each([
    ['readInt', readInt, 'i', 3],
    ['readDouble', readDouble, 'd', 2.5],
    ['readDouble of an integer', readDouble, 'i', 3],
    ['readText', readText, 't', 'x'],
    ['readBool', readBool, 'b', false],
    ['readObject', readObject, 'o', {}],
    ['readArray', readArray, 'a', []],
    ['null', readText, 'n', undefined],
    ['absent', readInt, 'missing', undefined],
  ] as const)('%s', (_name, read, key, expected) => {
    expect((read as (j: JsonObject, k: string) => unknown)(json, key)).toEqual(expected);
  });

  test.each([
    ['fraction as integer', readInt, 'd'],
    ['text as integer', readInt, 't'],
    ['number as text', readText, 'i'],
    ['number as truth value', readBool, 'i'],
    ['array as object', readObject, 'a'],
    ['object as array', readArray, 'o'],
    ['text as decimal', readDouble, 't'],
  ] as const)('%s is a parse failure', (_name, read, key) => {
    expect(() => (read as (j: JsonObject, k: string) => unknown)(json, key)).toThrow(ParseError);
  });
});

describe('ImageFormat', () => {
  test('reads id, kind and the three URLs', () => {
    expect(ImageFormat.fromJson(image(7))).toEqual(new ImageFormat(7, true, 'https://x/og.jpg', 'https://x/fs.jpg', 'https://x/tn.jpg'));
  });

  test('a path with only "og" leaves fs and tn unset', () => {
    const record = ImageFormat.fromJson(image(1, { og: 'https://x/og.jpg' }))!;
    expect([record.og, record.fs, record.tn]).toEqual(['https://x/og.jpg', undefined, undefined]);
  });

  test.each([
    ['no "path"', { id: 1 }],
    ['"path" not an object', { id: 1, path: 'x' }],
    ['"filename" a number (read, not kept)', { ...image(), filename: 3 }],
    ['"id" a text', { ...image(), id: '1' }],
  ])('%s is a parse failure', (_name, json) => {
    expect(() => ImageFormat.fromJson(json)).toThrow(ParseError);
  });

  test('none for none; lists keep order', () => {
    expect(ImageFormat.fromJson(null)).toBeNull();
    expect(ImageFormat.listFromJson(null)).toBeNull();
    expect(ImageFormat.listFromJson([image(1), image(2)])!.map((i) => i.id)).toEqual([1, 2]);
    expect(() => ImageFormat.listFromJson([image(1), 'x'])).toThrow(ParseError);
  });

  test('imageListFromJson takes the wrapper of the media type', () => {
    const videos = [{ video: image(1) }, { video: image(2) }];
    expect(ImageFormat.imageListFromJson(videos, 'video')!.map((i) => i?.id)).toEqual([1, 2]);
    expect(ImageFormat.imageListFromJson(videos, 'image')).toEqual([null, null]);
    expect(ImageFormat.imageListFromJson([{ image: image(5) }], 'image')![0]?.id).toBe(5);
    expect(ImageFormat.imageListFromJson(null, 'image')).toBeNull();
  });
});

describe('Profile', () => {
  const full = {
    id: 1,
    name: 'Amir',
    nickname: 'Am',
    ic_no: '900101-14-5671',
    blood_type: 'O+',
    team_name: 'KL',
    state_id: 14,
    district: 'PJ',
    email: 'a@x.my',
    contact: '123456789',
    address: 'Jalan 1',
    avatar: image(9),
    enabled_notification: 0,
    vehicle: { id: 4, number_plate: 'WXY 1', image: image(3), is_default: true, brand: { id: 3, name: 'Kawa' }, model: { id: 31, name: 'Ninja' } },
    country_code: '60',
    followed: true,
    following: 2,
    follower: 3,
    post_count: 4,
    country_id: 1,
    user_id: 'KV000001',
    license_expiry_date: '2027-06-30',
    date_of_birth: '1990-01-01',
    is_social_login: false,
  };

  test('every key with its kind', () => {
    const p = Profile.fromJson(full)!;
    expect(p).toMatchObject({
      id: 1,
      name: 'Amir',
      nickname: 'Am',
      icNo: '900101-14-5671',
      bloodType: 'O+',
      teamName: 'KL',
      stateId: 14,
      district: 'PJ',
      email: 'a@x.my',
      contact: '123456789',
      address: 'Jalan 1',
      enabledNotification: 0,
      followed: true,
      following: 2,
      follower: 3,
      postCount: 4,
      countryId: 1,
      userId: 'KV000001',
      licenseExpiryDate: '2027-06-30',
    });
    expect(p.avatar?.id).toBe(9);
    expect(p.vehicle).toEqual(new Vehicle(4, new CarModel(31, 'Ninja'), new CarModel(3, 'Kawa')));
    expect(p.country).toEqual(new Country(undefined, '60', undefined));
  });

  test('missing keys take their defaults', () => {
    const p = Profile.fromJson({})!;
    expect(p.enabledNotification).toBe(1);
    expect([p.stateId, p.following, p.follower, p.postCount, p.countryId]).toEqual([0, 0, 0, 0, 0]);
    expect([p.id, p.name, p.followed, p.avatar, p.vehicle, p.country]).toEqual([undefined, undefined, undefined, null, null, null]);
  });

  test('nulls read as missing', () => {
    const p = Profile.fromJson({ ...full, state_id: null, avatar: null, country_code: null, vehicle: null })!;
    expect([p.stateId, p.avatar, p.country, p.vehicle]).toEqual([0, null, null, null]);
  });

  test.each([
    ['"user_id" a number', { user_id: 1 }],
    ['"date_of_birth" a number (read, not kept)', { date_of_birth: 19900101 }],
    ['"is_social_login" a number (read, not kept)', { is_social_login: 0 }],
    ['"id" with a fraction', { id: 1.5 }],
    ['"state_id" a text', { state_id: '14' }],
    ['"followed" a number', { followed: 1 }],
    ['"avatar" without path', { avatar: { id: 1 } }],
    ['"vehicle" "number_plate" a number', { vehicle: { id: 1, number_plate: 5 } }],
    ['"vehicle" a list', { vehicle: [] }],
  ])('%s is a parse failure', (_name, patch) => {
    expect(() => Profile.fromJson({ ...full, ...patch })).toThrow(ParseError);
  });

  test('lists: none for none, a null element fails', () => {
    expect(Profile.listFromJson(null)).toBeNull();
    expect(Profile.listFromJson([{ id: 1 }, { id: 2 }])!.map((p) => p.id)).toEqual([1, 2]);
    expect(() => Profile.listFromJson([{ id: 1 }, null])).toThrow(ParseError);
  });
});

describe('reference records', () => {
  test('Country: every key may be absent; none for none', () => {
    expect(Country.fromJson({ id: 1, code: '60', name: 'Malaysia' })).toEqual(new Country(1, '60', 'Malaysia'));
    expect(Country.fromJson({})).toEqual(new Country());
    expect(Country.listFromJson(null)).toBeNull();
    expect(() => Country.fromJson({ code: 60 })).toThrow(ParseError);
  });

  test('StateList: a null element stays a null entry', () => {
    expect(StateList.listFromJson([{ id: 1, name: 'Johor' }, null])).toEqual([new StateList(1, 'Johor'), null]);
    expect(StateList.listFromJson(null)).toBeNull();
    expect(() => StateList.listFromJson([{ id: '1' }])).toThrow(ParseError);
  });

  test('AccessToken: token and user; a missing user is none', () => {
    const answer = AccessToken.fromJson({ access_token: 'tok', user: { id: 5 } })!;
    expect(answer.accessToken).toBe('tok');
    expect(answer.user?.id).toBe(5);
    expect(AccessToken.fromJson({ access_token: 'tok' })!.user).toBeNull();
    expect(AccessToken.fromJson(null)).toBeNull();
    expect(() => AccessToken.fromJson({ access_token: 12 })).toThrow(ParseError);
  });

  test('Label rows and LabelData text', () => {
    expect(Label.fromJson({ key: 'OK', en: 'OK', bm: 'OK', cn: '好' })).toEqual(new Label('OK', 'OK', 'OK', '好'));
    expect(() => Label.fromJson({ key: 1 })).toThrow(ParseError);
    expect(LabelData.fromJson('null').data).toBe('null');
  });

  test('JsonString: event dates and the unread count', () => {
    expect(JsonString.fromJsonEventDate(['2026-01-02', '2026-01-05'])!.dates).toEqual(['2026-01-02', '2026-01-05']);
    expect(JsonString.fromJsonEventDate(null)).toBeNull();
    expect(() => JsonString.fromJsonEventDate([20260102])).toThrow(ParseError);
    expect(JsonString.fromJsonUnread({})!.unread).toBe(0);
    expect(JsonString.fromJsonUnread({ unread: 4 })!.unread).toBe(4);
    expect(JsonString.fromJsonUnread(null)).toBeNull();
    expect(() => JsonString.fromJsonUnread({ unread: '4' })).toThrow(ParseError);
  });
});

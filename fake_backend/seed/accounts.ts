// Riders, their social sign-in links, sign-in tokens and device records.
import { randomBytes } from 'node:crypto';

import { mediaImage, type ImageFormatJson } from '../media';

export const OTP_CODE = '1234';

export interface VehicleJson {
  id: number;
  number_plate: string;
  is_default: boolean;
  image: ImageFormatJson | null;
  brand: { id: number; name: string };
  model: { id: number; name: string };
}

/** A rider as stored; `profileJson` writes the keys the app reads. */
export interface User {
  id: number;
  name: string | null;
  nickname: string | null;
  ic_no: string | null;
  blood_type: string | null;
  team_name: string | null;
  state_id: number;
  district: string | null;
  email: string | null;
  contact: string | null;
  country_code: string | null;
  country_id: number;
  address: string | null;
  avatar: ImageFormatJson | null;
  enabled_notification: number;
  vehicle: VehicleJson | null;
  following: number;
  follower: number;
  post_count: number;
  user_id: string;
  license_expiry_date: string | null;
  date_of_birth: string | null;
  is_social_login: boolean;
  /** Unread notifications shown on the bell until the content seed counts real ones. */
  unread: number;
}

export interface SocialAccount {
  provider: 'google' | 'facebook' | 'apple';
  provider_id: string;
  user_id: number;
}

export interface AccountsDb {
  users: User[];
  socialAccounts: SocialAccount[];
  /** token -> user id */
  tokens: Map<string, number>;
  /** last "device-update" fields per user id */
  devices: Map<number, Record<string, string>>;
  /** every one-time password the backend "sent" (never leaves the process) */
  otpSent: { country_code: string; contact: string; code: string }[];
}

/** A rider with every optional detail unset, as signing up leaves it, plus `extra`. */
export function newUser(id: number, extra: Partial<User>): User {
  return {
    id,
    name: null,
    nickname: null,
    ic_no: null,
    blood_type: null,
    team_name: null,
    state_id: 0,
    district: null,
    email: null,
    contact: null,
    country_code: '60',
    country_id: 1,
    address: null,
    avatar: null,
    enabled_notification: 1,
    vehicle: null,
    following: 0,
    follower: 0,
    post_count: 0,
    user_id: `KV${String(id).padStart(6, '0')}`,
    license_expiry_date: null,
    date_of_birth: null,
    is_social_login: false,
    unread: 0,
    ...extra,
  };
}

export function seedAccounts(): AccountsDb {
  const users: User[] = [
    newUser(1, {
      name: 'Amir Hakim',
      nickname: 'Amir',
      ic_no: '900101-14-5671',
      blood_type: 'O+',
      team_name: 'Kelvara Riders KL',
      state_id: 14,
      district: 'Petaling Jaya',
      email: 'amir.hakim@example.com',
      contact: '123456789',
      address: '12, Jalan SS2/24, 47300 Petaling Jaya, Selangor',
      avatar: mediaImage(9001, 'avatar-amir'),
      vehicle: {
        id: 1,
        number_plate: 'WXY 1234',
        is_default: true,
        image: mediaImage(9002, 'bike-amir'),
        brand: { id: 3, name: 'Kawa' },
        model: { id: 31, name: 'Ninja 650' },
      },
      following: 12,
      follower: 34,
      post_count: 5,
      license_expiry_date: '2027-06-30',
      date_of_birth: '1990-01-01',
      unread: 3,
    }),
    // Signed up through Google and never gave a phone number.
    newUser(2, {
      name: 'Mei Ling Tan',
      nickname: 'Mei',
      email: 'meiling.tan@example.com',
      contact: null,
      country_code: null,
      country_id: 0,
      avatar: mediaImage(9003, 'avatar-mei'),
      is_social_login: true,
      following: 3,
      follower: 8,
      post_count: 1,
    }),
    newUser(3, {
      name: 'Rajesh Kumar',
      nickname: 'Raj',
      email: 'rajesh.k@example.com',
      contact: '198765432',
      state_id: 7,
      district: 'George Town',
      address: '8, Lebuh Pantai, 10300 George Town, Pulau Pinang',
      is_social_login: true,
      follower: 2,
    }),
  ];
  return {
    users,
    socialAccounts: [
      { provider: 'google', provider_id: 'google-1001', user_id: 1 },
      { provider: 'apple', provider_id: 'apple-1001', user_id: 1 },
      { provider: 'google', provider_id: 'google-2002', user_id: 2 },
      { provider: 'facebook', provider_id: 'facebook-3003', user_id: 3 },
    ],
    tokens: new Map(),
    devices: new Map(),
    otpSent: [],
  };
}

/** The JSON of a rider as the app reads it (every key with its one kind). */
export function profileJson(user: User): Record<string, unknown> {
  const { unread: _unread, ...json } = user;
  return { ...json, followed: false };
}

/** A fresh sign-in token for the rider, as "login" issues it. */
export function issueToken(db: AccountsDb, userId: number): string {
  const token = `${userId}|${randomBytes(20).toString('hex')}`;
  db.tokens.set(token, userId);
  return token;
}

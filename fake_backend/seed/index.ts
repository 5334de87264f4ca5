// The one source of seed data. Each domain file answers its part of the
// database; adding a domain is one import and one line in `buildDb`.
import { seedAccounts } from './accounts';
import { seedLabels } from './labels';
import { seedReference } from './reference';
import { seedEvents } from './events';
import { seedMoments } from './moments';
import { seedJourney } from './journey';
import { seedContent } from './content';

export type { User } from './accounts';
export { issueToken, newUser, OTP_CODE, profileJson } from './accounts';

export function buildDb() {
  return {
    /** next free id per kind, for records made at run time */
    counters: {} as Record<string, number>,
    ...seedAccounts(),
    ...seedLabels(),
    ...seedReference(),
    ...seedEvents(),
    ...seedMoments(),
    ...seedJourney(),
    ...seedContent(),
  };
}

export type Db = ReturnType<typeof buildDb>;

/** A fresh id of a kind, above every seeded one (`start`). */
export function nextId(db: Db, kind: string, start = 1000): number {
  const id = (db.counters[kind] ?? start) + 1;
  db.counters[kind] = id;
  return id;
}

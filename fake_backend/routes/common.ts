// Helpers shared by the domain routes.
import { invalid, requireFields, type Ctx, type Reply } from '../router';
import { profileJson, type Db, type User } from '../seed';

/** An integer field, or a 422 answer when it is present but not an integer. */
export function intField(ctx: Ctx, name: string, fallback?: number): number | Reply | undefined {
  const text = ctx.fields.get(name);
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^-?\d+$/.test(text.trim())) return invalid({ [name]: [`The ${name.replace(/_/g, ' ')} must be an integer.`] });
  return Number(text.trim());
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value;
}

/** "skip" and "take" of a listing (take defaults to `defaultTake`). */
export function paging(ctx: Ctx, defaultTake: number): { skip: number; take: number } | Reply {
  const skip = intField(ctx, 'skip', 0);
  if (isReply(skip)) return skip;
  const take = intField(ctx, 'take', defaultTake);
  if (isReply(take)) return take;
  return { skip: Math.max(0, skip ?? 0), take: Math.max(0, take ?? defaultTake) };
}

export function page<T>(rows: T[], p: { skip: number; take: number }): T[] {
  return rows.slice(p.skip, p.skip + p.take);
}

/** The required integer "id" of a request, or a 422 answer. */
export function idField(ctx: Ctx, name = 'id'): number | Reply {
  return requireFields(ctx, [name]) ?? (intField(ctx, name) as number | Reply);
}

/** The device position of a request, or null when it is unknown (0.0, 0.0 or absent). */
export function devicePosition(ctx: Ctx): { lat: number; lng: number } | null {
  const lat = Number(ctx.fields.get('lat'));
  const lng = Number(ctx.fields.get('lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/** Great-circle distance in km. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** "12.3 km" from the device to a place, or null without a device position. */
export function distanceText(ctx: Ctx, lat: string, lng: string): string | null {
  const from = devicePosition(ctx);
  if (!from) return null;
  const km = distanceKm(from, { lat: Number(lat), lng: Number(lng) });
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

/** A rider as another rider sees one: "followed" tells whether the viewer follows them. */
export function riderJson(db: Db, user: User, viewer: User | null): Record<string, unknown> {
  const followed = viewer !== null && db.follows.some(([from, to]) => from === viewer.id && to === user.id);
  return { ...profileJson(user), followed };
}

export function findUser(db: Db, id: number): User | undefined {
  return db.users.find((u) => u.id === id);
}

/** Phone numbers are stored and compared without their leading zeros. */
export function withoutLeadingZeros(contact: string): string {
  return contact.trim().replace(/^0+/, '');
}

export function findByContact(db: Db, countryCode: string, contact: string): User | undefined {
  const wanted = withoutLeadingZeros(contact);
  return db.users.find(
    (u) => u.country_code === countryCode.trim() && u.contact !== null && withoutLeadingZeros(u.contact) === wanted,
  );
}

// Long lists for the scrolling measure: the seeded moments and events copied
// under fresh ids until each list has the wanted length.
import type { Db } from '../fake_backend/seed';

type Row = { id: number };

function grow<T extends Row>(rows: T[], count: number): void {
  const seeded = rows.slice();
  let next = Math.max(0, ...seeded.map((r) => r.id)) + 1;
  for (let i = 0; rows.length < count; i++) rows.push({ ...seeded[i % seeded.length], id: next++ });
}

export function growLists(db: Db, { moments, events }: { moments: number; events: number }): void {
  grow(db.moments as unknown as Row[], moments);
  grow(db.events as unknown as Row[], events);
}

/* Who follows whom: one table for the follow tab, fans lists, profile pages, friends and counts. */
import { CROWD_COUNT, SEEDED } from './ids';

/** follower id → ids followed, in the order followed. */
export type Follows = Map<number, number[]>;

const follow = (table: Follows, from: number, to: number) => {
  const list = table.get(from) ?? [];
  if (from !== to && !list.includes(to)) list.push(to);
  table.set(from, list);
};

const crowd = (k: number) => SEEDED.crowd + (k % CROWD_COUNT);

/** The follows of a fresh start. */
export function seedFollows(): Follows {
  const table: Follows = new Map();
  const p = (n: number) => SEEDED.posters + n;
  // 林小夏 and three friends follow each other; she follows two more, and three more follow her.
  for (const friend of [p(0), p(1), 10002]) {
    follow(table, 10001, friend);
    follow(table, friend, 10001);
  }
  for (const fan of [p(4), p(5), p(6)]) follow(table, fan, 10001);
  follow(table, 10001, p(2));
  follow(table, 10001, p(3));
  // 叶知秋 is 白露's one fan.
  follow(table, p(2), p(7));
  // The rest of her 128 fans, and 10002's 12, are of the crowd.
  for (let k = 0; k < 122; k++) follow(table, crowd(k), 10001);
  for (let k = 0; k < 11; k++) follow(table, crowd(k + 17), 10002);
  // Among the crowd, person k is followed by a few neighbours.
  for (let k = 0; k < CROWD_COUNT; k++)
    for (let j = 1; j <= 1 + (k % 4); j++) follow(table, crowd(k + j * 7), crowd(k));
  return table;
}

/** The ids following `id`, oldest first. */
export function fansOf(table: Follows, id: number): number[] {
  const fans: number[] = [];
  for (const [from, list] of table) if (list.includes(id)) fans.push(from);
  return fans;
}

export const followsOne = (table: Follows, from: number, to: number) =>
  (table.get(from) ?? []).includes(to);

/** Sets or clears one follow. */
export function setFollowIn(table: Follows, from: number, to: number, on: boolean): void {
  const list = (table.get(from) ?? []).filter((id) => id !== to);
  if (on && from !== to) list.push(to);
  table.set(from, list);
}

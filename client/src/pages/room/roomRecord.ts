// The room record as the page saves and reads it: the decoration map, the switch flags, the
// movable pieces and the appliance unlocks. Stored under "room.status" and sent with the submit.
import { defaultRoomItem, ROOM_APPLIANCE_UNLOCKS, ROOM_SLOTS, type RoomSlot } from '../../../../schema/room';
import type { Dressing } from '../../component/Dressing';

export const STATUS_FLAGS = [
  'tv',
  'radio',
  'air',
  'curtain',
  'lamp',
  'blanket',
  'night_table',
  'cabinet_l',
  'cabinet_r',
  'wardrobe_l',
  'wardrobe_r',
] as const;
export type StatusFlag = (typeof STATUS_FLAGS)[number];

export interface Toy {
  n: string;
  x: number;
  y: number;
  d?: Dressing | null;
}

export interface RoomRecord {
  decorating: Record<string, string>;
  status: Record<StatusFlag, 0 | 1>;
  toys: Record<string, Toy>;
  unlock: Record<string, 0 | 1>;
}

export function defaultDecorating(): Record<RoomSlot, string> {
  return Object.fromEntries(ROOM_SLOTS.map((s) => [s, defaultRoomItem(s)])) as Record<RoomSlot, string>;
}

/** The unlock flags a saved room carries, from the saving player's unlocks. */
export function applianceUnlocks(isUnlocked: (key: string) => boolean): Record<string, 0 | 1> {
  return Object.fromEntries(Object.values(ROOM_APPLIANCE_UNLOCKS).map((k) => [k, isUnlocked(k) ? 1 : 0]));
}

/** The slot number after "girl" in a girl's node name, or null. */
export function girlSlot(name: string): number | null {
  const m = /^girl(\d+)$/.exec(name);
  return m ? Number(m[1]) : null;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A stored or visited record as the loading reads it. A record that is no object, or whose parts
 * have the wrong shape, is a fault: the loading stops on it rather than guess.
 */
export function readRecord(raw: unknown): Partial<RoomRecord> {
  if (!isObject(raw)) throw new Error('room record is not an object');
  const out: Partial<RoomRecord> = {};
  if (raw.decorating !== undefined) {
    if (!isObject(raw.decorating)) throw new Error('room record: decorating is not a map');
    out.decorating = {};
    for (const [k, v] of Object.entries(raw.decorating)) if (typeof v === 'string') out.decorating[k] = v;
  }
  if (raw.status !== undefined) {
    if (!isObject(raw.status)) throw new Error('room record: status is not a map');
    out.status = Object.fromEntries(
      STATUS_FLAGS.map((f) => [f, raw.status && (raw.status as Record<string, unknown>)[f] ? 1 : 0]),
    ) as RoomRecord['status'];
  }
  if (raw.toys !== undefined) {
    if (!isObject(raw.toys)) throw new Error('room record: toys is not a map');
    out.toys = {};
    for (const [k, t] of Object.entries(raw.toys)) {
      if (!isObject(t) || typeof t.n !== 'string' || !Number.isFinite(t.x) || !Number.isFinite(t.y))
        throw new Error(`room record: toy "${k}" is broken`);
      out.toys[k] = {
        n: t.n,
        x: t.x as number,
        y: t.y as number,
        ...(t.d !== undefined ? { d: t.d as Dressing | null } : {}),
      };
    }
  }
  if (raw.unlock !== undefined) {
    if (!isObject(raw.unlock)) throw new Error('room record: unlock is not a map');
    out.unlock = Object.fromEntries(Object.entries(raw.unlock).map(([k, v]) => [k, v ? 1 : 0]));
  }
  return out;
}

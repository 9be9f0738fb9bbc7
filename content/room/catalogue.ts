// The room item catalogue: six categories of four slots, four items per slot, each item's
// pictures drawn on the content host under pic/room/<id>/, its icon beside them.
import {
  ROOM_SLOTS,
  ROOM_SLOTS_PER_CATEGORY,
  ROOM_SUFFIX_SLOTS,
  type RoomCatalogue,
  type RoomItem,
  type RoomSlot,
} from '../../schema/room';
import { circle, Doc } from '../art/svg';
import { type Look, lookOf, mirrored, PIECES, type Piece, type PieceName } from './furniture';

export const ITEMS_PER_SLOT = 4;
/** Item numbers behind a video: one in three of the non-defaults. */
const LOCKED = new Set([3]);

/** The six categories: their button pictures' names and the texts drawn on them. */
export const ROOM_CATEGORIES = [
  { name: 'bedroom', text: '卧室' },
  { name: 'living', text: '客厅' },
  { name: 'appliance', text: '电器' },
  { name: 'storage', text: '收纳' },
  { name: 'wall', text: '墙饰' },
  { name: 'toy', text: '玩具' },
] as const;

export const categoryIcon = (name: string, selected: boolean): string =>
  `room/tab_${name}${selected ? 1 : 0}`;

/** One remote picture of an item: the file the build writes and the piece it draws. */
export interface ItemPicture {
  /** Content-host path the catalogue names ('/pic/room/bed1/bed.png'). */
  path: string;
  piece: Piece;
  look: Look;
}

const remote = (id: string, name: string) => `/pic/room/${id}/${name}.png`;

/** The pieces each slot's items carry, field by field. */
function itemFields(slot: RoomSlot): Partial<Record<keyof RoomItem, [string, Piece][]>> {
  const one = (name: PieceName): [string, Piece] => [name, PIECES[name]];
  const right = (name: PieceName, file: string): [string, Piece] => [file, mirrored(PIECES[name])];
  switch (slot) {
    case 'bed':
      return { img: [one('bed')], blanket: [one('blanket'), one('blanket_open')] };
    case 'windows':
      return { img: [one('windows'), one('windows_head')] };
    case 'night_table':
      return { img: [one('night_table'), one('night_table_open')] };
    case 'bikepet':
      return { img: [one('bikepet_left'), one('bikepet_right')] };
    case 'wardrobe':
      return {
        img: [one('wardrobe')],
        head: [one('wardrobe_head')],
        door: [['door_l', PIECES.wardrobe_door], right('wardrobe_door', 'door_r')],
      };
    case 'cabinet':
      return {
        img: [one('cabinet')],
        door_close: [['close_l', PIECES.cabinet_door], right('cabinet_door', 'close_r')],
        door_open: [['open_l', PIECES.cabinet_door_open], right('cabinet_door_open', 'open_r')],
      };
    case 'lamp':
    case 'air_conditioner':
      return {};
    default:
      return { img: [one(slot)] };
  }
}

const SINGLE: ReadonlySet<keyof RoomItem> = new Set(['head']);

/** The icon: the slot's main piece fitted on a soft disc. */
function iconSvg(slot: RoomSlot, look: Look): string {
  const main: Piece =
    slot === 'wardrobe' ? PIECES.wardrobe_door : ((PIECES as Record<string, Piece>)[slot] ?? PIECES.bed);
  const size = 150;
  const doc = new Doc(size, size);
  doc.add(`<path d="${circle(75, 75, 72)}" fill="#fff6ea" opacity="0.9"/>`);
  const s = Math.min(120 / main.w, 120 / main.h);
  doc.add(`<g transform="translate(${75 - (main.w * s) / 2} ${75 - (main.h * s) / 2}) scale(${s})">`);
  main.draw(doc, look);
  doc.add('</g>');
  return doc.toString();
}

export interface RoomContent {
  catalogue: RoomCatalogue;
  pictures: ItemPicture[];
  icons: { path: string; svg: string }[];
}

export function roomContent(): RoomContent {
  const pictures: ItemPicture[] = [];
  const icons: { path: string; svg: string }[] = [];
  const item = (slot: RoomSlot, n: number): RoomItem => {
    const id = `${slot}${n}`;
    const look = lookOf(n);
    const out: RoomItem = { id, icon: remote(id, 'icon') };
    icons.push({ path: out.icon, svg: iconSvg(slot, look) });
    if (n > 1 && LOCKED.has(n)) out.unlock = true;
    for (const [field, list] of Object.entries(itemFields(slot)) as [keyof RoomItem, [string, Piece][]][]) {
      const paths = list.map(([name, p]) => {
        pictures.push({ path: remote(id, name), piece: p, look });
        return remote(id, name);
      });
      (out as Record<string, unknown>)[field] =
        paths.length === 1 && (field === 'img' || SINGLE.has(field)) ? paths[0] : paths;
    }
    if (ROOM_SUFFIX_SLOTS.includes(slot)) out.suffix = n === 1 ? '' : String(n);
    return out;
  };
  const category = ROOM_CATEGORIES.map((c, k) => ({
    icon: [categoryIcon(c.name, false), categoryIcon(c.name, true)] as [string, string],
    list: ROOM_SLOTS.slice(k * ROOM_SLOTS_PER_CATEGORY, (k + 1) * ROOM_SLOTS_PER_CATEGORY).map((type) => ({
      type,
      items: Array.from({ length: ITEMS_PER_SLOT }, (_, i) => item(type, i + 1)),
    })),
  }));
  return { catalogue: { category }, pictures, icons };
}

/** A piece in an item's look, as its own picture. */
export function pieceSvg(p: Piece, look: Look): string {
  const doc = new Doc(p.w, p.h);
  p.draw(doc, look);
  return doc.toString();
}

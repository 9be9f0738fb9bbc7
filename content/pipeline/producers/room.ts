// The bedroom: the room item catalogue room_p with every item's pictures on the content host, the
// backdrop and podium there too, and the room's interface pictures under res/room/.
import {
  ROOM_APPLIANCE_UNLOCKS,
  ROOM_PETS,
  type RoomCatalogue,
  validateRoomCatalogue,
} from '../../../schema/room';
import { pieceSvg, roomContent } from '../../room/catalogue';
import { ROOM_BG_PIECES, roomBgPiece, roomLocalPictures, roomPodium } from '../../room/pictures';
import type { DataSchema, Producer } from '../producer';
import { clothes } from './clothes';

/**
 * Draws the room's pictures and writes its catalogue. A single roomContent call supplies both the
 * catalogue and the pictures it names; produce sends these with the backdrop pieces, podium and
 * interface pictures to ctx.picture, then writes the catalogue as data. It also waits for the
 * clothes output, whose ids travel on in the result. The two checks work from that result: one
 * compares unlock keys with clothes ids, the other compares catalogue paths with the files made.
 */
export const ROOM_CATALOGUE_FILE = 'host/data/girls/qorvani/room_p';
export const ROOM_CATALOGUE: DataSchema = { name: 'room catalogue', validate: validateRoomCatalogue };

/**
 * The path is joined without a separator, so it must begin with a slash: "/a/b.png" becomes
 * "host/a/b.png".
 */
const hostFile = (path: string) => `host${path}`;

/** Every path the catalogue names: the pictures the page asks the content host for. */
function cataloguePictures(c: RoomCatalogue): string[] {
  // Each picture field may hold one path, a list of paths or neither; other values are skipped,
  // and repeated paths are kept.
  const out: string[] = [];
  for (const cat of c.category)
    for (const g of cat.list)
      for (const it of g.items)
        for (const v of [it.icon, it.img, it.blanket, it.door, it.head, it.door_close, it.door_open])
          if (typeof v === 'string') out.push(v);
          else if (Array.isArray(v)) out.push(...v);
  return out;
}

/** Unlock flags share one store with clothes: room ids, pet keys and appliance keys must not be clothes ids. */
export function unlockCollisions(c: RoomCatalogue, clothesIds: Iterable<string | number>): string[] {
  // A Set does not convert types, so the number 12 and the string "12" would not match unless the
  // ids became strings first.
  const taken = new Set([...clothesIds].map(String));
  const keys = [
    ...c.category.flatMap((cat) => cat.list.flatMap((g) => g.items.map((it) => it.id))),
    ...ROOM_PETS.map((p) => p.key),
    ...Object.values(ROOM_APPLIANCE_UNLOCKS),
  ];
  return keys.filter((k) => taken.has(k)).map((k) => `room unlock key "${k}" is also a clothes id`);
}

export const room: Producer<{ catalogue: RoomCatalogue; clothesIds: string[] }> = {
  name: 'room',
  needs: [clothes],
  schemas: [ROOM_CATALOGUE],
  async produce(ctx) {
    const { catalogue, pictures, icons } = roomContent();
    const remote = [
      ...pictures.map((p) => ({ path: p.path, svg: pieceSvg(p.piece, p.look) })),
      ...icons,
      ...Array.from({ length: ROOM_BG_PIECES }, (_, i) => roomBgPiece(i)),
      roomPodium(),
    ];
    // Host paths keep the extension they carry, while local ones gain "res/" and ".png". The
    // drawn-picture check rebuilds file names by the same two rules, so change both together.
    const jobs = [
      ...remote.map((p) => ({ out: hostFile(p.path), svg: p.svg })),
      ...roomLocalPictures().map((p) => ({ out: `res/${p.path}.png`, svg: p.svg })),
    ];
    await Promise.all(jobs.map((j) => ctx.picture({ kind: 'svg', out: ctx.path(j.out), svg: j.svg })));
    ctx.data(ROOM_CATALOGUE_FILE, ROOM_CATALOGUE, catalogue);
    const worn = await ctx.output(clothes);
    return { catalogue, clothesIds: worn.catalogue.clothes.map((c) => String(c.id)) };
  },
  checks: [
    {
      name: 'room keys are not clothes ids',
      run: (out) => unlockCollisions(out.catalogue, out.clothesIds),
    },
    {
      name: 'every room picture the catalogue names is drawn',
      run: (out, made) => {
        // A leading slash in a catalogue path marks a host picture; any other path is looked up
        // under res/.
        const files = new Set(made.map((m) => m.file));
        return cataloguePictures(out.catalogue)
          .filter((p) => (p.startsWith('/') ? !files.has(hostFile(p)) : !files.has(`res/${p}.png`)))
          .map((p) => `room picture ${p} was not drawn`);
      },
    },
  ],
  describe: (out) =>
    `${out.catalogue.category.reduce((n, c) => n + c.list.reduce((m, g) => m + g.items.length, 0), 0)} room items`,
};

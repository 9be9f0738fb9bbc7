// A week of other players put in through the API as their own clients would (registration with
// its key, then keyed writes), then published: the ranked rooms the browser runs visit.
import { GAME_NAME } from '../../client/src/common/state/build';
import { liveClient } from '../../server/test/helpers';
import type { TestServer } from './server';

export interface SeededRoom {
  uid: string;
  name: string;
  likes: number;
}

const room = (n: number) => ({
  decorating: {
    bed: `bed${(n % 4) + 1}`,
    sofa: `sofa${((n + 1) % 4) + 1}`,
    wardrobe: `wardrobe${((n + 2) % 4) + 1}`,
    carpet: `carpet${(n % 4) + 1}`,
  },
  status: {
    tv: 1,
    radio: 0,
    air: 0,
    curtain: n % 2,
    lamp: 1,
    blanket: 0,
    night_table: 0,
    cabinet_l: 0,
    cabinet_r: 0,
    wardrobe_l: 0,
    wardrobe_r: 0,
  },
  toys: { GouGou: { n: 'GouGou', x: 200 + 100 * n, y: -150 }, horse: { n: 'horse', x: 1300, y: -150 } },
  unlock: { room_shouyinji: 1, room_kongtiao: 1, room_dianshiji: 1 },
});

/** Players with saved rooms, liked unevenly so the ranking has an order; then one publishing pass. */
export async function seedRooms(server: TestServer, plat: string, players = 4): Promise<SeededRoom[]> {
  const api = liveClient(`${server.url}/api`);
  const game = GAME_NAME;
  const seeded: SeededRoom[] = [];
  for (let i = 0; i < players; i++) {
    const uid = `2612240000${100 + i}`;
    const name = `小屋主人${i + 1}`;
    const reg = await api.post('/user/reg', { plat, game, uid, name, head: `heads/head_${i + 2}` });
    if (reg.status !== 200) throw new Error(`seed: ${uid} not registered: ${JSON.stringify(reg.json)}`);
    const sent = await api.post('/room/submit', {
      plat,
      game,
      uid,
      name,
      icon: `heads/head_${i + 2}`,
      room: room(i),
    });
    if (sent.status !== 200) throw new Error(`seed: room of ${uid} refused: ${JSON.stringify(sent.json)}`);
    seeded.push({ uid, name, likes: 0 });
  }
  // later players like the earlier ones: the first room ranks highest
  for (const [i, liker] of seeded.entries())
    for (const owner of seeded.slice(0, i)) {
      const r = await api.post('/room/like', { plat, game, uid: liker.uid, t_uid: owner.uid });
      if (r.status === 200) owner.likes += 1;
    }
  await server.publish();
  return seeded;
}

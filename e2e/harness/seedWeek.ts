// A week of the community as a new player finds it: entrants with outfits and likes this week,
// the week before on the history, players' wishes at sea (beside the helper's, which the store
// holds from its first start), then one publishing pass so the content host serves the files.
// Written straight into the running server's store (the past week cannot be sent as requests).
import type { Plat } from '../../schema/api';
import type { RunningServer } from '../../server/app';
import { idList } from '../../server/routes';
import { weekAt, weekOfKey } from '../../server/weeks';

export interface SeededEntrant {
  uid: string;
  name: string;
  likes: number;
}

export interface SeededWeek {
  /** This week's entrants, best first, as the weekly file lists them. */
  thisWeek: SeededEntrant[];
  /** The week before, best first. */
  lastWeek: SeededEntrant[];
  /** "yyyyw" of the week before, as the history file names it. */
  lastYw: string;
  /** Players' wishes at sea, best-liked first; the helper's seed wishes follow them in the file. */
  bottles: SeededBottle[];
}

export interface SeededBottle {
  id: number;
  name: string;
  content: string;
  likes: number;
}

const WISHES = [
  { name: '星野', content: '希望新的一年能和好朋友一起去看海！', likes: 6 },
  { name: '桃桃', content: '2021年要考上理想的学校，冲呀～', likes: 4 },
  { name: '团子', content: '愿家里的猫咪健健康康，天天陪我玩。', likes: 2 },
];

const NAMES = ['星野', '小鹿', '桃桃', '晴天', '团子', '七七', '柚子', '阿梨'];
const pad = (n: number) => String(n).padStart(2, '0');

/** An outfit from the built catalogue's numbering, different for every entrant. */
const outfit = (n: number): string =>
  JSON.stringify({
    hair: { id: `hair_${pad(2 + n)}` },
    emoji: { id: `emoji_${pad(1 + n)}` },
    dress: { id: `dress_${pad(1 + n)}` },
    shoes: { id: `shoes_${pad(1 + n)}` },
    bg: { id: `bg_${pad(1 + (n % 8))}` },
  });

export async function seedWeek(server: RunningServer, plat: Plat = 'WeChat'): Promise<SeededWeek> {
  const { repo, settings } = server.built;
  const now = settings.now();
  const week = weekAt(now, settings.weekTimeZone);
  const lastKey = new Date(new Date(`${week.key}T00:00:00Z`).getTime() - 7 * 86_400_000)
    .toISOString()
    .slice(0, 10);
  const enter = async (weekKey: string, prefix: string, count: number, likesOf: (i: number) => number) => {
    const out: SeededEntrant[] = [];
    for (let i = 0; i < count; i++) {
      const uid = `${prefix}${100 + i}`;
      const name = NAMES[i % NAMES.length] + (prefix === 'w' ? '' : '·旧');
      const dressup = outfit(i);
      await repo.toplist.submit(
        weekKey,
        {
          plat,
          game: 'Qorvani',
          uid,
          name,
          icon: `heads/head_${1 + (i % 12)}`,
          dressup: JSON.parse(dressup),
        },
        dressup,
        idList(dressup),
        now - (count - i) * 1000,
      );
      for (let k = 0; k < likesOf(i); k++) await repo.toplist.like(plat, weekKey, uid);
      out.push({ uid, name, likes: likesOf(i) });
    }
    return out;
  };
  const thisWeek = await enter(week.key, 'w', 8, (i) => 16 - 2 * i);
  const lastWeek = await enter(lastKey, 'l', 3, (i) => 9 - 3 * i);
  const bottles: SeededBottle[] = [];
  for (const [i, w] of WISHES.entries()) {
    const body = {
      plat,
      game: 'Qorvani' as const,
      uid: `${9100 + i}`,
      name: w.name,
      head: `heads/head_${3 + i}`,
    };
    const id = await repo.bottles.log(
      { ...body, content: w.content, bottle_style: i, paper_style: i },
      true,
      now,
    );
    for (let k = 0; k < w.likes; k++) await repo.bottles.react(plat, id, 1);
    bottles.push({ id, ...w });
  }
  await server.publish();
  return { thisWeek, lastWeek, lastYw: weekOfKey(lastKey).yw, bottles };
}

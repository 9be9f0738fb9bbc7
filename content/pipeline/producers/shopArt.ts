// The shop's, profile's, first invite's and lucky bag's pictures, the remote heads, the tarot
// banners and the first-invite share card; and the checks that keep the catalogue's shop and codes
// playable (every pack has its background, the invite suit stays within 3 videos, every code fits
// the redeem box).
import type { Catalogue } from '../../../schema/catalogue';
import { remoteHeadPictures } from '../../heads/remote';
import {
  EXCHANGE_BACKGROUNDS,
  inviteShareUnder,
  shellPictures,
  shopPictures,
  tarotBanners,
} from '../../shop/pictures';
import type { Picture } from '../../ui/kit';
import type { Producer } from '../producer';
import { clothes } from './clothes';
import { suits } from './suits';

/** The redeem box takes this many characters, so no longer code could ever be typed. */
export const CDKEY_MAX = 32;
const FIRST_INVITE_SUIT = 'chengbaogongzhu';
/** The first-invite mark is this suit's counter at 3: more videos would make the mark cheaper than the suit. */
const FIRST_INVITE_VIDEOS = 3;

/** Faults of the catalogue's shop and codes, as readable lines. */
export function shopProblems(c: Catalogue, backgrounds: readonly string[]): string[] {
  const out: string[] = [];
  for (const e of c.shop_exchange)
    if (!backgrounds.includes(e.bg))
      out.push(`exchange "${e.id}" names background "${e.bg}", which is not drawn`);
  const invite = c.shop_suit.find((s) => s.id === FIRST_INVITE_SUIT);
  if (!invite) out.push(`shop_suit lacks "${FIRST_INVITE_SUIT}", the first-invite reward`);
  else if (invite.unlock.val > FIRST_INVITE_VIDEOS)
    out.push(
      `"${FIRST_INVITE_SUIT}" asks ${invite.unlock.val} videos; the first-invite mark gives ${FIRST_INVITE_VIDEOS}`,
    );
  for (const k of c.cdkey)
    if ([...k.key].length > CDKEY_MAX)
      out.push(`code "${k.key}" is longer than the ${CDKEY_MAX} the redeem box takes`);
  return out;
}

export const SHOP_ART_HOST = 'host/data/girls/qorvani';

export const shopArt: Producer<{ catalogue: Catalogue; pictures: number }> = {
  name: 'shop-art',
  needs: [clothes, suits],
  schemas: [],
  async produce(ctx) {
    const { catalogue } = await ctx.output(clothes);
    await ctx.output(suits);
    const svg = (file: string, p: Picture) => ctx.picture({ kind: 'svg', out: ctx.path(file), svg: p.svg });
    const jobs = [
      ...[...shopPictures(), ...shellPictures()].map((p) => svg(`res/${p.path}.png`, p)),
      ...remoteHeadPictures().map((p) => svg(`host/${p.path}.png`, p)),
      ...tarotBanners().map((p) => svg(`${SHOP_ART_HOST}/shop/${p.path}.png`, p)),
      ctx.picture({
        kind: 'compose',
        out: ctx.path(`${SHOP_ART_HOST}/share/first_invite.png`),
        canvas: { width: 1000, height: 800 },
        layers: [{ file: ctx.path(`host/pic/suit/${FIRST_INVITE_SUIT}.png`), x: 25, y: 15 }],
        under: inviteShareUnder(),
        fit: { width: 500, height: 400, pad: 0 },
      }),
    ];
    await Promise.all(jobs);
    return { catalogue, pictures: jobs.length };
  },
  checks: [
    {
      name: 'shop and codes',
      run: (out) => shopProblems(out.catalogue, Object.keys(EXCHANGE_BACKGROUNDS)),
    },
  ],
  describe: (out) => `${out.pictures} pictures`,
};

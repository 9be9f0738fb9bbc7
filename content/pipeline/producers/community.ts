// The community pages' interface pictures (mailbox, toplist, My Show, drift bottle) under res/community/,
// and the operators' mail file for each platform on the content host.
import { GAME_NAME, PLATS } from '../../../schema/api';
import { BASE, mail, mailFile, publishedPaths } from '../../../schema/published';
import { OPERATOR_MAILS } from '../../community/mails';
import { communityPictures, communityRemotePictures } from '../../community/pictures';
import type { DataSchema, Producer } from '../producer';

/** Every mail as the publisher reads it; it would drop a failing one without a word. */
export const MAIL_FILE: DataSchema = {
  name: 'mail',
  validate(value) {
    const errors: string[] = [];
    if (!mailFile.safeParse(value).success) errors.push('not a mail list');
    if (Array.isArray(value))
      value.forEach((m, i) => {
        if (!mail.safeParse(m).success) errors.push(`mail ${i} does not read as a mail`);
      });
    return errors.length ? { ok: false, errors } : { ok: true };
  },
};

/** Where the content host serves the community backdrops. */
export const COMMUNITY_REMOTE_DIR = `${BASE}/community`;

export const operatorMailFile = (plat: string): string => `host/${publishedPaths.mail(plat, GAME_NAME)}`;

export const community: Producer<number> = {
  name: 'community',
  schemas: [MAIL_FILE],
  async produce(ctx) {
    const all = [
      ...communityPictures().map((p) => ({ ...p, out: `res/${p.path}.png` })),
      ...communityRemotePictures().map((p) => ({ ...p, out: `host/${COMMUNITY_REMOTE_DIR}/${p.path}.png` })),
    ];
    await Promise.all(all.map((p) => ctx.picture({ kind: 'svg', out: ctx.path(p.out), svg: p.svg })));
    for (const plat of PLATS) ctx.data(operatorMailFile(plat), MAIL_FILE, OPERATOR_MAILS);
    return all.length;
  },
  describe: (n) => `${n} community pictures, the operators' mail`,
};

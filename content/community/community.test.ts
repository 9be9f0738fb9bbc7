/*
 * Holds the community content to what its consumers expect: the client's prefab layouts and page
 * constants, the mail schema and the publisher's reward reader. Pictures are checked by path and
 * size rather than by look, rigs by position and clip names. The mails are parsed directly, then
 * run through the producer with a stub context that keeps its output in memory, so nothing is
 * written to disk. The last two imports bind no names and are there for their side effects.
 */
import { describe, expect, it } from 'vitest';
import { layoutPictures, registeredLayout } from '../../client/src/engine';
import { COMMUNITY_REMOTE } from '../../client/src/pages/community/pictures';
import { FACE_AT } from '../../client/src/pages/community/showFace';
import { PLATS } from '../../schema/api';
import { mailFile, mailRewards } from '../../schema/published';
import { community, MAIL_FILE } from '../pipeline/producers/community';
import { tripPictures } from '../trip/art/index';
import { uiPictures } from '../ui/index';
import { OPERATOR_MAILS } from './mails';
import { communityPictures, communityRemotePictures } from './pictures';
import { emojiRig, FACE_CENTRE, heartsRig } from './rigs';
import '../../client/src/component/pop/index';
import '../../client/src/pages/community/index';

const COMMUNITY_PREFABS = [
  'prefab/Email',
  'prefab/WidgetEmailItem',
  'prefab/PopEmailNotice',
  'prefab/PopEmailReward',
];
/**
 * Shared interface pictures count as well, since a layout may name either kind.
 */
const produced = new Set([...communityPictures(), ...uiPictures()].map((p) => p.path));

describe('community pictures', () => {
  it.each(COMMUNITY_PREFABS)('every picture %s names is drawn', (prefab) => {
    // Comparing the leftovers with an empty list makes a failure print the missing keys.
    const named = [...layoutPictures(registeredLayout(prefab)!.root)];
    expect(named.filter((key) => !produced.has(key))).toEqual([]);
  });

  it('draws the backdrops the pages ask the content host for, as two 1080 × 1200 halves each', () => {
    // Order matters in this comparison: the client's flattened list must run mail up, mail down,
    // top up, top down.
    const served = communityRemotePictures().map((p) => [
      `/data/girls/qorvani/community/${p.path}.png`,
      p.width,
      p.height,
    ]);
    expect(served).toEqual(
      Object.values(COMMUNITY_REMOTE)
        .flat()
        .map((url) => [url, 1080, 1200]),
    );
  });

  it('the medals the tiles name for the first three places are in the tree (drawn with the level trip)', () => {
    const trip = new Set(tripPictures().map((p) => p.path));
    // Rank 2, for example, looks for top/top21.
    expect([1, 2, 3].map((r) => trip.has(`top/top${r}1`))).toEqual([true, true, true]);
  });

  it('draws each path once, the same on every run', () => {
    const paths = communityPictures().map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(communityPictures()).toEqual(communityPictures());
  });
});

describe('the face rig', () => {
  it('sits where the catwalk puts it: the middle of the face box it covers', () => {
    // The canvas counts y downwards and the catwalk upwards, hence the sign change: the centre
    // (540, 275) must equal FACE_AT as (540, -275).
    expect({ x: FACE_CENTRE.x, y: -FACE_CENTRE.y }).toEqual(FACE_AT);
    expect(Object.keys(emojiRig.clips).sort()).toEqual(['Happy', 'Weep']);
    expect(Object.keys(heartsRig.clips)).toEqual(['Idle']);
  });
});

describe("the operators' mail", () => {
  it('holds three announcements and the welcome gift, each read by the publisher', () => {
    expect(mailFile.safeParse(OPERATOR_MAILS).success).toBe(true);
    expect(OPERATOR_MAILS.filter((m) => m.rewards === undefined)).toHaveLength(3);
    const gifts = OPERATOR_MAILS.filter((m) => m.rewards !== undefined);
    // Rewards are stored as JSON text. Any problem the reader reports through the callback fails
    // the test.
    expect(gifts.map((m) => mailRewards(m.rewards, (line) => expect.fail(line)))).toEqual([
      [
        { type: 'coin', val: 500 },
        { type: 'diamond', val: 20 },
        { type: 'ticket_like', val: 10 },
      ],
    ]);
  });

  it('keeps ids of its own, unique, never in the publisher\'s "s…" form, and sets no time', () => {
    const ids = OPERATOR_MAILS.map((m) => String(m.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id.startsWith('s'))).toEqual([]);
    expect(OPERATOR_MAILS.filter((m) => m.time !== undefined)).toEqual([]);
  });

  it('is written for every platform where the publisher reads it, and read back as a mail file', async () => {
    // Collects what the producer hands to `data`, keyed by file path.
    const written = new Map<string, unknown>();
    await community.produce({
      path: (file) => file,
      picture: async () => ({}) as never,
      data: (file, schema, value) => {
        expect(schema.validate(value)).toEqual({ ok: true });
        // The JSON round trip leaves what a reader of the file would get, without undefined
        // fields.
        written.set(file, JSON.parse(JSON.stringify(value)));
      },
      file: () => {},
      output: async () => undefined as never,
    });
    expect([...written.keys()].sort()).toEqual(
      PLATS.map((plat) => `host/data/girls/qorvani/email/qorvani_email_${plat}_Qorvani`).sort(),
    );
    for (const file of written.values()) expect(mailFile.parse(file)).toEqual(OPERATOR_MAILS);
  });

  it('refuses a mail the publisher would drop', () => {
    // The other mails are valid, so the missing title alone causes the refusal.
    expect(MAIL_FILE.validate([...OPERATOR_MAILS, { id: 'x', content: 'no title' }]).ok).toBe(false);
  });
});

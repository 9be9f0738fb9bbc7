/*
 * Checks which mails count as unread, when a mail marks the first invitation as earned, and how
 * rewards text is parsed. The first groups use hand-made mails and a status lookup passed in as a
 * function. The last group runs a test server through a real invitation, publishes the mail file
 * and feeds that file to the same counting code, so the client's reading is tested against what
 * the server writes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type Mail, mailRewards, publishedPaths } from '../../../schema/published';
import { base, player, type TestServer, testServer } from '../../../server/test/helpers';
import { countUnreadMail, mailBadgeText } from './mailbox';

const UID = '26122314123';
/**
 * Gives every mail id the same status, which is enough for files with a single mail; undefined
 * stands for a mail not yet opened.
 */
const statusOf = (status?: string) => () => status;

describe('unread mail', () => {
  const gift = (rewards: string): Mail => ({ id: 1, title: '周榜奖励', rewards });
  // A plain announcement is settled by READ, but a mail with a rewards text stays unread until
  // GOT. That holds even when the rewards are empty, of an unknown type or do not parse, so the
  // presence of the text decides and not its content.
  it.each<{ name: string; mail: Mail; status?: string; counted: boolean }>([
    { name: 'announcement, never opened', mail: { id: 1, title: '公告' }, counted: true },
    { name: 'announcement, read', mail: { id: 1, title: '公告' }, status: 'READ', counted: false },
    {
      name: 'gift mail, read but not got',
      mail: gift('[{"type":"coin","val":5}]'),
      status: 'READ',
      counted: true,
    },
    { name: 'gift mail, got', mail: gift('[{"type":"coin","val":5}]'), status: 'GOT', counted: false },
    {
      name: 'gift mail whose rewards do not parse, read',
      mail: gift('[{"type":'),
      status: 'READ',
      counted: true,
    },
    {
      name: 'gift mail of an unknown reward type, read',
      mail: gift('[{"type":"star","val":1}]'),
      status: 'READ',
      counted: true,
    },
    { name: 'gift mail with no rewards listed, read', mail: gift('[]'), status: 'READ', counted: true },
    { name: 'addressed to the player', mail: { id: 1, title: 't', uids: ['x', UID] }, counted: true },
    { name: 'addressed to someone else', mail: { id: 1, title: 't', uids: ['x'] }, counted: false },
  ])('$name → counted $counted', ({ mail, status, counted }) => {
    expect(countUnreadMail([mail], UID, statusOf(status), false).count).toBe(counted ? 1 : 0);
  });

  it('a reply that is not a list counts nothing; broken entries are skipped with a log line each', () => {
    const logs: string[] = [];
    // Captures the console so the skipped lines can be counted, and keeps them out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
    expect(countUnreadMail({ id: 1 }, UID, statusOf(), false).count).toBe(0);
    // Five of the six entries are broken: three are not objects, one has no title, and the last
    // lists the player's id as a number where a text is expected. That leaves one mail to count
    // and five log lines.
    const file = [
      null,
      3,
      'x',
      { id: 2 },
      { id: 3, title: 'ok' },
      { id: 4, title: 't', uids: [Number(UID)] },
    ];
    expect(countUnreadMail(file, UID, statusOf(), false).count).toBe(1);
    expect(logs.filter((l) => l.includes('skipped'))).toHaveLength(5);
    // Puts console.log back for the tests that follow; a failed expectation above would leave the
    // spy in place.
    vi.restoreAllMocks();
  });

  // Three conditions must hold together: one of the two known titles, the player named in uids,
  // and no earlier reward. Each of the last three rows breaks just one of them.
  it.each([
    {
      name: 'invite mail to the player',
      title: '首次邀请成功奖励',
      uids: [UID],
      invited: false,
      earned: true,
    },
    {
      name: 'recording mail to the player',
      title: '首次发布录屏成功啦',
      uids: [UID],
      invited: false,
      earned: true,
    },
    {
      name: 'invite mail to everyone',
      title: '首次邀请成功奖励',
      uids: undefined,
      invited: false,
      earned: false,
    },
    { name: 'already rewarded', title: '首次邀请成功奖励', uids: [UID], invited: true, earned: false },
    { name: 'other title', title: '周榜奖励', uids: [UID], invited: false, earned: false },
  ])('first invite: $name → $earned', ({ title, uids, invited, earned }) => {
    const r = countUnreadMail([{ id: 9, title, uids, rewards: '[]' }], UID, statusOf(), invited);
    expect(r.firstInviteEarned).toBe(earned);
  });

  // Zero gives null instead of '0', so there is no badge text. Single digits are shown as they
  // are, and from 10 upwards the text is 'N'.
  it.each([
    { count: 0, text: null },
    { count: 1, text: '1' },
    { count: 9, text: '9' },
    { count: 10, text: 'N' },
    { count: 11, text: 'N' },
  ])('badge for $count is $text', ({ count, text }) => {
    expect(mailBadgeText(count)).toBe(text);
  });
});

describe('mail rewards text', () => {
  // The last column is how often the report callback must run. A broken entry costs only itself:
  // coin 5 is kept and {"val":3} is reported once. Text that cannot be read as a list gives an
  // empty list and one report, while absent text is normal and reports nothing.
  it.each<[string, string | undefined, unknown[], number]>([
    [
      'a list of rewards',
      '[{"type":"coin","val":5},{"type":"clothes","val":"c1"}]',
      [
        { type: 'coin', val: 5 },
        { type: 'clothes', val: 'c1' },
      ],
      0,
    ],
    ['an unknown type, kept to be shown', '[{"type":"star","val":1}]', [{ type: 'star', val: 1 }], 0],
    [
      'one broken entry among good ones',
      '[{"type":"coin","val":5},{"val":3}]',
      [{ type: 'coin', val: 5 }],
      1,
    ],
    ['text that does not parse', '[{"type":', [], 1],
    ['JSON that is no list', '{"type":"coin","val":5}', [], 1],
    ['no rewards text', undefined, [], 0],
  ])('%s', (_name, text, rewards, lines) => {
    const report = vi.fn();
    expect(mailRewards(text, report)).toEqual(rewards);
    expect(report).toHaveBeenCalledTimes(lines);
  });
});

// The mail file as the server publishes it: an operators' announcement and the invitation gift mail.
describe('the badge over a published mail file', () => {
  const INVITER = '880001';
  let s: TestServer;
  let file: unknown;

  beforeAll(async () => {
    s = await testServer({ name: 'sqlite', fresh: async () => undefined });
    // The operators' file goes under the content folder, and the published one is read back from
    // the publish folder at the same relative path.
    const operator = path.join(s.settings.contentDir, publishedPaths.mail('WeChat', 'Qorvani'));
    mkdirSync(path.dirname(operator), { recursive: true });
    writeFileSync(operator, JSON.stringify([{ id: 1, title: '公告', nickname: '运营', content: '欢迎' }]));
    // Both players are registered before the invitation is accepted, and publishing comes last, so
    // the file read back can hold the gift mail next to the announcement.
    await s.post('/user/reg', player(INVITER));
    await s.post('/user/reg', player('880002'));
    await s.post('/invitation/accept', {
      ...base,
      uid: '880002',
      share_uid: INVITER,
      invited_from: 'FIRST_INVITE',
      ms: 1,
      type: 'share',
    });
    await s.publisher.publishOnce();
    const published = path.join(s.settings.publishDir, publishedPaths.mail('WeChat', 'Qorvani'));
    file = JSON.parse(readFileSync(published, 'utf8'));
  });
  afterAll(() => s.dispose());

  // A function, because the file is filled in by beforeAll, after the test tables have been built.
  // The id is turned into text to serve as a key in the status records.
  const giftId = () => String((file as Mail[]).find((m) => m.title.includes('首次邀请成功'))!.id);
  const count = (uid: string, statuses: Record<string, string>) =>
    countUnreadMail(file, uid, (id) => statuses[id], false);

  it('publishes the gift mail with its rewards as JSON text', () => {
    const gift = (file as Mail[]).find((m) => m.id === giftId())!;
    expect(typeof gift.rewards).toBe('string');
    // The report callback does nothing here; the check is that at least one reward survives
    // parsing.
    expect(mailRewards(gift.rewards, () => {}).length).toBeGreaterThan(0);
  });

  // Each row builds its statuses from the gift id when the test runs, as that id is unknown while
  // the table is written. With both mails unopened the count is 2; reading the announcement leaves
  // 1, reading the gift changes nothing, and getting it leaves 0.
  it.each<[string, (gift: string) => Record<string, string>, number]>([
    ['nothing opened', () => ({}), 2],
    ['the announcement read', () => ({ '1': 'READ' }), 1],
    ['the gift mail read but not got', (g) => ({ '1': 'READ', [g]: 'READ' }), 1],
    ['the gift mail got', (g) => ({ '1': 'READ', [g]: 'GOT' }), 0],
  ])('the inviter with %s: %s unread', (_name, statuses, unread) => {
    expect(count(INVITER, statuses(giftId())).count).toBe(unread);
  });

  it('the invitee sees the announcement only; the inviter earns the first invite', () => {
    // The announcement has no uids and so reaches everyone, while the gift mail is addressed to
    // the inviter and must not raise the invitee's count to 2.
    expect(count('880002', {}).count).toBe(1);
    expect(count(INVITER, {}).firstInviteEarned).toBe(true);
  });
});

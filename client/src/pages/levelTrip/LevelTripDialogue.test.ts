/*
 * Plays the story page in a simulated game and checks what the player sees after taps. The story
 * helper builds the game, opens the map and puts the dialogue straight onto it without passing the
 * entrance; said then reads the nodes back as one plain object, and tapArea moves the script on by
 * a line. Game and map sit in module variables, so a test must run story, or fill both itself as
 * the cancel case does, before it touches them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { Node, RichText } from '../../engine';
import { DRESSUP_NODES } from '../dressup/dressupLayout';
import { DIALOGUE_NODES as D } from './dialogueLayout';
import { LEVEL_TRIP_DIALOGUE } from './entry';
import { type LevelRecord, readChapter } from './levels';
import { chapter, openMap, pump, SCRIPT, type TripGame, tripGame, tripLevel } from './testFixture';

let g: TripGame;
let map: Node;
// The optional call covers a test that failed before a game was ever built.
afterEach(() => g?.h.dispose());

async function story(level: Record<string, unknown> = tripLevel(1)): Promise<Node> {
  g = tripGame({ file: chapter(2), storage: { [Keys.TILI_COUNT]: '5' } });
  map = await openMap(g);
  // The raw level is wrapped as a one-level chapter file so that readChapter turns it into the
  // record the page's init expects.
  const [record] = readChapter({ lvs: [level] }) as LevelRecord[];
  openPop(LEVEL_TRIP_DIALOGUE, map, record, { byCode: true });
  await pump(g);
  return map.getChildByName('LevelTripDialogue')!;
}

/** What the screen says: the bubble shown, its name and words, and the two faces. */
function said(page: Node) {
  const left = page.find(D.dialog_left)!;
  const right = page.find(D.dialog_right)!;
  // Left is looked at first, so it would win if both bubbles were up; with neither up, side, name
  // and words come back as null.
  const bubble = left.active ? left : right.active ? right : null;
  return {
    side: bubble === left ? 'left' : bubble === right ? 'right' : null,
    name: bubble ? g.h.text(bubble.getChildByName('nickname')!) : null,
    words: bubble ? bubble.getChildByName('words')!.getComponent(RichText)!.string : null,
    yan: g.h.picture(page.find(D.girl_emoji)!),
    mila: g.h.picture(page.find(D.mila_emoji)!),
    go: page.find(D.pop_continue)!.active,
  };
}

async function tapArea(page: Node): Promise<void> {
  g.h.tap(page.find(D.bottom)!);
  await pump(g, 1);
}

describe('level dialogue', () => {
  // A change of step resets both faces to the smile before the new line's face is set. That is why
  // 咪啦 goes from snicker back to smile on the third line, while the second line, still in the
  // first step, changes her face alone.
  it('mila twice then yan once: same bubble, then the other side, then the continue question', async () => {
    const page = await story();
    expect(g.h.text(page.find(D.title)!)).toBe('第1关');
    expect(said(page)).toMatchObject({
      side: 'right',
      name: '咪啦',
      words: '第一句',
      mila: 'level_trip/mila_happy',
      yan: 'level_trip/yan_smile',
      go: false,
    });
    await tapArea(page);
    expect(said(page)).toMatchObject({ side: 'right', words: '第二句', mila: 'level_trip/mila_snicker' });
    await tapArea(page);
    expect(said(page)).toMatchObject({
      side: 'left',
      name: '嫣嫣',
      words: '嫣嫣的话',
      yan: 'level_trip/yan_surprise',
      mila: 'level_trip/mila_smile',
    });
    expect(page.find(D.dialog_right)!.active).toBe(false);
    // The three lines are used up, so this tap brings the question; the tap after it must leave
    // the question standing.
    await tapArea(page);
    expect(said(page).go).toBe(true);
    await tapArea(page);
    expect(said(page).go).toBe(true);
  });

  // The first step has no w, so its face value is not drawn and both figures are hidden, yet its
  // words still appear in the left bubble. The second step has a speaker and must bring the
  // figures back.
  it('a step with n shows that name; a narration step hides both speakers', async () => {
    const page = await story(
      tripLevel(1, {
        dialogue: [
          { p: 'left', d: [{ f: 'smile', d: '旁白' }] },
          { w: 'yan', p: 'left', n: '小嫣', d: [{ f: 'happy', d: '你好' }] },
        ],
      }),
    );
    expect(page.find(D.girl)!.active).toBe(false);
    expect(page.find(D.mila)!.active).toBe(false);
    expect(said(page)).toMatchObject({ side: 'left', name: '', words: '旁白' });
    await tapArea(page);
    expect(page.find(D.girl)!.active).toBe(true);
    expect(said(page)).toMatchObject({ name: '小嫣', words: '你好' });
  });

  it('replay after the end starts from the first line with the faces reset', async () => {
    const page = await story();
    // Opening the page already showed line one, so two taps show lines two and three and the third
    // reaches the end.
    for (let i = 0; i < 3; i++) await tapArea(page);
    g.h.tap(page.find(D.btn_replay)!);
    await pump(g, 1);
    expect(said(page)).toMatchObject({
      side: 'right',
      words: '第一句',
      yan: 'level_trip/yan_smile',
      mila: 'level_trip/mila_happy',
      go: false,
    });
  });

  // In this table first is the line expected on opening and next the one after a tap; null in
  // either place means the continue question is expected instead.
  it.each([
    { name: 'an empty script opens on the question', dialogue: [], first: null },
    {
      name: 'an empty step in the middle is passed over',
      dialogue: [SCRIPT[1], { w: 'mila', p: 'right', d: [] }, SCRIPT[0]],
      first: '嫣嫣的话',
      next: '第一句',
    },
    {
      name: 'an empty last step ends the story',
      dialogue: [SCRIPT[1], { w: 'mila', p: 'right', d: [] }],
      first: '嫣嫣的话',
      next: null,
    },
  ])('$name', async ({ dialogue, first, next }) => {
    const page = await story(tripLevel(1, { dialogue }));
    expect(said(page).words).toBe(first);
    expect(said(page).go).toBe(first === null);
    if (first === null) return;
    await tapArea(page);
    expect(said(page).go).toBe(next === null);
    // At the end of the story the last bubble keeps its old words, so the words are compared just
    // when another line is due.
    if (next) expect(said(page).words).toBe(next);
  });

  it('skip then go: the dress-up page in challenge mode for the level, the map hidden and stacked', async () => {
    const page = await story();
    g.h.tap(page.find(D.btn_skip)!);
    await pump(g, 1);
    const go = page.find(D.btn_go)!;
    // Two touches are emitted with no pump between them, so the second arrives while the first is
    // still being handled; the single Dressup child below shows it was ignored.
    go.emit(Node.EventType.TOUCH_END);
    go.emit(Node.EventType.TOUCH_END);
    await pump(g);
    const dressup = PageMgn.DRESSUP!;
    expect(dressup.active).toBe(true);
    expect(g.page.children.filter((c) => c.name === 'Dressup')).toHaveLength(1);
    expect(g.h.text(dressup.find(`${DRESSUP_NODES.title}/lv`)!)).toBe('剧场0-1');
    expect(g.h.text(dressup.find(`${DRESSUP_NODES.title}/title`)!)).toBe('第1关');
    expect(dressup.find(DRESSUP_NODES.btn_done)!.active).toBe(true);
    expect(map.active).toBe(false);
    // The hidden map is kept on the page stack, while the story itself is destroyed.
    expect(PageMgn.lastPages).toEqual([map]);
    expect(page.isValid).toBe(false);
  });

  // Goes through the real entrance, because that is where stamina is paid: 5 - 2 = 3 after the
  // first start, nothing returned on cancel, then 3 - 2 = 1 after the second.
  it('cancel closes the story over the map; the stamina stays spent and a new start costs 2 more', async () => {
    g = tripGame({ file: chapter(2), storage: { [Keys.TILI_COUNT]: '5' } });
    map = await openMap(g);
    g.h.tap(map.find('map/view/content/lv0')!);
    await pump(g);
    g.h.tap(map.find('PopLevelTripEntrance/panel/begin')!);
    await pump(g);
    const page = map.getChildByName('LevelTripDialogue')!;
    g.h.tap(page.find(D.btn_skip)!);
    await pump(g, 1);
    g.h.tap(page.find(D.btn_cancel)!);
    await pump(g);
    expect(page.isValid).toBe(false);
    expect(map.active).toBe(true);
    expect(Global.tiliCount()).toBe(3);
    g.h.tap(map.find('map/view/content/lv0')!);
    await pump(g);
    g.h.tap(map.find('PopLevelTripEntrance/panel/begin')!);
    await pump(g);
    expect(Global.tiliCount()).toBe(1);
  });
});

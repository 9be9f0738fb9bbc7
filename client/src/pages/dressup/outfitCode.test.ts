/*
 * Checks the path of an outfit through its text form: `outfitCode` writes it, `readOutfitCode`
 * turns it back into catalogue items, and `pasteOutfit` decides what goes on. Reading is tried
 * with catalogue items and with hand-written texts, all looked up through the shared `find`. The
 * paste tests pass their own ownership rules, so they depend on no player state.
 */
import { describe, expect, it } from 'vitest';
import { CLOTHES } from '../../../test/testGame';
import type { ClothesItem } from '../../common/Catalogue';
import type { Dressing } from '../../component/Dressing';
import { outfitCode, pasteOutfit, readOutfitCode } from './outfitCode';

const items = CLOTHES as unknown as ClothesItem[];
/**
 * Compares ids as text because a code carries nothing else.
 */
const find = (id: string) => items.find((i) => String(i.id) === id) ?? null;
/**
 * Sorted, so the order in which categories were put on does not matter.
 */
const ids = (d: Dressing) =>
  Object.entries(d)
    .map(([c, e]) => `${c}:${e?.id}`)
    .sort();

describe('outfit codes', () => {
  // Backgrounds are left out because `outfitCode` drops them, so their code would bring back no
  // item.
  it.each(items.filter((i) => i.category !== 'bg').map((i) => [String(i.id), i] as const))(
    '%s travels through a code',
    (_id, item) => {
      const code = outfitCode({ [item.category]: { id: String(item.id) } });
      expect(code.startsWith('QV1.')).toBe(true);
      const read = readOutfitCode(code, find);
      expect(read.unknown).toBe(0);
      expect(read.items).toEqual([item]);
    },
  );

  it('a whole outfit travels through a code, nulls and the background left out', () => {
    const d: Dressing = {
      hair: { id: 'h2' },
      emoji: { id: 'e1' },
      outer: { id: 'o1' },
      dress: { id: 'd1' },
      shirt: null,
      bg: { id: 'bg1' },
    };
    const read = readOutfitCode(outfitCode(d), find);
    expect(read.items.map((i) => `${i.category}:${i.id}`).sort()).toEqual([
      'dress:d1',
      'emoji:e1',
      'hair:h2',
      'outer:o1',
    ]);
  });

  // `known` is compared in order. Markup fails the id pattern before `find` is asked, while
  // `something-new` passes it and is simply not found; both count as unknown. In `QV1.h1.h2` the
  // replaced hair is known, so the count stays 0.
  it.each([
    ['unknown ids among known ones', 'QV1.h2.nope.d1.zz9', ['h2', 'd1'], 2],
    ['a future version', 'QV7.h2.d1.something-new', ['h2', 'd1'], 1],
    ['garbage', '{"not":"a code"}', [], 0],
    ['an empty text', '', [], 0],
    ['ids with markup', 'QV1.<b>.h2', ['h2'], 1],
    ['a background id, kept apart', 'QV1.bg1.h2', ['h2'], 1],
    ['two of a category: the later wins', 'QV1.h1.h2', ['h2'], 0],
  ])('%s wears only what is known', (_name, code, known, unknown) => {
    const read = readOutfitCode(code, find);
    expect(read.items.map((i) => String(i.id))).toEqual(known);
    expect(read.unknown).toBe(unknown);
  });

  it('a pasted code puts on what is wearable and says how to get the rest; hair stays when it brings none', () => {
    const read = readOutfitCode('QV1.v_s3.d1.p1.k1', find);
    const pasted = pasteOutfit(
      read,
      { hair: { id: 'h1' }, emoji: { id: 'e2' }, shirt: { id: 's1' } },
      {
        // `v_s3` fails here through `unlock`, which is tested before the shop and lottery, hence
        // `video`. `p1` and `k1` are refused by name: the first is in a shop suit, the second
        // matches nothing and falls through to `level`. The worn shirt `s1` is not carried over,
        // unlike hair and emoji.
        wearable: (i) => !!i.force && !i.unlock && !['p1', 'k1'].includes(String(i.id)),
        inShopSuit: (id) => id === 'p1',
        inLottery: () => false,
      },
    );
    expect(ids(pasted.dressing)).toEqual(['dress:d1', 'emoji:e2', 'hair:h1']);
    expect(pasted.missing.map((m) => `${m.item.id}:${m.how}`)).toEqual(['v_s3:video', 'p1:shop', 'k1:level']);
  });

  it('a hand-made code with a dress-out over a dress wears the dress alone', () => {
    const pasted = pasteOutfit(
      readOutfitCode('QV1.d1.do1', find),
      {},
      {
        // Everything is wearable, so both garments enter the outfit and only the final
        // `dressingTooMuch` step can remove the dress-out.
        wearable: () => true,
        inShopSuit: () => false,
        inLottery: () => false,
      },
    );
    expect(ids(pasted.dressing)).toEqual(['dress:d1']);
  });
});

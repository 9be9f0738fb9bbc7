// The everyday wardrobe: every variant of every category, free on a fresh install (some behind a video).
import { STYLE } from '../art/palettes';
import {
  BAGS,
  drawBag,
  drawEarrings,
  drawGlasses,
  drawNecklace,
  EARRINGS,
  GLASSES,
  NECKLACES,
} from '../clothes/accessories';
import { drawPants, drawSkirt, PANTS, SKIRTS } from '../clothes/bottoms';
import { DRESSES, drawDress, drawGown, GOWNS } from '../clothes/dresses';
import { drawTail, drawWings, TAILS, WINGS } from '../clothes/extras';
import { drawEmoji, EMOJIS } from '../clothes/faces';
import { drawShoes, drawSocks, SHOES, SOCKS } from '../clothes/feet';
import { drawHair, drawHairb, HAIRBS, HAIRS } from '../clothes/hair';
import { drawHat, drawHeadwear, HATS, HEADWEARS } from '../clothes/head';
import { drawOuter, drawShirt, OUTERS, SHIRTS } from '../clothes/tops';
import type { ItemDef, Layers, Variant } from '../clothes/types';
import * as more from './range';

/**
 * Pairs a variant list with the drawer that understands its parameters; `prefix` builds item ids
 * and `base` is the lowest score a generic item of the family can get.
 */
export interface Family {
  category: string;
  prefix: string;
  base: number;
  list: Variant<unknown>[];
  draw: (p: never) => Layers;
}

/**
 * `P` makes the compiler check that list and drawer agree, then the casts erase it so that unlike
 * families fit one array. A family built without this helper loses that check.
 */
const fam = <P>(
  category: string,
  prefix: string,
  base: number,
  list: Variant<P>[],
  draw: (p: P) => Layers,
): Family => ({
  category,
  prefix,
  base,
  list: list as Variant<unknown>[],
  draw: draw as (p: never) => Layers,
});

/**
 * Position in the joined list is identity: it gives a variant its id, score and video lock, and
 * suit pieces refer to it by `from`. An entry inserted into a base list therefore also shifts
 * everything appended after it; new variants belong at the end.
 */
export const FAMILIES: Family[] = [
  fam('hair', 'hair', 16, [...HAIRS, ...more.MORE_HAIRS], drawHair),
  fam('hairb', 'hairb', 14, [...HAIRBS, ...more.MORE_HAIRBS], drawHairb),
  fam('emoji', 'emoji', 10, [...EMOJIS, ...more.MORE_EMOJIS], drawEmoji),
  fam('shirt', 'shirt', 16, [...SHIRTS, ...more.MORE_SHIRTS], drawShirt),
  fam('outer', 'outer', 20, [...OUTERS, ...more.MORE_OUTERS], drawOuter),
  fam('pants', 'pants', 16, [...PANTS, ...more.MORE_PANTS], drawPants),
  fam('skirt', 'skirt', 16, [...SKIRTS, ...more.MORE_SKIRTS], drawSkirt),
  fam('dress', 'dress', 30, [...DRESSES, ...more.MORE_DRESSES], drawDress),
  fam('dress-out', 'dressout', 46, [...GOWNS, ...more.MORE_GOWNS], drawGown),
  fam('socks', 'socks', 8, [...SOCKS, ...more.MORE_SOCKS], drawSocks),
  fam('shoes', 'shoes', 12, [...SHOES, ...more.MORE_SHOES], drawShoes),
  fam('headwear', 'headwear', 10, [...HEADWEARS, ...more.MORE_HEADWEARS], drawHeadwear),
  fam('hat', 'hat', 12, [...HATS, ...more.MORE_HATS], drawHat),
  fam('tail', 'tail', 10, [...TAILS, ...more.MORE_TAILS], drawTail),
  fam('wings', 'wings', 14, [...WINGS, ...more.MORE_WINGS], drawWings),
  fam('earrings', 'earrings', 6, EARRINGS, drawEarrings),
  fam('necklace', 'necklace', 6, NECKLACES, drawNecklace),
  fam('glasses', 'glasses', 6, GLASSES, drawGlasses),
  fam('bag', 'bag', 8, [...BAGS, ...more.MORE_BAGS], drawBag),
];

/** Categories with no everyday wardrobe of their own, drawn by another category's family. */
const DRAWN_AS: Record<string, string> = { hairpin: 'headwear' };

/**
 * Resolves a borrowed category first, so 'hairpin' returns the headwear family, whose `category`
 * still reads 'headwear'. A category without a family, such as 'bg', throws.
 */
export const familyOf = (category: string): Family => {
  const drawer = DRAWN_AS[category] ?? category;
  const f = FAMILIES.find((x) => x.category === drawer);
  if (!f) throw new Error(`no family ${category}`);
  return f;
};

/** Tags of a variant: its style name first, then its theme words, without repeats. */
export function tagsOf(v: { style: keyof typeof STYLE; tags?: string[] }): string[] {
  return [...new Set([STYLE[v.style], ...(v.tags ?? [])])];
}

export function genericItems(): ItemDef[] {
  const out: ItemDef[] = [];
  for (const f of FAMILIES)
    f.list.forEach((v, i) => {
      // For the third hair, i = 2: the id is hair_03, the score 16 + 14 % 11 = 19, and it is
      // locked. The score offset runs through 0 to 10 before repeating at the twelfth variant.
      // `slice(1)` drops the style name, which `tagsOf` puts first.
      out.push({
        id: `${f.prefix}_${String(i + 1).padStart(2, '0')}`,
        category: f.category,
        name: v.name,
        style: v.style,
        tags: tagsOf(v).slice(1),
        score: f.base + ((i * 7) % 11),
        force: true,
        // every third item waits behind one rewarded video
        unlock: i % 3 === 2,
        // Nothing is drawn while the list is built; the drawer runs when `draw` is called.
        draw: () => f.draw(v.p as never),
      });
    });
  return out;
}

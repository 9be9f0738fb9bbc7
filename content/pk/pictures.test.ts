/*
 * Cross-checks the pictures and rigs that the PK pages refer to against the ones the content
 * generators draw. The bare import of the pages' index runs before the constants below are
 * computed, so the layouts it registers can be listed by path. Picture names come from two
 * sources, the registered layouts and a hand-kept list of names built at run time, and each
 * distinct name becomes its own test case.
 */
import { describe, expect, it } from 'vitest';
import { layoutPictures, registeredLayout, registeredLayoutPaths } from '../../client/src/engine';
import { layoutSkeletons } from '../../client/src/engine/layout';
import { EMOJI_FACE_CENTRE } from '../../client/src/pages/pk/PKStage';
import { STYLE_ITEM } from '../../schema/catalogue';
import { RIGS } from '../rigs';
import { FACE_CENTRE } from '../rigs/emoji';
import { uiPictures } from '../ui';
import { PK_POINTS, pkPictures } from './art';
import '../../client/src/pages/pk/index';

const pk = pkPictures();
/**
 * PK pages may also borrow the shared interface pictures, so both generators count as drawn.
 */
const drawn = new Set([...pk, ...uiPictures()].map((p) => p.path));
const pkLayouts = registeredLayoutPaths().filter((p) => /^prefab\/(page|pop|widget)\//.test(p));
// pictures the PK pages name at run time
const named = [
  ...[0, 1, 2, 3, 4, 5].flatMap((lv) => [`pkg/pk/hd${lv}`, `pkg/pk/title${lv}`]),
  ...PK_POINTS.map((p) => `pkg/pk/${p}`),
  ...[0, 1, 2].flatMap((r) => [`pkg/pk/rank${r}`, `common/star${r}`]),
];
/**
 * Style buttons are accepted by name alone, since neither picture list has to contain them.
 */
const styleButtons = new Set(STYLE_ITEM.map((s) => `common/style_${s.n}`));

describe('PK pictures', () => {
  it('draws each picture once', () => {
    expect(new Set(pk.map((p) => p.path)).size).toBe(pk.length);
    for (const p of uiPictures()) expect(pk.map((x) => x.path)).not.toContain(p.path);
  });

  it.each(
    [
      ...new Set([...named, ...pkLayouts.flatMap((p) => [...layoutPictures(registeredLayout(p)!.root)])]),
    ].sort(),
  )('%s is drawn', (path) => {
    expect(drawn.has(path) || styleButtons.has(path)).toBe(true);
  });

  it('names only rigs the build draws, with the clips the pages play', () => {
    const rigs = new Map(RIGS.map((r) => [r.path, Object.keys(r.clips)]));
    const used = pkLayouts.flatMap((p) => [...layoutSkeletons(registeredLayout(p)!.root)]);
    // The list is not deduplicated, so a second layout using the same rig fails here too, as does
    // a different rig.
    expect(used).toEqual(['rigs/pk_head']);
    expect(rigs.get('rigs/pk_head')).toContain('Idle');
    expect(rigs.get('rigs/emoji')).toEqual(expect.arrayContaining(['Happy', 'Weep']));
  });

  it('puts the stage faces where the rig covers the calm face', () => {
    expect(EMOJI_FACE_CENTRE).toEqual(FACE_CENTRE);
  });
});

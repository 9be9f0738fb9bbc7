/*
 * Runs the built chapter, then damaged copies of it, through the schema and the catalogue check.
 * Each broken case pairs a mutation with a pattern, so a case passes only when the report names
 * the place or value that was damaged.
 */
import { describe, expect, it } from 'vitest';
import { type LevelTripFile, validateLevelTrip } from '../../schema/trip';
import { catalogueData } from '../pk/wardrobe';
import { levelTripChapter1 } from './chapter1';
import { levelTripCatalogueProblems } from './checks';

const catalogue = catalogueData();

/** The build's two gates: the schema, then what the catalogue holds. */
function problems(file: unknown): string[] {
  const r = validateLevelTrip(file, 0);
  // The catalogue check runs only on a file the schema accepted, so a schema failure hides any
  // catalogue problems. The bubble side case therefore matches a schema path, while the tag case
  // matches text from the catalogue check.
  return r.ok ? levelTripCatalogueProblems(r.file, catalogue) : r.errors;
}

const broken: [string, (f: LevelTripFile) => void, RegExp][] = [
  [
    'a face the speaker has no picture for',
    (f) => {
      f.lvs[0].dialogue.find((s) => s.w === 'mila')!.d[0].f = 'dizzy';
    },
    /mila has no face "dizzy"/,
  ],
  [
    'a bubble side that does not exist',
    (f) => {
      (f.lvs[1].dialogue[0] as { p: string }).p = 'middle';
    },
    /dialogue\.0\.p/,
  ],
  [
    'a tag no item carries',
    (f) => {
      f.lvs[2].needs[0][0].type = '太空';
    },
    /lvs\[2\]\.needs\[0\]: no catalogue item carries "太空"/,
  ],
  [
    'an unknown category',
    (f) => {
      f.lvs[3].needs[1][0].c = 'crown';
    },
    /lvs\[3\]\.needs\[1\]: no category "crown"/,
  ],
  [
    'a reward id not in the catalogue',
    (f) => {
      f.lvs[4].reward[1] = 'no_such_item';
    },
    /lvs\[4\]: reward "no_such_item" is no catalogue item/,
  ],
  ['14 levels', (f) => void f.lvs.push({ ...f.lvs[12], sid: 14 }), /lvs/],
];

describe('the level file against its checks', () => {
  it('passes as built', () => {
    expect(problems(levelTripChapter1())).toEqual([]);
  });

  it.each(broken)('a copy with %s fails, saying where', (_name, breakIt, said) => {
    // Each mutation edits its own deep copy, so no damage carries over into the next case.
    const copy = structuredClone(levelTripChapter1());
    breakIt(copy);
    const found = problems(copy);
    expect(found.length).toBeGreaterThan(0);
    expect(found.join('\n')).toMatch(said);
  });
});

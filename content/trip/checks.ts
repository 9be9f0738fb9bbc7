// What the level file may name from the catalogue: tags some item carries, categories that exist,
// and reward ids of real items. The schema alone cannot know these.
import type { Catalogue } from '../../schema/catalogue';
import type { LevelTripFile } from '../../schema/trip';

export function levelTripCatalogueProblems(file: LevelTripFile, catalogue: Catalogue): string[] {
  const out: string[] = [];
  const tags = new Set(catalogue.clothes.flatMap((it) => it.keys));
  const categories = new Set(catalogue.clothes.map((it) => it.category));
  const ids = new Set(catalogue.clothes.map((it) => String(it.id)));
  file.lvs.forEach((lv, i) => {
    const at = `lvs[${i}]`;
    lv.needs.forEach((need, n) => {
      for (const cond of need) {
        if (cond.type !== undefined && !tags.has(cond.type))
          out.push(`${at}.needs[${n}]: no catalogue item carries "${cond.type}"`);
        if (cond.c !== undefined && !categories.has(cond.c))
          out.push(`${at}.needs[${n}]: no category "${cond.c}"`);
      }
    });
    for (const id of [...lv.reward, lv.top])
      if (!ids.has(String(id))) out.push(`${at}: reward "${id}" is no catalogue item`);
  });
  return out;
}

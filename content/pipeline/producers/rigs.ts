// Skeletal rigs: each rig's slot pictures drawn beside its file, and the file itself (bones whose
// slots name those pictures, and the named clips).
import { rigPictures, type SkeletonData } from '../../../schema/rig';
import { RIGS, type RigDef } from '../../rigs';
import type { Producer } from '../producer';
import { RIG } from './schemas';

/** The rig file of a definition: each bone's slot becomes the picture key `${path}/${slot}`. */
export function rigFile(def: RigDef): SkeletonData {
  return {
    name: def.path.slice(def.path.lastIndexOf('/') + 1),
    bones: def.bones.map(({ slot, ...bone }) =>
      slot === undefined ? bone : { ...bone, picture: `${def.path}/${slot}` },
    ),
    clips: def.clips,
  };
}

export function rigProducer(defs: readonly RigDef[]): Producer<SkeletonData[]> {
  return {
    name: 'rigs',
    schemas: [RIG],
    async produce(ctx) {
      await Promise.all(
        defs.flatMap((def) =>
          def.pictures.map((p) =>
            ctx.picture({ kind: 'svg', out: ctx.path(`res/${def.path}/${p.name}.png`), svg: p.svg }),
          ),
        ),
      );
      return defs.map((def) => {
        const rig = rigFile(def);
        ctx.data(`res/${def.path}.json`, RIG, rig);
        return rig;
      });
    },
    checks: [
      {
        name: 'every slot picture is in the tree',
        run: (rigs, made) => {
          const pictures = new Set(made.filter((m) => m.kind === 'picture').map((m) => m.file));
          return rigs.flatMap((r) =>
            rigPictures(r)
              .filter((key) => !pictures.has(`res/${key}.png`))
              .map((key) => `rig ${r.name} shows ${key}, which was not drawn`),
          );
        },
      },
    ],
    describe: (rigs) => `${rigs.length} rig${rigs.length === 1 ? '' : 's'}`,
  };
}

export const rigs = rigProducer(RIGS);

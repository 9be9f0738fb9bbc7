/*
 * Runs small producer tables through `runProducers` with a fake renderer and checks the files
 * written, the record of what was made, and the wording of each failure. `writes` builds the usual
 * producer, one picture and one data file, and the cases spread it to add needs or checks. Every
 * run gets its own tree, because files left by another run would be reported as written outside
 * the context.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Job, JobResult } from './jobs';
import { type DataSchema, type Producer, runProducers } from './producer';
import { buildContent } from './run';

const dir = mkdtempSync(join(tmpdir(), 'qorvani-producers-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let n = 0;
/**
 * Only names a path; the directory appears when something is first written into it.
 */
const freshTree = () => join(dir, `tree-${++n}`);

/** Stands in for the renderer: writes the job's SVG as the "picture". */
async function fakePicture(job: Job): Promise<JobResult> {
  mkdirSync(join(job.out, '..'), { recursive: true });
  writeFileSync(job.out, job.kind === 'svg' ? job.svg : 'composed');
  return { out: job.out, trim: null, bytes: 1 };
}

/** A data format: an object with a whole-number `count`. */
const COUNTED: DataSchema = {
  name: 'counted',
  // The `?.` lets null or undefined fail as an ordinary validation error instead of throwing.
  validate: (v) =>
    Number.isInteger((v as { count?: unknown })?.count)
      ? { ok: true }
      : { ok: false, errors: ['count: expected a whole number'] },
};

const writes = (name: string, value: unknown, file = `res/${name}.json`): Producer<void> => ({
  name,
  schemas: [COUNTED],
  async produce(ctx) {
    // The picture is named after the producer, not after `file`, so two producers given the same
    // `file` clash on the data file alone.
    await ctx.picture({ kind: 'svg', out: ctx.path(`res/${name}.png`), svg: '<svg/>' });
    ctx.data(file, COUNTED, value);
  },
});

const run = (producers: Producer[], out = freshTree()) =>
  runProducers(producers, { out, picture: fakePicture });

describe('the producer table', () => {
  it('writes each data file its schema accepts, and hands results to the producers that need them', async () => {
    const counter: Producer<number> = { name: 'counter', schemas: [], produce: async () => 41 };
    const user: Producer<void> = {
      name: 'user',
      needs: [counter],
      schemas: [COUNTED],
      async produce(ctx) {
        // `output` refuses a producer that is not listed in `needs`, so both the list and this
        // call must name `counter`. Its 41 becomes the 42 read back below.
        ctx.data('host/data/count', COUNTED, { count: (await ctx.output(counter)) + 1 });
      },
    };
    const out = freshTree();
    // The dependent producer comes first on purpose: the order must come from `needs`, not from
    // the position in the table.
    const runs = await run([user, counter], out);
    expect(JSON.parse(readFileSync(join(out, 'host/data/count'), 'utf8'))).toEqual({ count: 42 });
    expect(runs.find((r) => r.producer === user)?.made).toEqual([
      { file: 'host/data/count', path: join(out, 'host/data/count'), kind: 'data' },
    ]);
  });

  it.each([
    [
      'a data file its schema rejects',
      [writes('broken', { count: 'many' })],
      /res\/broken\.json is not a valid counted file:\n {2}count: expected a whole number/,
    ],
    [
      'a data file under a schema it does not declare',
      [
        {
          name: 'sly',
          schemas: [],
          produce: async (ctx) => ctx.data('res/sly.json', COUNTED, { count: 1 }),
        } as Producer,
      ],
      /sly writes res\/sly\.json as "counted", a schema it does not declare/,
    ],
    [
      'a file written behind the context',
      [
        {
          name: 'sneaky',
          schemas: [],
          async produce(ctx) {
            // `ctx.path` only joins a path and claims nothing, so this file has no owner when the
            // finished tree is listed.
            mkdirSync(ctx.path('res'), { recursive: true });
            writeFileSync(ctx.path('res/trims.json'), '{}');
          },
        } as Producer,
      ],
      /written outside a producer's context \(no schema checked them\):\n {2}res\/trims\.json/,
    ],
    [
      'two producers writing one file',
      [writes('a', { count: 1 }, 'res/same.json'), writes('b', { count: 2 }, 'res/same.json')],
      /res\/same\.json is written twice \(by a and b\)/,
    ],
    [
      'a file outside the tree',
      [writes('escape', { count: 1 }, 'res/../../escape.json')],
      /escape writes res\/\.\.\/\.\.\/escape\.json, outside the content tree/,
    ],
    [
      'a failing check',
      [
        {
          ...writes('checked', { count: 1 }),
          checks: [
            {
              name: 'no pictures',
              // `made` also holds the JSON file, so the filter leaves one fault line, for
              // res/checked.png.
              run: (_o, made) =>
                made.filter((m) => m.kind === 'picture').map((m) => `${m.file} is a picture`),
            },
          ],
        } as Producer,
      ],
      /content producer "checked" failed its checks:\n {2}no pictures: res\/checked\.png is a picture/,
    ],
  ])('fails the build on %s, naming it', async (_n, producers, message) => {
    await expect(run(producers)).rejects.toThrow(message);
  });

  it('reports every failing producer at once, and a producer waiting on a failed one only once', async () => {
    const broken = writes('broken', { count: null });
    const after: Producer = { ...writes('after', { count: 1 }), needs: [broken] };
    // `after` is rejected with the very error of `broken`, without its own name added, so the two
    // messages are equal and collapse into one. `bad` fails by itself and adds the second message.
    const err = await run([broken, after, writes('bad', {})]).catch((e: Error) => e.message);
    expect(err).toMatch(/res\/broken\.json is not a valid/);
    expect(err).toMatch(/res\/bad\.json is not a valid/);
    expect(String(err).match(/broken\.json/g)).toHaveLength(1);
  });

  it.each([
    [
      'a need outside the table',
      () => {
        // Needs are matched by object identity against the table, and this producer is only ever
        // mentioned in `needs`.
        const outside = writes('outside', { count: 1 });
        return [{ ...writes('in', { count: 1 }), needs: [outside] }];
      },
      /producer "in" needs "outside", which is not in the table/,
    ],
    [
      'a need loop',
      () => {
        const a: Producer = { ...writes('a', { count: 1 }) };
        const b: Producer = { ...writes('b', { count: 1 }), needs: [a] };
        // Closes the loop after both objects exist. The walk goes from a to b and meets a again
        // while it is still being visited, which gives the trail a → b → a.
        a.needs = [b];
        return [a, b];
      },
      /content producers need each other: a → b → a/,
    ],
    [
      'a name twice',
      () => [writes('x', { count: 1 }), writes('x', { count: 2 }, 'res/y.json')],
      /two content producers are named "x"/,
    ],
  ])('refuses a table with %s before building anything', async (_n, table, message) => {
    const out = freshTree();
    await expect(run(table(), out)).rejects.toThrow(message);
    // The table is checked before any producer starts, so not even the output directory may have
    // been created.
    expect(existsSync(out)).toBe(false);
  });

  it('the content build fails on a broken data file of a fixture producer', async () => {
    const root = freshTree();
    const noPictures: Producer = {
      name: 'fixture',
      schemas: [COUNTED],
      // 1.5 is a number but not a whole one, so the schema turns it down before the file is
      // written, and the message has to come through `buildContent` as well.
      produce: async (ctx) => ctx.data('host/data/fixture', COUNTED, { count: 1.5 }),
    };
    await expect(buildContent(root, join(root, 'out'), [noPictures])).rejects.toThrow(
      /host\/data\/fixture is not a valid counted file/,
    );
  });
});

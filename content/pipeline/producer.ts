// The content build is a table of producers: each kind of content draws its pictures and writes its
// data files through a build context, declares the schemas of those files, and may carry checks.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { Job, JobResult } from './jobs';

export type Validation = { ok: true } | { ok: false; errors: string[] };

/** The format of a data file the build writes, checked before the file is written. */
export interface DataSchema {
  name: string;
  validate(value: unknown): Validation;
}

/** One file of the content tree, as a producer made it. */
export interface Made {
  /** Path inside the tree, with '/' ('res/rigs/flower.json'). */
  file: string;
  /** Where it is on disk now (to read it back). */
  path: string;
  kind: 'picture' | 'data' | 'file';
  /** Pictures: what the renderer reported (trim, bytes). */
  picture?: JobResult;
}

export interface BuildContext {
  /** Absolute path of a file in the tree ('res/common/coin.png'). */
  path(file: string): string;
  /** Draws or composes one picture (through the picture cache). */
  picture(job: Job): Promise<JobResult>;
  /** Writes a data file as JSON once its schema accepts it; a rejected file fails the build. */
  data(file: string, schema: DataSchema, value: unknown): void;
  /** Writes a file that is not data (a sound). */
  file(file: string, bytes: Uint8Array): void;
  /** The result of a producer named in `needs`. */
  output<T>(producer: Producer<T>): Promise<T>;
}

/** Inspects what a producer made; every line it returns is a fault that fails the build. */
export interface Check<Out> {
  name: string;
  run(output: Out, made: readonly Made[]): string[] | Promise<string[]>;
}

export interface Producer<Out = unknown> {
  name: string;
  /** Producers whose results this one reads (it starts once they are done). */
  needs?: readonly Producer[];
  /** Every format of data file this producer writes. */
  schemas: readonly DataSchema[];
  produce(ctx: BuildContext): Promise<Out>;
  checks?: readonly Check<Out>[];
  /** A few words for the build's summary line ('295 items'). */
  describe?(output: Out): string;
}

export interface ProducerRun {
  producer: Producer;
  output: unknown;
  made: Made[];
}

export interface RunOptions {
  /** The tree being built. */
  out: string;
  /** Draws a picture job (the picture cache). */
  picture(job: Job): Promise<JobResult>;
}

/** A producer table that cannot run: a name twice, a need outside the table, a need loop. */
export function checkTable(producers: readonly Producer[]): void {
  const names = new Set<string>();
  for (const p of producers) {
    if (names.has(p.name)) throw new Error(`two content producers are named "${p.name}"`);
    names.add(p.name);
    for (const n of p.needs ?? [])
      if (!producers.includes(n))
        throw new Error(`producer "${p.name}" needs "${n.name}", which is not in the table`);
  }
  const state = new Map<Producer, 'visiting' | 'done'>();
  const visit = (p: Producer, trail: string[]): void => {
    if (state.get(p) === 'done') return;
    if (state.get(p) === 'visiting')
      throw new Error(`content producers need each other: ${[...trail, p.name].join(' → ')}`);
    state.set(p, 'visiting');
    for (const n of p.needs ?? []) visit(n, [...trail, p.name]);
    state.set(p, 'done');
  };
  for (const p of producers) visit(p, []);
}

const posix = (f: string) => f.split(sep).join('/');

function listTree(dir: string, root: string, out: string[]): string[] {
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return out;
  }
  for (const name of names) {
    const f = join(dir, name);
    if (statSync(f).isDirectory()) listTree(f, root, out);
    else out.push(posix(relative(root, f)));
  }
  return out;
}

/**
 * Runs every producer (each once the ones it needs are done, the rest side by side), then their
 * checks. Every fault of every producer is gathered into one error; so is any file in the tree
 * that no producer wrote through the context (a data file without a schema).
 */
export async function runProducers(producers: readonly Producer[], opts: RunOptions): Promise<ProducerRun[]> {
  checkTable(producers);
  const owner = new Map<string, string>();
  const claim = (file: string, by: string): string => {
    const clean = posix(file).replace(/^\/+/, '');
    if (clean.split('/').includes('..')) throw new Error(`${by} writes ${file}, outside the content tree`);
    const prev = owner.get(clean);
    // two generators writing one resource path would silently overwrite each other
    if (prev) throw new Error(`${clean} is written twice (by ${prev} and ${by})`);
    owner.set(clean, by);
    return clean;
  };
  const started = new Map<Producer, Promise<ProducerRun>>();
  const start = (p: Producer): Promise<ProducerRun> => {
    let run = started.get(p);
    if (!run) {
      run = produceOne(p);
      started.set(p, run);
    }
    return run;
  };
  const produceOne = async (p: Producer): Promise<ProducerRun> => {
    const needs = p.needs ?? [];
    await Promise.all(needs.map(start));
    const made: Made[] = [];
    const ctx: BuildContext = {
      path: (file) => join(opts.out, file),
      picture: async (job) => {
        const file = claim(posix(relative(opts.out, job.out)), p.name);
        const r = await opts.picture(job);
        made.push({ file, path: r.out, kind: 'picture', picture: r });
        return r;
      },
      data: (file, schema, value) => {
        if (!p.schemas.includes(schema))
          throw new Error(`${p.name} writes ${file} as "${schema.name}", a schema it does not declare`);
        const check = schema.validate(value);
        if (!check.ok) {
          const shown = check.errors.slice(0, 20).join('\n  ');
          const more = check.errors.length > 20 ? `\n  … ${check.errors.length - 20} more` : '';
          throw new Error(`${file} is not a valid ${schema.name} file:\n  ${shown}${more}`);
        }
        const clean = claim(file, p.name);
        const path = join(opts.out, clean);
        write(path, JSON.stringify(value));
        made.push({ file: clean, path, kind: 'data' });
      },
      file: (file, bytes) => {
        const clean = claim(file, p.name);
        const path = join(opts.out, clean);
        write(path, bytes);
        made.push({ file: clean, path, kind: 'file' });
      },
      output: async <T>(q: Producer<T>): Promise<T> => {
        if (!needs.includes(q)) throw new Error(`${p.name} reads ${q.name} without naming it in its needs`);
        return (await start(q)).output as T;
      },
    };
    let output: unknown;
    try {
      output = await p.produce(ctx);
    } catch (e) {
      throw new Error(`content producer "${p.name}": ${e instanceof Error ? e.message : String(e)}`);
    }
    const faults: string[] = [];
    for (const c of p.checks ?? []) {
      for (const line of await c.run(output, made)) faults.push(`  ${c.name}: ${line}`);
    }
    if (faults.length)
      throw new Error(`content producer "${p.name}" failed its checks:\n${faults.join('\n')}`);
    return { producer: p, output, made };
  };
  const settled = await Promise.allSettled(producers.map(start));
  const errors = settled.flatMap((s) =>
    s.status === 'rejected' ? [String(s.reason?.message ?? s.reason)] : [],
  );
  if (errors.length) throw new Error([...new Set(errors)].join('\n'));
  const stray = listTree(opts.out, opts.out, []).filter((f) => !owner.has(f));
  if (stray.length)
    throw new Error(
      `files written outside a producer's context (no schema checked them):\n  ${stray.join('\n  ')}`,
    );
  return settled.map((s) => (s as PromiseFulfilledResult<ProducerRun>).value);
}

function write(file: string, content: string | Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

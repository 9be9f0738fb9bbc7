/*
 * Draws a sample of pictures twice from source and renders the same SVG into two files, comparing
 * the text, the PNG bytes and the trim box. It calls `runJob` directly, without the picture cache,
 * so the second PNG is really rendered and not a copy of the first.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bodySvg } from '../body/body';
import { drawScene, SCENES } from '../clothes/backgrounds';
import { drawGown, GOWNS } from '../clothes/dresses';
import { drawHair, HAIRS } from '../clothes/hair';
import { runJob } from './jobs';

const dir = mkdtempSync(join(tmpdir(), 'qorvani-det-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const subset: [string, () => string][] = [
  ['body', bodySvg],
  ['hair', () => drawHair(HAIRS[2].p).main],
  ['gown back layer', () => drawGown(GOWNS[0].p).back ?? ''],
  ['background half', () => drawScene(SCENES[6].p)[1]],
];

describe('the picture build is deterministic', () => {
  it.each(subset)('%s: same source, same SVG and same PNG bytes', async (name, draw) => {
    const a = draw();
    // The SVG text is part of the cache key, so a drawing that varied between calls would be
    // rendered anew each time.
    expect(draw()).toBe(a);
    const r1 = await runJob({ kind: 'svg', svg: a, out: join(dir, `${name}-1.png`), trim: true });
    const r2 = await runJob({ kind: 'svg', svg: a, out: join(dir, `${name}-2.png`), trim: true });
    expect(readFileSync(r1.out).equals(readFileSync(r2.out))).toBe(true);
    expect(r2.trim).toEqual(r1.trim);
  });
});

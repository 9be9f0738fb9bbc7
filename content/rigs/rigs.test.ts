/*
 * Runs the rig producer into a temporary folder and plays the resulting flower rig through the
 * real engine, checking its bones, clip playback, completion events and caching. The producer runs
 * once before the tests, with a stub in place of picture rendering, and the folder is removed at
 * the end. Each test first calls game(), which starts an empty read log and a new page harness
 * whose loader reads from that folder; the harness is disposed after every test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dataFiles, prefabLayout, Res, Skeleton } from '../../client/src/engine';
import { PageHarness } from '../../client/test/harness';
import type { Job, JobResult } from '../pipeline/jobs';
import { runProducers } from '../pipeline/producer';
import { rigs } from '../pipeline/producers/rigs';

const tree = mkdtempSync(join(tmpdir(), 'qorvani-rigs-'));
afterAll(() => rmSync(tree, { recursive: true, force: true }));

/**
 * Stands in for real rendering: it makes the parent folder first, because writeFileSync does not
 * create one, and reports 3 bytes, the length of 'png'.
 */
async function fakePicture(job: Job): Promise<JobResult> {
  mkdirSync(join(job.out, '..'), { recursive: true });
  writeFileSync(job.out, 'png');
  return { out: job.out, trim: null, bytes: 3 };
}

// the rig producer's own output, read back by URL as the game reads it
beforeAll(() => runProducers([rigs], { out: tree, picture: fakePicture }));

let h: PageHarness;
let reads: string[];
afterEach(() => h.dispose());

/**
 * Has to run before anything touches h or reads, since the disposal after each test relies on the
 * harness made here.
 */
function game(): PageHarness {
  reads = [];
  h = new PageHarness({
    frameMs: 20,
    data: dataFiles((url, done) => {
      reads.push(url);
      try {
        done(null, readFileSync(join(tree, url), 'utf8'));
      } catch (e) {
        done(e as Error);
      }
    }, '/res/'),
  });
  return h;
}

prefabLayout('prefab/test/FlowerPot', {
  children: [{ name: 'plant', skeleton: { data: 'rigs/flower', animation: 'idle' } }],
});

describe('the flower rig', () => {
  it('loads by path from its file: nested bones showing the pictures drawn for them', () => {
    game();
    const page = h.open('prefab/test/FlowerPot');
    const sk = h.node('plant', page).getComponent(Skeleton)!;
    // Both sides are sorted, so the check does not depend on the order of clips in the file.
    expect(sk.clipNames.sort()).toEqual(['bloom', 'blink', 'idle', 'wilt'].sort());
    expect(h.node('plant/root/stem/bloom/eyes', page)).toBeTruthy();
    expect(h.picture(h.node('plant/root/stem/bloom', page))).toBe('rigs/flower/bloom');
    expect(reads).toEqual(['/res/rigs/flower.json']);
    expect(sk.animation).toBe('idle');
  });

  it('plays a named clip once: one completion event at its end, its last pose held', () => {
    game();
    const page = h.open('prefab/test/FlowerPot');
    const sk = h.node('plant', page).getComponent(Skeleton)!;
    const done: string[] = [];
    sk.node.on('complete', (name: string) => done.push(name));
    sk.play('bloom', false);
    const bloom = sk.getBone('bloom')!;
    h.step(100);
    expect(bloom.scaleX).toBeLessThan(1);
    h.step(3000);
    expect(done).toEqual(['bloom']);
    expect(bloom.scaleX).toBeCloseTo(1);
    expect(bloom.opacity).toBe(255);
  });

  it('loops a named clip, with a completion event at every loop end', () => {
    game();
    const page = h.open('prefab/test/FlowerPot');
    const sk = h.node('plant', page).getComponent(Skeleton)!;
    const done: string[] = [];
    sk.setCompleteListener((name) => done.push(name));
    const stem = sk.getBone('stem')!;
    h.step(600);
    const swayed = stem.angle;
    expect(Math.abs(swayed)).toBeGreaterThan(1);
    // Together with the 600 already stepped this comes to 4820, one 20 ms frame past two loops of
    // 2400, so exactly two completions are expected.
    h.step(2400 * 2 - 600 + 20);
    expect(done).toEqual(['idle', 'idle']);
    expect(sk.animation).toBe('idle');
  });

  it('is read once for every figure that shows it, and again after it is released', () => {
    game();
    h.open('prefab/test/FlowerPot');
    h.open('prefab/test/FlowerPot');
    expect(reads).toHaveLength(1);
    Res.releaseRig('rigs/flower');
    // The rig and the prefab are both released before the third open, which must then read the
    // file a second time.
    Res.release('prefab/test/FlowerPot');
    h.open('prefab/test/FlowerPot');
    expect(reads).toHaveLength(2);
  });
});

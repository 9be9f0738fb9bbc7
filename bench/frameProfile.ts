// What the slowest frames spend their time on, from a CDP CPU profile taken while they ran. A frame
// is a run of samples under the requestAnimationFrame callback that draws (its stack reaches a WebGL
// draw call); garbage collection inside such a run counts to the frame.
import type { CDPSession } from 'playwright-core';

/**
 * Turns a raw CPU profile into a short text about the slowest frames. startProfile and stopProfile
 * bracket the work to be measured on one CDP session, slowFrames cuts the sample list into frames
 * and adds up their time, and profileReport prints the result. Samples refer to nodes by id, and
 * nodes list only their children, so slowFrames first builds the links from child to parent.
 */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const DRAWS = new Set(['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']);
const GL = new Set([
  ...DRAWS,
  'texImage2D',
  'texSubImage2D',
  'generateMipmap',
  'bufferData',
  'bufferSubData',
  'texParameteri',
  'pixelStorei',
  'bindTexture',
  'useProgram',
  'uniform1i',
  'uniform1iv',
  'uniformMatrix3fv',
  'uniform4fv',
  'blendFunc',
  'getParameter',
  'getError',
]);

/**
 * The sampling interval is in microseconds and has to be set before the profiler starts, so the
 * three calls keep this order.
 */
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await cdp.send('Profiler.disable');
  return profile;
}

/**
 * CDP counts lines and columns from zero, hence the + 1: position 0:41 in a script prints as 1:42.
 * Functions without a url are native or engine entries and show their name alone.
 */
function label(f: CallFrame): string {
  const name = f.functionName || '(anonymous)';
  if (!f.url) return name;
  return `${name} (${f.url.slice(f.url.lastIndexOf('/') + 1)}:${f.lineNumber + 1}:${f.columnNumber + 1})`;
}

/**
 * The first match wins, so order matters: the pixi chunk also lies under /assets/ and must be
 * tested before game code. A WebGL name counts only without a url, which keeps a script function
 * of the same name out.
 */
function category(f: CallFrame): string {
  if (GL.has(f.functionName) && !f.url) return 'WebGL calls';
  if (f.functionName === '(garbage collector)') return 'garbage collection';
  if (/\/assets\/pixi[-.]/.test(f.url)) return 'pixi.js';
  if (/\/assets\//.test(f.url)) return 'game code';
  return 'browser and other';
}

/**
 * `frames` counts all frames found, while the other fields cover only the slow ones. Times are in
 * milliseconds, and each list runs from largest to smallest.
 */
export interface FrameProfileSummary {
  frames: number;
  slowest: number[];
  totalMs: number;
  byCategory: [string, number][];
  byFunction: [string, number][];
}

/** The slowest `share` of frames in the profile: their durations and where their time went (self time). */
export function slowFrames(profile: CpuProfile, share = 0.05): FrameProfileSummary {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const rootId = profile.nodes.find((n) => !parent.has(n.id))?.id;
  // Climbs to the ancestor directly below the root, which stands for the callback the browser
  // entered. The root itself has no parent and comes back unchanged.
  const top = (id: number): number => {
    let cur = id;
    while (parent.has(cur) && parent.get(cur) !== rootId) cur = parent.get(cur)!;
    return cur;
  };
  // Top-level callbacks whose subtree draws: the game loop.
  const draws = new Set<number>();
  for (const n of profile.nodes) if (DRAWS.has(n.callFrame.functionName)) draws.add(top(n.id));

  const frames: { ms: number; samples: number[] }[] = [];
  let open: { ms: number; samples: number[] } | null = null;
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    // A delta is the time in microseconds since the previous sample, so sample i lasts for delta i
    // + 1. The last sample has no successor and counts 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const t = top(id);
    const gc = byId.get(id)?.callFrame.functionName === '(garbage collector)';
    // Garbage collection extends a frame that is already open but never starts one. Any other
    // sample outside the drawing callbacks closes the frame.
    if (draws.has(t) || (gc && open)) {
      open ??= { ms: 0, samples: [] };
      open.ms += ms;
      open.samples.push(i);
    } else if (open) {
      frames.push(open);
      open = null;
    }
  }
  if (open) frames.push(open);
  frames.sort((a, b) => b.ms - a.ms);
  // Rounds up and takes at least one frame: 130 frames at 0.05 give 6.5, so 7 are kept.
  const slow = frames.slice(0, Math.max(1, Math.ceil(frames.length * share)));
  const cats = new Map<string, number>();
  const fns = new Map<string, number>();
  let totalMs = 0;
  for (const f of slow) {
    for (const i of f.samples) {
      const cf = byId.get(profile.samples[i])!.callFrame;
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      totalMs += ms;
      cats.set(category(cf), (cats.get(category(cf)) ?? 0) + ms);
      // Nodes with the same label share one entry, so a function reached along several call paths
      // is summed.
      fns.set(label(cf), (fns.get(label(cf)) ?? 0) + ms);
    }
  }
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
  return {
    frames: frames.length,
    slowest: slow.map((f) => f.ms),
    totalMs,
    byCategory: sorted(cats),
    byFunction: sorted(fns).slice(0, 12),
  };
}

export function profileReport(s: FrameProfileSummary): string {
  // The floor keeps an empty profile from dividing by zero.
  const pct = (ms: number) => `${((ms / Math.max(s.totalMs, 1e-9)) * 100).toFixed(1).padStart(5)} %`;
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  return [
    `CPU profile of the slowest ${s.slowest.length} of ${s.frames} frames (longest ${ms(s.slowest[0] ?? 0)}, ` +
      `shortest of them ${ms(s.slowest[s.slowest.length - 1] ?? 0)}; ${ms(s.totalMs)} in all), self time:`,
    ...s.byCategory.map(([k, v]) => `  ${pct(v)}  ${k}`),
    '  by function:',
    ...s.byFunction.map(([k, v]) => `  ${pct(v)}  ${k}`),
  ].join('\n');
}

import {
  Component,
  EditBox,
  type Game,
  Label,
  Node,
  plainText,
  RichText,
  reachableControls,
  ScrollView,
  Sprite,
} from '../engine';

export interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface E2ENodeInfo {
  shown: boolean;
  rect: CssRect;
  /** What the node's own components drew last frame; absent when nothing. */
  drawn?: CssRect;
  text?: string;
  /** A label's or rich text's lines as laid out. */
  lines?: string[];
  picture?: string;
}

/** A named state a browser test can wait for; true once it holds. */
export type E2EStateTest = (arg?: unknown) => boolean;

export interface E2EHook {
  ready: boolean;
  node(path: string): E2ENodeInfo | null;
  find(name: string): string[];
  /** Every control a finger can reach now (tappable, shown, not covered), with its screen-reader name. */
  controls(): { path: string; name: string }[];
  /** The game clock, in ms. */
  now(): number;
  /** Taps not yet handled and loads anywhere, tweens and scrolls under a path (default the whole scene); empty when none. */
  busy(path?: string): string[];
  /** Whether the named state holds now; false for a name nobody added. */
  state(name: string, arg?: unknown): boolean;
  /** Other parts of the game add their states and what keeps them busy. */
  addState(name: string, test: E2EStateTest): void;
  addBusy(probe: () => string[]): void;
}

declare global {
  interface Window {
    qorvaniE2E?: E2EHook;
  }
}

/** Shown: active all the way up and not faded out to nothing. */
function isShown(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity === 0) return false;
  return true;
}

function textOf(n: Node): string | undefined {
  const label = n.getComponent(Label);
  if (label) return label.string;
  const rich = n.getComponent(RichText);
  if (rich) return plainText(rich.string);
  const box = n.getComponent(EditBox);
  if (box) return box.string;
  return undefined;
}

function linesOf(n: Node): string[] | undefined {
  const label = n.getComponent(Label);
  if (label) return label.lines.lines;
  return n.getComponent(RichText)?.lines.map((l) => l.runs.map((r) => r.text).join(''));
}

function nodeOfTarget(target: unknown): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node;
  return null;
}

function under(n: Node, path: string): boolean {
  const p = n.getPath();
  return p === path || p.startsWith(path + '/');
}

/** Loads in flight, tweens on shown nodes under the path, scroll views still moving there. */
function busyIn(game: Game, path: string): string[] {
  const out: string[] = [];
  // A tap not yet handled may still start anything.
  if (game.input.queued > 0) out.push(`input: ${game.input.queued}`);
  const r = game.resources;
  const loads = r.pictures.loading + r.prefabs.loading + r.data.loading + r.audio.loading;
  if (loads > 0) out.push(`loads: ${loads}`);
  for (const target of game.tweens.targets) {
    const n = nodeOfTarget(target);
    if (n?.isValid && n.activeInHierarchy && under(n, path)) out.push(`tween: ${n.getPath()}`);
  }
  const root = game.find(path);
  root?.walk((n) => {
    const view = n.activeInHierarchy ? n.getComponent(ScrollView) : null;
    if (view && (view.isScrolling() || view.isAutoScrolling())) out.push(`scroll: ${n.getPath()}`);
    return true;
  });
  return out;
}

/** The hook browser tests drive the game through (installed with ?e2e=1). */
export function installE2EHook(
  game: Game,
  rectOf: (n: Node) => CssRect,
  drawnRectOf: (n: Node) => CssRect | null = () => null,
): E2EHook {
  const states = new Map<string, E2EStateTest>();
  const probes: (() => string[])[] = [];
  // Settled means quiet at two drawn frames in a row, so what the test sees next is on screen.
  const quietSince = new Map<string, number>();
  states.set('settled', (arg) => {
    const path = typeof arg === 'string' ? arg : 'Canvas';
    if (!game.find(path) || hook.busy(path).length > 0) {
      quietSince.delete(path);
      return false;
    }
    const since = quietSince.get(path);
    if (since === undefined) quietSince.set(path, game.frameCount);
    return since !== undefined && game.frameCount > since;
  });
  states.set('clockPast', (arg) => game.clock.now >= Number(arg));
  const hook: E2EHook = {
    ready: false,
    now: () => game.clock.now,
    busy(path = 'Canvas') {
      return [...busyIn(game, path), ...probes.flatMap((p) => p())];
    },
    state(name, arg) {
      return states.get(name)?.(arg) ?? false;
    },
    addState(name, test) {
      states.set(name, test);
    },
    addBusy(probe) {
      probes.push(probe);
    },
    node(path) {
      const n = game.find(path);
      if (!n) return null;
      const info: E2ENodeInfo = { shown: isShown(n), rect: rectOf(n) };
      const drawn = drawnRectOf(n);
      if (drawn) info.drawn = drawn;
      const text = textOf(n);
      if (text !== undefined) info.text = text;
      const lines = linesOf(n);
      if (lines) info.lines = lines;
      const key = n.getComponent(Sprite)?.frame?.key;
      if (key) info.picture = key;
      return info;
    },
    controls() {
      return reachableControls(game.scene).map((n) => ({ path: n.getPath(), name: n.accessibleName }));
    },
    find(name) {
      const shown: string[] = [];
      const hidden: string[] = [];
      game.scene.walk((n) => {
        if (n.name === name && !n.isScene) (isShown(n) ? shown : hidden).push(n.getPath());
        return true;
      });
      return [...shown, ...hidden];
    },
  };
  window.qorvaniE2E = hook;
  return hook;
}

import { EditBox, type Game, Label, type Node, plainText, RichText, Sprite } from '../engine';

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

export interface E2EHook {
  ready: boolean;
  node(path: string): E2ENodeInfo | null;
  find(name: string): string[];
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

/** The hook browser tests drive the game through (installed with ?e2e=1). */
export function installE2EHook(
  game: Game,
  rectOf: (n: Node) => CssRect,
  drawnRectOf: (n: Node) => CssRect | null = () => null,
): E2EHook {
  const hook: E2EHook = {
    ready: false,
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

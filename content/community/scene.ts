// What the community pictures share: a repeatable scatter and the two halves of a full-screen scene.
import type { Doc } from '../art/svg';
import { type Picture, picture } from '../ui/kit';

/** Repeatable scatter: the same picture on every build. */
export function scatter(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A 1080 × 2400 scene cut into the two 1080 × 1200 halves a page stacks. */
export function halves(path: string, draw: (doc: Doc) => void): Picture[] {
  return (['up', 'down'] as const).map((half, i) =>
    picture(`${path}_${half}`, 1080, 1200, (doc) => {
      doc.add(`<g transform="translate(0 ${-i * 1200})">`);
      draw(doc);
      doc.add('</g>');
    }),
  );
}

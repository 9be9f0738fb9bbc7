// A folder's trims.json: picture name → the picture's original size and where its stored
// (trimmed) pixels sit in it. The picture loader reads it beside the pictures.
import * as z from 'zod/mini';

const size = z.number().check(z.nonnegative());
const TrimEntry = z.object({
  width: size,
  height: size,
  trim: z.optional(z.object({ x: z.number(), y: z.number(), width: size, height: size })),
});
export type TrimEntry = z.infer<typeof TrimEntry>;

const TrimsFile = z.record(z.string(), TrimEntry);

export function validateTrims(json: unknown): { ok: true } | { ok: false; errors: string[] } {
  const r = TrimsFile.safeParse(json);
  return r.success
    ? { ok: true }
    : { ok: false, errors: r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`) };
}

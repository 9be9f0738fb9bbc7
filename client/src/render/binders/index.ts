import type { Binder } from './Binder';
import { editBoxBinder } from './editBox';
import { labelBinder } from './label';
import { richTextBinder } from './richText';
import { spriteBinder } from './sprite';

/** Binders by component kind; a component without a kind (logic only) draws nothing. */
export const BINDERS: ReadonlyMap<string, Binder> = new Map(
  ([spriteBinder, labelBinder, richTextBinder, editBoxBinder] as Binder[]).map((b) => [b.kind, b]),
);

export type { BindContext, Binder } from './Binder';

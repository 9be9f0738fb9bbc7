/*
 * Maps the easing names used in page code to tween.js functions and resolves a name, a custom
 * function or nothing to one callable. The `satisfies` check makes the table cover every EaseName
 * while keeping its exact keys.
 */
import { Easing } from '@tweenjs/tween.js';
import type { EaseName } from './rigFormat';

/**
 * Takes progress from 0 to 1 and returns the eased progress; back and elastic curves go outside
 * that range on the way.
 */
export type EasingFn = (k: number) => number;

/** Easing names as page code writes them ('quadOut', 'backIn', …). */
export const EASINGS = {
  linear: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  quartIn: Easing.Quartic.In,
  quartOut: Easing.Quartic.Out,
  quartInOut: Easing.Quartic.InOut,
  quintIn: Easing.Quintic.In,
  quintOut: Easing.Quintic.Out,
  quintInOut: Easing.Quintic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  expoIn: Easing.Exponential.In,
  expoOut: Easing.Exponential.Out,
  expoInOut: Easing.Exponential.InOut,
  circIn: Easing.Circular.In,
  circOut: Easing.Circular.Out,
  circInOut: Easing.Circular.InOut,
  elasticIn: Easing.Elastic.In,
  elasticOut: Easing.Elastic.Out,
  elasticInOut: Easing.Elastic.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  bounceIn: Easing.Bounce.In,
  bounceOut: Easing.Bounce.Out,
  bounceInOut: Easing.Bounce.InOut,
} satisfies Record<EaseName, EasingFn>;

/**
 * Derived from the table, so a new entry there becomes a valid name here.
 */
export type EasingName = keyof typeof EASINGS;

/**
 * A function passes through untouched and undefined means linear. 'quadOut' at k = 0.5 gives 0.5 *
 * (2 - 0.5) = 0.75.
 */
export function easingOf(e: EasingName | EasingFn | undefined): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return EASINGS.linear;
  const fn = EASINGS[e];
  // Names can come from data the compiler never checked, so an unknown one fails here, with its
  // name, and not later in the middle of a tween.
  if (!fn) throw new Error(`unknown easing "${String(e)}"`);
  return fn;
}

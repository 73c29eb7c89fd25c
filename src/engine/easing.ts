// Easings by name, shared by timeline steps and runtime tweens.
import { Easing } from "@tweenjs/tween.js";
import type { EaseName } from "./types";

export type EaseFn = (t: number) => number;

export const easings: Readonly<Record<EaseName, EaseFn>> = {
  linear: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  // an arrival that slows evenly yet still moves at the end: the mean of linear and quadOut
  halfQuadOut: (t) => 1.5 * t - 0.5 * t * t,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
};

export function easing(name: EaseName | undefined): EaseFn {
  return (name && easings[name]) || easings.linear;
}

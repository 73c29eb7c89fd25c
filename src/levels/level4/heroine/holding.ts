// Holding the ball or the medicine up in front of the tank while she waits for the tap: content (the head
// rocking, her breath, one slow blink a loop) or sobbing with it, the held arm heaving and the item with
// it. Nothing in this level lets her sob with an item, but the sobbing poses stand in her state clip.
import type { LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import { BODY, beating, holdingOrder, join, type Part, POSE_BOUNDS } from "../../../library/figures/atTank/body";
import { CALM_BLINK, CONTENT, HEAVE, SOB, SOBBING_MOUTH, sobbing, TABLE } from "../../../library/figures/atTank/moods";
import {
  at,
  clipSymbol,
  keyed,
  mirrored,
  pose,
  type Stop,
  type Uses,
  withMarks,
  withStops,
} from "../../../library/kit";
import { inLevel4 } from "./copies";

/** What she holds, where her raised hand holds it: the ball's picture, and the medicine bottle. */
export const HELD = {
  ball: ["h239", at(-42.6, 15.7, 0.49)],
  medicine: ["medicin_drop", mirrored(at(-30, 30, 1.235))],
} as const satisfies Record<string, readonly [string, TransformDef]>;
export type Item = keyof typeof HELD;

/** The item as a layer, still in her hand or moving with it along `stops`. */
function heldItem(item: Item, stops: readonly Stop[] = []): LayerDef {
  const [sym, t] = HELD[item];
  return keyed(sym, t, stops);
}

/** Content: the head rocks and she breathes twice a loop, her eyes held through one slow blink. */
function waiting(item: Item): SymbolDef {
  const uses = beating(CONTENT, 12, 2, TABLE);
  const eyes = withMarks(uses.eyes?.stops ?? [{ f: 0 }], CALM_BLINK);
  return inLevel4(
    clipSymbol(pose(BODY, 49, withStops(uses, { eyes }), holdingOrder(heldItem(item)), { bounds: POSE_BOUNDS })),
  );
}

/** Sobbing with it: the sob heaves the raised arm, and the item rides with the hand. */
function sobbingWith(item: Item): SymbolDef {
  const uses: Uses<Part> = sobbing(join(SOB, HEAVE), { mouth: SOBBING_MOUTH });
  const order = holdingOrder(heldItem(item, uses.holdHand?.stops));
  return inLevel4(clipSymbol(pose(BODY, 37, uses, order, { bounds: POSE_BOUNDS })));
}

export const symbols: Record<string, SymbolDef> = {
  Babyballdropnormal: waiting("ball"),
  Babyballdropsob: sobbingWith("ball"),
  Babymedicinedropnormal: waiting("medicine"),
  Babymedicinesob: sobbingWith("medicine"),
};

// The figures the player carries to and from the cars: each child's first standing frame, frozen, at the
// size the child stands on the stage; only the eyes and the fish in the pot go on moving.
import type { LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { at, clipSymbol, compose, full, pressesToClip } from "../../library/kit";
import { brotherAtRest } from "./brother";
import { heroineAtRest, POSE_AT } from "./heroinePoses";

/** The layers moved into a parent's units: each layer's one key placed by `t` first. */
function placedBy(t: TransformDef, layers: readonly LayerDef[]): LayerDef[] {
  return layers.map((l) => ({
    ...l,
    keys: (l.keys ?? [{ f: 0 }]).map((k) => ({ ...k, ...full(compose(t, k)) })),
  }));
}

/** The level's placing of a standing heroine: scale 0.41 about her registration point (-3.4, -27.9). */
const HEROINE_ON_STAGE = at(0, 0, 0.41, 0.41, 0, 0, 0, -3.4, -27.9);
const BROTHER_ON_STAGE = at(0, 0, 0.625);

function figure(layers: LayerDef[], bounds: Rect, deaf: boolean): SymbolDef {
  return clipSymbol({ frames: 1, layers, bounds, ...(deaf ? { scripts: { 0: pressesToClip } } : {}) });
}

export const symbols: Record<string, SymbolDef> = {
  // in her state clip's units, carried at her chest just below the face
  Mc_Babystandingstep2mouseover: figure(placedBy(POSE_AT, heroineAtRest("pot")), [-128.9, -252.9, 252.5, 452.6], true),
  // his origin, just below his face, follows the pointer; the level shows him mirrored
  Mc_boystep2mouseover: figure(brotherAtRest(false), [-65.7, -132.5, 138.1, 280.2], true),
  // at the size she stands on the stage, her chest at the origin
  Symbol62: figure(
    placedBy(compose(HEROINE_ON_STAGE, POSE_AT), heroineAtRest("bag")),
    [-51.3, -91.4, 102.3, 184.1],
    false,
  ),
  Symbol63: figure(placedBy(BROTHER_ON_STAGE, brotherAtRest(true)), [-38.8, -87.3, 77.8, 174.8], false),
};

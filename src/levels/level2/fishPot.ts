// The small glass pot with water and a swimming fish that the standing children hold. One frame: its
// water and its fish run on their own loops wherever the holder carries it.
import type { SymbolDef } from "../../engine/types";
import { at, clipSymbol, mirrored, still } from "../../library/kit";

/** The pot's pieces, top first, at their places in the pot; the car's two pots copy this layout. */
export const POT_PLACES = {
  glass: at(0, 1.5),
  splash: at(1, -25.1, 0.407),
  fish: at(0.3, 5.2, 0.95),
  water: at(0.8, 4.7, 1, 1.054),
  bottom: at(-18.4, 23.5, 0.551),
  rim: at(-26, -37.3, 0.57, 0.578),
} as const;

export const POT_BOUNDS = [-38.3, -37.3, 77.4, 70.9] as const;

export const symbols: Record<string, SymbolDef> = {
  Fishpot1fish: clipSymbol({
    frames: 1,
    layers: [
      still("topbot", POT_PLACES.glass),
      // in a one-frame clip the splash stays on its empty frame 0: no splash ever shows
      still("water", POT_PLACES.splash, { mode: "synched", start: 0, loop: false }),
      // mirrored here and the pot held mirrored, so the fish swims the way it is drawn
      still("fish", mirrored(POT_PLACES.fish)),
      still("water_1", POT_PLACES.water),
      still("h53", POT_PLACES.bottom),
      still("h52", POT_PLACES.rim),
    ],
    bounds: POT_BOUNDS,
  }),
};

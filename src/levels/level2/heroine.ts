// The standing heroine of level 2 beside the cars: one state clip in four copies (at home before the
// drive, at the shop's car park, back at the car after shopping, at home at the end), each with the hit
// area on which the carried heroine is dropped.
import type { LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { at, clipSymbol, type Frames, type StateRow, shownOn, stateClip, still } from "../../library/kit";
import { fingertipReach } from "../../library/pointer";
import { POSE_AT } from "./heroinePoses";

/** Her sound handles, in the order her state frames stop them. */
const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;

/** The state frames; every one stops the clip and keeps presses to the clip itself. */
const ROWS: readonly StateRow[] = [
  // the start: the normal pose, and every sound of hers stopped
  { label: null, pose: "Babynormalstep2" },
  // "normal" itself stops nothing, so a watch sound still playing plays to its end
  { label: "normal", pose: "Babynormalstep2", stops: [] },
  { label: "watch", pose: "Babyhappystep2", keeps: ["watchSND"] },
  { label: "tense", pose: "Babywatchstep2", keeps: ["tensedSND"] },
  { label: "sobbing", pose: "Babysobbingstep2", keeps: ["sobSND"] },
  // carried away: only the hit area
  { label: null, pose: null, keeps: ["laughSND"] },
  { label: "Expnormalbag", pose: "Babynormalwithpacket" },
  { label: "Expwatchbag", pose: "Babyhappywithpacketcopy", keeps: ["watchSND"] },
  { label: "Exptensebag", pose: "Babyhappywithpacketcopy2", keeps: ["tensedSND"] },
  { label: "Expsobbingbag", pose: "Babysobingwithpacket", keeps: ["sobSND"] },
  { label: "happy", pose: "Babyhappywithpacket", keeps: ["laughSND"] },
  { label: "blank", pose: null, stops: [] },
].map((r): StateRow => ({ ...r, halt: true, press: "clip" }));

const BESIDE_CAR = at(-10.2, -13.6);
const BOUNDS: Rect = [-128.1, -249.7, 249.8, 452.8];
// beside the car her hit area stops below the top of her head, where the guide hand taps
const OVER_HER_HEAD = fingertipReach(4, -277, 111, -214);
/** The frames that show her, standing on her shadow; on the others she is carried and only the hit area stays. */
const SHOWN: Frames = [
  [0, 4],
  [6, 10],
];

/**
 * A copy of her state clip: 12 frames with "blank", or 11 without; its hit area at `hit`, reaching out at
 * `reach` on the frames that show her.
 */
function standingHeroine(frames: 11 | 12, hit: TransformDef, bounds: Rect, reach?: LayerDef): SymbolDef {
  const rows = ROWS.slice(0, frames);
  const reaching = reach ? [{ ...reach, keys: shownOn(frames, SHOWN) }] : [];
  return clipSymbol(
    stateClip({
      rows,
      voices: VOICES,
      at: POSE_AT,
      above: [still("hit2", hit, { name: "babyhit" }), ...reaching],
      below: [{ sym: "h31", keys: shownOn(frames, SHOWN, at(-61.2, 159.9, 1.395)) }],
      bounds,
    }),
  );
}

export const symbols: Record<string, SymbolDef> = {
  Mc_Babystandingstep2Shop: standingHeroine(12, BESIDE_CAR, BOUNDS, OVER_HER_HEAD),
  Mc_Babystandingstep2home: standingHeroine(12, BESIDE_CAR, BOUNDS, OVER_HER_HEAD),
  Mc_Babystandingstep2copy: standingHeroine(11, BESIDE_CAR, BOUNDS, OVER_HER_HEAD),
  // at the shop's car park her hit area reaches over the top of her head and below her shadow
  Mc_Babystandingstep2: standingHeroine(11, at(-10.2, -17.2, 1, 1.158), [-128.1, -251.8, 249.8, 469.3]),
};

// The cat: its state clip `mc_cat` ("normal" and "happy"), the two poses and the blinking eyes and mouth
// that the level-3 scene, the welcome screen and the win screen place as well.
import { rigs } from "../../../../art/rigs";
import type { SymbolDef } from "../../../engine/types";
import { blinkingEye, type Phase } from "../../../library/eyes";
import {
  at,
  bodyOf,
  clipSymbol,
  drawingSet,
  each,
  type Moves,
  type PartOf,
  placeOf,
  pose,
  stateClip,
  still,
  sway,
} from "../../../library/kit";

/** The cat standing, facing right, at the rig's rest; the idle mouth is the plain one. */
const CAT = bodyOf(
  rigs.cat.poses.standing.map((s) => (s.sym === "catlip_1" ? { ...s, sym: "catlipcopy", frame: 0 } : s)),
);
type Part = PartOf<typeof CAT>;

const BOUNDS = [-65.7, -54.3, 134.4, 108.5] as const;

/** At rest the head tilts back 3.7 degrees and the tail sways with it. */
const IDLE: Moves<Part> = {
  ...each<Part>(["eyes", "face"], { x: -2, r: -3.7 }),
  mouth: { x: -0.7, r: -3.7 },
  tail: { x: 1.3, y: -1.6, sy: 1.01, kx: 3.3, ky: 2.9 },
};

/** Happy, the head leans forward while the body and three legs stretch up and the tail turns. */
const HAPPY: Moves<Part> = {
  ...each<Part>(["eyes", "mouth", "face"], { kx: -5 }),
  body: { sy: 1.05, y: -1 },
  ...each<Part>(["legBack", "leg", "leg1"], { sy: 1.02, y: -0.3 }),
  tail: { r: 3.9 },
};

/** The eyes blink: half shut on 4 to 6 (the pupils narrower), shut on 7 and 8, the marks above dipping. */
const CAT_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 7, eye: "closed", mask: "half", pupil: "hidden", brow: "closed" },
  { from: 9, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

/** The mouth drawings of the rig that `catlip_1` shows: the plain one (0) and the smile (4); 1 to 3 are empty. */
const mouthDrawing = (f: 0 | 4) => (rigs.cat.sets.catlip_1?.[f] ?? []).map((p) => [p.img, placeOf(p)] as const);

export const symbols: Record<string, SymbolDef> = {
  mc_cat: clipSymbol(
    stateClip({
      rows: [
        { label: "normal", pose: "catnormalcopy" },
        { label: "happy", pose: "cathappy_1", stops: [] },
      ],
      voices: ["catSND"],
      below: [still("h133_1", at(-51.1, 26.2, 0.527, 0.34, 9.2))],
      bounds: BOUNDS,
    }),
  ),
  catnormalcopy: clipSymbol(pose(CAT, 25, sway(IDLE, 12, 24), undefined, { bounds: BOUNDS })),
  cathappy_1: clipSymbol(
    pose(CAT, 15, sway(HAPPY, 7, 14, { mouth: { sym: "catlip_1", drawing: 0 } }), undefined, { bounds: BOUNDS }),
  ),
  // the mouths: the plain one, and the smile the welcome cat shows
  catlip_1: clipSymbol(drawingSet(5, { 0: mouthDrawing(0), 4: mouthDrawing(4) }, [-11.5, -8.5, 22.9, 17])),
  cateyes_1: clipSymbol(
    blinkingEye(
      rigs.cat.eyes.cateyes_1,
      { frames: 45, phases: CAT_BLINK, glance: [], low: 0 },
      [-26.5, -13.2, 53.8, 28.9],
    ),
  ),
};

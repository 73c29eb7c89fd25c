// Her moods at the tank, in levels 3 and 4 alike: at rest, watching, tense, sobbing, laughing and happy
// with rising hearts. Each is the resting body with other eyes and mouth and a rhythm of its own, written
// in level 3's copies of the parts (level 4 wears its own, `copiedAs`).
import type { FrameScript, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  clipSymbol,
  type Entry,
  each,
  inStep,
  moving,
  outAndBack,
  pose,
  type Stop,
  still,
  type Uses,
  wear,
  withMarks,
  withStops,
} from "../../kit";
import { BODY, beating, join, lift, type Part, POSE_BOUNDS, RESTING, tilt } from "./body";

/** Every pose at the tank places the table and the tank in step with itself. */
export const TABLE: Uses<Part> = { table: { mode: "synched" } };

/** Her mouth's laughing place: a little higher and flatter than at rest. */
export const LAUGHING_MOUTH = { drawing: 7, t: { y: -7.3, sy: 0.801 } } as const;
/** Her mouth's sobbing place: a little lower and taller. */
export const SOBBING_MOUTH = { drawing: 0, t: { x: -1.9, y: -2.5, sx: 1.014, sy: 1.036 } } as const;

const torsoSwell = (sx: number, sy: number): TransformDef => ({ sx: sx / 1.172, sy: sy / 1.051 });

/** Her calm breath: the trunk and arms rise a little and the head tilts to the right about the neck. */
export const BREATH = join(
  lift(
    { handL: 0.3, handR: 0.3, foreL: 0.5, foreR: 0.5, upperL: 0.7, upperR: 0.7, dress: 0.9, torso: 1 },
    { torso: torsoSwell(1.18, 1.06) },
  ),
  tilt(2.7),
);

/** The resting pose's blink: open, half shut on 4, shut on 8, half shut on 12, open from 16. */
export const CALM_BLINK = [
  { f: 0, drawing: 0 },
  { f: 4, drawing: 4 },
  { f: 8, drawing: 7 },
  { f: 12, drawing: 4 },
  { f: 16, drawing: 0 },
];

/** At rest: a calm breath twice over 49 frames and one slow blink. */
export function normal(): SymbolDef {
  const uses = beating(BREATH, 12, 2, TABLE);
  const eyes = withMarks(uses.eyes?.stops ?? [], CALM_BLINK);
  return clipSymbol(pose(BODY, 49, withStops(uses, { eyes }), RESTING, { bounds: POSE_BOUNDS }));
}

/** Watching or tense: three gentle bobs over one run of the eyes' 73 frames, played in step with the pose. */
export function bobbing(eyes: string, mouth: number, forearms: number): SymbolDef {
  const bob = lift({
    eyes: 1.4,
    mouth: 1.4,
    head: 1.4,
    upperL: 1,
    upperR: 1,
    dress: 1.2,
    torso: 1.1,
    handL: forearms,
    handR: forearms,
    foreL: forearms,
    foreR: forearms,
  });
  bob.dress = { ...bob.dress, sy: 1 / 0.99 };
  bob.torso = { ...bob.torso, sy: 1.06 / 1.051 };
  const uses = beating(bob, 12, 3, wear(TABLE, { eyes: { sym: eyes }, mouth: { drawing: mouth } }));
  return clipSymbol(
    pose(BODY, 73, withStops(uses, { eyes: inStep(uses.eyes?.stops ?? []) }), RESTING, { bounds: POSE_BOUNDS }),
  );
}

/** Holding an item and waiting: the head tilts to the right and back twice, the trunk breathes; the held arm stays still. */
export const CONTENT = join(
  lift({ dress: 0.5, torso: 0.3, upperR: 0.6 }, { torso: { sx: 1.18 / 1.172, sy: 1.06 / 1.051 } }),
  tilt(2.7),
);

/** A sob that heaves the raised arm (and what it holds) with the trunk. */
export const HEAVE = lift({
  holdHand: 2.8,
  holdFore: 2.8,
  sleeve: 2.7,
  holdUpper: 2.7,
  dress: 3.2,
  upperR: 2.2,
  handR: 1.8,
  foreR: 1.8,
});
/** A sob: the head and shoulders jerk up and a little to the left, the mouth squeezed, then sink back. */
export const SOB = join(
  lift(
    { head: 4.8, eyes: 4.7, mouth: 8.2, handL: 2.1, handR: 2.1, foreL: 2.2, foreR: 2.2, upperL: 2.4, upperR: 2.4 },
    { head: { x: -2.1 }, eyes: { x: -2.1 }, mouth: { x: -2.1, sy: 0.87 / 1.036 } },
  ),
  lift({ dress: 2.5, torso: 2.6 }, { dress: { sy: 1 / 0.99 }, torso: { sy: 1.06 / 1.051 } }),
);

/**
 * The sobbing eyes' stops over the sob's: they follow the pose for frames 0 to 8 (the eyes shut and open
 * again) and hold their frame 0 from frame 9, every loop.
 */
export function sobbingEyes(stops: readonly Stop[]): Stop[] {
  return withMarks(stops, [
    { f: 0, mode: "synched", start: 0, loop: false },
    { f: 9, mode: "single", start: 0 },
  ]);
}

/** The sobbing eyes and mouth on the sob's rhythm: two sobs over 37 frames. */
export function sobbing(moves: typeof SOB, uses: Uses<Part> = {}): Uses<Part> {
  const worn = beating(moves, 9, 2, wear(TABLE, { eyes: { sym: "Babycrysobing_1" }, mouth: SOBBING_MOUTH }, uses));
  return withStops(worn, { eyes: sobbingEyes(worn.eyes?.stops ?? []) });
}

/** A laugh: the head tilts about the neck and rises, the mouth opens wide, the body bobs up. */
export function laugh(eyesRise: number, forearms: readonly [rest: number, top: number]): Uses<Part> {
  const moves = join(
    lift({ handL: 0.7, handR: 0.7, upperL: 1, upperR: 1, dress: 1.2, torso: 1.4 }),
    tilt(1.5, { y: -2.1 }, ["head"]),
    tilt(1.5, { y: -1.5 }, ["mouth"]),
    tilt(1.7, { y: -eyesRise }, ["eyes"]),
    each<Part>(["foreL", "foreR"], { y: forearms[1] - forearms[0] }),
  );
  moves.mouth = { ...moves.mouth, sy: 0.97 / 0.801 };
  const worn = wear(TABLE, { eyes: { drawing: 0 }, mouth: LAUGHING_MOUTH });
  if (forearms[0] !== 71.6) for (const p of ["foreL", "foreR"] as const) worn[p] = { t: { y: forearms[0] } };
  return moving(moves, (d) => outAndBack([[5, d]], 10), worn);
}

/** Four hearts between the table and her face, turned and mirrored so they drift up and out both ways. */
const HEARTS: readonly LayerDef[] = [
  still("Heart001", { x: 16.5, y: -5.1, sx: 0.307, sy: 0.357, kx: 28.8, ky: -151.2 }),
  still("Heart001", { x: -41.7, y: -15.8, sx: 0.514, sy: 0.599, kx: -88.3, ky: 91.7 }),
  still("Heart001", { x: 37.7, y: -2.6, sx: 0.513, sy: 0.598, kx: 32.3, ky: -149.3 }),
  still("Heart001", { x: -17.3, y: -7.3, sx: 0.569, sy: 0.652, kx: -12.3, ky: 157.4 }),
];

/** Happy: the laugh with four hearts rising from her face. */
export function happy(): SymbolDef {
  const order: Entry<Part>[] = RESTING.flatMap((p): Entry<Part>[] => (p === "table" ? [p, ...HEARTS] : [p]));
  return clipSymbol(pose(BODY, 11, laugh(4.3, [71.3, 70.6]), order, { bounds: POSE_BOUNDS }));
}

/** The laugh on its own, an 11-frame pose counted by `scripts`. */
export function laughing(scripts: Record<number, FrameScript>): SymbolDef {
  return clipSymbol(pose(BODY, 11, laugh(3.1, [71.6, 71.6 - 1]), RESTING, { bounds: POSE_BOUNDS, scripts }));
}

/** Sobbing with the crying eyes, four sobs over 37 frames. */
export function sobbingPose(): SymbolDef {
  return clipSymbol(pose(BODY, 37, sobbing(SOB), RESTING, { bounds: POSE_BOUNDS }));
}

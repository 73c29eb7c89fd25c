// Her moods at the tank: at rest, watching, tense, sobbing, laughing (three laughs, then she asks for the
// water), happy with rising hearts, and crying with her fists up. Each is the resting body with other
// eyes and mouth and a rhythm of its own; all but the crying are level 4's too.
import type { SymbolDef, TransformDef } from "../../../engine/types";
import { bobbing, happy, laughing, normal, sobbingPose, TABLE } from "../../../library/figures/atTank/moods";
import {
  askAnew,
  clipSymbol,
  countedLoop,
  inOwnLevel,
  moving,
  outAndBack,
  pose,
  pressesToClip,
  type Stop,
  shared,
  wear,
} from "../../../library/kit";
import { BODY, beating, CRYING, POSE_BOUNDS, tilt } from "./body";

export {
  CONTENT,
  HEAVE,
  LAUGHING_MOUTH,
  SOB,
  SOBBING_MOUTH,
  sobbing,
  sobbingEyes,
  TABLE,
} from "../../../library/figures/atTank/moods";

/** Three laughs, then she asks for the water and both children calm down. */
const threeLaughs = countedLoop({
  counter: "laughCount",
  last: 10,
  target: 3,
  step: (c) => {
    if (!inOwnLevel(c)) return;
    shared.laughCount = 0;
    askAnew("h_water", "normal", "normal");
  },
});

/** Crying with both fists up: the face sways, the fists shake at their wrists, the forearms rock. */
function crying(): SymbolDef {
  const face = tilt(2.2, {}, ["eyes", "mouth", "head"]);
  const fist = (x: number, y: number, turn: TransformDef): TransformDef => ({ x, y, ...turn });
  const shakes = (swing: TransformDef, mid: TransformDef, rest: TransformDef): Stop[] =>
    [0, 2, 4, 6, 8, 10, 12, 14, 16].map((f) => {
      const t = f % 8 === 0 ? rest : f % 4 === 0 ? swing : mid;
      return { f, t };
    });
  const rightFist = shakes(
    fist(97.3, 27.3, { r: -228.6 }),
    fist(97.7, 35.4, { r: -186.8 }),
    fist(95.8, 41.1, { r: -144.9 }),
  );
  const leftFist = shakes(
    fist(-96.5, 27.3, { kx: 228.6, ky: 48.6 }),
    fist(-97.3, 35.4, { kx: 186.8, ky: 6.8 }),
    fist(-97.1, 41.1, { kx: 144.9, ky: -35.1 }),
  );
  const rock = (swing: TransformDef, rest: TransformDef): Stop[] =>
    [0, 4, 8, 12, 16].map((f) => ({ f, t: f % 8 === 0 ? rest : swing }));
  const uses = wear(TABLE, CRYING.uses, {
    handR: { stops: rightFist },
    handL: { stops: leftFist },
    foreR: { stops: rock({ x: 67.9, y: 72, r: -140.6 - 7.7 }, { x: 65.4, y: 77.2, r: -140.6 }) },
    foreL: { stops: rock({ x: -66.5, y: 71.3, kx: 147.8, ky: -32.2 }, { x: -66.5, y: 77.2, kx: 140.6, ky: -39.4 }) },
    ...beating({ dress: { y: -1.2 }, torso: { y: -1.2 }, upperL: { sy: 0.95 }, upperR: { sy: 0.95 } }, 4, 2),
    ...moving(face, (d) => outAndBack([[8, d]], 16)),
  });
  return clipSymbol(pose(BODY, 17, uses, CRYING.order, { bounds: POSE_BOUNDS, scripts: { 0: pressesToClip } }));
}

export const symbols: Record<string, SymbolDef> = {
  Babynormaltank_1: normal(),
  Babyhappytank_1: bobbing("Babyst4happy_1", 7, 0.7),
  Babywatchtensetank_1: bobbing("Babyst4tense_1", 0, 1),
  Babysobbingtank_1: sobbingPose(),
  Babylaughtank: laughing(threeLaughs),
  Babylaughfinaltank_1: happy(),
  Babycrytank: crying(),
};

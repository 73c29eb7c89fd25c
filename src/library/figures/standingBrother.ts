// The standing brother of levels 2 to 4: his parts as the rig names them, and the
// moves his calm, watching and tense poses share in every level that shows him standing.
import { rigs } from "../../../art/rigs";
import type { ClipDef, Rect } from "../../engine/types";
import type { Arm, ArmPieces, Body, Entry, Moves, Pt, StateRow, Stop, Uses } from "../kit";
import { armWithJoints, bodyOf, each, ledByHand, nearRest, outAndBack, pose, reach, sway } from "../kit";

/** His parts by role, as the rig's standing rest names them. */
export type BrotherPart = (typeof rigs.brother.poses.standing)[number]["part"];

/**
 * His shoulders, in his figure's units (every rest of his places the upper arms alike): an upper arm turns
 * about its middle, so an arm bent by the reach turns about these instead.
 */
export const BROTHER_SHOULDERS = { L: [-10, 6], R: [28, 6] } as const satisfies Record<"L" | "R", Pt>;

/** His arms as his standing rest places them (every standing body of his, whatever its pictures): shoulder, elbow and wrist. */
const STANDING = bodyOf(rigs.brother.poses.standing);
const ARM_L: Arm = armWithJoints(STANDING, ["armL", "foreL", "palmL"], {
  shoulder: BROTHER_SHOULDERS.L,
  wrist: [-49, 41.5],
});
const ARM_R: Arm = armWithJoints(STANDING, ["armR", "foreR", "palmR"], {
  shoulder: BROTHER_SHOULDERS.R,
  wrist: [18, 58],
});

/** The moves that bring his left wrist to a point, as the arm's three parts, each turning the short way from rest. */
export function reachL(to: Pt, handTurn = 0): Moves<BrotherPart> {
  const [armL, foreL, palmL] = reach(ARM_L, to, [0, 0], handTurn).map(nearRest);
  return { armL, foreL, palmL };
}
/** The same for his right wrist; `flip`: the elbow out at his side, where a hand raised near the shoulder would lift it up by his face. */
export function reachR(to: Pt, handTurn = 0, flip = false): Moves<BrotherPart> {
  const [armR, foreR, palmR] = reach(ARM_R, to, [0, 0], handTurn, flip).map(nearRest);
  return { armR, foreR, palmR };
}

/** His head turned by `r` degrees and shifted: eyes, face and mouth turn together. */
export const brotherHead = (r: number, x = 0, y = 0): Moves<BrotherPart> => ({
  eyes: { x: x + r * 0.77, y, r },
  face: { x: x + r * 1.14, y, r },
  mouth: { x: x + r * 0.27, y, kx: r * 1.1, ky: r * 1.1 },
});

/** His calm sway: the head tilts 2.2 degrees, the belt 1.2, arms and hands less than one. */
export const BROTHER_CALM: Moves<BrotherPart> = {
  eyes: { x: 1.7, r: 2.2 },
  mouth: { x: 0.6, kx: 2.5, ky: 2.5 },
  face: { x: 2.5, r: 2.2 },
  palmR: { x: 0.5, y: 0.6, r: 0.2 },
  belt: { r: 1.2 },
  foreR: { x: 0.6, y: 0.8, r: 0.3 },
  armR: { x: 0.7, y: 0.6, r: 0.3 },
  palmL: { y: -0.7, r: 0.8 },
  foreL: { x: -0.5, y: -0.4, r: -0.2 },
  armL: { r: 0.5 },
};

/** How much his watching breath stretches head, belt, body and an arm: from 1.05 to 1.07 of their height. */
export const BROTHER_STRETCH = 1.07 / 1.05;

/** His watching breath: head, belt, body and an arm stretch upward while the head tilts 1 degree. */
export const BROTHER_WATCH: Moves<BrotherPart> = {
  eyes: { y: -1.6, sy: BROTHER_STRETCH, r: 1 },
  mouth: { y: -1.2, sy: BROTHER_STRETCH },
  face: { y: -1.6, sy: BROTHER_STRETCH, r: 1 },
  belt: { y: -0.6, sy: BROTHER_STRETCH },
  body: { y: -0.3, sy: BROTHER_STRETCH },
  armR: { y: -0.6, sy: BROTHER_STRETCH },
  ...each<BrotherPart>(["palmR", "foreR", "palmL", "foreL", "armL"], { y: -0.5, sy: 1.01 }),
};

/** As watching, but the tense mouth squashes instead of stretching. */
export const BROTHER_TENSE: Moves<BrotherPart> = { ...BROTHER_WATCH, mouth: { y: -0.8, sy: 0.93 } };

/** Out to `t` (rest values replaced) at frame 5 of a clap and back by frame 10. */
const meet = (t: Moves<BrotherPart>[BrotherPart]): Stop[] => outAndBack([{ f: 5, t }], 10);
/** Out by the move `d` at frame 5 of a clap and back by frame 10. */
const by = (d: Moves<BrotherPart>[BrotherPart]): Stop[] => outAndBack([[5, d ?? {}]], 10);

/**
 * One clap of his raised hands (levels 1 and 3): the palms close in and meet at frame 5 and part again by
 * frame 10, the arms and forearms swing in, the mouth tilts, body and belt stretch; head and legs are each
 * level's own.
 */
export const BROTHER_CLAP = {
  palmR: meet({ x: 6, y: 13.7, r: 0, kx: 35.8, ky: 36.8 }),
  palmL: meet({ x: -0.2, y: 12.1, r: 0, kx: 111.1, ky: 110.9 }),
  foreR: by({ r: -8 }),
  foreL: by({ kx: 12, ky: 12 }),
  armR: by({ r: -6 }),
  armL: by({ r: 5 }),
  mouth: by({ x: 3, y: -2.5, r: 4.3 }),
  body: by({ sy: BROTHER_STRETCH }),
  belt: by({ sy: BROTHER_STRETCH }),
} as const satisfies Partial<Record<BrotherPart, readonly Stop[]>>;

/** His arms, shoulder down, by side. */
export const BROTHER_ARMS = {
  L: ["armL", "foreL", "palmL"],
  R: ["armR", "foreR", "palmR"],
} as const satisfies Record<"L" | "R", ArmPieces<BrotherPart>>;

type ArmPart = (typeof BROTHER_ARMS)["L" | "R"][number];

/** `uses` with both his arms led by their hands (hands that meet, beat or hold), on any body of his. */
export function handsLeading<P extends string>(body: Body<P | ArmPart>, uses: Uses<P | ArmPart>): Uses<P | ArmPart> {
  return ledByHand(body, BROTHER_ARMS.R, ledByHand(body, BROTHER_ARMS.L, uses));
}

/** The clap's own ways of reaching a place: outright (`meet`) or by a move (`by`), for the parts each level adds. */
export const CLAP_STOPS = { meet, by } as const;

/** A fright opens his eyes wide: the eye clip stretched to this much of its height, his brows rising with it. */
export const BROTHER_WIDE_EYES = 1.2;

const AFRAID_HEAD = brotherHead(4);

/** A fright: both hands up at his face, the head tilted, the eyes wide (the afraid poses at the tank end here). */
export const BROTHER_HANDS_UP: Moves<BrotherPart> = {
  ...reachL([-26, -12], -160),
  ...reachR([46, -12], 0, true),
  ...AFRAID_HEAD,
  eyes: { ...AFRAID_HEAD.eyes, sy: BROTHER_WIDE_EYES },
};

/** The afraid pose: both hands fly up to his face over five frames; frame 5 cuts the shock and trembles on. */
export function brotherAfraid(): Uses<BrotherPart> {
  const uses: Uses<BrotherPart> = {};
  for (const p of Object.keys(BROTHER_HANDS_UP) as BrotherPart[])
    uses[p] = {
      stops: [
        { f: 0, ease: "quadOut" },
        { f: 5, d: BROTHER_HANDS_UP[p] },
      ],
    };
  uses.mouth = {
    stops: [
      { f: 0, ease: "quadOut" },
      { f: 5, d: BROTHER_HANDS_UP.mouth, drawing: 7 },
    ],
  };
  uses.palmR = {
    stops: [
      { f: 0, ease: "quadOut" },
      { f: 5, d: BROTHER_HANDS_UP.palmR, drawing: 1 },
    ],
  };
  return uses;
}

/** How a level wears his mood poses: the eyes of his watching and tense poses, and where they differ. */
export interface BrotherMoods {
  watchEyes: string;
  tenseEyes: string;
  /** the moves of each mood, where a level's brother moves otherwise (default the shared ones above) */
  moves?: { calm: Moves<BrotherPart>; watch: Moves<BrotherPart>; tense: Moves<BrotherPart> };
  order?: readonly Entry<BrotherPart>[];
  bounds?: Rect;
}

/**
 * His calm, watching and tense poses on a body of his (each level's own pictures): the calm sway out by
 * frame 12 and back on 24, the watching and tense breath out by 12 and back on 25 with their eyes and
 * mouths (drawings 3 and 4).
 */
export function brotherMoods(
  body: Body<BrotherPart>,
  m: BrotherMoods,
): { calm: ClipDef; watch: ClipDef; tense: ClipDef } {
  const moves = m.moves ?? { calm: BROTHER_CALM, watch: BROTHER_WATCH, tense: BROTHER_TENSE };
  const extra = m.bounds ? { bounds: m.bounds } : {};
  return {
    calm: pose(body, 25, sway(moves.calm, 12, 24), m.order, extra),
    watch: pose(
      body,
      26,
      sway(moves.watch, 12, 25, { eyes: { sym: m.watchEyes }, mouth: { drawing: 3 } }),
      m.order,
      extra,
    ),
    tense: pose(
      body,
      26,
      sway(moves.tense, 12, 25, { eyes: { sym: m.tenseEyes }, mouth: { drawing: 4 } }),
      m.order,
      extra,
    ),
  };
}

/** His voices, in the order his state frames stop them. */
export const BROTHER_VOICES = ["BwatchSND", "BtensedSND", "BsobSND", "BlaughSND"] as const;

/**
 * His first six states beside the heroine at the tank (levels 3 and 4, each level's poses named with its
 * `suffix`): his four moods, each keeping its voice, the clap and the fright.
 */
export function brotherAtTankRows(suffix: "" | "_1"): StateRow[] {
  const p = (name: string) => `${name}${suffix}`;
  return [
    { label: "normal", pose: p("Mc_boy_normalstep3") },
    { label: "happy", pose: p("Mc_boy_Happystep3"), keeps: ["BlaughSND"] },
    { label: "watch", pose: p("Mc_boy_watchstep3"), keeps: ["BwatchSND"] },
    { label: "tense", pose: p("Mc_boy_tensewatchstep3"), keeps: ["BtensedSND"] },
    { label: "clap", pose: p("Mc_boy_clapstep3") },
    { label: "afraid", pose: p("Mc_boy_afraidstep3") },
  ];
}

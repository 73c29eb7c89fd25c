// The brother beside the heroine at the tank: his state clip and the three poses that are his alone at the
// tank (happy, clapping, afraid); his calm, watching and tense poses are the standing brother's of level 2.
import { rigs } from "../../../art/rigs";
import type { SymbolDef } from "../../engine/types";
import {
  BROTHER_CLAP,
  BROTHER_VOICES,
  brotherAfraid,
  brotherAtTankRows,
  CLAP_STOPS,
  handsLeading,
} from "../../library/figures/standingBrother";
import {
  bodyOf,
  clipSymbol,
  drawn,
  inOwnLevel,
  type Moves,
  onTop,
  type PartOf,
  pose,
  type StateRow,
  type Stop,
  stateClip,
  stopHandles,
  sway,
  withStops,
} from "../../library/kit";

/** The brother standing at the tank, and clapping with his arms raised (top first as the rig lists them). */
const BOY = bodyOf(rigs.brother.poses.standing_1);
type Part = PartOf<typeof BOY>;
const CLAPPING = bodyOf(rigs.brother.poses.standingClap_1);
type ClapPart = PartOf<typeof CLAPPING>;

const GROW = 1.08 / 1.05;

/** The happy bob: head and mouth tilt 4.4 degrees and rise, body, belt and an arm stretch, the hands swing. */
const HAPPY: Moves<Part> = {
  eyes: { x: 2.6, y: -3.6, r: 4.4 },
  face: { x: 4.1, y: -2.9, r: 4.4 },
  mouth: { y: -3.9, kx: 4.7, ky: 4.7, sy: 1.14 },
  belt: { y: -1.8, sy: GROW },
  body: { y: -1.2, sy: GROW },
  armR: { y: -0.9, sy: GROW },
  palmR: { y: -2.5, kx: 4, ky: 4 },
  foreR: { kx: 4, ky: 4 },
  palmL: { y: -3.1, kx: 4.5, ky: 4.5 },
  foreL: { y: -1.4, kx: 3.5, ky: 3.5 },
  armL: { y: -1.4, sy: 1.03 },
};

/** One clap, the head tilting with it. */
const CLAP: Partial<Record<ClapPart, readonly Stop[]>> = {
  ...BROTHER_CLAP,
  face: CLAP_STOPS.by({ x: 5.6, y: -2.1, r: 4.3 }),
  eyes: CLAP_STOPS.by({ x: 4.2, y: -2.7, r: 4.3 }),
};

/** Only frame 0 stops the clip: callers go to a label and stop. */
const ROWS: readonly StateRow[] = brotherAtTankRows("");
const VOICES = BROTHER_VOICES;

/** The flat shadow under his feet. */
const SHADOW = drawn({ paths: [{ d: ellipse(-2, 124, 34, 8), fill: "rgba(0,0,0,0.302)" }] });

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

const BOUNDS = [-65.7, -132.1, 141.8, 264] as const;

export const symbols: Record<string, SymbolDef> = {
  Mc_boystep4: clipSymbol(stateClip({ rows: ROWS, voices: VOICES, below: [SHADOW], bounds: BOUNDS })),
  Mc_boy_Happystep3: clipSymbol(
    pose(BOY, 14, sway(HAPPY, 6, 13, { mouth: { drawing: 3 } }), undefined, { bounds: BOUNDS }),
  ),
  Mc_boy_clapstep3: clipSymbol(
    pose(CLAPPING, 11, handsLeading(CLAPPING, withStops({}, CLAP)), undefined, { bounds: BOUNDS }),
  ),
  Mc_boy_afraidstep3: clipSymbol(
    pose(BOY, 6, brotherAfraid(), onTop<Part>(BOY.parts, ["palmL", "palmR", "foreL", "foreR"]), {
      // the fright's own voice ends here; the pose runs on
      scripts: {
        5: (c) => {
          if (inOwnLevel(c)) stopHandles("BshockSND");
        },
      },
      bounds: BOUNDS,
    }),
  ),
};

// The pets of level 4: the bunny (the level-3 bunny drawn from level 4's pieces), the cat sitting on the
// table, whose happy pose meows by itself, and a second, standing cat that lies off the stage.
import { rigs } from "../../../art/rigs";
import type { FrameScript, SymbolDef } from "../../engine/types";
import type { EyeRig } from "../../library/eyes";
import { bunnyClips, CAT_HAPPY, CAT_IDLE, catEyes, catShadow, catStates } from "../../library/figures/pets";
import {
  bodyOf,
  clipSymbol,
  drawingSet,
  each,
  inOwnLevel,
  type Moves,
  marks,
  type PartOf,
  placeOf,
  pose,
  silence,
  slotsOf,
  sound,
  sway,
} from "../../library/kit";

// ---- the table cat ------------------------------------------------------------------------------------

/** The cat sitting on the table, facing into the room: head over the front of its body, paws down in front. */
const TABLE_CAT_REST = slotsOf({
  eyes: { sym: "cateyes1", eye: true, x: 18, y: -40 },
  mouth: { sym: "catlip", frame: 0, x: 18.8, y: -18.2 },
  face: { sym: "catface", x: 18, y: -40.3 },
  paw: { sym: "c_hand", x: 13, y: 16 },
  paw2: { sym: "c_hand", x: 28, y: 16, sx: 0.95, sy: 0.95 },
  body: { sym: "catbodycopy", x: -4, y: 4 },
  legBack: { sym: "catlegb", x: -28, y: 18 },
  legBack1: { sym: "catlegb1", x: -16, y: 20 },
  tail: { sym: "catteal", x: -42, y: -10, r: -20 },
});
const TABLE_CAT = bodyOf(TABLE_CAT_REST);
type TablePart = PartOf<typeof TABLE_CAT>;
const TABLE_CAT_BOUNDS = [-70, -75, 130, 110] as const;

const HEAD: readonly TablePart[] = ["eyes", "mouth", "face"];

/** At rest its head nods 2.3 degrees and its tail sways about 4. */
const TABLE_NOD: Moves<TablePart> = { ...each<TablePart>(HEAD, { r: 2.3, x: 0.8 }), tail: { r: 4 } };

/** The meow's head and body (and mouth, which moves with the head). */

const MEOW: Moves<TablePart> = { ...each<TablePart>(HEAD, { r: 3.9, x: 1.4, y: -1 }), body: { sx: 1.01, sy: 1.02 } };

/** The meow: its sound starts at frame 12 and stops at 49; frame 0 stops a meow still sounding. */
const meowScripts: Record<number, FrameScript> = marks(
  { 0: silence("catSND"), 49: silence("catSND") },
  {
    12: (c) => {
      if (inOwnLevel(c)) sound("catSND", "catSound")(c);
    },
  },
);

/** Meowing: the head and body move out by frame 8, hold to 49 and settle by 59; the mouth opens with the sound. */
function meowUses() {
  const uses: Parameters<typeof pose<TablePart>>[2] = {};
  for (const p of Object.keys(MEOW) as TablePart[]) {
    const d = MEOW[p];
    uses[p] = { stops: [{ f: 0 }, { f: 8, d }, { f: 49, d }, { f: 59 }] };
  }
  uses.mouth = {
    stops: [
      { f: 0, drawing: 0 },
      { f: 8, d: MEOW.mouth },
      { f: 12, d: MEOW.mouth, drawing: 1 },
      { f: 16, d: MEOW.mouth, drawing: 2 },
      { f: 21, d: MEOW.mouth, drawing: 1 },
      { f: 49, d: MEOW.mouth },
      { f: 59, drawing: 0 },
    ],
  };
  return uses;
}

// ---- the standing cat off the stage ----------------------------------------------------------------------

/** The standing cat of level 4: the rig's standing cat on level 4's pieces. */
const STANDING_CAT = bodyOf(rigs.cat.poses.standingLevel4.map((s) => (s.sym === "catlip" ? { ...s, frame: 0 } : s)));
const STANDING_BOUNDS = [-65.7, -54.3, 134.4, 108.5] as const;

/** The cat mouths: the plain one, the open one and the wide meow; frames 3 and 4 are empty. */
const catMouths = (rigs.cat.sets.catlip ?? []).slice(0, 3).map((pics) => pics.map((p) => [p.img, placeOf(p)] as const));

/** The standing cat's eyes: its pupils set a little further left and higher. */
const LEFT_EYES: EyeRig = {
  ...rigs.cat.eyes.cateyes,
  pupil: rigs.cat.eyes.cateyes.pupil.map((p) => ({ ...p, x: (p.x ?? 0) - 3.5, y: (p.y ?? 0) - 1.2 })),
};

export const symbols: Record<string, SymbolDef> = {
  ...bunnyClips("_1"),

  Mc_catstep4: clipSymbol(catStates("cattabelnormal", "cattabelmeow", [...TABLE_CAT_BOUNDS])),
  cattabelnormal: clipSymbol(pose(TABLE_CAT, 25, sway(TABLE_NOD, 12, 24), undefined, { bounds: TABLE_CAT_BOUNDS })),
  cattabelmeow: clipSymbol(
    pose(TABLE_CAT, 60, meowUses(), undefined, { scripts: meowScripts, bounds: TABLE_CAT_BOUNDS }),
  ),
  cateyes1: clipSymbol(catEyes(rigs.cat.eyes.cateyes)),
  catlip: clipSymbol(drawingSet(5, { 0: catMouths[0], 1: catMouths[1], 2: catMouths[2] }, [-11.5, -8.5, 22.9, 17])),

  mc_cat_1: clipSymbol(catStates("catnormal", "cathappy", [...STANDING_BOUNDS], catShadow("h133"))),
  catnormal: clipSymbol(
    pose(STANDING_CAT, 25, sway(CAT_IDLE, 12, 24, { eyes: { sym: "cateyes" } }), undefined, {
      bounds: STANDING_BOUNDS,
    }),
  ),
  cathappy: clipSymbol(
    pose(STANDING_CAT, 15, sway(CAT_HAPPY, 7, 14, { eyes: { sym: "cateyes" } }), undefined, {
      bounds: STANDING_BOUNDS,
    }),
  ),
  cateyes: clipSymbol(catEyes(LEFT_EYES)),
};

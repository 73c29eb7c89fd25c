// The instruction page and the credit page.
import type { LayerDef, SymbolDef } from "../../engine/types";
import { centred, paragraphs } from "../../library/glyphs/text";
import { at, drawn, linkBar, rectPath, still } from "../../library/kit";
import { screen } from "./kit";

/**
 * A standing heroine as rows of parts, top-most first: symbol, drawing (for drawing sets) or null,
 * then (x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY).
 */
export type FigureRow = readonly [sym: string, drawing: number | null, ...tr: number[]];

/**
 * Makes one still layer per row and keeps the order, so the first row ends up on top. The numbers
 * after the drawing go to `at` by position: a row may stop early, as `Eyeblink002` does after its
 * rotation, but a value skipped in the middle has to be written as 0 (or 1 for a scale).
 */
export function figure(rows: readonly FigureRow[]): LayerDef[] {
  // The test is for null because 0 is a real drawing: `leaps34` asks for drawing 0 and must be
  // held on it. A null row gets no placing options.
  return rows.map(([sym, drawing, ...tr]) =>
    still(sym, at(...tr), drawing === null ? {} : { mode: "single", start: drawing }),
  );
}

// rows 1 to 18 stand over the panel, 19 to 21 (her other arm) under it
const STANDING: readonly FigureRow[] = [
  ["Eyebkink001", null, 99.9, 266.6, 0.481, 0.513, 0, 7.2, -175.7, -0.1, 0],
  ["Eyeblink002", null, 60.1, 266.8, 0.553, 0.539, -3.8],
  ["hair_bow", null, 18.2, 228.8, 0.672, 0.655, 0, -3.4, 176.6, 0.1, 0.1],
  ["bhair01copy2_1", null, 71.3, 241.1, 0.574, 0.497, 0, 6.4, 5.9, 0.2, 0.2],
  ["hair_bow", null, 120.7, 222.2, 0.604, 0.606, 0, 127.7, -50.8, 0.3, -0.1],
  ["leaps34", 0, 80.2, 288.5, 0.708, 0.622, 0, -18.8, -16.9],
  ["baby_face_1", null, 69.7, 254.9, 0.827, 0.806, 0, -3.4, 176.6],
  ["bpaw_1", 0, 63.1, 358.5, 0.638, 0.622, -41.5, 0, 0, -0.4, -13.4],
  ["bhand_1", 3, 48.1, 335.6, 0.58, 0.642, 0, -26, -26.8, -0.2, -24.9],
  ["barm_1", 4, 48.8, 309.2, 0.574, 0.652, -6.8, 0, 0, 0.1, -26.8],
  ["Baby34Dress_1", null, 67.9, 352.2, 0.827, 0.802, 0, -1.3, 179.2],
  ["bclbodycopy_1", null, 60.8, 361.6, 0.631, 0.628, 0, 13.7, -3.3, -1.6, 57.1],
  ["babylegL", 4, 62.2, 402.9, 0.697, 0.697, 0, -16.7, 163.3, -0.1, 0.1],
  ["B_leg2copy_1", 0, 62.1, 375.9, 0.552, 0.552, 0, 8.9, -169.6, -9.3, -28.7],
  ["B_leg1copy_1", 0, 53.1, 343.6, 0.635, 0.622, 0, 36.4, -137.7, 23.2, -22.6],
  ["babylegL", 3, 89.1, 401.3, 0.677, 0.677, 0, -19.1, 160.4],
  ["B_leg2copy_1", 0, 87.4, 373.8, 0.569, 0.569, 0, 6.5, -172.1, -9.3, -28.4],
  ["B_leg1copy_1", 0, 77.8, 342.6, 0.635, 0.622, 0, 34.5, -139.6, 23.3, -22.5],
];
/**
 * Kept apart from `STANDING` because `figure` returns one unbroken run of layers, and the panel
 * has to come between the two runs. Moved into the other table, this arm would be drawn over the
 * panel.
 */
const OTHER_ARM: readonly FigureRow[] = [
  ["bhand_1", 0, 96.8, 335.7, 0.527, 0.516, 0, -103.9, -104.7, -1.8, -25.4],
  ["barm_1", 4, 86.1, 312.5, 0.5, 0.544, 0, -32.8, 152.8, 0, -25.2],
  ["bpaw_1", 1, 116.9, 330.4, 0.606, 0.606, -120.7, 0, 0, -10.2, -11],
];

/** How the game is played, for the grown-up beside the child: nine lines, the last one short. */
export const HOW_TO_PLAY: readonly string[] = [
  "Help Pelsy and her brother get a pet fish and look after it, in four levels. " +
    "A bubble over a child shows what the child wants: tap that thing to pick it up, then tap the child to give it. " +
    "In the shop, put each thing Pelsy asks for into the trolley. " +
    "The children get sad if they wait too long. " +
    "After a level, go on to the next one, play it again or go home. " +
    "The gear button on the first screen brings out the sound switch and the credits.",
];

/**
 * In both pages the order of the layers is the drawing order, top-most first, so text, button and
 * heroine come before the panel, and the veil comes after it but before the background picture.
 * The veil's edge and its fill are two layers that share the centre 401.8, 242.1; move them
 * together. On the credit page the link area comes before the picture and so lies over it; its
 * scales stretch 138 by 260 to about 306 by 189. Both pages name their back button `BtnBack`,
 * though they place different symbols for it.
 */
export const pages: Record<string, SymbolDef> = {
  InstructionScreen: screen(
    [
      ...linkBar(),
      ...paragraphs(
        { font: "body", size: 18.6, left: 154, right: 657, top: 164, leading: 26.8, fill: "#000000" },
        HOW_TO_PLAY,
      ),
      still("Symbol42", at(699.1, 124.5), { name: "BtnBack" }),
      ...figure(STANDING),
      ...centred("title", "Instructions", 178, 398, 79, "#FFFF99"),
      still("box004", at(7.7, 35.3, 0.972, 0.975)),
      ...figure(OTHER_ARM),
      // a dim veil over the background, with a fine grey edge
      {
        shape: {
          paths: [
            {
              d: rectPath(-400, -240, 400, 240),
              stroke: { paint: "#454545", width: 1, cap: "round", join: "round" },
            },
          ],
        },
        keys: [{ f: 0, x: 401.8, y: 242.1 }],
      },
      drawn({ paths: [{ d: rectPath(-400, -240, 400, 240), fill: "rgba(0,0,0,0.376)" }] }, at(401.8, 242.1)),
      still("ujujh", at(-16.1, -9.6, 1.04)),
    ],
    [-16.1, -9.6, 832.3, 513.1],
  ),
  CreditScreen: screen(
    [
      still("Symbol43", at(742.2, 422.6, 1, 1, 0, 0, 180), { name: "BtnBack" }),
      ...linkBar(),
      still("rubhitcopy", at(401.9, 240.5, 2.215, 0.727, 0, 0, 0, 0.2, 0.1), { name: "makerURL" }),
      still("credit_screen800X480", at(-6, -3.7, 1.02, 1.017)),
    ],
    [-6, -3.7, 816.1, 488.2],
  ),
};

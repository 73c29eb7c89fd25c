// The level-up overlay: a dimming patch and a panel that drops in with the title, a heroine in her swimsuit
// seen through a bowl-shaped window, and Home, Replay and a padlocked Next.
import type { SymbolDef } from "../../engine/types";
import { centred } from "../../library/glyphs/text";
import { at, clipSymbol, still, stopHere } from "../../library/kit";
import { pictureButton } from "../front/kit";
import { type FigureRow, figure } from "../front/pages";

/** A 168-pixel button picture placed by its top-left corner at a scale. */
function squareButton(pic: string, x: number, y: number, s: number): SymbolDef {
  const side = Math.round(168 * s * 10) / 10;
  return pictureButton(pic, at(x, y, s), [x, y, side, side]);
}

// front-on, arms at her sides, top-most first; each arm piece hangs from its joint (shoulder, elbow,
// wrist) as in the standing heroine's body, so the arm reads as one from sleeve to hand
const SWIMMER: readonly FigureRow[] = [
  ["c_finger_1", 0, -42.9, 362.9, 0.838, 0.838, 0, -14.1, 165.9, 6.2, -14.3],
  ["c_finger_1", 0, 51, 358.6, 0.838, 0.838, 0, 0, 0, 6.3, -14.2],
  ["hand", 1, -48.7, 323.9, 0.838, 0.838, 0, 0, 0, -0.1, -26.7],
  ["hand", 1, 56.4, 323.9, 0.838, 0.838, 0, 0, 180, -0.1, -26.7],
  ["Eyefrontblink", null, 8.3, 216.4, 1.161],
  ["Babymouth01_1", 1, 3.1, 260.4, 0.809],
  ["Babyface1_1", 6, 4.8, 195.6, 0.809],
  ["swimdress01", null, 4.7, 318, 0.829],
  ["Babyhand01copy_1", null, 34.7, 294.6, 0.836, 0.835, 0, -21.6, -18.3, -7.9, -25.9],
  ["babyhand02copy_1", null, -24.5, 289.3, 0.836, 0.836, 0, 18.1, 13.8, 9.7, -27.9],
  ["c_body_1", null, 1.4, 298.7, 0.981, 0.88],
  ["B_leg3_1", 1, 41.4, 441, 1.051, 1.051, 0, -15.3, 164.7],
  ["legfull01", null, 28.9, 403.6, 0.838, 0.838, 0, -2.8, 180],
  ["B_leg3_1", 1, -27.9, 441.4, 1.05, 1.05, 18.1],
  ["legfull01", null, -18, 403.6, 0.838],
];

/** The window she is seen through: straight across the top, bulging at the sides, round at the bottom. */
const BOWL =
  "M-147 107L140 107Q159 118 159 170Q159 232 131 280Q112 325 90 350Q64 376 34 380Q0 392 -37 380" +
  "Q-66 374 -90 350Q-112 326 -123 280Q-145 232 -145 170Q-145 118 -147 107Z";

export const levelup: Record<string, SymbolDef> = {
  Symbol67: squareButton("nextbutton", -45.7, -46.9, 0.561),
  Symbol66: squareButton("replaybutton", -47.2, -45.3, 0.568),
  Symbol65: squareButton("homebutton", -47.7, -44.9, 0.576),
  // "lock" draws the padlock, "unlock" nothing; each frame stops the clip
  MC_Lock_Next: clipSymbol({
    frames: 2,
    labels: { lock: 0, unlock: 1 },
    bounds: [-14, -17.2, 28, 34.5],
    scripts: { 0: stopHere, 1: stopHere },
    layers: [
      {
        sym: "MC_Lock",
        keys: [
          { f: 0, ...at(-14, -17.2, 0.5) },
          { f: 1, off: true },
        ],
      },
    ],
  }),
  Symbolmug: clipSymbol({
    frames: 1,
    bounds: [-167.3, 10.4, 358.7, 431.9],
    masks: { bowl: { keys: [{ f: 0, shape: { paths: [{ d: BOWL, fill: "#000" }] } }] } },
    layers: [
      ...centred("title", "Level Up", 186, 4, 63, "#FFFF99"),
      still("MC_Lock_Next", at(161.9, 317.5, 1.5, 1.5, -23.7, 0, 0, 0.1, 0.1), { name: "lockMC" }),
      still("Symbol67", at(121.4, 347.5), { name: "BtnNext" }),
      still("Symbol66", at(7, 392.1), { name: "BtnReplay" }),
      still("Symbol65", at(-119.6, 349.7), { name: "BtnHome" }),
      ...figure(SWIMMER).map((l) => ({ ...l, mask: "bowl" })),
      still("plain", at(-165.4, 86.7, 0.81)),
    ],
  }),
  Levelup: clipSymbol({
    frames: 1,
    layers: [
      still("Symbolmug", at(400, -440), { name: "mc" }),
      still("MC_BlackPatch_LevelUp", at(-4, 0), { name: "alphaPatch", a: 0 }),
    ],
    bounds: // the patch over the stage and the panel above it, where it starts
      [-4, -429.6, 816, 919.2],
  }),
};

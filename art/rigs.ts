// The characters' rigs: where every character picture sits inside the clip that holds it, its joints,
// and the rest assemblies of each figure, so that separately drawn pieces line up when clips combine them.
// Pure data (no Node imports): the page's clip definitions import it.
//
// Shape of the data, per character (`rigs.heroine`, `rigs.brother`, ...):
// - `lw`: the outline width of the figure, in figure units at scale 1 (every piece is drawn with it).
// - `parts[id]`: one entry per picture id.
//     `anchor`: the joint of the picture, in picture pixels (neck of a head, shoulder of an upper arm,
//               elbow of a forearm, wrist of a hand, hip of a thigh, knee of a shin, ankle of a foot,
//               centre of an eye piece or of a mouth).
//     `end`:    the far joint where the next piece hangs (elbow of an upper arm, wrist of a forearm ...).
//     `k`:      figure units per picture pixel in the figure's rest assembly (holder scale x pose scale).
// - `sets[holder]`: the pictures inside a holder clip (part clip, drawing set or eye part), one list per
//   frame, bottom first, each `{ img, x, y, sx, sy, r, kx, ky }` in the holder's units (the clips'
//   transform convention: degrees clockwise, skew y 180 mirrors). An empty list is an empty frame.
//   Where a placement is fixed by the game's design it is copied here unchanged; the others are ours.
// - `eyes[clip]`: the blinking eye clips, as their layers: the eye pictures per state (open, half, closed),
//   the pupils at rest (clipped by `mask`), the brows at rest with their move while half shut and shut,
//   the whites under everything and `over` (tears, sob drops) on top. Each layer lists one picture or
//   holder, or a pair (one per eye). `mask.open` and `mask.half` are the outlines of the eye openings
//   (SVG path data in the clip's units); the half-shut pictures draw their lid along `mask.half`.
// - `poses[name]`: rest assemblies of the figure at scale 1, top first like clip layers: each slot
//   places a symbol (a holder of `sets`, an eye clip or a picture) with `{ sym, frame, x, y, ... }`;
//   `frame` is the start frame of a drawing set held single-frame, `eye` marks an eye clip. Slots whose
//   places the game's design fixes are copied unchanged; the scales, turns and pivots left open are ours.
//   A pose's parts tween from here.
//
// Example: the pool heroine's front forearm is `rigs.heroine.poses.pool` slot `bhand_1` (frame 3) at
// (56, 71.1) with its pivot (-0.2, -24.9), the top of `rigs.heroine.sets.bhand_1[3]`'s picture h7_1;
// `rigs.heroine.parts.h7_1.anchor` is that elbow in h7_1's pixels and `.end` the wrist.
//
// Joint rule for the limb pieces: a limb picture is drawn upright, its near joint at the top centre and
// its far joint at the bottom centre, so that a registration point at the top of the holder box turns it
// about the joint. The brother's forearms and pool thighs lie along x (joint on the right); the
// heroine's thighs run from the hip at the upper right to the knee at the lower left.

// ---------------------------------------------------------------------------------------------
// The rigs.

import { imageById } from "./catalogue";
import { birdRig, bunnyRig, catRig, fishRig } from "./characters/rigs/animals";
import { type CharacterRig, type Joint, type LimbEnds, partsOf } from "./characters/rigs/base";
import { brotherRig } from "./characters/rigs/brother";
import { heroineEyes34, heroinePoses34, heroineSets34, LIMB_ENDS_34 } from "./characters/rigs/heroine";
import { heroineFront } from "./characters/rigs/heroineFront";
import { shopkeeperRig } from "./characters/rigs/shopkeeper";

export * from "./characters/rigs/base";
export { SEATED_LEGS } from "./characters/rigs/brother";
export { ARM_34, HEROINE_EYE_OPENINGS, SHIN_34 } from "./characters/rigs/heroine";
export {
  counterRig,
  deskRig,
  displayRig,
  inPicture,
  type PicAt,
  SHOPKEEPER_AT,
  trolleyRig,
} from "./characters/rigs/shop";

type Joints = Record<string, readonly [Joint, Joint?]>;
const hang = (ids: string[]): Joints => Object.fromEntries(ids.map((id) => [id, ["top", "bottom"] as const]));
const one = (j: Joint, ids: string[]): Joints => Object.fromEntries(ids.map((id) => [id, [j] as const]));
const size = (img: string) => imageById(img);

/** Joints of the pictures: limbs hang from the top centre, heads sit on the neck below them. */
const JOINTS: Record<string, Joints> = {
  heroine: {
    ...hang([
      "h12",
      "h6",
      "h34",
      "h54",
      "_8",
      "h7",
      "h7_1",
      "h108",
      "h108_1",
      "h107",
      "h107_1",
      "_74",
      "h35",
      "h35_1",
      "h10",
      "h221",
    ]),
    ...one("wrist", ["h8", "h8_1", "h21", "h59"]),
    ...one("wristFlipped", ["_7", "h20"]),
    ...one("ankle", ["h36", "h11", "h101"]),
    ...one("ankleFlipped", ["h37"]),
    ...one("top", ["h109", "h109_1", "h210", "h210_1", "h211", "h211_1", "h218", "h222"]),
    ...one("top", ["_32", "h263", "_33_1", "h209_1", "h102", "h213", "h213_1", "h214", "h214_1"]),
    ...one("bottom", ["h3", "_53", "_71", "h103", "h103_1"]),
    ...one("right", ["J9_1"]),
    h9: ["topRight", "bottomLeft"],
    h9_1: ["topRight", "bottomLeft"],
  },
  brother: {
    ...hang([
      "J5",
      "J5_1",
      "J6",
      "J6_1",
      "_58",
      "J19",
      "J19_1",
      "_60",
      "_61",
      "j30",
      "j31",
      "h62",
      "h63",
      "J12",
      "_59",
      "J3",
    ]),
    ...one("top", [
      "j32",
      "j33",
      "h64",
      "h65",
      "J13",
      "J8",
      "J8_1",
      "J18",
      "J18_1",
      "J17",
      "J17_1",
      "h69",
      "zfsv",
      "llvgg",
    ]),
    ...one("bottom", ["_1", "_56"]),
    ...one("right", ["J9", "J9_1"]),
    J7: ["right", "left"],
    J7_1: ["right", "left"],
    h60: ["right", "left"],
    h61: ["right", "left"],
    J10: ["topRight", "bottomLeft"],
    J11: ["topRight", "bottomLeft"],
  },
  fish: { ...one("left", ["h44", "h44_1"]), ...one("bottom", ["h40", "h40_1"]) },
  cat: {
    ...hang(["h137", "h137_1", "h138", "h138_1", "h139", "h139_1", "h140", "h140_1", "h240"]),
    ...one("bottom", ["h134", "h134_1"]),
  },
  bunny: {
    ...hang(["h230", "h230_1"]),
    ...one("top", ["h229", "h229_1"]),
    ...one("bottom", ["h231", "h231_1", "h233", "h233_1"]),
  },
  bird: { ...hang(["h82", "h252"]), ...one("left", ["h79"]), h248: ["right"] },
  shopkeeper: {
    ...hang(["h166", "h162", "h163", "h167"]),
    ...one("top", ["h164", "h168", "h176"]),
    ...one("bottom", ["h150", "_11pngcopy"]),
  },
};

/** The limb pieces whose round ends are drawn at exact places. */
const LIMBS: Record<string, Readonly<Record<string, LimbEnds>>> = { heroine: LIMB_ENDS_34 };

function withParts<R extends Omit<CharacterRig, "parts">>(name: string, rig: R): R & Pick<CharacterRig, "parts"> {
  return { ...rig, parts: partsOf(rig, JOINTS[name] ?? {}, size, LIMBS[name]) };
}

const RIGS = {
  heroine: withParts("heroine", {
    lw: 4,
    sets: { ...heroineSets34, ...heroineFront.sets },
    eyes: { ...heroineEyes34, ...heroineFront.eyes },
    poses: { ...heroinePoses34, ...heroineFront.poses },
  }),
  brother: withParts("brother", brotherRig),
  fish: withParts("fish", fishRig),
  cat: withParts("cat", catRig),
  bunny: withParts("bunny", bunnyRig),
  bird: withParts("bird", birdRig),
  shopkeeper: withParts("shopkeeper", shopkeeperRig),
};

/** Every rig by character; the named ones keep their figures' part names for the bodies made of them. */
export const rigs: Readonly<Record<string, CharacterRig>> & typeof RIGS = RIGS;

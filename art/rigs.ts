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
// - `eyes[clip]`: the blinking eye clips: eye picture per state (open, half, closed), pupil at rest,
//   brow per state, and the outlines of the eye opening that clip the pupil (SVG path data).
// - `poses[name]`: rest assemblies of the figure at scale 1, top first like clip layers: each slot
//   places a symbol (a holder of `sets`, an eye clip or a picture) with `{ sym, frame, x, y, ... }`;
//   `frame` is the start frame of a drawing set held single-frame. A pose's parts tween from here.
//
// Joint rule for the limb pieces: a limb picture is drawn upright, its near joint at the top centre and
// its far joint at the bottom centre, so that a registration point at the top of the holder box turns it
// about the joint.

// ---------------------------------------------------------------------------------------------
// The rigs.

import type { CharacterRig } from "./characters/rigs/base";
import { brotherRig } from "./characters/rigs/brother";
import { heroineEyes34, heroinePoses34, heroineSets34 } from "./characters/rigs/heroine";
import { heroineFront } from "./characters/rigs/heroineFront";

export * from "./characters/rigs/base";

export const rigs: Record<string, CharacterRig> = {
  heroine: {
    lw: 4,
    parts: {},
    sets: { ...heroineSets34, ...heroineFront.sets },
    eyes: { ...heroineEyes34, ...heroineFront.eyes },
    poses: { ...heroinePoses34, ...heroineFront.poses },
  },
  brother: brotherRig,
};

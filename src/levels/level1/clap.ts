// The seated heroine clapping over the finished castle (three claps, then the brother asks for the
// pool) and her turning to look at her brother while he calls her from the pool, with the look eyes.
import { hooks, state } from "../../controller/state";
import type { ClipDef, FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { symbols as eyeSymbols } from "../../library/eyes";
import { type Arm, clip, plus, reach, send, turnAbout } from "./kit";
import { HEAD, PARTS, type Part, REST, restLayer, restOf, toLayer } from "./seatedBody";

type Pt = readonly [number, number];

/** The right and left arms of the seated body at rest, joints at the pieces' origins. */
function armOf(upper: Part, fore: Part, hand: Part): Arm {
  const p = (part: Part): Pt => [REST[part].x ?? 0, REST[part].y ?? 0];
  return { shoulder: p(upper), elbow: p(fore), wrist: p(hand), pieces: [p(upper), p(fore), p(hand)] };
}
const ARM_R = armOf("armR", "handR", "pawR");
const ARM_L = armOf("armL", "handL", "pawL");

/** One clap: the paws apart before her chest, together at frame 5, apart again at frame 10. */
const APART: readonly [Pt, Pt] = [
  [33.4, 46],
  [2, 53],
];
const TOGETHER: readonly [Pt, Pt] = [
  [23.5, 50.5],
  [13, 56],
];

function clapLayer(part: Part): LayerDef {
  const drawing = part === "pawR" ? 10 : part === "pawL" ? 5 : part === "mouth" ? 5 : undefined;
  const eyes = part === "eyeL" || part === "eyeR";
  const l = restLayer(part, { drawing, mode: eyes ? "single" : undefined });
  if (eyes) l.keys[0] = { ...l.keys[0], mode: "single", start: 0 };
  const arm =
    part === "armR" || part === "handR" || part === "pawR"
      ? 0
      : part === "armL" || part === "handL" || part === "pawL"
        ? 1
        : -1;
  const rest = l.keys[0];
  const pose = (paws: readonly [Pt, Pt], head: number): TransformDef => {
    if (arm >= 0) {
      const piece = part.startsWith("arm") ? 0 : part.startsWith("hand") ? 1 : 2;
      // the paws turn in so the palms meet
      const turn = part === "pawR" ? -40 : part === "pawL" ? 40 : 0;
      return reach(arm === 0 ? ARM_R : ARM_L, arm === 0 ? paws[0] : paws[1], [0, 0], turn)[piece];
    }
    if (HEAD.includes(part)) {
      const t = turnAbout(restOf(l), head, 48, 34);
      return part === "mouth" && head ? { ...t, sy: 0.81 / 0.752 } : t;
    }
    if (part === "dress" && head) return { kx: 0.9, sy: 1.01 };
    if (part === "body" && head) return { x: -0.6, y: -0.4 };
    return {};
  };
  if (PARTS.indexOf(part) >= PARTS.indexOf("mud")) return toLayer(l);
  l.keys = [
    { ...rest, ...plus(rest, pose(APART, 0)), f: 0, tw: true },
    { ...rest, ...plus(rest, pose(TOGETHER, 5.3)), f: 5, tw: true },
    { ...rest, ...plus(rest, pose(APART, 0)), f: 10 },
  ];
  return toLayer(l);
}

const clapScripts: Record<number, FrameScript> = {
  0: () => {
    state.clapCount += 1;
  },
  10: (c) => {
    c.stop();
    // three claps or more end it, also when a count left over from elsewhere has run past three
    if (state.clapCount >= 3) {
      state.clapCount = 0;
      hooks.showHintB("h_pool");
      send("boy1", "normal");
      send("baby1", "normal");
    } else c.gotoAndPlay(0);
  },
};

function clapPose(): SymbolDef {
  const byPart = new Map(PARTS.map((p) => [p, clapLayer(p)]));
  const get = (p: Part) => byPart.get(p) as LayerDef;
  // the right paw rises over the mouth and face; the left forearm comes in front of the dress
  const order: Part[] = [
    "eyeL",
    "eyeR",
    "bowR",
    "hair",
    "bowL",
    "pawR",
    "mouth",
    "face",
    "handR",
    "armR",
    "pawL",
    "handL",
    "dress",
    "body",
    "armL",
    "mud",
    "thighR",
    "shinR",
    "thighL",
    "shinL",
    "foot",
  ];
  return clip({ frames: 11, layers: order.map(get), scripts: clapScripts }, null);
}

// ---- the look at the brother -------------------------------------------------------------------

/** A library eye clip made into a look eye: the smaller pupil turned toward him, a deeper brow dip. */
function lookEye(source: string, toward: number, lateBlink: boolean): SymbolDef {
  const sym = eyeSymbols[source];
  if (sym?.kind !== "clip") throw new Error(`no eye clip ${source}`);
  const def = typeof sym.def === "function" ? sym.def() : sym.def;
  const shift = (k: KeyDef): KeyDef => (lateBlink && k.f === 6 ? { ...k, f: 7 } : k);
  const layers: LayerDef[] = def.layers.map((l) => {
    const keys = (l.keys ?? []).map(shift);
    if (l.sym === "h16") {
      // the look pupil is a smaller picture: shown at nine tenths of the pupil's size, moved aside
      const first = keys[0];
      const s = first.sx ?? 1;
      const k = (65 / 44) * 0.9;
      const centre = (65 * s * 0.1) / 2;
      return {
        ...l,
        sym: "h30",
        keys: keys.map((key, i) => ({
          ...key,
          ...(i === 0 ? { sx: s * k, sy: (first.sy ?? s) * k } : {}),
          ...(key.x !== undefined ? { x: key.x + centre + toward } : {}),
          ...(key.y !== undefined ? { y: key.y + centre } : {}),
        })),
      };
    }
    if (l.sym === "_011") {
      const restY = keys[0].y ?? 0;
      return {
        ...l,
        keys: keys.map((key) => (key.y !== undefined ? { ...key, y: restY + (key.y - restY) * 1.6 } : key)),
      };
    }
    return { ...l, keys };
  });
  const masks = def.masks
    ? Object.fromEntries(Object.entries(def.masks).map(([id, m]) => [id, { keys: m.keys.map(shift) }]))
    : undefined;
  const out: ClipDef = { ...def, layers, masks };
  return clip(out, def.bounds ?? null);
}

function lookPose(): SymbolDef {
  const layers: LayerDef[] = [];
  for (const part of PARTS) {
    const sym = part === "eyeL" ? "Eyebkink001copy5" : part === "eyeR" ? "Eyeblink002copy5" : undefined;
    const l = restLayer(part, { sym });
    if (HEAD.includes(part)) {
      const rest = restOf(l);
      const turned = plus(rest, turnAbout(rest, 3.5, 9.1, 25.6));
      const further = turnAbout(turned, 2.9, 48.8, 23.6);
      const key = { ...l.keys[0], ...turned };
      l.keys = [
        { ...key, f: 0, tw: true },
        { ...key, ...plus(turned, further), f: 12, tw: true },
        { ...key, f: 25 },
      ];
    } else if (part === "dress") {
      const key = l.keys[0];
      l.keys = [
        { ...key, tw: true },
        { ...key, f: 12, sy: (key.sy ?? 1) * 1.01, tw: true },
        { ...key, f: 25 },
      ];
    }
    layers.push(toLayer(l));
  }
  return clip({ frames: 26, layers }, null);
}

export const symbols: Record<string, SymbolDef> = {
  baby34sittingclap: clapPose(),
  baby34sitting_lookboy: lookPose(),
  // she looks toward her brother: on the stage her pose is mirrored, so that is toward its negative x
  Eyeblink002copy5: lookEye("Eyeblink002", -3, false),
  Eyebkink001copy5: lookEye("Eyebkink001", -3, true),
};

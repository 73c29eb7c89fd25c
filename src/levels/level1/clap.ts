// The seated heroine clapping over the finished castle (three claps, then the brother asks for the
// pool) and her turning to look at her brother while he calls her from the pool, with the look eyes.
import type { ClipDef, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { symbols as eyeSymbols } from "../../library/eyes";
import {
  type Arm,
  clipSymbol,
  countedLoop,
  inLevel,
  liftedOver,
  moved,
  outAndBack,
  type PartUse,
  pose,
  reach,
  restOf,
  type Stop,
  send,
  shared,
  showHintB,
  turnAbout,
} from "../../library/kit";
import { HEAD, PARTS, type Part, SEATED, type SeatedUses } from "./seatedBody";

type Pt = readonly [number, number];

/** The clapping arms on frame 0 (paws apart before her chest), over the seated body's rest. */
const CLAP_ARMS: Readonly<Record<"pawR" | "handR" | "armR" | "pawL" | "handL" | "armL", TransformDef>> = {
  pawR: { x: 33.4, y: 44.6, kx: 121.1, ky: -58.9 },
  handR: { x: 56.1, y: 67.8, kx: 121.8, ky: -57.4 },
  armR: { x: 47, y: 30.5, sy: 0.745 },
  pawL: { x: 2, y: 53, kx: 88.1, ky: -91.9 },
  handL: { x: -19.9, y: 69.2, kx: -135.2, ky: -136 },
  armL: { x: -2.6, y: 32.7, sy: 0.761, kx: 26, ky: 20.4 },
};
/** The paws together on frame 5. */
const PAWS_TOGETHER: Readonly<Record<"pawR" | "pawL", TransformDef>> = {
  pawR: { x: 24.3, y: 49.9, kx: 103.5, ky: -76.7 },
  pawL: { x: 12.1, y: 59.2, kx: 115.4, ky: -63.7 },
};
type ArmPart = keyof typeof CLAP_ARMS;
const isArmPart = (p: Part): p is ArmPart => p in CLAP_ARMS;

const xy = (t: TransformDef): Pt => [t.x ?? 0, t.y ?? 0];
/** An arm's joints on frame 0: shoulder, elbow and wrist at the origins of its three pieces. */
function clapArm(upper: ArmPart, fore: ArmPart, hand: ArmPart): Arm {
  const [s, e, w] = [xy(CLAP_ARMS[upper]), xy(CLAP_ARMS[fore]), xy(CLAP_ARMS[hand])];
  return { shoulder: s, elbow: e, wrist: w, pieces: [s, e, w] };
}
const ARMS = { R: clapArm("armR", "handR", "pawR"), L: clapArm("armL", "handL", "pawL") };

/** Frame-5 moves of the upper arms and forearms, which follow the paws to where they meet. */
function followPaws(p: ArmPart): TransformDef {
  const side = p.endsWith("R") ? "R" : "L";
  const [upper, fore] = reach(ARMS[side], xy(PAWS_TOGETHER[side === "R" ? "pawR" : "pawL"]));
  return p.startsWith("arm") ? upper : fore;
}

/** How the clap wears each part: the arms bent up, the paws meeting on frame 5, the head lifting with them. */
function clapUse(part: Part): PartUse {
  const drawing = part === "pawR" ? 10 : part === "pawL" ? 5 : part === "mouth" ? 5 : undefined;
  // her eyes stay open through the clap
  const eyes = part === "eyeL" || part === "eyeR";
  const t = isArmPart(part) ? CLAP_ARMS[part] : undefined;
  const use: PartUse = { drawing: eyes ? 0 : drawing, t };
  if (PARTS.indexOf(part) >= PARTS.indexOf("mud")) return use;
  let together: Stop;
  if (part === "pawR" || part === "pawL") together = { f: 5, t: PAWS_TOGETHER[part] };
  else if (isArmPart(part)) together = { f: 5, d: followPaws(part) };
  else if (HEAD.includes(part)) {
    const turn = turnAbout(restOf(SEATED, part), 5.3, 48, 34);
    together = { f: 5, d: part === "mouth" ? { ...turn, sy: 0.81 / 0.752 } : turn };
  } else if (part === "dress") together = { f: 5, d: { kx: 0.9, sy: 1.01 } };
  else if (part === "body") together = { f: 5, d: { x: -0.6, y: -0.4 } };
  else together = { f: 5 };
  return { ...use, stops: [{ f: 0 }, together, { f: 10 }] };
}

/** The claps: three of them, or more when a count left over from elsewhere has run past three, end it. */
const claps = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 3,
  // the story goes on only in a level being played
  first: () => inLevel(),
  step: () => {
    shared.clapCount = 0;
    showHintB("h_pool");
    send("boy1", "normal");
    send("baby1", "normal");
  },
});

function clapPose(): SymbolDef {
  const uses: SeatedUses = Object.fromEntries(PARTS.map((p) => [p, clapUse(p)]));
  // the right paw rises over the mouth and face; the left forearm comes in front of the dress
  const order = liftedOver<Part>(liftedOver<Part>(PARTS, "pawR", "mouth"), "handL", "dress");
  return clipSymbol(pose(SEATED, 11, uses, order, { scripts: claps }));
}

// ---- the look at the brother -------------------------------------------------------------------

/** What sets a look eye apart from its normal eye: the brow's dip, the pupil `h30` and a later blink. */
interface LookEye {
  /** the brow's keys: rest, half shut, shut, open again */
  brow: readonly KeyDef[];
  /** the pupil's keys: rest, down with the lid, hidden, back */
  pupil: readonly KeyDef[];
  /** the left eye shuts one frame after the right */
  lateBlink: boolean;
}

const LOOK_EYES: Record<string, readonly [source: string, look: LookEye]> = {
  Eyeblink002copy5: [
    "Eyeblink002",
    {
      brow: [
        { f: 0, x: -8.5, y: -42.2, sx: 0.163, sy: 0.15, kx: 4.9, ky: 4.1 },
        { f: 4, y: -39.6 },
        { f: 6, y: -38.4 },
        { f: 10, y: -42.2 },
      ],
      pupil: [
        { f: 0, x: -7.2, y: -11.2, sx: 0.663, sy: 0.663, v: true },
        { f: 4, x: -10.2, y: -8.2 },
        { f: 6, v: false },
        { f: 10, x: -7.2, y: -11.2, v: true },
      ],
      lateBlink: false,
    },
  ],
  Eyebkink001copy5: [
    "Eyebkink001",
    {
      brow: [
        { f: 0, x: -9.1, y: -42.6, sx: 0.165, sy: 0.169, kx: 2.4, ky: 0.3 },
        { f: 4, x: -9.3, y: -41.4 },
        { f: 7, x: -9.7, y: -39 },
        { f: 10, x: -9.1, y: -42.6 },
      ],
      pupil: [
        { f: 0, x: 15.3, y: -10.5, sx: 0.657, sy: 0.62, ky: 180, v: true },
        { f: 4, x: 19.4, y: -7.6 },
        { f: 7, v: false },
        { f: 10, x: 15.3, y: -10.5, v: true },
      ],
      lateBlink: true,
    },
  ],
};

/** A look eye: the normal eye's pictures and openings, with its own brow, pupil and blink phase. */
function lookEye(source: string, look: LookEye): SymbolDef {
  const sym = eyeSymbols[source];
  if (sym?.kind !== "clip") throw new Error(`no eye clip ${source}`);
  const def = typeof sym.def === "function" ? sym.def() : sym.def;
  const shift = (k: KeyDef): KeyDef => (look.lateBlink && k.f === 6 ? { ...k, f: 7 } : k);
  const layers: LayerDef[] = def.layers.map((l) => {
    if (l.sym === "h16") return { ...l, sym: "h30", keys: look.pupil };
    if (l.sym === "_011") return { ...l, keys: look.brow };
    return { ...l, keys: (l.keys ?? []).map(shift) };
  });
  const masks = def.masks
    ? Object.fromEntries(Object.entries(def.masks).map(([id, m]) => [id, { keys: m.keys.map(shift) }]))
    : undefined;
  const out: ClipDef = { ...def, layers, masks };
  return clipSymbol({ ...out, bounds: def.bounds ?? null });
}

/** Turning to look at her brother: the head turns toward him and further, and back; the dress breathes. */
function lookPose(): SymbolDef {
  const uses: SeatedUses = {
    eyeL: { sym: "Eyebkink001copy5" },
    eyeR: { sym: "Eyeblink002copy5" },
    dress: { stops: outAndBack([[12, { sy: 1.01 }]], 25) },
  };
  for (const part of HEAD) {
    const rest = restOf(SEATED, part);
    const turned = moved(rest, turnAbout(rest, 3.5, 9.1, 25.6));
    const further = turnAbout(turned, 2.9, 48.8, 23.6);
    uses[part] = { ...uses[part], t: turned, stops: outAndBack([[12, further]], 25) };
  }
  return clipSymbol(pose(SEATED, 26, uses));
}

export const symbols: Record<string, SymbolDef> = {
  baby34sittingclap: clapPose(),
  baby34sitting_lookboy: lookPose(),
  ...Object.fromEntries(Object.entries(LOOK_EYES).map(([name, [source, look]]) => [name, lookEye(source, look)])),
};

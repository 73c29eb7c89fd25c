// Pouring the water: she holds the jug up over the tank, tips it and pours while the water rises; then the
// tank shows its own water and items, the emptied jug goes back on the table, her arm comes down and she
// asks for the fish.
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  clipSymbol,
  type Entry,
  inOwnLevel,
  lvl,
  playInto,
  pose,
  type Reaching,
  reaching,
  type Stop,
  send,
  showHintH,
  still,
  stopHandles,
  wear,
  withStops,
} from "../../../library/kit";
import { SLOTS, TREE_PIECES } from "../places";
import {
  armOf,
  BODY,
  comingDown,
  FACE_AND_TRUNK,
  HOLD_ARM,
  inPose,
  LEFT_DOWN,
  type Part,
  POSE_BOUNDS,
  REST_ARM,
  RIGHT_DOWN,
  tilt,
} from "./body";
import { TABLE } from "./moods";
import { pourWater } from "./stream";

type Pt = readonly [number, number];

const FRAMES = 72;

/** The jug's scale, and where she holds it: its handle, in the jug's own units (before it is mirrored). */
const JUG_SCALE = 0.6;
const HANDLE: Pt = [62, -6];
/** The lip the water leaves over, in the same units: the mouth's far edge from the handle. */
const LIP: Pt = [-70, -51];

/** Where her hand holds the jug up, and how far the jug is tipped (degrees, clockwise), by frame. */
const HOLD: ReadonlyArray<readonly [f: number, wrist: Pt, tip: number]> = [
  [0, [-58, 24], 21],
  [5, [-60, 12], 60],
  [21, [-60, 12], 62],
  [50, [-60, 12], 62],
  [57, [-54, 34], 4],
  [63, [-54, 34], 4],
];

function holdAt(f: number): { wrist: Pt; tip: number } {
  for (let i = 1; i < HOLD.length; i++) {
    const [f1, w1, t1] = HOLD[i];
    const [f0, w0, t0] = HOLD[i - 1];
    if (f <= f1) {
      const k = (f - f0) / (f1 - f0);
      return { wrist: [w0[0] + (w1[0] - w0[0]) * k, w0[1] + (w1[1] - w0[1]) * k], tip: t0 + (t1 - t0) * k };
    }
  }
  const [, w, t] = HOLD[HOLD.length - 1];
  return { wrist: w, tip: t };
}

/** The handle sits in her closed hand, a little inside the wrist. */
const GRIP: Pt = [4, 5];
const handleAt = (f: number): Pt => {
  const { wrist } = holdAt(f);
  return [wrist[0] + GRIP[0], wrist[1] + GRIP[1]];
};

/** A point of the jug (its own units) on frame f, once mirrored, scaled and tipped about the handle. */
function jugPoint(q: Pt, f: number): Pt {
  const { tip } = holdAt(f);
  const [hx, hy] = handleAt(f);
  const dx = -(q[0] - HANDLE[0]) * JUG_SCALE;
  const dy = (q[1] - HANDLE[1]) * JUG_SCALE;
  const a = (tip * Math.PI) / 180;
  return [hx + dx * Math.cos(a) - dy * Math.sin(a), hy + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** The jug's keys: in her hand to frame 63, tipping as `HOLD` says, fading out over 59 to 63. */
function jugKeys(): KeyDef[] {
  const at = (f: number, a = 1): KeyDef => {
    const { tip } = holdAt(f);
    const [x, y] = handleAt(f);
    return {
      f,
      x,
      y,
      sx: JUG_SCALE,
      sy: JUG_SCALE,
      r: 0,
      kx: tip,
      ky: 180 + tip,
      rx: HANDLE[0],
      ry: HANDLE[1],
      a,
      tw: true,
    };
  };
  const keys = [...[0, 5, 21, 50, 57, 59].map((f) => at(f)), { ...at(63, 0), tw: undefined }];
  keys[0] = { ...keys[0], mode: "synched", start: 0 };
  return [...keys.map(({ tw, ...k }) => (tw ? { ...k, tw } : k)), { f: 64, off: true }];
}

/** The tank's four items, drawn where their slots stand until the slots show them (frame 50). */
function itemCopies(): LayerDef[] {
  const gone = (l: LayerDef): LayerDef => ({
    ...l,
    keys: [...(l.keys ?? []), { f: 50, off: true }],
  });
  return [
    still("stone_", inPose(SLOTS.tstone)),
    still("bed_fish_1", inPose(SLOTS.tbed)),
    ...[...TREE_PIECES].reverse().map(([sym, t]) => still(sym, inPose(SLOTS.ttree, t))),
    still("oxygen", inPose(SLOTS.toxygen)),
  ].map(gone);
}

/** The stops that keep a part of the busy arm on until `last`, then off. */
const until = (stops: readonly Stop[] | undefined, last: number): Stop[] => [
  ...(stops ?? []),
  { f: last + 1, off: true },
];

function pouring(): SymbolDef {
  const holding = reaching(
    armOf(HOLD_ARM),
    HOLD_ARM,
    // the hand is up by her shoulder: the elbow stays down and out to the side
    HOLD.map(([f]): Reaching => [f, holdAt(f).wrist, [0, 0], 0, true]),
  );
  const sleeve = (holding.holdUpper ?? []).map((s) => ({ f: s.f, d: { x: s.d?.x, y: s.d?.y } }));
  const hand: Stop[] = (holding.holdHand ?? []).map((s) => (s.f === 63 ? { ...s, drawing: 11 } : s));
  hand[0] = { ...hand[0], drawing: 12 };

  // the hanging arm takes over where the jug hand was and comes down to rest by 71
  const back = comingDown(REST_ARM, holdAt(63).wrist, 64, 71, {
    fore: "holdFore",
    hand: "holdHand",
    stops: { ...holding, holdHand: hand.filter((s) => s.f <= 63) },
  });
  // the head leans toward the falling water, and is upright again (a little low) at 57, at rest by 71
  const lean = (deg: number, y = 0) => tilt(deg, { y }, ["eyes", "mouth", "head"]);
  const faceStop = (p: Part): Stop[] => [
    { f: 0 },
    { f: 5, d: lean(2)[p] },
    { f: 24, d: lean(6)[p] },
    { f: 50, d: lean(6)[p] },
    { f: 57, d: lean(0, 2)[p] },
    { f: 64, d: lean(0, 2)[p] },
    { f: 71 },
  ];
  const shift: TransformDef = { x: 1.5, y: -0.8 };
  const shifted: Stop[] = [{ f: 0 }, { f: 5, d: shift }, { f: 50, d: shift }, { f: 57 }];
  const uses = withStops(
    wear(TABLE, {
      eyes: { sym: "Eyefrontblinkdown" },
      legR: { t: { x: 29.1, y: 168.6, sx: 1, sy: 0.983, kx: -2.5, ky: -179.7 } },
      legL: { t: { x: -26.9, y: 168.4, sx: 1, sy: 0.982, r: 0.3, kx: 0, ky: 0 } },
    }),
    {
      eyes: faceStop("eyes"),
      mouth: faceStop("mouth"),
      head: faceStop("head"),
      handR: shifted,
      foreR: shifted,
      upperR: shifted,
      dress: shifted,
      holdHand: until(hand, 63),
      holdFore: until(holding.holdFore, 63),
      holdUpper: until(holding.holdUpper, 63),
      sleeve: until(sleeve, 63),
      handL: back.handL ?? [],
      foreL: back.foreL ?? [],
      upperL: back.upperL ?? [],
      backSleeve: [{ f: 64, d: { x: -1.9, y: -4.4 } }],
    },
  );
  const jug: LayerDef = { sym: "waterjugani", keys: jugKeys() };
  const lip = (f: number) => jugPoint(LIP, f);
  const order: Entry<Part>[] = [
    "holdHand",
    "holdFore",
    ...pourWater(FRAMES, lip),
    jug,
    "sleeve",
    "holdUpper",
    ...itemCopies(),
    "table",
    ...LEFT_DOWN,
    ...RIGHT_DOWN,
    ...FACE_AND_TRUNK,
  ];
  return clipSymbol(pose(BODY, FRAMES, uses, order, { bounds: POSE_BOUNDS, scripts: POUR_MARKS }));
}

/** The heroine's slots, by name, in the level being played. */
const slot = (name: string) => lvl("baby")?.get(name);
const ITEMS = ["toxygen", "ttree", "tbed", "tstone"] as const;

/** The tank's water slot shown standing still at its first level. */
function standingWater(): void {
  const water = lvl("baby")?.getClip("twater");
  if (!water) return;
  water.visible = true;
  water.gotoAndStop(0);
}

/** The story's marks on the pour: the water sound, the tank taking over, the jug back, the next request. */
const POUR_MARKS: Record<number, FrameScript> = {
  5: (c) => {
    if (inOwnLevel(c)) playInto("waterSND", "waterSound");
  },
  50: (c) => {
    if (!inOwnLevel(c)) return;
    stopHandles("waterSND");
    standingWater();
    for (const name of ITEMS) {
      const s = slot(name);
      if (s) s.visible = true;
    }
  },
  64: (c) => {
    if (!inOwnLevel(c)) return;
    send("water", 2);
    send("Dwater", 1);
  },
  71: (c) => {
    if (!inOwnLevel(c)) return;
    showHintH("h_fish");
    standingWater();
    send("baby", "normal");
  },
};

export const symbols: Record<string, SymbolDef> = { Babywaterdrop: pouring() };

// Digging and emptying the bucket: the joint pose in which the brother scoops sand twice into the bucket
// the heroine holds out (he is drawn inside her pose while his own clip is hidden), and her tipping the
// full bucket out into a heap beside her.
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  type Arm,
  at,
  clipSymbol,
  full,
  inLevel,
  lvl,
  lvlKid,
  mirrorPart,
  moved,
  reach,
  send,
  shared,
  stopHandles,
  turnAbout,
} from "../../library/kit";
import {
  BUCKET_ARMS,
  BUCKET_AT,
  HEAD,
  PARTS,
  type Part,
  type PoseLayer,
  restLayer,
  restOf,
  toLayer,
} from "./seatedBody";
import { BOY_PARTS, type BoyPart, boyRest } from "./seatedBrother";

/** One step of a track: at frame f, the move from rest (and a new drawing or mode from there on). */
type Step = readonly [f: number, d: TransformDef, change?: Partial<KeyDef>];

/** Keys from a rest key through the steps, tweening linearly between them. */
function track(rest: KeyDef, steps: readonly Step[]): KeyDef[] {
  const keys: KeyDef[] = [{ ...rest, f: 0, tw: true }];
  let carry: Partial<KeyDef> = {};
  for (const [f, d, change] of steps) {
    carry = { ...carry, ...change };
    keys.push({ ...rest, ...moved(rest, d), ...carry, f, tw: true });
  }
  delete keys[keys.length - 1].tw;
  return keys;
}

// ---- the brother inside the heroine's pose -------------------------------------------------------

/**
 * Where a point of the brother's clip lands in the heroine's pose: both clips are placed so that, under
 * her mirrored placement, he stands exactly where his own clip stands on the stage.
 */
const K = 0.62 / (0.494 * 1.2);
const toPoseX = (qx: number) => -189.85 - K * qx;
const toPoseY = (qy: number) => 35.351 + K * qy;

/** A transform of the brother's clip as the heroine's pose shows it: mirrored back, moved and scaled. */
function toPose(t: TransformDef): Required<TransformDef> {
  const m = mirrorPart(t);
  return { ...m, x: toPoseX(m.x), y: toPoseY(m.y), sx: m.sx * K, sy: m.sy * K };
}

/** The scoop arm of the seated brother: shoulder, elbow and wrist, and its pieces' places. */
const SCOOP_ARM: Arm = {
  shoulder: [-9.3, 3],
  elbow: [-18, 40],
  wrist: [-48, 42],
  pieces: [
    [-9.3, 23.1],
    [-31.3, 41.8],
    [-53.5, 42.4],
  ],
};
/** His body turns about his seat. */
const SEAT: readonly [number, number] = [5, 75];

/** A lean of the brother's body: turned `deg` about the seat and shifted. */
interface Lean {
  dx: number;
  dy: number;
  deg: number;
}
const SETTLE: Lean = { dx: 0.5, dy: 0, deg: -2.5 };
const RISE: Lean = { dx: -14.5, dy: -17, deg: -2.5 };
const TIP: Lean = { dx: -14.5, dy: -17, deg: -3.4 };

/** His body's pose at each key: the lean and, for the scoop hand, where its wrist goes and its tip. */
const BOY_KEYS: ReadonlyArray<readonly [f: number, lean: Lean, wrist: readonly [number, number], tip: number]> = [
  [6, SETTLE, [-56, 62], 0],
  [12, SETTLE, [-61, 64], 0],
  [18, RISE, [-76, 10], 0],
  [28, TIP, [-90, 14], -22],
  [47, TIP, [-90, 14], -22],
  [54, SETTLE, [-56, 62], 0],
  [60, SETTLE, [-56, 62], 0],
  [67, SETTLE, [-61, 64], 0],
  [74, RISE, [-76, 10], 0],
  [85, TIP, [-90, 14], -22],
  [105, TIP, [-90, 14], -22],
  [119, SETTLE, [-66, 40], 0],
];

/** The brother's mouth drawings along the pose. */
const BOY_MOUTH: ReadonlyArray<readonly [number, number]> = [
  [18, 1],
  [28, 2],
  [115, 1],
  [119, 0],
];

const BODY: readonly BoyPart[] = ["eyes", "mouth", "face", "palmR", "belt", "forearmR", "armR", "body"];
const SCOOP: Record<"armL" | "forearmL" | "palmL", 0 | 1 | 2> = { armL: 0, forearmL: 1, palmL: 2 };

function leanMove(rest: TransformDef, l: Lean): TransformDef {
  const t = turnAbout(rest, l.deg, SEAT[0], SEAT[1]);
  return { x: (t.x ?? 0) + l.dx, y: (t.y ?? 0) + l.dy, r: l.deg };
}

function leanPoint(p: readonly [number, number], l: Lean): readonly [number, number] {
  const t = turnAbout({ x: p[0], y: p[1] }, l.deg, SEAT[0], SEAT[1]);
  return [p[0] + (t.x ?? 0) + l.dx, p[1] + (t.y ?? 0) + l.dy];
}

/** The scoop's bowl (where the lump rides) for a hand at `h` turned by `r` degrees. */
function bowlOf(h: TransformDef): readonly [number, number] {
  const r = ((h.r ?? 0) * Math.PI) / 180;
  const [bx, by] = [-44, -4];
  return [(h.x ?? 0) + bx * Math.cos(r) - by * Math.sin(r), (h.y ?? 0) + bx * Math.sin(r) + by * Math.cos(r)];
}

/** The brother's layers in his own units (keys as moves over his rest), then shown in the pose's units. */
function brotherLayers(): { layers: LayerDef[]; bowls: Map<number, readonly [number, number]> } {
  const bowls = new Map<number, readonly [number, number]>();
  const out: LayerDef[] = [];
  for (const part of BOY_PARTS) {
    const base = boyRest(part, { drawing: part === "palmL" ? 3 : part === "mouth" ? 0 : undefined });
    const rest = base.keys[0];
    const restT = full(rest);
    const steps: Step[] = [];
    for (const [f, lean, wrist, tip] of BOY_KEYS) {
      let d: TransformDef = {};
      if (BODY.includes(part)) {
        d = leanMove(restT, lean);
        if (part === "forearmR" || part === "palmR") d = { ...d, r: (d.r ?? 0) - 7.5 };
      } else if (part in SCOOP) {
        const moves = reach(
          SCOOP_ARM,
          wrist,
          leanPoint(SCOOP_ARM.shoulder, lean).map((v, i) => v - SCOOP_ARM.shoulder[i]) as [number, number],
          tip,
        );
        d = moves[SCOOP[part as keyof typeof SCOOP]];
        if (part === "palmL") bowls.set(f, bowlOf(moved(restT, d)));
      } else if (lean !== SETTLE) {
        // risen toward her, his thighs lean with him
        if (part === "thighR") d = { kx: -24.6, sy: 1.14 };
        else if (part === "thighL") d = { kx: -15.5 };
      }
      const change = part === "mouth" ? mouthAt(f) : undefined;
      steps.push([f, d, change]);
    }
    const keys = track(rest, steps).map((k) => ({ ...k, ...toPose(k) }));
    out.push({ sym: base.sym, keys });
  }
  bowls.set(0, bowlOf(full(boyRest("palmL").keys[0])));
  return { layers: out, bowls };
}

function mouthAt(f: number): Partial<KeyDef> | undefined {
  let drawing: number | undefined;
  for (const [at, d] of BOY_MOUTH) if (at <= f) drawing = d;
  return drawing === undefined ? undefined : { mode: "single", start: drawing };
}

/** The lump of sand on the scoop: off until the first dig, over the bucket, into it, and once more. */
function lumpLayer(bowls: Map<number, readonly [number, number]>): LayerDef {
  const on = (f: number, extra: Partial<KeyDef> = {}): KeyDef => {
    const b = bowls.get(f) ?? [0, 0];
    return { f, ...full({ x: toPoseX(b[0]), y: toPoseY(b[1]), r: 4.8 }), a: 1, tw: true, ...extra };
  };
  return {
    sym: "m",
    keys: [
      { f: 0, off: true },
      on(6),
      on(12),
      on(18, { r: 2.8 }),
      on(28, { r: 22.4 }),
      { f: 36, ...full(at(-34.8, 55.8, 1.24, 1, 28.6)), a: 1, tw: true },
      { f: 40, ...full(at(-26, 62.1, 0.68, 0.8, 25.6)), a: 0 },
      on(60, { r: 4.8 }),
      on(67),
      on(74, { r: 2.8 }),
      on(85, { r: 22.4 }),
      { f: 93, ...full(at(-34.8, 55.8, 1.24, 1, 28.6)), a: 1, tw: true },
      { f: 97, ...full(at(-26, 62.1, 0.68, 0.8, 25.6)), a: 0 },
      { f: 106, off: true },
    ],
  };
}

// ---- the heroine's side of the digging ----------------------------------------------------------------

const LEAN_HEAD: TransformDef = { x: -9.6, y: 6.4, r: 2 };
const LEAN_HANDS: TransformDef = { x: -14.9, y: 13.8 };
const LEAN_ARMS: TransformDef = { x: -3, y: 6 };

/** Her layers: the bucket-holding body, leaning toward him over frames 12 to 18 and back from 105. */
function heroineLayers(): LayerDef[] {
  const out: LayerDef[] = [];
  const lean = (part: Part | "bucket"): TransformDef | null => {
    if (part === "bucket" || part === "pawR" || part === "handR" || part === "pawL" || part === "handL")
      return LEAN_HANDS;
    if (part === "armR" || part === "armL") return LEAN_ARMS;
    if (HEAD.includes(part as Part)) return LEAN_HEAD;
    if (part === "dress") return { sy: 0.94 };
    return null;
  };
  const withLean = (l: PoseLayer, d: TransformDef | null, mouth = false) => {
    if (!d && !mouth) return toLayer(l);
    const rest = l.keys[0];
    const m = (drawing: number): Partial<KeyDef> | undefined =>
      mouth ? { mode: "single", start: drawing } : undefined;
    l.keys = track(rest, [
      [12, {}],
      [18, d ?? {}, m(6)],
      [105, d ?? {}],
      [119, {}, m(0)],
    ]);
    return toLayer(l);
  };
  for (const part of PARTS) {
    const layer = restLayer(part, { t: BUCKET_ARMS[part] });
    out.push(withLean(layer, lean(part), part === "mouth"));
    if (part === "handR") {
      const bucket: PoseLayer = {
        sym: "bucket_1ani",
        keys: [{ f: 0, ...full(BUCKET_AT), mode: "single", start: 0 }],
      };
      const rest = bucket.keys[0];
      bucket.keys = track(rest, [
        [12, {}],
        [18, LEAN_HANDS],
        [30, LEAN_HANDS, { mode: "synched", start: 0, loop: false }],
        [40, LEAN_HANDS, { mode: "single", start: 7 }],
        [84, LEAN_HANDS, { mode: "synched", start: 7, loop: false }],
        [105, LEAN_HANDS, { mode: "single", start: 14 }],
        [119, {}],
      ]);
      out.push(toLayer(bucket));
    }
  }
  return out;
}

const pouringScripts: Record<number, FrameScript> = {
  105: () => stopHandles("digSND"),
  119: (c) => {
    c.stop();
    stopHandles("digSND");
    // the story goes on only in a level being played
    if (!inLevel()) return;
    shared.waitingTimeB = 0;
    const boy = lvlKid("boy1");
    if (boy) boy.visible = true;
    send("boy1", "normal");
    send("scoop", 0);
    send("baby1", "droping");
  },
};

function pouring(): SymbolDef {
  const brother = brotherLayers();
  const shadow: LayerDef = {
    sym: "shadowsitting",
    keys: [{ f: 0, ...full(at(-200.1, 140, 1.082, 0.841, 0, 2.8, 180)) }],
  };
  const boy = brother.layers;
  // his scoop arm and the lump lie over her; his body parts first, then the lump, then the arm
  const armAt = BOY_PARTS.indexOf("palmL");
  const body = boy.slice(0, armAt);
  const arm = boy.slice(armAt);
  return clipSymbol({
    frames: 120,
    scripts: pouringScripts,
    layers: [...body, lumpLayer(brother.bowls), ...arm, ...heroineLayers(), shadow],
  });
}

// ---- emptying the bucket -----------------------------------------------------------------------------

function droping(): SymbolDef {
  const byPart = (p: Part) => restLayer(p, { t: BUCKET_ARMS[p] });
  const tracked = (p: Part, steps: readonly Step[]): LayerDef => {
    const l = byPart(p);
    l.keys = track(l.keys[0], steps);
    return toLayer(l);
  };
  const headStep = (d9: TransformDef, d17: TransformDef): Step[] => [
    [9, d9],
    [17, d17],
    [45, d17],
    [54, {}],
  ];
  const face = restOf(byPart("face"));
  const head9 = { x: 18.1 - (face.x ?? 0), y: -34.4 - (face.y ?? 0), r: 1.7 };
  const head17 = { x: 3.5 - (face.x ?? 0), y: -33.1 - (face.y ?? 0), kx: -6.6, ky: -5.2 };
  const headLayers = HEAD.map((p) =>
    p === "mouth"
      ? (() => {
          const l = byPart(p);
          l.keys = track(l.keys[0], [
            [9, head9, { mode: "single", start: 6 }],
            [17, head17],
            [45, head17],
            [54, {}, { mode: "single", start: 0 }],
          ]);
          return toLayer(l);
        })()
      : tracked(p, headStep(head9, head17)),
  );
  const pawR = restOf(byPart("pawR"));
  const pawMove = (x: number, y: number, kx: number, ky: number): TransformDef => ({
    x: x - (pawR.x ?? 0),
    y: y - (pawR.y ?? 0),
    kx: kx - (pawR.kx ?? 0),
    ky: ky - (pawR.ky ?? 0),
  });
  const lift9 = pawMove(27.3, 59.1, 50.3, -129.7);
  const lift17 = pawMove(22, 47.6, 29.7, -149.6);
  const armSteps = (a: TransformDef, b: TransformDef): Step[] => [
    [9, a],
    [17, b],
    [45, b],
    [54, {}],
  ];
  const bucketRest = { ...full(BUCKET_AT), mode: "synched" as const, start: 0, loop: false };
  const bucket: LayerDef = {
    sym: "bucket_1drop",
    keys: [
      { f: 0, ...bucketRest, tw: true },
      // in step with the pose: each key restarts the count from its own frame
      { f: 9, ...bucketRest, start: 9, ...full(at(-7.3, 62.1, 1, 1, -16.4)), tw: true },
      { f: 17, ...bucketRest, start: 17, ...full(at(-9.3, 62.1, 0.99, 1.01, 0, -36.8, -36.4)), tw: true },
      { f: 45, ...full(at(-9.3, 62.1, 0.99, 1.01, 0, -36.8, -36.4)), mode: "single", start: 36, tw: true },
      { f: 54, ...full(BUCKET_AT), mode: "single", start: 36, a: 1, tw: true },
      { f: 59, ...full(BUCKET_AT), mode: "single", start: 36, a: 0 },
    ],
  };
  const first = full(at(-56.2, 90.1, 1.59, 0.604, 0, -77.1, 102.9, -0.2, 0.1));
  const second = full(at(-52.8, 92.4, 1.68, 0.604, 102.5, 0, 0, -0.2, 0.1));
  const third = full(at(-55.8, 90.3, 1.59, 0.604, 0, -78, 102, -0.2, 0.1));
  const falling: LayerDef = {
    sym: "mcopy",
    keys: [
      { f: 0, off: true },
      { f: 9, ...full(at(-49.1, 60.1, 0.636, 0.604, 0, -67.6, 112.4, -0.2, 0.1)), tw: true },
      { f: 17, ...first },
      { f: 20, ...second },
      { f: 23, ...third },
      { f: 26, ...second },
      { f: 29, ...first, tw: true },
      { f: 35, ...full(at(-53.8, 83.4, 1.18, 0.604, 0, -73.9, 106.1, -0.2, 0.1)) },
      { f: 36, off: true },
    ],
  };
  const heap: LayerDef = {
    sym: "d",
    keys: [
      { f: 0, off: true },
      { f: 17, ...full(at(-63.8, 135.7, 0.392, 0.244, 0, 0, 180)), mode: "single", start: 0, tw: true },
      { f: 35, ...full(at(-68.7, 125, 1.44, 1.44, 0, 0, 180)), mode: "single", start: 0 },
    ],
  };
  const rest = (p: Part) => toLayer(byPart(p));
  const layers: LayerDef[] = [
    falling,
    heap,
    tracked("pawR", armSteps(lift9, lift17)),
    tracked("handR", armSteps({ x: -3, y: -8, kx: -10, ky: -10 }, { x: -6, y: -14, kx: -25, ky: -25 })),
    bucket,
    ...headLayers,
    tracked("armR", armSteps({ kx: -6, ky: -6 }, { kx: -12, ky: -12 })),
    tracked("dress", [
      [9, {}],
      [17, { sy: 1.04 }],
      [45, { sy: 1.04 }],
      [54, {}],
    ]),
    rest("body"),
    tracked(
      "pawL",
      armSteps(
        { kx: 19 - (BUCKET_ARMS.pawL?.kx ?? 0), ky: -161 - (BUCKET_ARMS.pawL?.ky ?? 0) },
        { kx: 19 - (BUCKET_ARMS.pawL?.kx ?? 0), ky: -161 - (BUCKET_ARMS.pawL?.ky ?? 0) },
      ),
    ),
    rest("handL"),
    rest("armL"),
    ...(["mud", "thighR", "shinR", "thighL", "shinL", "foot"] as const).map(rest),
  ];
  return clipSymbol({
    frames: 60,
    layers,
    scripts: {
      59: (c) => {
        c.stop();
        send("bucket", 0);
        const baby = lvl("baby1");
        baby?.gotoAndStop(baby.currentFrame + 1);
      },
    },
  });
}

export const symbols: Record<string, SymbolDef> = {
  baby34sitting_pouring: pouring(),
  baby34sitting_droping: droping(),
};

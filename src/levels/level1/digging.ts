// Digging and emptying the bucket: the joint pose in which the brother scoops sand twice into the bucket
// the heroine holds out (he is drawn inside her pose while his own clip is hidden), and her tipping the
// full bucket out into a heap beside her.
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  type Arm,
  armWithJoints,
  at,
  bodyLayers,
  clipSymbol,
  full,
  inLevel,
  lvl,
  lvlKid,
  mirrorPart,
  moved,
  partLayer,
  placeOf,
  poseLayers,
  reach,
  restOf,
  send,
  shared,
  stopHandles,
  stopKeys,
  type Turn,
  through,
  turnAbout,
  withLayer,
} from "../../library/kit";
import { BUCKET_ARMS, BUCKET_AT, HEAD, PARTS, type Part, SEATED, type SeatedUses } from "./seatedBody";
import { BOY_PARTS, BOY_REST, type BoyPart, SITTING } from "./seatedBrother";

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
const SCOOP_ARM: Arm = armWithJoints(SITTING, ["armL", "forearmL", "palmL"], {
  shoulder: [-9.3, 3],
  elbow: [-18, 40],
  wrist: [-48, 42],
});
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

/** The brother's layers in his own units (stops as moves over his rest), then shown in the pose's units. */
function brotherLayers(): { layers: LayerDef[]; bowls: Map<number, readonly [number, number]> } {
  const bowls = new Map<number, readonly [number, number]>();
  const out: LayerDef[] = [];
  for (const part of BOY_PARTS) {
    const restT = full(placeOf(BOY_REST[part]));
    const turns: Turn[] = [];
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
      turns.push([f, d, part === "mouth" ? { drawing: mouthAt(f) } : undefined]);
    }
    const drawing = part === "palmL" ? 3 : part === "mouth" ? 0 : undefined;
    const layer = partLayer(SITTING, part, { drawing, stops: through(turns) });
    out.push({ ...layer, keys: layer.keys?.map((k) => ({ ...k, ...toPose(k) })) });
  }
  bowls.set(0, bowlOf(full(placeOf(BOY_REST.palmL))));
  return { layers: out, bowls };
}

/** The brother's mouth drawing on frame f, once the first change has come. */
function mouthAt(f: number): number | undefined {
  let drawing: number | undefined;
  for (const [at, d] of BOY_MOUTH) if (at <= f) drawing = d;
  return drawing;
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
  const lean = (part: Part): TransformDef | null => {
    if (part === "pawR" || part === "handR" || part === "pawL" || part === "handL") return LEAN_HANDS;
    if (part === "armR" || part === "armL") return LEAN_ARMS;
    if (HEAD.includes(part)) return LEAN_HEAD;
    if (part === "dress") return { sy: 0.94 };
    return null;
  };
  const uses: SeatedUses = {};
  for (const part of PARTS) {
    const d = lean(part);
    const t = BUCKET_ARMS[part];
    // she opens her mouth as she leans in and closes it once he is done
    const mouth = (drawing: number) => (part === "mouth" ? { drawing } : undefined);
    const stops = d
      ? through([
          [12, {}],
          [18, d, mouth(6)],
          [105, d],
          [119, {}, mouth(0)],
        ])
      : [];
    uses[part] = { t: t && full(t), stops };
  }
  const bucket: LayerDef = {
    sym: "bucket_1ani",
    keys: stopKeys(
      BUCKET_AT,
      through([
        [12, {}],
        [18, LEAN_HANDS],
        [30, LEAN_HANDS, { mode: "synched", start: 0, loop: false }],
        [40, LEAN_HANDS, { mode: "single", start: 7 }],
        [84, LEAN_HANDS, { mode: "synched", start: 7, loop: false }],
        [105, LEAN_HANDS, { mode: "single", start: 14 }],
        [119, {}],
      ]),
      { mode: "single", start: 0 },
    ),
  };
  return poseLayers(SEATED, uses, withLayer<Part>(PARTS, "handR", bucket, "below"));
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
  const placed = (p: Part) => {
    const t = BUCKET_ARMS[p];
    return t ? full(t) : undefined;
  };
  // every part's use first, so the arms are joined across their pieces; then the layers by hand
  const uses: SeatedUses = {};
  const tracked = (p: Part, turns: readonly Turn[]): Part => {
    uses[p] = { t: placed(p), stops: through(turns) };
    return p;
  };
  const headStep = (d9: TransformDef, d17: TransformDef): Turn[] => [
    [9, d9],
    [17, d17],
    [45, d17],
    [54, {}],
  ];
  const face = restOf(SEATED, "face");
  const head9 = { x: 18.1 - (face.x ?? 0), y: -34.4 - (face.y ?? 0), r: 1.7 };
  const head17 = { x: 3.5 - (face.x ?? 0), y: -33.1 - (face.y ?? 0), kx: -6.6, ky: -5.2 };
  const headLayers = HEAD.map((p) =>
    p === "mouth"
      ? tracked(p, [
          [9, head9, { drawing: 6 }],
          [17, head17],
          [45, head17],
          [54, {}, { drawing: 0 }],
        ])
      : tracked(p, headStep(head9, head17)),
  );
  const pawR = full(BUCKET_ARMS.pawR ?? {});
  const pawMove = (x: number, y: number, kx: number, ky: number): TransformDef => ({
    x: x - (pawR.x ?? 0),
    y: y - (pawR.y ?? 0),
    kx: kx - (pawR.kx ?? 0),
    ky: ky - (pawR.ky ?? 0),
  });
  const lift9 = pawMove(27.3, 59.1, 50.3, -129.7);
  const lift17 = pawMove(22, 47.6, 29.7, -149.6);
  const armSteps = (a: TransformDef, b: TransformDef): Turn[] => [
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
  const rest = (p: Part): Part => {
    uses[p] = { t: placed(p) };
    return p;
  };
  const order: (Part | LayerDef)[] = [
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
  const worn = bodyLayers(SEATED, uses);
  const layers = order.map((e) => (typeof e === "string" ? worn[e] : e));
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

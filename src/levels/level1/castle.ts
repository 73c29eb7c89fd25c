// Building the castle: the heroine pats the heap of sand up three times, the heap gives way to the
// castle under a coloured sparkle, and the pose hands the castle over to the level and asks for the flag.
import type { FilterDef, FrameScript, KeyDef, LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  type Arm,
  armAt,
  at,
  bodyLayers,
  clipSymbol,
  full,
  inLevel,
  lvlKid,
  type PartUse,
  playInto,
  reach,
  refreshedEachFrame,
  type Stop,
  send,
  shared,
  showHintB,
  stopHandles,
} from "../../library/kit";
import { BUCKET_ARMS, HEAD, PARTS, type Part, SEATED } from "./seatedBody";

type Pt = readonly [number, number];

// ---- the sparkle --------------------------------------------------------------------------------

/** Eight particles: colour, start and end of the centre, ray length at frame 0 and 13, turn over the burst. */
const PARTICLES: ReadonlyArray<readonly [string, Pt, Pt, number, number, number]> = [
  ["#99FFCC", [-26.5, 13.2], [-52.6, -19.1], 20.7, 4.1, 40],
  ["#CCFF00", [30.3, -29.9], [41.2, -36.4], 11.1, 5.5, 25],
  ["#FF6600", [3.2, -5.3], [-8, -45], 15.7, 6.3, 55],
  ["#66FFFF", [7.5, 29.4], [-16.5, 5.1], 15.8, 3.1, 30],
  ["#FFFF00", [42.2, -2.2], [94.2, 10.6], 14.5, 2.9, 65],
  ["#FF99FF", [48.3, 41.1], [90, 87.1], 20.7, 4.1, 10],
  ["#CCFF00", [-9.5, 61.8], [-34.9, 91.1], 11.1, 2.2, 45],
  ["#9999FF", [19.5, 54.7], [23.8, 89.4], 14.4, 2.8, 20],
];

/** A four-pointed star of long thin rays, rays 10 long, in one flat colour. */
function starShape(color: string): ShapeDef {
  const pts: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const r = i % 2 ? 2.2 : 10;
    pts.push(`${i ? "L" : "M"}${(Math.cos(a) * r).toFixed(2)} ${(Math.sin(a) * r).toFixed(2)}`);
  }
  return { paths: [{ d: `${pts.join(" ")} Z`, fill: color }] };
}

/** Where a particle stands on frame f: its centre moves evenly, its rays shrink, it turns. */
function particleKeys([, from, to, len0, len1, turn]: (typeof PARTICLES)[number]): KeyDef[] {
  const keys: KeyDef[] = [];
  for (let f = 0; f < 14; f++) {
    const t = f / 13;
    const s = (len0 + (len1 - len0) * t) / 10;
    keys.push({
      f,
      ...full({ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, sx: s, sy: s, r: turn * t }),
    });
  }
  return keys;
}

const particles = clipSymbol({
  frames: 14,
  layers: PARTICLES.map((p) => ({ shape: starShape(p[0]), keys: particleKeys(p) })),
  // each copy redraws its filtered picture as the burst moves on
  scripts: refreshedEachFrame(14),
  bounds: [-47, -43, 117, 118],
});

const SPARKLE_FILTERS: readonly FilterDef[] = [
  { type: "glow", color: "#FFFFFF", alpha: 1, blur: 8 },
  { type: "colorMatrix", brightness: 0, contrast: 0, saturation: 100, hue: 105 },
];

const sparkle = clipSymbol({
  frames: 14,
  layers: (
    [
      [-33.2, -28.3, 0.859, 0, -0.1, -0.1],
      [3.8, -17.3, 0.859, 11.2, -0.1, -0.1],
      [8, 38.5, 0.773, 122.5, -0.2, -0.2],
      [-17.7, -66.4, 0.859, 6.2, 0, 0],
    ] as const
  ).map(([x, y, s, r, rx, ry]) => ({
    sym: "mcParticleInternal",
    keys: [{ f: 0, ...full({ x, y, sx: s, sy: s, r, rx, ry }) }],
    filters: SPARKLE_FILTERS,
    cache: [-47, -43, 117, 118] as const,
  })),
});

// ---- the building pose -------------------------------------------------------------------------

const ARM_R: Arm = armAt(SEATED.rest.armR, BUCKET_ARMS.handR ?? {}, BUCKET_ARMS.pawR ?? {});
const ARM_L: Arm = armAt(BUCKET_ARMS.armL ?? {}, BUCKET_ARMS.handL ?? {}, BUCKET_ARMS.pawL ?? {});

/** The frame-0 posture: both arms bent up a little, as when she held the bucket. */
const START_ARMS: Partial<Record<Part, TransformDef>> = {
  pawR: at(26.1, 73.8, 0.8, 0.8, 0, 66.7, -113.3, -0.5, -13.4),
  handR: at(59.5, 61.9, 0.6, 0.6, 0, 63, -116.2, -0.2, -24.9),
  pawL: at(-30.9, 66.4, 0.8, 0.8, 0, 35.4, -144.6, -0.5, -13.4),
  handL: at(-6.9, 67.3, 0.6, 0.6, 0, 81.7, -97.5, -0.2, -24.9),
  armL: at(-2.7, 32.7, 0.7, 0.7, 0, 12.3, 6.7, 0, -25.9),
};

/** Her trunk bends toward the heap; the head goes further and tilts. */
const BEND: Pt = [-14, 10];
const HEAD_BEND: TransformDef = { x: -30, y: 25, r: -6 };

/** The paws on the heap and their three pats upward (right, left), by frame; null is down on the heap. */
const PATS: ReadonlyArray<readonly [f: number, right: Pt, left: Pt, headLift: number]> = [
  [7, [-22, 86], [-58, 88], 0],
  [14, [-22, 86], [-58, 88], 0],
  [21, [-22, 72], [-58, 79], 3],
  [28, [-22, 86], [-58, 88], 0],
  [35, [-22, 66.5], [-58, 74], 3],
  [42, [-22, 86], [-58, 88], 0],
  [49, [-22, 57], [-58, 64.5], 3],
  [55, [-22, 57], [-58, 64.5], 3],
];

/** How the building wears a part: bending to the heap, patting it up three times, and back by frame 65. */
function bodyUse(p: Part): PartUse {
  const start = START_ARMS[p];
  const use: PartUse = start ? { t: full(start) } : {};
  const isHead = HEAD.includes(p);
  const arm =
    p === "pawR" || p === "handR" || p === "armR" ? 0 : p === "pawL" || p === "handL" || p === "armL" ? 1 : -1;
  const piece = p === "armR" || p === "armL" ? 0 : p === "handR" || p === "handL" ? 1 : 2;
  if (!isHead && arm < 0 && p !== "dress" && p !== "body") return use;
  const stops: Stop[] = [{ f: 0 }];
  for (const [f, right, left, lift] of PATS) {
    let d: TransformDef = {};
    if (isHead) d = { ...HEAD_BEND, r: (HEAD_BEND.r ?? 0) + lift, y: (HEAD_BEND.y ?? 0) - lift };
    else if (arm >= 0) d = reach(arm === 0 ? ARM_R : ARM_L, arm === 0 ? right : left, BEND)[piece];
    else if (p === "dress") d = { kx: -11.5, sy: 0.86, x: BEND[0] * 0.5, y: BEND[1] * 0.5 };
    else d = { x: BEND[0] * 0.6, y: BEND[1] * 0.6 };
    // she opens her mouth as she starts to pat, and closes it when the castle stands
    stops.push(p === "mouth" && f === 14 ? { f, d, drawing: 6 } : { f, d });
  }
  stops.push(p === "mouth" ? { f: 65, drawing: 0 } : { f: 65 });
  return { ...use, stops };
}

const makehouseScripts: Record<number, FrameScript> = {
  31: () => {
    playInto("glowSND", "glowSound");
  },
  65: (c) => {
    c.stop();
    stopHandles("glowSND");
    // the story goes on only in a level being played
    if (!inLevel()) return;
    const castle = lvlKid("castle");
    if (castle) castle.visible = true;
    send("castle", 0);
    send("hand", 3);
    showHintB("h_flag");
    shared.waitingTimeH = 0;
    send("baby1", "normal");
  },
};

function makehouse(): SymbolDef {
  const worn = bodyLayers(SEATED, Object.fromEntries(PARTS.map((p) => [p, bodyUse(p)])));
  const get = (p: Part) => worn[p];
  const heap: LayerDef = {
    sym: "d",
    keys: [
      { f: 0, ...full(at(-68.7, 125, 1.44, 1.44, 0, 0, 180)), mode: "single", start: 0, tw: true },
      { f: 14, ...full(at(-68.7, 125, 1.44, 1.44, 0, 0, 180)), mode: "single", start: 0, tw: true },
      { f: 35, ...full(at(-68.7, 121.4, 1.39, 1.66, 0, 0, 180)), mode: "single", start: 0, tw: true },
      { f: 49, ...full(at(-68.7, 122, 1.39, 1.62, 0, 0, 180)), mode: "single", start: 0, a: 0 },
      { f: 50, off: true },
    ],
  };
  const castle: LayerDef = {
    sym: "house",
    keys: [
      { f: 0, off: true },
      { f: 27, ...full(at(-90.5, 115.2, 0.689, 0.708)), a: 0, tw: true },
      { f: 49, ...full(at(-85.7, 104.1, 0.99, 0.99, 0, 0, 0, -0.3, 0.4)), a: 1 },
    ],
  };
  const star: LayerDef = {
    sym: "star",
    keys: [
      { f: 0, off: true },
      { f: 31, ...full(at(-64.2, 101.3, 0.794, 0.576)), mode: "synched", start: 12, loop: false },
      { f: 55, off: true },
    ],
  };
  // the right paw and forearm cross in front of everything; the sparkle, heap and castle lie under the bow
  const layers: LayerDef[] = [
    get("pawR"),
    get("handR"),
    get("eyeL"),
    get("eyeR"),
    get("bowR"),
    star,
    heap,
    castle,
    get("hair"),
    get("bowL"),
    get("mouth"),
    get("face"),
    get("armR"),
    get("dress"),
    get("body"),
    get("pawL"),
    get("handL"),
    get("armL"),
    ...(["mud", "thighR", "shinR", "thighL", "shinL", "foot"] as const).map(get),
  ];
  return clipSymbol({ frames: 66, layers, scripts: makehouseScripts });
}

export const symbols: Record<string, SymbolDef> = {
  baby34sitting_makehouse: makehouse(),
  star: sparkle,
  mcParticleInternal: particles,
};

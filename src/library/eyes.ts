// The blinking eyes that the heroine, her brother and the fish wear in every pose: fixed timelines that
// loop on their own, blink at fixed frames and, in the watching moods, glance one way and then the other.
// Held single-frame, frame 0 is the open eye, 4 half-closed and 6 closed. Also the sob drop and the
// brother's one-frame eye parts.
import type { ClipDef, KeyDef, LayerDef, MaskDef, Rect, ShapeDef, SymbolDef, TransformDef } from "../engine/types";
import { boxed, centred } from "./kit";

/** An ellipse as a path, centred at (cx, cy). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const k = 0.5523;
  const r = (v: number) => Math.round(v * 100) / 100;
  const p = (x: number, y: number) => `${r(x)} ${r(y)}`;
  return [
    `M${p(cx - rx, cy)}`,
    `C${p(cx - rx, cy - k * ry)} ${p(cx - k * rx, cy - ry)} ${p(cx, cy - ry)}`,
    `C${p(cx + k * rx, cy - ry)} ${p(cx + rx, cy - k * ry)} ${p(cx + rx, cy)}`,
    `C${p(cx + rx, cy + k * ry)} ${p(cx + k * rx, cy + ry)} ${p(cx, cy + ry)}`,
    `C${p(cx - k * rx, cy + ry)} ${p(cx - rx, cy + k * ry)} ${p(cx - rx, cy)}`,
    "Z",
  ].join(" ");
}

/** An outline shape for a mask (its fill is never drawn). */
function outline(...paths: string[]): ShapeDef {
  return { paths: paths.map((d) => ({ d, fill: "#000000" })) };
}

/** A layer present on the frame spans [from, to) of a clip of `frames` frames and absent elsewhere. */
function onFrames(
  sym: string,
  t: TransformDef,
  spans: ReadonlyArray<readonly [number, number]>,
  frames: number,
): LayerDef {
  const keys: KeyDef[] = [];
  let cursor = 0;
  for (const [from, to] of spans) {
    if (from > cursor) keys.push({ f: cursor, off: true });
    keys.push({ f: from, ...t });
    cursor = to;
  }
  if (cursor < frames) keys.push({ f: cursor, off: true });
  return { sym, keys };
}

/**
 * Keys for a child whose values jump from frame to frame: `at(f)` gives the values on frame f, and a key
 * is written wherever they change. The first key also carries the child's fixed transform.
 */
function track(frames: number, base: TransformDef, at: (f: number) => KeyDef | Omit<KeyDef, "f">): KeyDef[] {
  const keys: KeyDef[] = [];
  let last = "";
  for (let f = 0; f < frames; f++) {
    const v = at(f);
    const sig = JSON.stringify(v);
    if (sig === last) continue;
    keys.push(f === 0 ? { ...base, ...v, f } : { ...v, f });
    last = sig;
  }
  return keys;
}

/** Offsets of a pupil from its rest place, each from a frame on: [frame, dx, dy]. */
type Steps = ReadonlyArray<readonly [frame: number, dx: number, dy: number]>;

/** The offset in force on frame f. */
function offsetAt(steps: Steps, f: number): readonly [number, number] {
  let d: readonly [number, number] = [0, 0];
  for (const [g, dx, dy] of steps) if (g <= f) d = [dx, dy];
  return d;
}

const r2 = (v: number) => Math.round(v * 100) / 100;

// ---------------------------------------------------------------------------------------------------
// The heroine: one clip per eye, one pair per mood.

/** One of the heroine's two eyes: pictures, their boxes in the clip and the eye opening. */
interface HeroineEye {
  open: string;
  half: string;
  closed: string;
  /** the eye picture's box (x, y, w, h) */
  box: Rect;
  /** the pupil's middle at rest and its size */
  pupil: readonly [cx: number, cy: number, size: number];
  mirrorPupil: boolean;
  /** the brow's box at rest */
  brow: Rect;
  bounds: Rect;
  /** the glance, in this eye's own units */
  glance: Steps;
}

const RIGHT_GLANCE: Steps = [
  [16, 2.0, 0],
  [19, 4.6, 0],
  [29, 2.0, 0],
  [32, 0, 0],
  [42, -1.9, 0],
  [46, -4.5, 0],
  [57, -1.9, 0],
  [60, 0, 0],
];
const LEFT_GLANCE: Steps = [
  [16, -2.2, -0.4],
  [19, -5.1, -0.4],
  [29, -2.9, 0],
  [32, 0, 0],
  [42, 2.2, 0.4],
  [46, 5.0, 0.9],
  [57, 2.2, 0.4],
  [60, 0, 0],
];

// The right eye (`Eyeblink...`) and the left eye (`Eyebkink...`), laid out inside their stored bounds.
const RIGHT: HeroineEye = {
  open: "_07",
  half: "_08",
  closed: "_09",
  box: [-30.9, -36, 55.5, 62.2],
  pupil: [-3.6, -2.2, 22],
  mirrorPupil: false,
  brow: [-34.7, -42.2, 61.9, 19.3],
  bounds: [-34.7, -42.2, 62.2, 68.2],
  glance: RIGHT_GLANCE,
};
const LEFT: HeroineEye = {
  open: "_33",
  half: "_34",
  closed: "_35",
  box: [-24.1, -29, 50.5, 54],
  pupil: [1.3, -0.6, 20],
  mirrorPupil: true,
  brow: [-26.4, -42.6, 53.8, 16.7],
  bounds: [-26.4, -42.6, 53.8, 68],
  glance: LEFT_GLANCE,
};

type Mood = "normal" | "watch" | "tense" | "sobbing";

/** The brow's drops at frames 4 and 6: the tense and sobbing brows drop most at 4, the others at 6. */
const BROW_DROP: Record<Mood, readonly [number, number]> = {
  normal: [1.5, 3.2],
  watch: [1.5, 3.2],
  tense: [3.6, 2.2],
  sobbing: [3.6, 2.2],
};

/** Where the eye opening is, open and half-closed: an ellipse inside the eye picture's box. */
function openings(e: HeroineEye): readonly [open: string, half: string] {
  const [x, y, w, h] = e.box;
  const cx = x + w / 2;
  const cy = y + h / 2;
  return [ellipse(cx, cy + h * 0.04, w * 0.36, h * 0.34), ellipse(cx, cy + h * 0.16, w * 0.36, h * 0.16)];
}

function heroineEye(e: HeroineEye, mood: Mood): ClipDef {
  const frames = mood === "watch" || mood === "tense" ? 73 : 40;
  const slanted = mood === "tense" || mood === "sobbing";
  const [bx, by, bw, bh] = e.brow;
  const browT = slanted
    ? centred("h14", bx + bw / 2, by + bh / 2 + 4, bw * 0.62, bh * 1.05, { r: -35.5 })
    : boxed("_011", bx, by, bw, bh);
  const [d4, d6] = BROW_DROP[mood];
  const browY = browT.y ?? 0;
  const brow: LayerDef = {
    sym: slanted ? "h14" : "_011",
    keys: [
      { f: 0, ...browT },
      { f: 4, y: browY + d4 },
      { f: 6, y: browY + d6 },
      { f: 10, y: browY },
    ],
  };
  const [pcx, pcy, ps] = e.pupil;
  const pupilT = centred("h16", pcx, pcy, ps, ps, { mirror: e.mirrorPupil });
  const glances = mood === "watch" || mood === "tense";
  const glance = glances ? e.glance : [];
  const pupil: LayerDef = {
    sym: "h16",
    mask: "opening",
    keys: track(frames, pupilT, (f) => {
      const [dx, dy] = offsetAt(glance, f);
      return { x: r2((pupilT.x ?? 0) + dx), y: r2((pupilT.y ?? 0) + dy), v: f < 6 || f >= 10 };
    }),
  };
  const [open, half] = openings(e);
  const mask: MaskDef = {
    keys: [
      { f: 0, shape: outline(open) },
      { f: 4, shape: outline(half) },
      { f: 6, off: true },
      { f: 10, shape: outline(open) },
    ],
  };
  const [x, y, w, h] = e.box;
  const layers: LayerDef[] = [];
  if (mood === "sobbing") layers.push({ sym: "sobingdrop", keys: [{ f: 0, x: e.pupil[0] - 2, y: y + h - 6 }] });
  layers.push(
    brow,
    pupil,
    onFrames(
      e.open,
      boxed(e.open, x, y, w, h),
      [
        [0, 4],
        [10, frames],
      ],
      frames,
    ),
    onFrames(e.half, boxed(e.half, x, y, w, h), [[4, 6]], frames),
    onFrames(e.closed, boxed(e.closed, x, y, w, h), [[6, 10]], frames),
  );
  return { frames, layers, masks: { opening: mask }, bounds: e.bounds };
}

// ---------------------------------------------------------------------------------------------------
// The brother: one clip holds both eyes; his eye parts are one-frame clips of two or four pictures.

/** The middles of his two eyes inside the eye parts. */
const EYE_L = [-20.9, 0.2] as const;
const EYE_R = [20.3, 0] as const;

/** Both of his eyes drawn by `lid` over `white`, one lid mirrored; `lidBox` is the left lid's box relative to its eye. */
function boyEyePair(lid: string, lidBox: Rect): ClipDef {
  const [lx, ly, lw, lh] = lidBox;
  const whites = (c: readonly [number, number]) => centred("_364_1", c[0], c[1], 24, 21);
  return {
    frames: 1,
    layers: [
      { sym: lid, keys: [{ f: 0, ...boxed(lid, EYE_R[0] - lx - lw, EYE_R[1] + ly, lw, lh, { mirror: true }) }] },
      { sym: lid, keys: [{ f: 0, ...boxed(lid, EYE_L[0] + lx, EYE_L[1] + ly, lw, lh) }] },
      { sym: "_364_1", keys: [{ f: 0, ...whites(EYE_R) }] },
      { sym: "_364_1", keys: [{ f: 0, ...whites(EYE_L) }] },
    ],
  };
}

/** His brows: two `_367_1`, the right one mirrored; `down` flips them top to bottom for the tense look. */
function boyBrows(tense: boolean): ClipDef {
  const turn = tense ? 9 : -4;
  return {
    frames: 1,
    layers: [
      { sym: "_367_1", keys: [{ f: 0, ...boxed("_367_1", 7.9, -6, 24, 6.5, { mirror: true, flip: tense, r: turn }) }] },
      { sym: "_367_1", keys: [{ f: 0, ...boxed("_367_1", -31.9, -5.5, 24, 6.5, { flip: tense, r: -turn }) }] },
    ],
  };
}

const BOY_PARTS: Record<string, { def: ClipDef; bounds: Rect }> = {
  Symbol2: { def: boyBrows(false), bounds: [-31.9, -6, 63.8, 12] },
  Symbol12: { def: boyBrows(true), bounds: [-31.9, -6.6, 63.8, 13.2] },
  Symbol3: {
    def: {
      frames: 1,
      layers: [
        { sym: "_365_1", keys: [{ f: 0, ...boxed("_365_1", 12.5, -7.7, 15.5, 15.5) }] },
        { sym: "_365_1", keys: [{ f: 0, ...boxed("_365_1", -27.9, -6.8, 14, 14) }] },
      ],
    },
    bounds: [-27.9, -7.7, 55.9, 15.5],
  },
  Symbol6: {
    def: {
      frames: 1,
      layers: [
        { sym: "_366_1", keys: [{ f: 0, ...boxed("_366_1", 3.8, -18.4, 36, 36.8, { mirror: true }) }] },
        { sym: "_366_1", keys: [{ f: 0, ...boxed("_366_1", -39.8, -18.4, 36, 36.8) }] },
      ],
    },
    bounds: [-39.8, -18.4, 79.6, 36.8],
  },
  Symbol8: { def: boyEyePair("_361_1", [-17.7, -13.6, 32, 13]), bounds: [-38.6, -13.4, 77.2, 26.9] },
  Symbol10: { def: boyEyePair("_362__1", [-18.3, -12.9, 33, 17]), bounds: [-39.2, -12.7, 78.5, 25.4] },
  Symbol11: { def: boyEyePair("_363__1", [-16.8, -4, 31, 11]), bounds: [-37.7, -12.4, 75.5, 24.8] },
};

/** Where his eye parts sit inside his eye clips. */
const BOY_AT = { x: -1.7, y: 10.2 } as const;
const BOY_BROWS_Y = -5.2;

type BoyMood = "normal" | "watch" | "tense";

const BOY_GLANCE: Record<"watch" | "tense", Steps> = {
  watch: [
    [24, -1.2, 0],
    [27, -2.4, 0],
    [39, -1.2, 0],
    [42, -0.2, 0],
    [56, 0.8, 0],
    [59, 2.6, 0],
  ],
  tense: [
    [24, -1.2, 0],
    [27, -2.4, 0],
    [39, -1.2, 0],
    [42, -0.2, 0],
    [56, 0.8, 0],
    [59, 2.6, 0],
    [71, 1.0, 0],
    [74, 0, 0],
  ],
};

function boyEye(mood: BoyMood): ClipDef {
  const frames = mood === "normal" ? 50 : 90;
  const tense = mood === "tense";
  const [little, most] = tense ? [2, 4.2] : [1, 2.4];
  const at = { x: BOY_AT.x, y: BOY_AT.y };
  const glance: Steps = mood === "normal" ? [] : BOY_GLANCE[mood];
  // The pupils: hidden while shut (6 to 8), a little lower while the lids reopen (9 and 10).
  const pupil = track(frames, at, (f) => {
    const [dx] = offsetAt(glance, f);
    return { x: r2(at.x + dx), y: r2(at.y + (f === 9 || f === 10 ? 0.6 : 0)), v: f < 6 || f >= 9 };
  });
  const lens = (dy: number, ry: number) =>
    outline(
      ellipse(at.x + EYE_L[0], at.y + EYE_L[1] + dy, 11.5, ry),
      ellipse(at.x + EYE_R[0], at.y + EYE_R[1] + dy, 11.5, ry),
    );
  return {
    frames,
    layers: [
      {
        sym: tense ? "Symbol12" : "Symbol2",
        keys: [
          { f: 0, x: at.x, y: BOY_BROWS_Y },
          { f: 4, y: BOY_BROWS_Y + little },
          { f: 6, y: BOY_BROWS_Y + most },
          { f: 9, y: BOY_BROWS_Y + little },
          { f: 11, y: BOY_BROWS_Y },
        ],
      },
      { sym: "Symbol3", mask: "opening", keys: pupil },
      onFrames(
        "Symbol8",
        at,
        [
          [0, 4],
          [11, frames],
        ],
        frames,
      ),
      onFrames(
        "Symbol10",
        at,
        [
          [4, 6],
          [9, 11],
        ],
        frames,
      ),
      onFrames("Symbol11", at, [[6, 9]], frames),
      { sym: "Symbol6", keys: [{ f: 0, ...at }] },
    ],
    masks: {
      opening: {
        keys: [
          { f: 0, shape: lens(0, 10) },
          { f: 9, shape: lens(2, 6.5) },
          { f: 11, shape: lens(0, 10) },
        ],
      },
    },
    bounds: mood === "normal" ? [-41.5, -11.2, 79.6, 40] : [-43.6, -11.2, 83.8, 40],
  };
}

// ---------------------------------------------------------------------------------------------------
// The fish's eye and the sob drop.

function fishEye(): ClipDef {
  const box: Rect = [-3.5, -3, 7.1, 6];
  const [x, y, w, h] = box;
  const rest = centred("h49_1", 0.3, 0.1, 3.2, 3.2);
  return {
    frames: 35,
    layers: [
      {
        sym: "h49_1",
        mask: "opening",
        keys: [
          { f: 0, ...rest, v: true },
          { f: 4, y: (rest.y ?? 0) + 0.5 },
          { f: 6, v: false },
          { f: 8, y: rest.y ?? 0, v: true },
        ],
      },
      onFrames(
        "h45_1",
        boxed("h45_1", x, y, w, h),
        [
          [0, 4],
          [8, 35],
        ],
        35,
      ),
      onFrames("h46_1", boxed("h46_1", x, y, w, h), [[4, 6]], 35),
      onFrames("h47_1", boxed("h47_1", x, y, w, h), [[6, 8]], 35),
      { sym: "h48_1", keys: [{ f: 0, ...boxed("h48_1", x, y, w, h) }] },
    ],
    masks: {
      opening: {
        keys: [
          { f: 0, shape: outline(ellipse(0, 0, 2.9, 2.5)) },
          { f: 4, shape: outline(ellipse(0, 0.8, 2.9, 1.5)) },
          { f: 6, off: true },
          { f: 8, shape: outline(ellipse(0, 0, 2.9, 2.5)) },
        ],
      },
    },
    bounds: box,
  };
}

/** The sob drop: squashes to 0.69 of its height while rising 1.2 over frames 0 to 6, and back by 12. */
const sobDrop: ClipDef = {
  frames: 13,
  layers: [
    {
      sym: "eyedropshspe01",
      keys: [
        { f: 0, y: 0, sy: 1, tw: true },
        { f: 6, y: -1.2, sy: 0.69, tw: true },
        { f: 12, y: 0, sy: 1 },
      ],
    },
  ],
  bounds: [-8.7, -5.5, 17.4, 11],
};

function clip(def: ClipDef): SymbolDef {
  return { kind: "clip", def, bounds: def.bounds ?? null };
}

/** The eye clips and eye parts, by symbol name. */
export const symbols: Record<string, SymbolDef> = {
  Eyeblink002: clip(heroineEye(RIGHT, "normal")),
  Eyebkink001: clip(heroineEye(LEFT, "normal")),
  Eyeblink0watch: clip(heroineEye(RIGHT, "watch")),
  Eyebkink0watch: clip(heroineEye(LEFT, "watch")),
  Eyeblink0watchtense: clip(heroineEye(RIGHT, "tense")),
  Eyebkink0watchtense: clip(heroineEye(LEFT, "tense")),
  Eyeblink0sobbing: clip(heroineEye(RIGHT, "sobbing")),
  Eyebkink0sobbing: clip(heroineEye(LEFT, "sobbing")),
  ...Object.fromEntries(
    Object.entries(BOY_PARTS).map(([n, p]) => [
      n,
      { kind: "clip", def: { ...p.def, bounds: p.bounds }, bounds: p.bounds },
    ]),
  ),
  Boy_eyen_1: clip(boyEye("normal")),
  Boy_eyew_1: clip(boyEye("watch")),
  Boy_eyetw_1: clip(boyEye("tense")),
  fisheye: clip(fishEye()),
  sobingdrop: clip(sobDrop),
};

// The blinking eyes that the heroine, her brother and the fish wear in every pose: fixed timelines that
// loop on their own, blink at fixed frames and, in the watching moods, glance one way and then the other.
// Held single-frame, frame 0 is the open eye, 4 half-closed and 6 closed. Also the sob drop and the
// brother's one-frame eye parts.
import type { ClipDef, KeyDef, LayerDef, MaskDef, Rect, ShapeDef, SymbolDef, TransformDef } from "../engine/types";
import { boxed, centred, drawingSet, placeOf } from "./kit";
import { type EyeRig, type Pic, rigDrawings, rigEye } from "./rigged";
import { clipSymbol } from "./setup";

export type { EyeRig };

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

/** Offsets of a pupil from its rest place, each from a frame on: [frame, dx, dy] (a glance). */
export type Steps = ReadonlyArray<readonly [frame: number, dx: number, dy: number]>;

/** The offset in force on frame f. */
function offsetAt(steps: Steps, f: number): readonly [number, number] {
  let d: readonly [number, number] = [0, 0];
  for (const [g, dx, dy] of steps) if (g <= f) d = [dx, dy];
  return d;
}

const r2 = (v: number) => Math.round(v * 100) / 100;
// ---------------------------------------------------------------------------------------------------
// One builder for every eye clip: the pictures come from the character's rig (or the defaults below),
// the timing from the clip's mood.

export type EyeState = "open" | "half" | "closed";

/** From frame `from` on: which eye picture shows, which outline clips the pupil, where pupil and brow are. */
export interface Phase {
  from: number;
  eye: EyeState;
  mask: "open" | "half" | null;
  pupil: "rest" | "low" | "hidden";
  brow: "rest" | "half" | "closed";
}

export interface Timing {
  frames: number;
  phases: readonly Phase[];
  /** the glance: pupil offsets from rest, each from a frame on */
  glance: Steps;
  /** how far the pupil sinks on "low" frames */
  low: number;
  /** how much further than the rig's the brow drops (the tense brother's brows) */
  browDrop?: number;
  /** the sob drop under the eye */
  sobDrop?: { x: number; y: number };
}

function phaseAt(phases: readonly Phase[], f: number): Phase {
  let p = phases[0];
  for (const q of phases) if (q.from <= f) p = q;
  return p;
}

/** Pictures listed bottom first, as layers (top first), each with the keys \`keys\` gives it. */
function picLayers(pics: readonly Pic[], keys: (p: Pic) => LayerDef["keys"], mask?: string): LayerDef[] {
  return [...pics].reverse().map((p) => ({ sym: p.img, keys: keys(p), ...(mask ? { mask } : {}) }));
}

/**
 * A blinking eye clip: the rig's pictures (eye per state, pupils clipped by the opening, brows, whites)
 * on the timing's phases, the pupil glancing as the timing says; it loops on its own.
 */
export function blinkingEye(rig: EyeRig, t: Timing, bounds: Rect | null): ClipDef {
  const { frames, phases } = t;
  const layers: LayerDef[] = [];
  if (t.sobDrop) layers.push({ sym: "sobingdrop", keys: [{ f: 0, ...t.sobDrop }] });
  const brow = rig.brow;
  if (brow) {
    const m = t.browDrop ?? 1;
    const by = { rest: { x: 0, y: 0 }, half: brow.half, closed: brow.closed };
    layers.push(
      ...picLayers(brow.rest, (p) => {
        const rest = placeOf(p);
        return track(frames, rest, (f) => {
          const d = by[phaseAt(phases, f).brow];
          return { x: r2((rest.x ?? 0) + (d.x ?? 0) * m), y: r2((rest.y ?? 0) + (d.y ?? 0) * m) };
        });
      }),
    );
  }
  layers.push(
    ...picLayers(
      rig.pupil,
      (p) => {
        const rest = placeOf(p);
        return track(frames, rest, (f) => {
          const ph = phaseAt(phases, f);
          const [dx, dy] = offsetAt(t.glance, f);
          return {
            x: r2((rest.x ?? 0) + dx),
            y: r2((rest.y ?? 0) + dy + (ph.pupil === "low" ? t.low : 0)),
            v: ph.pupil !== "hidden",
          };
        });
      },
      "opening",
    ),
  );
  // The eye picture: three alternative drawings, exactly one on show at a time.
  for (const state of ["open", "half", "closed"] as const)
    layers.push(
      ...picLayers(rig.eye[state], (p) =>
        track(frames, placeOf(p), (f) => (phaseAt(phases, f).eye === state ? {} : { off: true })),
      ),
    );
  if (rig.white) layers.push(...picLayers(rig.white, (p) => [{ f: 0, ...placeOf(p) }]));
  const mask: MaskDef = {
    keys: track(frames, {}, (f) => {
      const m = phaseAt(phases, f).mask;
      return m ? { shape: outline(rig.mask[m]) } : { off: true };
    }) as MaskDef["keys"],
  };
  return { frames, layers, masks: { opening: mask }, bounds };
}

// ---------------------------------------------------------------------------------------------------
// The heroine: one clip per eye, one pair per mood. Her blink: half-closed on 4 and 5, closed on 6 to 9.

export const HEROINE_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 6, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: 10, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

/** The glance of the eye on the +x side (`Eyeblink...`) and of the other (`Eyebkink...`), in their own units. */
const GLANCE_B: Steps = [
  [16, 2.0, 0],
  [19, 4.6, 0],
  [29, 2.0, 0],
  [32, 0, 0],
  [42, -1.9, 0],
  [46, -4.5, 0],
  [57, -1.9, 0],
  [60, 0, 0],
];
const GLANCE_K: Steps = [
  [16, -2.2, -0.4],
  [19, -5.1, -0.4],
  [29, -2.9, 0],
  [32, 0, 0],
  [42, 2.2, 0.4],
  [46, 5.0, 0.9],
  [57, 2.2, 0.4],
  [60, 0, 0],
];

/** The library's own drawing of the two eyes, used where the rig has none. */
function heroineDefault(side: "B" | "K", slanted: boolean): EyeRig {
  const b = side === "B";
  const [open, half, closed] = b ? ["_07", "_08", "_09"] : ["_33", "_34", "_35"];
  const box: Rect = b ? [-30.9, -36, 55.5, 62.2] : [-24.1, -29, 50.5, 54];
  const [x, y, w, h] = box;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const pic = (img: string): Pic[] => [{ img, ...boxed(img, x, y, w, h) }];
  const browBox: Rect = b ? [-34.7, -42.2, 61.9, 19.3] : [-26.4, -42.6, 53.8, 16.7];
  const rest: Pic = slanted
    ? { img: "h14", ...centred("h14", browBox[0] + browBox[2] / 2, browBox[1] + 14, 38, 13.6, { r: -35.5 }) }
    : { img: "_011", ...boxed("_011", ...browBox) };
  return {
    eye: { open: pic(open), half: pic(half), closed: pic(closed) },
    pupil: [{ img: "h16", ...centred("h16", cx + (b ? -2 : 1.5), cy - 1, 21, 21, { mirror: !b }) }],
    // The tense and sobbing brows drop most at frame 4, the others at frame 6.
    brow: slanted
      ? { rest: [rest], half: { y: 3.6 }, closed: { y: 2.2 } }
      : { rest: [rest], half: { y: 1.5 }, closed: { y: 3.2 } },
    mask: {
      open: ellipse(cx, cy + h * 0.04, w * 0.36, h * 0.34),
      half: ellipse(cx, cy + h * 0.16, w * 0.36, h * 0.16),
    },
  };
}

const HEROINE_BOUNDS = { B: [-34.7, -42.2, 62.2, 68.2], K: [-26.4, -42.6, 53.8, 68] } as const satisfies Record<
  string,
  Rect
>;

function heroineEye(name: string, side: "B" | "K", mood: "normal" | "watch" | "tense" | "sobbing"): ClipDef {
  const slanted = mood === "tense" || mood === "sobbing";
  const glances = mood === "watch" || mood === "tense";
  const rig = rigEye(name) ?? heroineDefault(side, slanted);
  const timing: Timing = {
    frames: glances ? 73 : 40,
    phases: HEROINE_BLINK,
    glance: glances ? (side === "B" ? GLANCE_B : GLANCE_K) : [],
    low: 0,
    sobDrop: mood === "sobbing" ? (side === "B" ? { x: -10, y: 24 } : { x: -9, y: 24 }) : undefined,
  };
  return blinkingEye(rig, timing, HEROINE_BOUNDS[side]);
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

const BOY_PARTS = {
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
} satisfies Record<string, { def: ClipDef; bounds: Rect }>;
/** His blink: half-closed on 4 and 5, closed on 6 to 8, half-closed again and narrower on 9 and 10. */
export const BOY_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "half", mask: "open", pupil: "rest", brow: "half" },
  { from: 6, eye: "closed", mask: "open", pupil: "hidden", brow: "closed" },
  { from: 9, eye: "half", mask: "half", pupil: "low", brow: "half" },
  { from: 11, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

const BOY_GLANCE: Steps = [
  [24, -1.2, 0],
  [27, -2.4, 0],
  [39, -1.2, 0],
  [42, -0.2, 0],
  [56, 0.8, 0],
  [59, 2.6, 0],
];
/** The tense glance comes back in two steps at 71 and 74. */
const BOY_GLANCE_TENSE: Steps = [...BOY_GLANCE, [71, 1.0, 0], [74, 0, 0]];

/** The library's own drawing of his eyes: the eye parts stacked at one place, brows above. */
function boyDefault(tense: boolean): EyeRig {
  const at = { x: -1.7, y: 10.2 };
  const lens = (dy: number, ry: number) =>
    `${ellipse(at.x + EYE_L[0], at.y + EYE_L[1] + dy, 11.5, ry)} ${ellipse(at.x + EYE_R[0], at.y + EYE_R[1] + dy, 11.5, ry)}`;
  return {
    eye: {
      open: [{ img: "Symbol8", ...at }],
      half: [{ img: "Symbol10", ...at }],
      closed: [{ img: "Symbol11", ...at }],
    },
    pupil: [{ img: "Symbol3", ...at }],
    brow: { rest: [{ img: tense ? "Symbol12" : "Symbol2", x: at.x, y: -5.2 }], half: { y: 1 }, closed: { y: 2.4 } },
    white: [{ img: "Symbol6", ...at }],
    mask: { open: lens(0, 10), half: lens(2, 6.5) },
  };
}

/** One of the brother's blinking eye clips, drawn as his rig has it: calm, watching (glancing) or tense. */
export function boyEye(name: string, mood: "normal" | "watch" | "tense"): ClipDef {
  const tense = mood === "tense";
  const own = rigEye(name);
  const timing: Timing = {
    frames: mood === "normal" ? 50 : 90,
    phases: BOY_BLINK,
    glance: mood === "normal" ? [] : tense ? BOY_GLANCE_TENSE : BOY_GLANCE,
    low: 0.6,
    // His tense brows drop further than the watching ones, whatever the rig gives them.
    browDrop: tense && browFall(own) <= browFall(rigEye("Boy_eyew_1")) ? 1.75 : undefined,
  };
  return blinkingEye(
    own ?? boyDefault(tense),
    timing,
    mood === "normal" ? [-41.5, -11.2, 79.6, 40] : [-43.6, -11.2, 83.8, 40],
  );
}

// ---------------------------------------------------------------------------------------------------
// The fish's eye and the sob drop.

export const FISH_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "half", mask: "half", pupil: "low", brow: "rest" },
  { from: 6, eye: "closed", mask: null, pupil: "hidden", brow: "rest" },
  { from: 8, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

function fishDefault(): EyeRig {
  const box: Rect = [-3.5, -3, 7.1, 6];
  const pic = (img: string): Pic[] => [{ img, ...boxed(img, ...box) }];
  return {
    eye: { open: pic("h45_1"), half: pic("h46_1"), closed: pic("h47_1") },
    pupil: [{ img: "h49_1", ...centred("h49_1", 0.3, 0.1, 3.2, 3.2) }],
    white: pic("h48_1"),
    mask: { open: ellipse(0, 0, 2.9, 2.5), half: ellipse(0, 0.8, 2.9, 1.5) },
  };
}

/** The fish's blinking eye under the name `name` (each level's fish wears its own copy), drawn by its rig. */
export function fishEye(name = "fisheye"): ClipDef {
  return blinkingEye(
    rigEye(name) ?? fishDefault(),
    { frames: 35, phases: FISH_BLINK, glance: [], low: 0.5 },
    [-3.5, -3, 7.1, 6],
  );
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

/** How far an eye rig's brows drop when the eye shuts (0 without a rig). */
function browFall(rig: EyeRig | undefined): number {
  return rig?.brow?.closed.y ?? 0;
}

/** One of his eye parts, drawn as his rig has it where it does. */
function boyPart(name: string, own: ClipDef, bounds: Rect): SymbolDef {
  const rigged = rigDrawings(name);
  const def = rigged ? drawingSet(1, rigged, bounds) : { ...own, bounds };
  return clipSymbol({ ...def, bounds });
}

/** The brother's eye parts by the library's name of each (brows, tense brows, pupils, whites, three lids). */
export type BoyEyePart = keyof typeof BOY_PARTS;

/** A second copy of one of his eye parts (`like`), under the name `name` and drawn as his rig draws `name`. */
export function boyEyePart(name: string, like: BoyEyePart): SymbolDef {
  const p = BOY_PARTS[like];
  return boyPart(name, p.def, p.bounds);
}

/** The eye clips and eye parts, by symbol name. */
export const symbols: Record<string, SymbolDef> = {
  Eyeblink002: clipSymbol(heroineEye("Eyeblink002", "B", "normal")),
  Eyebkink001: clipSymbol(heroineEye("Eyebkink001", "K", "normal")),
  Eyeblink0watch: clipSymbol(heroineEye("Eyeblink0watch", "B", "watch")),
  Eyebkink0watch: clipSymbol(heroineEye("Eyebkink0watch", "K", "watch")),
  Eyeblink0watchtense: clipSymbol(heroineEye("Eyeblink0watchtense", "B", "tense")),
  Eyebkink0watchtense: clipSymbol(heroineEye("Eyebkink0watchtense", "K", "tense")),
  Eyeblink0sobbing: clipSymbol(heroineEye("Eyeblink0sobbing", "B", "sobbing")),
  Eyebkink0sobbing: clipSymbol(heroineEye("Eyebkink0sobbing", "K", "sobbing")),
  ...Object.fromEntries(Object.entries(BOY_PARTS).map(([n, p]) => [n, boyPart(n, p.def, p.bounds)])),

  Boy_eyen_1: clipSymbol(boyEye("Boy_eyen_1", "normal")),
  Boy_eyew_1: clipSymbol(boyEye("Boy_eyew_1", "watch")),
  Boy_eyetw_1: clipSymbol(boyEye("Boy_eyetw_1", "tense")),
  fisheye: clipSymbol(fishEye()),
  sobingdrop: clipSymbol(sobDrop),
};

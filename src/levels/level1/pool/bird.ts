// The bird that brings the fish: its parts (the flying body with its blinking eye, the wing beat, the
// bird perched in the tree), its five flights, and the bird clip `Mc_bird` whose three visits (flying in,
// letting the fish go, flying out) move the children through their fright.
import type { MovieClip } from "../../../engine/MovieClip";
import type { KeyDef, LayerDef, Rect, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import { blinkingEye, type EyeRig, type Phase } from "../../../library/eyes";
import {
  clipSymbol,
  full,
  keyed,
  lvl,
  outAndBack,
  playInto,
  type Stop,
  send,
  shared,
  stopHandles,
  stopHere,
  stopKeys,
  through,
} from "../../../library/kit";
import type { Pic } from "../../../library/rigged";

// ---- the parts -------------------------------------------------------------------------------------

/** A bird's eye: open, and shut on frames 4 to 6 of its loop. */
const BIRD_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: null, pupil: "rest", brow: "rest" },
  { from: 4, eye: "closed", mask: null, pupil: "rest", brow: "rest" },
  { from: 7, eye: "open", mask: null, pupil: "rest", brow: "rest" },
];

/** An eye of the bird's from its open and shut pictures, each at its own place. */
function birdEye(frames: number, open: Pic, shut: Pic, bounds: Rect): SymbolDef {
  const rig: EyeRig = { eye: { open: [open], half: [], closed: [shut] }, pupil: [], mask: { open: "", half: "" } };
  return clipSymbol(blinkingEye(rig, { frames, phases: BIRD_BLINK, glance: [], low: 0 }, bounds));
}

const bird1eye = birdEye(
  35,
  { img: "h249", x: -3.2, y: -3.5, sx: 0.191, sy: 0.191 },
  { img: "h250", x: -3.4, y: -3.7, sx: 0.195, sy: 0.195 },
  [-3.2, -3.5, 6.5, 6.9],
);
const birdeye = birdEye(
  30,
  { img: "h80", x: -3.4, y: -3.6, sx: 0.2, sy: 0.2 },
  { img: "h81", x: -3.4, y: -3.7, sx: 0.194, sy: 0.194 },
  [-3.4, -3.6, 6.8, 7.2],
);

const birdbody1 = clipSymbol({
  frames: 1,
  layers: [
    { sym: "bird1eye", keys: [{ f: 0, x: 15.8, y: -36.7, ky: 180 }] },
    { sym: "h251", keys: [{ f: 0, x: -27.4, y: -51.3, sx: 0.669, sy: 0.669 }] },
  ],
  bounds: [-27.4, -51.3, 54.9, 102.4],
});

/** The wing beat: the wing swings up about its root and stretches, and comes back. */
const birdWing = clipSymbol({
  frames: 15,
  layers: [
    keyed(
      "wing",
      { x: 46.8, y: 17.9, sx: 1.004, kx: 8.5, ky: 13.6, rx: 46.8, ry: 17.9 },
      outAndBack([{ f: 7, t: { x: 47, y: 17.8, sx: 1.23, sy: 0.93, kx: -17.7, ky: -28.3, rx: 47.1 } }], 14),
    ),
  ],
  bounds: [-48.2, -58.8, 103.6, 96.2],
});

/** The bird resting in the tree: it bobs, the head dipping, once in 15 frames. */
const birdT = clipSymbol({
  frames: 15,
  layers: [
    keyed(
      "birdlip",
      { x: -29.3, y: -3.6 },
      outAndBack([{ f: 7, t: { x: -29.8, y: -2, sy: 0.97, kx: -1.8, ky: -1.7 } }], 14),
      { mode: "single", start: 0 },
    ),
    keyed(
      "birdeye",
      { x: -12.3, y: -13.6 },
      outAndBack([{ f: 7, t: { x: -13.2, y: -12.2, sy: 0.97, kx: -1.8, ky: -1.7 } }], 14),
    ),
    keyed(
      "birdbody",
      { x: 10.7, y: -4.8 },
      outAndBack([{ f: 7, t: { x: 10.1, y: -4.4, sy: 0.97, kx: -1.8, ky: -1.7 } }], 14),
    ),
    keyed("tal", { x: 30.6, y: -1.6 }, outAndBack([{ f: 7, t: { x: 30.1, y: -0.6, sy: 0.97, kx: 2.3, ky: 2.2 } }], 14)),
    keyed("l", { x: 4, y: 21 }, outAndBack([{ f: 7, t: { x: 3.8, kx: -1.6 } }], 14)),
    keyed("l1", { x: -6.4, y: 18.7 }, outAndBack([{ f: 7, t: { x: -6.8, kx: -3.2 } }], 14)),
  ],
  bounds: [-43.2, -28.3, 86.1, 56.1],
});

// ---- the flights -----------------------------------------------------------------------------------

/**
 * A wing in step with a flight whose beat turns on frame `k` and ends on `back`: the beat starts anew
 * from its frames 0, 8 and 1 at those keys, and the wing rises by `dy` at the turn.
 */
function beatingWing(t: TransformDef, k: number, back: number, dy = 1.6): LayerDef {
  const stops: Stop[] = [
    { f: 0, mode: "synched", start: 0 },
    { f: k, d: { y: -dy }, start: 8 },
    { f: back, start: 1 },
  ];
  return { sym: "bird_wing", keys: stopKeys(t, stops) };
}

/**
 * A leg at the hip place a flight gives it: the leg picture is centred on its clip's origin rather than
 * hanging from it, so it is raised by half its length, drawn a little smaller and turned less.
 */
function leg(x: number, y: number, r = 0): TransformDef {
  return { x, y: y - 24, sx: 0.8, sy: 0.8, r: Math.round(r * 0.35 * 10) / 10 };
}

const NEAR_WING = { x: -36.7, y: -40.6 };
const FAR_WING = { x: 49, y: -34.9, sx: 0.9, sy: 0.9, kx: -3.9, ky: 176.1 };

/** Flying with the fish in the beak, the legs hanging: one wing beat in 20 frames. */
const birdfly = clipSymbol({
  frames: 20,
  layers: [
    keyed("blip", { x: 36.2, y: -45.6 }, outAndBack([[9, { y: -3, sy: 1.02 }]], 19)),
    keyed("fish1", { x: 34.1, y: -42.4, sx: 1.1, sy: 1.1 }, outAndBack([[9, { y: -3, sy: 1.03 }]], 19)),
    keyed("lipb", { x: 32.2, y: -44.6 }, outAndBack([[9, { y: -3, sy: 1.02 }]], 19)),
    keyed("birdleg", leg(-19.5, 48.2), outAndBack([[9, { y: -1.6 }]], 19)),
    beatingWing(NEAR_WING, 9, 19),
    keyed("birdleg", leg(-16, 47.7), outAndBack([[9, { y: -1.6 }]], 19)),
    keyed("birdbody_1", { x: 3.9, y: -21.9 }, outAndBack([[9, { y: -3, sy: 1.02 }]], 19)),
    beatingWing(FAR_WING, 9, 19),
  ],
});

/** Flying away without the fish: the beak halves open and close with the beat, 15 frames. */
const birdflyout = clipSymbol({
  frames: 15,
  layers: [
    keyed("blip", { x: 36.2, y: -45.6 }, outAndBack([{ f: 7, t: { y: -47.9, r: 5.2 } }], 14)),
    keyed("lipb", { x: 32.2, y: -44.6 }, outAndBack([{ f: 7, t: { y: -48.6, r: -4.2 } }], 14)),
    keyed("birdleg", leg(-19.5, 48.2), outAndBack([[7, { y: -1.6 }]], 14)),
    beatingWing(NEAR_WING, 7, 14),
    keyed("birdleg", leg(-16, 47.7), outAndBack([[7, { y: -1.6 }]], 14)),
    keyed("birdbody_1", { x: 3.9, y: -21.9 }, outAndBack([[7, { y: -2.8, sy: 1.02 }]], 14)),
    beatingWing(FAR_WING, 7, 14),
  ],
});

/** Standing legs, turned back under the body. */
const LEG_A = leg(1.2, 54.8, -34.2);
const LEG_B = leg(4.6, 54.2, -33.9);

/** Landed: hidden until frame 26, then crouched with the fish, straightening over frames 26 to 30. */
const birdflycopy = (() => {
  const crouch = (sym: string, stand: TransformDef, crouched: TransformDef): LayerDef => ({
    sym,
    keys: [
      { f: 0, off: true },
      { f: 26, ...full({ ...stand, ...crouched }), tw: true },
      { f: 30, ...full(stand) },
    ],
  });
  const low = (t: TransformDef, dy: number): TransformDef => ({ ...t, y: (t.y ?? 0) + dy, sy: (t.sy ?? 1) * 0.939 });
  return clipSymbol({
    frames: 31,
    layers: [
      crouch("blip", { x: 36.2, y: -45.6 }, low({ x: 36.2, y: -45.6 }, 8.5)),
      crouch("fish1", { x: 34.1, y: -42.4, sx: 1.1, sy: 1.1 }, low({ x: 34.1, y: -42.4, sx: 1.1, sy: 1.1 }, 8.5)),
      crouch("lipb", { x: 32.2, y: -44.6 }, low({ x: 32.2, y: -44.6 }, 8.5)),
      crouch("birdleg", LEG_A, { sy: 0.958 * 0.8, r: 0, kx: -12, ky: -12 }),
      crouch("win", { x: -6.2, y: -3.8 }, low({ x: -6.2, y: -3.8 }, 5.9)),
      crouch("birdleg", LEG_B, { sy: 0.958 * 0.8, r: 0, kx: -12, ky: -11.9 }),
      crouch("birdbody_1", { x: 3.9, y: -21.9 }, low({ x: 3.9, y: -21.9 }, 7)),
    ],
  });
})();

/** Standing, the bird opens its beak and lets the fish go; the halves end turned apart. */
const birdflyfishdrop = clipSymbol({
  frames: 20,
  layers: [
    keyed(
      "blip",
      { x: 36.2, y: -45.6 },
      through([
        { f: 6, t: { x: 39, y: -47.8, r: -1.9 } },
        { f: 13, t: { x: 37, y: -46.2, r: -0.5 } },
        { f: 19, t: { x: 35.7, y: -45.2, r: 2.2 } },
      ]),
    ),
    keyed(
      "lipb",
      { x: 32.2, y: -44.6 },
      through([
        { f: 6, t: { x: 32.6, y: -44.4, kx: 4.5, ky: 5.1 } },
        { f: 13, t: { x: 32.8, y: -45, r: -2.5 } },
        { f: 19, t: { x: 33.1, y: -45.5, r: -5.5 } },
      ]),
    ),
    { sym: "birdleg", keys: [{ f: 0, ...LEG_A }] },
    keyed(
      "win",
      { x: -6.2, y: -3.8 },
      outAndBack(
        [
          { f: 6, t: { y: -5.5, sy: 1.04, kx: 1.9, ky: 2.3 } },
          { f: 13, t: { y: -4.2, r: 0.3 } },
        ],
        19,
      ),
    ),
    { sym: "birdleg", keys: [{ f: 0, ...LEG_B }] },
    keyed(
      "birdbody_1",
      { x: 3.9, y: -21.9 },
      outAndBack(
        [
          { f: 6, t: { y: -23.9, sy: 1.04, kx: 1.9, ky: 2.3 } },
          { f: 13, t: { y: -22.4, r: 0.3 } },
        ],
        19,
      ),
    ),
  ],
  scripts: { 19: stopHere },
});

/** A half-spread wing for the two frames of the take-off before the feathers open. */
const halfWing = (far: boolean): ShapeDef => {
  const k = far ? -1 : 1;
  return {
    paths: [
      {
        d: `M0 0 C${-14 * k} -18 ${-34 * k} -26 ${-46 * k} -20 C${-40 * k} -12 ${-30 * k} -4 ${-22 * k} 2 C${-30 * k} 4 ${-36 * k} 10 ${-34 * k} 14 C${-20 * k} 14 ${-8 * k} 10 0 4 Z`,
        // white from the root, the stork's black flight feathers at the tip
        fill: {
          linear: [0, 0, -46 * k, -20],
          stops: [
            [0, "#FFFFFF"],
            [0.56, "#E3E8EF"],
            [0.6, "#2E2B33"],
            [1, "#2E2B33"],
          ],
        },
        stroke: { paint: "#4A2F27", width: 2.2, join: "round" },
      },
    ],
  };
};

/** The take-off: standing, wings half spread on 2-3, spread and sweeping on 4-7, legs swinging down. */
const birdflycopy2 = clipSymbol({
  frames: 12,
  layers: [
    { sym: "blip", keys: [{ f: 0, x: 35.7, y: -45.2, r: 2.2 }] },
    { sym: "lipb", keys: [{ f: 0, x: 33.1, y: -45.5, r: -5.5 }] },
    {
      sym: "birdleg",
      keys: [
        { f: 0, ...LEG_A },
        { f: 4, ...leg(-9, 51.5, -23.7), tw: true },
        { f: 7, ...leg(-19.5, 48.2) },
      ],
    },
    {
      shape: halfWing(false),
      keys: [
        { f: 0, off: true },
        { f: 2, x: -2, y: -16 },
        { f: 4, off: true },
      ],
    },
    {
      sym: "wing",
      keys: [
        { f: 0, off: true },
        { f: 4, x: -36.7, y: -40.6, rx: 46.8, ry: 17.9, kx: 8.5, ky: 13.6, tw: true },
        { f: 7, x: -36.7, y: -40.6, rx: 46.8, ry: 17.9, sx: 1.2, kx: -23.5, ky: -18 },
      ],
    },
    {
      sym: "win",
      keys: [
        { f: 0, x: -6.2, y: -3.8 },
        { f: 2, off: true },
      ],
    },
    {
      sym: "birdleg",
      keys: [
        { f: 0, ...LEG_B },
        { f: 4, ...leg(-6, 51, -27), tw: true },
        { f: 7, ...leg(-16, 47.7) },
      ],
    },
    { sym: "birdbody_1", keys: [{ f: 0, x: 3.9, y: -21.9 }] },
    {
      shape: halfWing(true),
      keys: [
        { f: 0, off: true },
        { f: 2, x: 24, y: -22, sx: 0.9, sy: 0.9 },
        { f: 4, off: true },
      ],
    },
    {
      sym: "wing",
      keys: [
        { f: 0, off: true },
        { f: 4, ...FAR_WING, rx: 46.8, ry: 17.9, tw: true },
        { f: 7, ...FAR_WING, rx: 46.8, ry: 17.9, sx: 1.08, kx: -33.9, ky: 146.1 },
      ],
    },
  ],
});

// ---- the three visits ------------------------------------------------------------------------------

/** Frame 59 of the arrival: the bird reaches the pool; she looks aside at it, he turns back to normal. */
function birdAtPool(): void {
  send("baby2", "sidewatch");
  const boy = lvl("boy2");
  if (!boy) return;
  boy.gotoAndStop("normal");
  shared.waitingTimeB = 0;
}

/** Frame 86 of the arrival: landed beside her, the bird falls silent and both children take fright. */
function birdLanded(c: MovieClip): void {
  c.stop();
  stopHandles("birdSND");
  send("baby2", "afraid");
  send("boy2", "afraid");
}

const birdin = clipSymbol({
  frames: 95,
  layers: [
    {
      sym: "birdflycopy",
      keys: [
        { f: 0, off: true },
        { f: 85, x: 328.5, y: 226.1, sx: 0.96, sy: 0.96, mode: "synched", start: 26, loop: false, tw: true },
        { f: 86, x: 327.5, y: 226.5, sx: 0.96, sy: 0.96, start: 26 },
      ],
    },
    {
      sym: "birdfly",
      keys: (
        [
          [0, -115.5, -179.4, 0.9, 0],
          [9, -93.2, -93.7, 0.91, 9],
          [19, -60.6, -0.5, 0.92, 19],
          [29, -16.6, 88.3, 0.93, 9],
          [39, 43.7, 167.8, 0.94, 19],
          [49, 125.1, 227.1, 0.95, 9],
          [59, 299.2, 247.6, 0.96, 1],
          [60, 299.2, 247.6, 0.96, 1],
          [72, 298.2, 243.5, 0.96, 13],
        ] as const
      )
        .map(([f, x, y, s, start]): KeyDef => ({ f, x, y, sx: s, sy: s, mode: "synched", start, tw: true }))
        .concat([{ f: 85, x: 328.5, y: 226.1, sx: 0.96, sy: 0.96, off: true }]),
    },
  ],
  scripts: { 59: birdAtPool, 86: birdLanded },
});

const birdfishwater = clipSymbol({
  frames: 20,
  layers: [
    {
      sym: "birdflyfishdrop",
      keys: [{ f: 0, x: 243.6, y: 279.1, sx: 0.96, sy: 0.96, mode: "synched", start: 0, loop: false }],
    },
  ],
  scripts: {
    0: () => lvl("water")?.gotoAndStop(1),
    19: (c) => {
      c.stop();
      const crow = lvl("crow");
      crow?.gotoAndStop(crow.currentFrame + 1);
    },
  },
});

const birdout = clipSymbol({
  frames: 60,
  layers: [
    {
      sym: "birdflycopy2",
      keys: [
        { f: 0, x: 243.6, y: 279.1, sx: 0.96, sy: 0.96, mode: "synched", start: 0, loop: false, tw: true },
        // the take-off holds its last pose here; a start of 0 would show it standing again for a tick
        { f: 13, x: 282.7, y: 234.4, sx: 0.96, sy: 0.96, start: 11 },
        { f: 14, off: true },
      ],
    },
    {
      sym: "birdflyout",
      keys: [
        { f: 0, off: true },
        ...(
          [
            [14, 290, 224.1, 0.958, 1],
            [19, 361.9, 222.7, 0.95, 6],
            [24, 401.3, 217.8, 0.95, 11],
            [32, 464.2, 182.5, 0.94, 4],
            [41, 535, 129.3, 0.92, 13],
            [53, 629.3, -18.8, 0.91, 10],
            [59, 676.4, -49.3, 0.9, 0],
          ] as const
        ).map(
          ([f, x, y, s, start], i, all): KeyDef => ({
            f,
            x,
            y,
            sx: s,
            sy: s,
            mode: "synched",
            start,
            ...(i < all.length - 1 ? { tw: true as const } : {}),
          }),
        ),
      ],
    },
  ],
  scripts: {
    0: () => {
      playInto("birdSND", "BirdSound");
    },
    59: (c) => {
      c.stop();
      stopHandles("birdSND");
      const baby = lvl("baby2");
      if (baby) {
        baby.gotoAndStop("normal");
        shared.waitingTimeH = 0;
      }
      send("boy2", "normal");
    },
  },
});

/** The bird clip: nothing, then the arrival, the fish drop and the departure, each from its own start. */
const mcBird = clipSymbol({
  frames: 4,
  layers: [
    {
      sym: "birdin",
      keys: [
        { f: 0, off: true },
        { f: 1, x: 4.8, y: -4 },
        { f: 2, off: true },
      ],
    },
    {
      sym: "birdfishwater",
      keys: [
        { f: 0, off: true },
        { f: 2, x: 91, y: -54.8 },
        { f: 3, off: true },
      ],
    },
    {
      sym: "birdout",
      keys: [
        { f: 0, off: true },
        { f: 3, x: 91.1, y: -54.8 },
      ],
    },
  ],
  scripts: { 0: stopHere, 2: stopHere },
});

export const symbols: Record<string, SymbolDef> = {
  bird1eye,
  birdeye,
  birdbody_1: birdbody1,
  bird_wing: birdWing,
  bird_t: birdT,
  birdfly,
  birdflycopy,
  birdflyfishdrop,
  birdflycopy2,
  birdflyout,
  birdin,
  birdfishwater,
  birdout,
  Mc_bird: mcBird,
};

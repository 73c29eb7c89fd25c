// The shopkeeper's till `Mc_moneymachine`: when the card-swipe starts it, its drawer slides out, coins
// fall, a star pops out, the money and thank-you sounds play and sparkles glow; its last frame makes the
// driven children happy and lets the level go home. Its parts: the drawer, the coins, the sparkles.
import type { FrameScript, KeyDef, LayerDef, ShapeDef, SymbolDef } from "../../../engine/types";
import {
  at,
  clipSymbol,
  drawn,
  playInto,
  refreshedEachFrame,
  shared,
  shownOn,
  still,
  stopHandles,
  stopHere,
} from "../../../library/kit";
import { mid, pic } from "./place";

/** The till stands on its foot at the origin. */
const TILL = mid("h170", 0, -40, 0.5);
/** The drawer inside the till's base, and how far out to the right it slides. */
const DRAWER_IN = { x: 0, y: -14 };
const DRAWER_OUT = 48;

/** The till's story: the money sound as the drawer opens, the thanks, and at the end both children happy. */
const payment: Record<number, FrameScript> = {
  0: stopHere,
  8: () => playInto("moneySND", "moneySound"),
  18: () => playInto("thankSND", "thanksSound"),
  59: () => {
    stopHandles("moneySND");
    shared.currentBaby?.gotoAndStop("happy");
    shared.currentBoy?.gotoAndStop("happy");
    playInto("laughSND", "LaughSound");
    playInto("BlagughSND", "BHappySound");
    shared.isHappy = true;
  },
};

/** A translucent dark shadow under the till. */
const SHADOW: ShapeDef = {
  paths: [{ d: "M-50 -3 C-50 -9 50 -9 50 -3 C50 3 -50 3 -50 -3 Z", fill: "rgba(40, 25, 20, 0.25)" }],
};

/** The star that pops out of the till: fading in and growing, rising a little, then shrinking away. */
const popKeys: KeyDef[] = [
  { f: 0, off: true },
  { f: 8, x: 0, y: -88, sx: 0.81, sy: 0.81, a: 0, tw: true },
  { f: 16, y: -96, sx: 1.24, sy: 1.24, a: 1, tw: true },
  { f: 25, y: -104, sx: 1.73, sy: 1.73 },
  { f: 34, tw: true },
  { f: 42, y: -96, sx: 1, sy: 1, a: 0 },
  { f: 43, off: true },
];

/** The drawer: out by frame 8, open until 42, back in by 58, gone on 59 and 0. */
const drawerKeys: KeyDef[] = [
  { f: 0, off: true },
  { f: 1, ...DRAWER_IN, tw: true },
  { f: 8, x: DRAWER_IN.x + DRAWER_OUT },
  { f: 42, tw: true },
  { f: 58, x: DRAWER_IN.x },
  { f: 59, off: true },
];

/** Coins fall over 17 frames from above the open drawer into it, turning, then vanish. */
function fallingCoin(start: number, x: number, mirror: boolean, stays: boolean): LayerDef {
  const keys: KeyDef[] = [];
  if (start > 0) keys.push({ f: 0, off: true });
  keys.push({ f: start, x, y: -62, sx: mirror ? -1.5 : 1.5, sy: 1.5, r: 0, tw: true });
  keys.push({ f: start + 16, y: -20, r: mirror ? 0 : 30 });
  if (!stays) keys.push({ f: start + 17, off: true });
  return { sym: "coinanim", keys };
}

/** Eight stars fly out of the middle, each for 12 frames: out fast, then slower, shrinking, fading at the end. */
function flyingStar(start: number, angle: number): LayerDef {
  const rad = (angle * Math.PI) / 180;
  const far = 42;
  const dx = Math.cos(rad) * far;
  const dy = Math.sin(rad) * far;
  const keys: KeyDef[] = [];
  if (start > 0) keys.push({ f: 0, off: true });
  keys.push(
    { f: start, x: 0, y: 0, sx: 1, sy: 1, a: 1, tw: true },
    { f: start + 6, x: dx * 0.72, y: dy * 0.72, sx: 0.73, sy: 0.73, a: 1, tw: true },
    { f: start + 11, x: dx, y: dy, sx: 0.5, sy: 0.5, a: 0 },
    { f: start + 12, off: true },
  );
  return { sym: "glow_Star", keys };
}

/** A soft white ring (clear inside and at its edge) or disc (clear at its edge). */
function glow(ring: boolean): ShapeDef {
  const stops: ReadonlyArray<readonly [number, string]> = ring
    ? [
        [0, "rgba(255,255,255,0)"],
        [0.55, "rgba(255,255,255,0)"],
        [0.8, "rgba(255,255,255,0.85)"],
        [1, "rgba(255,255,255,0)"],
      ]
    : [
        [0, "rgba(255,255,255,0.9)"],
        [1, "rgba(255,255,255,0)"],
      ];
  return {
    paths: [
      {
        d: "M-100 0 A100 100 0 1 0 100 0 A100 100 0 1 0 -100 0 Z",
        fill: { radial: [0, 0, 0, 0, 0, 100], stops },
      },
    ],
  };
}

export const symbols: Record<string, SymbolDef> = {
  Mc_moneymachine: clipSymbol({
    frames: 60,
    layers: [
      { sym: "sctext", keys: popKeys },
      {
        sym: "glow_Starmain",
        name: "glowEffect",
        keys: shownOn(60, [[18, 58]], at(0, -100)),
        filters: [{ type: "glow", color: "#38c95a", alpha: 0.9, blur: 8, strength: 2 }],
        cache: [-60, -60, 120, 120],
      },
      pic("h170", TILL),
      { sym: "Mc_Coindrop", keys: shownOn(60, [[8, 41]], at(DRAWER_IN.x + DRAWER_OUT, 0)) },
      { sym: "moneybox", keys: drawerKeys },
      drawn(SHADOW),
    ],
    scripts: payment,
    bounds: [-45, -140, 140, 143],
  }),
  moneybox: clipSymbol({
    frames: 1,
    layers: [
      ...[
        [-22, -11],
        [-14, -12],
        [-6, -11.5],
        [2, -12],
        [10, -11],
        [18, -12],
        [-18, -15],
        [-10, -16],
        [-2, -15.5],
        [6, -16],
        [14, -15],
      ].map(([x, y]) => still("coin", at(x, y, 1.4))),
      pic("h172", mid("h172", 0, 0, 0.5)),
    ],
    bounds: [-37.5, -17, 75, 29.5],
  }),
  Mc_Coindrop: clipSymbol({
    frames: 32,
    layers: [
      fallingCoin(0, -14, false, false),
      fallingCoin(1, 10, false, false),
      fallingCoin(4, -2, false, false),
      fallingCoin(11, 6, true, false),
      fallingCoin(14, -8, false, true),
    ],
    bounds: [-21, -65, 42, 48],
  }),
  // where the till glows it green, the sparkles' picture is drawn again as they move on
  glow_Starmain: clipSymbol({
    frames: 15,
    scripts: refreshedEachFrame(15),
    layers: [
      {
        sym: "glow_Glow4",
        keys: [
          { f: 0, sx: 0.347, sy: 0.347, a: 0, tw: true },
          { f: 2, sx: 0.33, sy: 0.33, a: 1, tw: true },
          { f: 7, sx: 0.24, sy: 0.24, tw: true },
          { f: 12, sx: 0.05, sy: 0.05, a: 0 },
          { f: 13, off: true },
        ],
      },
      {
        sym: "glow_Glow3",
        keys: [
          { f: 0, off: true },
          { f: 2, sx: 0.536, sy: 0.536, a: 0, tw: true },
          { f: 5, a: 1, tw: true },
          { f: 9, a: 0 },
          { f: 10, off: true },
        ],
      },
      { sym: "glow_Star2", keys: shownOn(15, [[2, 14]], at(0, 0, 0.441)) },
    ],
    bounds: [-53.6, -53.6, 107.2, 107.2],
  }),
  glow_Star2: clipSymbol({
    frames: 20,
    layers: [
      flyingStar(0, -90),
      flyingStar(0, 90),
      flyingStar(2, 0),
      flyingStar(2, 180),
      flyingStar(4, -45),
      flyingStar(4, 135),
      flyingStar(6, 45),
      flyingStar(7, -135),
    ],
    bounds: [-50, -50, 100, 100],
  }),
  glow_Glow4: clipSymbol({ frames: 1, layers: [drawn(glow(true))], bounds: [-100, -100, 200, 200] }, { form: "plain" }),
  glow_Glow3: clipSymbol(
    { frames: 1, layers: [drawn(glow(false))], bounds: [-100, -100, 200, 200] },
    { form: "plain" },
  ),
};

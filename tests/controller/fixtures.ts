// Small stand-ins for the screen and level clips, with the names, labels and frame scripts the
// controller relies on and nothing more. Every pressable thing is a filled square, so hit tests work.

import { hooks } from "../../src/controller/state";
import type { MovieClip } from "../../src/engine/MovieClip";
import type { ClipDef, LayerDef, SymbolDef } from "../../src/engine/types";

const square = (w: number, h = w, fill = "#3a7") => ({ paths: [{ d: `M0 0L${w} 0L${w} ${h}L0 ${h}Z`, fill }] });

/** A clip of one frame drawing a square of side `w` at its origin. */
function box(w: number, h = w, fill?: string): ClipDef {
  return { frames: 1, layers: [{ shape: square(w, h, fill) }], bounds: [0, 0, w, h] };
}

/** A button clip: a square; its frame-0 script turns presses on its children off, as the real ones do. */
function button(w = 60): ClipDef {
  return {
    frames: 1,
    layers: [{ shape: square(w) }],
    scripts: {
      0: (c: MovieClip) => {
        c.mouseChildren = false;
      },
    },
    bounds: [0, 0, w, w],
  };
}

/** A state clip: one labelled frame per state, each stopping; a square to hit. */
function stateClip(labels: readonly string[], w = 80): ClipDef {
  const scripts: Record<number, (c: MovieClip) => void> = {};
  labels.forEach((_, i) => {
    scripts[i] = (c) => c.stop();
  });
  return {
    frames: labels.length,
    labels: labels.map((l, i) => [l, i] as const),
    layers: [{ shape: square(w) }],
    scripts,
    bounds: [0, 0, w, w],
  };
}

/** A table item: frame 0 shows it, frame 1 is empty; stops at each. */
function item(w = 50): ClipDef {
  return {
    frames: 2,
    layers: [{ shape: square(w), keys: [{ f: 0 }, { f: 1, off: true }] }],
    scripts: { 0: (c: MovieClip) => c.stop(), 1: (c: MovieClip) => c.stop() },
  };
}

/** A guide hand: `frames` frames, stops wherever it is sent. */
function guideHand(frames: number): ClipDef {
  const scripts: Record<number, (c: MovieClip) => void> = {};
  for (let i = 0; i < frames; i++) scripts[i] = (c) => c.stop();
  return { frames, layers: [{ shape: square(20) }], scripts };
}

const HINT_LABELS = [
  "blank",
  "h_bucket",
  "h_scoop",
  "h_flag",
  "h_biscuit",
  "h_lolly",
  "h_bowl",
  "h_fish",
  "h_pool",
  "h_tree",
  "h_tank",
  "h_fish1",
  "h_bed",
  "h_oxygen",
  "h_stone",
  "h_water",
  "h_food",
  "h_ball",
  "h_move",
  "h_medicine",
  "h_camera",
  "h_wfood",
  "done",
  "tank",
  "tree",
  "stone",
  "food",
  "wfood",
  "bed",
  "medicine",
  "oxygen",
  "h_bag",
  "h_card",
];

/** A hint bubble: frames 0 .. canAct, stopping at 0 and at "canAct", where it calls the hook if any. */
function bubble(canAct: number, picture: "hintH" | "hintB", onCanAct?: () => void): ClipDef {
  return {
    frames: canAct + 1,
    labels: { canAct },
    layers: [
      {
        name: picture,
        sym: "FxHintPicture",
        keys: [
          { f: 0, a: 0 },
          { f: canAct, a: 1 },
        ],
      },
    ],
    scripts: {
      0: (c: MovieClip) => c.stop(),
      [canAct]: (c: MovieClip) => {
        c.stop();
        onCanAct?.();
      },
    },
  };
}

const at = (name: string, sym: string, x: number, y: number, extra: Partial<LayerDef> = {}): LayerDef => ({
  name,
  sym,
  keys: [{ f: 0, x, y }],
  ...extra,
});

function linkBar(): LayerDef[] {
  return [
    at("BtnSocial", "FxButton", 8, 5),
    at("BtnVideo", "FxButton", 84, 5),
    at("fullScreenBtn", "FxFullScreen", 159, 5),
    at("BtnKVX", "FxButton", 600, 5),
    at("moreBtn", "FxButton", 0, 400),
  ];
}

/** A level root: the hand cursor, the link bar and the given named layers (top-most first). */
function levelRoot(layers: LayerDef[], frames = 1, labels?: ClipDef["labels"], stops = [0]): ClipDef {
  const scripts: Record<number, (c: MovieClip) => void> = {};
  for (const f of stops) scripts[f] = (c) => c.stop();
  return { frames, labels, layers: [at("bighand", "FxBox20", 1070, 200), ...linkBar(), ...layers], scripts };
}

const clip = (def: ClipDef): SymbolDef => ({ kind: "clip", def });

/** The fixture register: screens, the overlay and the four level roots. */
export function fixtureSymbols(): Record<string, SymbolDef> {
  return {
    FxBox20: clip(box(20)),
    FxButton: clip(button()),
    FxFullScreen: clip({
      frames: 2,
      layers: [{ shape: square(60) }],
      scripts: {
        0: (c: MovieClip) => {
          c.stop();
          c.mouseChildren = false;
        },
      },
    }),
    FxHintPicture: clip({
      frames: HINT_LABELS.length,
      labels: HINT_LABELS.map((l, i) => [l, i] as const),
      layers: [{ shape: square(70, 50, "#fff") }],
      scripts: { 0: (c: MovieClip) => c.stop() },
    }),
    FxItem: clip(item()),
    FxHand20: clip(guideHand(20)),
    FxHand37: clip(guideHand(37)),
    FxBubbleH: clip(bubble(4, "hintH", () => hooks.actHintH())),
    FxBubbleB: clip(bubble(4, "hintB", () => hooks.actHintB())),
    FxBubbleH4: clip(bubble(9, "hintH", () => hooks.actHintH())),
    FxBubbleQuietH: clip(bubble(4, "hintH")),
    FxBubbleQuietB: clip(bubble(4, "hintB")),
    FxHeroine: clip(
      stateClip([
        "normal",
        "watch",
        "tense",
        "sobbing",
        "happy",
        "splashing",
        "cry",
        "Expnormalbowl",
        "Expsobbingbowl",
        "laugh",
        "clap",
        "eating",
      ]),
    ),
    FxBrother: clip(stateClip(["normal", "watch", "tense", "happy", "splashing", "clap", "wfood"])),
    FxStanding: clip(
      stateClip([
        "x0",
        "normal",
        "watch",
        "tense",
        "sobbing",
        "x5",
        "Expnormalbag",
        "Expwatchbag",
        "Exptensebag",
        "Expsobbingbag",
        "happy",
        "blank",
      ]),
    ),
    FxCat: clip(stateClip(["normal", "happy"], 40)),
    FxBunny: clip(stateClip(["normal", "watch", "happy"], 40)),
    FxSoundButton: clip({
      frames: 1,
      layers: [
        { name: "s1", shape: square(40, 40, "#0a0") },
        { name: "s2", shape: square(40, 40, "#a00") },
      ],
      scripts: {
        0: (c: MovieClip) => {
          c.mouseChildren = false;
        },
      },
    }),
    FxSetting: { kind: "clip", def: button(86), bounds: [-42.8, -42.8, 85.7, 85.7] },
    FxLock: clip({
      frames: 2,
      labels: { lock: 0, unlock: 1 },
      layers: [{ shape: square(30, 30, "#cc0"), keys: [{ f: 0 }, { f: 1, off: true }] }],
      scripts: { 0: (c: MovieClip) => c.stop(), 1: (c: MovieClip) => c.stop() },
    }),
    FxPanel: clip({
      frames: 1,
      layers: [
        at("lockMC", "FxLock", 300, 300),
        at("BtnHome", "FxButton", 100, 280),
        at("BtnReplay", "FxButton", 200, 280),
        at("BtnNext", "FxButton", 300, 280),
        { shape: square(500, 400, "#468") },
      ],
    }),

    Welcome: clip({
      frames: 1,
      layers: [
        ...linkBar(),
        at("BtnPlay", "FxButton", 262, 278),
        at("BtnSetting", "FxSetting", 742.2, 424.8),
        at("BtnInstruction", "FxButton", 720, 410),
        at("BtnCredit", "FxButton", 720, 410),
        at("BtnSound", "FxSoundButton", 720, 410),
        { shape: square(800, 480, "#9cf") },
      ],
    }),
    InstructionScreen: clip({
      frames: 1,
      layers: [...linkBar(), at("BtnBack", "FxButton", 700, 400), { shape: square(800, 480, "#fc9") }],
    }),
    CreditScreen: clip({
      frames: 1,
      layers: [
        at("BtnBack", "FxButton", 700, 400),
        ...linkBar(),
        at("makerURL", "FxBox20", 400, 240),
        { shape: square(800, 480, "#cf9") },
      ],
    }),
    LevelInstruction: clip({
      frames: 4,
      layers: [...linkBar(), at("BtnStart", "FxButton", 370, 380), { shape: square(800, 480, "#ccc") }],
      scripts: { 0: (c: MovieClip) => c.stop() },
    }),
    Levelup: clip({
      frames: 1,
      layers: [
        at("mc", "FxPanel", 400, -440),
        at("alphaPatch", "FxBox20", -4, 0, { keys: [{ f: 0, x: -4, a: 0, sx: 40.8, sy: 24.5 }] }),
      ],
    }),
    YouWinScreen: clip({
      frames: 1,
      layers: [...linkBar(), at("BtnPlayAgain", "FxButton", 370, 380), { shape: square(800, 480, "#fd0") }],
    }),

    Level1: clip(
      levelRoot([
        at("hand", "FxHand20", 0, 0),
        at("Dbucket", "FxBox20", 900, 100),
        at("bubbleH", "FxBubbleH", 300, 50),
        at("bubbleB", "FxBubbleB", 500, 50),
        at("baby1", "FxHeroine", 250, 250),
        at("boy1", "FxBrother", 450, 250),
        at("baby2", "FxHeroine", 250, 120),
        at("boy2", "FxBrother", 450, 120),
        at("bucket", "FxItem", 100, 380),
        at("castle", "FxBox20", 380, 300),
      ]),
    ),
    Level2: clip(
      levelRoot(
        [
          at("handDrop", "FxHand37", 0, 0),
          at("bubbleH", "FxBubbleQuietH", 300, 50),
          at("carShop", "FxItem", 100, 300),
          at("babyOut", "FxStanding", 250, 250),
          at("boyOut", "FxStanding", 350, 250),
          at("babyShop", "FxHeroine", 250, 250),
          at("boyShop", "FxBrother", 350, 250),
          at("babyHome", "FxStanding", 250, 250),
          at("boyHome", "FxStanding", 350, 250),
        ],
        41,
        [
          ["shopScreen", 19],
          ["goback", 20],
          ["end", 40],
        ],
        [0, 1, 2, 19, 38, 39, 40],
      ),
    ),
    Level3: clip(
      levelRoot([
        at("tankHand", "FxHand20", 0, 0),
        at("bubbleH", "FxBubbleH", 300, 50),
        at("baby", "FxHeroine", 300, 200),
        at("boy", "FxBrother", 500, 200),
        at("cat", "FxCat", 100, 380),
        at("bunny", "FxBunny", 650, 380),
      ]),
    ),
    Level4: clip(
      levelRoot([
        at("tankHand", "FxHand20", 0, 0),
        at("giveHand", "FxHand20", 0, 0),
        at("bubbleH", "FxBubbleH4", 300, 50),
        at("bubbleB", "FxBubbleQuietB", 500, 50),
        at("baby", "FxHeroine", 300, 200),
        at("boy", "FxBrother", 500, 200),
        at("cat", "FxCat", 100, 380),
        at("bunny", "FxBunny", 650, 380),
      ]),
    ),
  };
}

/** A 40 x 40 clip with a child `part` of its own, so a press over the child shows who reports it. */
const NAMED: ClipDef = {
  frames: 2,
  labels: { normal: 0, happy: 1 },
  layers: [at("part", "FxBox20", 10, 10), { shape: square(40) }],
  scripts: { 0: (c: MovieClip) => c.stop(), 1: (c: MovieClip) => c.stop() },
};

/** Children that the set-up reaches inside some instances, by the instance that holds them. */
const INNER: Record<string, LayerDef[]> = {
  trollyShop: [at("tfood", "FxBox20", 0, 0)],
  carShop: [at("door1", "FxSetupDoor", 0, 0), at("door3", "FxSetupNamed", 0, 0), at("babycarhit", "FxBox20", 0, 0)],
  carHome: [at("door1", "FxSetupNamed", 0, 0)],
  baby: ["ttree", "tbed", "tstone", "toxygen", "twater", "tball", "twfood"]
    .map((n) => at(n, "FxBox20", 0, 0))
    .concat(at("tfish", "FxSetupFish", 0, 0)),
  bubbleB: [at("hintB", "FxBox20", 0, 0)],
};

/**
 * A level root holding every given instance on a grid, each a square with a child of its own (and the
 * inner children the set-up reaches), plus the hand cursor and the guide hand of level 2.
 */
export function setupLevel(names: readonly string[]): Record<string, SymbolDef> & { Root: SymbolDef } {
  const symbols: Record<string, SymbolDef> = {
    FxSetupNamed: clip(NAMED),
    FxSetupDoor: clip({ ...NAMED, layers: [at("hitcar", "FxSetupNamed", 0, 0), ...NAMED.layers] }),
    FxSetupFish: clip(stateClip(["swim", "normal"], 20)),
  };
  const layers = names.map((n, i) => {
    const inner = INNER[n];
    const sym = inner ? `FxSetup_${n}` : "FxSetupNamed";
    if (inner) symbols[sym] = clip({ ...NAMED, layers: [...inner, ...NAMED.layers] });
    return at(n, sym, 20 + (i % 10) * 78, 20 + Math.floor(i / 10) * 90);
  });
  return { ...symbols, Root: clip(levelRoot([at("handDrop", "FxHand37", 0, 0), ...layers])) };
}

// Stand-ins for the neighbours' clips that level 3's road needs while they are not registered yet: the
// heroine at the tank with the story marks her poses carry (timed as her Parts give them), and the shop's
// stones and bed with their copies. The headless game registers a stand-in only under a name the library
// lacks, so once the real clips are there the same road plays on them.
import { random } from "../../../src/controller/random";
import type { ClipDef, FrameScript, LayerDef, SymbolDef } from "../../../src/engine/types";
import { POSE, SLOTS, TABLE_WITH_TANK } from "../../../src/levels/level3/places";
import {
  checkComplete,
  full,
  hitShape,
  lvl,
  playInto,
  send,
  shared,
  showHintH,
  shownOn,
  still,
  stopAsOne,
  stopHandles,
  stopHere,
} from "../../../src/library/kit";

const clip = (def: ClipDef): SymbolDef => ({ kind: "clip", def, bounds: null });
const baby = () => lvl("baby");
const slot = (name: string) => baby()?.getClip(name);
const show = (name: string) => {
  const s = baby()?.get(name);
  if (s) s.visible = true;
};

/** A pose of `frames` frames that plays once with scripts at given frames, drawing a body-sized box. */
function timed(frames: number, scripts: Record<number, FrameScript>): SymbolDef {
  return clip({ frames, layers: [], scripts });
}

/** A pose that loops with its scripts. */
const looping = (frames: number, scripts: Record<number, FrameScript> = {}) => timed(frames, scripts);

const nextOrder = () => {
  shared.busy = false;
  shared.orderTime = 10 + Math.floor(10 * random());
};

/** The order drop clips: the slot at frame 8, the order handed back at frame 19. */
const orderDrop = (slotName: string) =>
  timed(20, {
    8: () => show(slotName),
    19: (c) => {
      c.stop();
      nextOrder();
      checkComplete();
    },
  });

const STATES = [
  ["normal", looping(25)],
  ["cry", looping(25)],
  [
    "laugh",
    timed(11, {
      0: () => {
        shared.laughCount += 1;
      },
      10: (c) => {
        c.stop();
        if (shared.laughCount < 3) return c.gotoAndPlay(0);
        shared.laughCount = 0;
        showHintH("h_water");
        shared.waitingTimeH = 0;
        shared.waitingTimeB = 0;
        send("boy", "normal");
        send("baby", "normal");
      },
    }),
  ],
  ["watch", looping(25)],
  ["tense", looping(25)],
  ["sobbing", looping(25)],
  ["happy", looping(11)],
  [
    "clap",
    timed(11, {
      0: () => {
        shared.clapCount += 1;
      },
      10: (c) => {
        c.stop();
        if (shared.clapCount >= 3) {
          shared.clapCount = 0;
          if (slot("tfish")?.currentLabel === "eat") {
            playInto("laughSND", "LaughSound");
            playInto("BlaughSND", "BHappySound");
            send("boy", "happy");
            send("baby", "happy");
            return;
          }
        }
        c.gotoAndPlay(0);
      },
    }),
  ],
  [
    "clap1",
    timed(11, {
      0: () => {
        shared.clapCount += 1;
      },
      10: (c) => {
        c.stop();
        if (shared.fishWatch && shared.clapCount >= 3) {
          shared.clapCount = 0;
          shared.fishWatch = false;
          send("fish", 0);
          send("boy", "normal");
          shared.waitingTimeH = 0;
          shared.waitingTimeB = 0;
          nextOrder();
          if (shared.totalToyCount >= 1) checkComplete();
        }
        c.gotoAndPlay(0);
      },
    }),
  ],
  [
    "fishwatch",
    timed(57, {
      56: (c) => {
        c.stop();
        playInto("clapSND", "ClapSound");
        send("boy", "clap");
        send("baby", "clap1");
      },
    }),
  ],
  ["bed", orderDrop("tbed")],
  ["Expnormalbed", timed(49, { 48: stopHere })],
  ["Expsobbingbed", looping(37)],
  ["stone", orderDrop("tstone")],
  ["Expnormalstone", timed(49, { 48: stopHere })],
  ["Expsobbingstone", looping(37)],
  ["oxygen", orderDrop("toxygen")],
  ["Expnormaloxygen", timed(49, { 19: stopHere })],
  ["Expsobbingoxygen", looping(37)],
  [
    "tree",
    timed(20, {
      8: () => show("ttree"),
      19: (c) => {
        c.stop();
        showHintH("h_fish1");
        shared.waitingTimeH = 0;
        shared.waitingTimeB = 0;
        send("boy", "normal");
        send("baby", "normal");
      },
    }),
  ],
  ["Expnormaltree", timed(49, { 48: stopHere })],
  ["Expsobbingtree", looping(37)],
  [
    "water",
    timed(72, {
      0: stopHere,
      5: () => playInto("waterSND", "waterSound"),
      50: () => {
        stopHandles("waterSND");
        for (const s of ["twater", "toxygen", "ttree", "tbed", "tstone"]) show(s);
        slot("twater")?.gotoAndStop(0);
      },
      64: () => {
        send("water", 2);
        send("Dwater", 1);
      },
      71: (c) => {
        c.stop();
        showHintH("h_fish");
        slot("twater")?.gotoAndStop(0);
        send("baby", "normal");
      },
    }),
  ],
  [
    "fish",
    timed(75, {
      0: () => slot("twater")?.gotoAndPlay(1),
      50: () => {
        playInto("bubbleSND", "bubbleSound");
        slot("toxygen")?.gotoAndStop(1);
      },
      64: () => {
        send("fish", 2);
        send("Dfish", 1);
      },
      74: (c) => {
        c.stop();
        stopHandles("bubbleSND");
        playInto("clapSND", "ClapSound");
        send("boy", "clap");
        show("tfish");
        slot("tfish")?.gotoAndStop("jump");
        send("baby", "clap");
      },
    }),
  ],
  [
    "food",
    timed(72, {
      0: () => {
        show("tfish");
        slot("tfish")?.gotoAndStop("eat");
      },
      50: () => send("food", 0),
      71: (c) => {
        c.stop();
        playInto("clapSND", "ClapSound");
        send("boy", "clap");
        send("baby", "clap");
      },
    }),
  ],
] as const;

/** Her state clip: a state per frame, each showing its pose; the slots and her hit area over it. */
function heroine(): Record<string, SymbolDef> {
  const out: Record<string, SymbolDef> = {};
  const n = STATES.length;
  const poses: LayerDef[] = STATES.map(([label, pose], f) => {
    out[`FxL3${label}`] = pose;
    const layer: LayerDef = { sym: `FxL3${label}`, keys: shownOn(n, [f], full(POSE)) };
    return label === "water" ? { ...layer, name: "dropwater" } : layer;
  });
  out.FxL3body = clip({
    frames: 1,
    layers: [
      still("_9543_1", TABLE_WITH_TANK),
      { shape: { paths: [{ d: "M-60 -140 L60 -140 L60 60 L-60 60 Z", fill: "#f4a6c6" }] } },
    ],
  });
  out.Mc_Babystandingstep4 = clip({
    frames: n,
    labels: STATES.map(([label], f) => [label, f] as const),
    layers: [
      still("hit1", SLOTS.babyhit, { name: "babyhit" }),
      still("front_glas", SLOTS.front_glas),
      still("water_layer", SLOTS.twater, { name: "twater" }),
      still("Mc_fish", SLOTS.tfish, { name: "tfish" }),
      still("stone_", SLOTS.tstone, { name: "tstone" }),
      still("bluetree_1", SLOTS.ttree, { name: "ttree" }),
      still("oxygen", SLOTS.toxygen, { name: "toxygen" }),
      still("bed_fish_1", SLOTS.tbed, { name: "tbed" }),
      ...poses,
      still("FxL3body", POSE),
    ],
    scripts: {
      0: (c) => {
        c.stop();
        c.mouseChildren = false;
      },
    },
  });
  return out;
}

/** A table item of the shop: a picture on frame 0 that takes presses as a whole, nothing on frame 1. */
function shopItem(picture: string, scale: number): SymbolDef {
  return clip({
    frames: 2,
    layers: [
      { shape: hitShape(-30, -30, 30, 30, 1), keys: shownOn(2, [0]) },
      { sym: picture, keys: shownOn(2, [0], full({ x: -30, y: -30, sx: scale, sy: scale })) },
    ],
    scripts: { 0: stopAsOne, 1: stopHere },
  });
}

/** A drag copy: one picture. */
const copyOf = (picture: string, scale: number): SymbolDef =>
  clip({ frames: 1, layers: [still(picture, { x: -30, y: -30, sx: scale, sy: scale })], scripts: { 0: stopAsOne } });

export const LEVEL3_STAND_INS: Record<string, SymbolDef> = {
  ...heroine(),
  stone: shopItem("_69", 0.3),
  bed: shopItem("_51", 0.27),
  stone_p: copyOf("_69", 0.3),
  bed_p: copyOf("_51", 0.27),
  tree_blur_p: copyOf("_66", 0.5),
  oxigen_p: copyOf("_70", 0.22),
};

// The shop's clips on their own: what each state frame of the shop children and the cat stops, the
// marks of the till and the shopkeeper's poses, the racks before and after a pick, the bubble's growth.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { initState, state } from "../../../src/controller/state";
import { bindStoryPort } from "../../../src/controller/story";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { nodeCanvas } from "../../../src/engine/node";
import { RecordingSoundPlayer } from "../../../src/engine/RecordingSoundPlayer";
import { Stage } from "../../../src/engine/Stage";
import { symbols as shop } from "../../../src/levels/level2/shop";
import { resetHandles, type SoundHandle, setSoundPlayer, snd } from "../../../src/shell/sound";
import { lib, onStage, setUpLibrary } from "../../render";

// Plays the shop's clips tick by tick and compares what their frame scripts did: handles stopped,
// sounds started, frames reached, pixels drawn. A clip is tried alone through onStage, or among
// named siblings in a root that level() builds and makes state.currentStep, so that scripts
// reaching for a sibling find it. recordStops swaps handles in snd for ones that log their stop,
// while marks watches snd for new sounds as a clip plays. State and snd are shared by the tests,
// so both are renewed before each one; the library is set up once.
beforeAll(() => setUpLibrary(Object.keys(shop)));
beforeEach(() => {
  initState();
  resetHandles();
  setSoundPlayer(new RecordingSoundPlayer());
  bindStoryPort();
});

/** Fills the handles with sounds that note, in order, when they are stopped. */
function recordStops(names: readonly string[]): string[] {
  const stopped: string[] = [];
  // Replaces whatever these handles held, so it is called after the moves whose stops should not
  // count. A name is listed when its stop is called, which makes the list show the order of the
  // calls.
  for (const n of names) snd[n] = { volume: 1, stop: () => void stopped.push(n) } satisfies SoundHandle;
  return stopped;
}

/**
 * The order matters, as toEqual compares the stop lists item by item and without() keeps it: the
 * heroine's watch expects clapSND, crySND, tensedSND, sobSND, laughSND.
 */
const HEROINE = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"];
const BROTHER = ["BwatchSND", "BtensedSND", "BlaughSND"];
const without = (all: string[], kept: string) => all.filter((h) => h !== kept);

describe("the shop children's and the cat's state frames", () => {
  it.each<[string, string, string[]]>([
    ["Mc_Babystanding34shop", "normal", HEROINE],
    ["Mc_Babystanding34shop", "cry", without(HEROINE, "crySND")],
    ["Mc_Babystanding34shop", "laugh", without(HEROINE, "laughSND")],
    ["Mc_Babystanding34shop", "watch", without(HEROINE, "watchSND")],
    ["Mc_Babystanding34shop", "tense", without(HEROINE, "tensedSND")],
    ["Mc_Babystanding34shop", "sobbing", without(HEROINE, "sobSND")],
    ["Mc_Babystanding34shop", "happy", without(HEROINE, "laughSND")],
    ["Mc_Babystanding34shop", "clap", without(HEROINE, "clapSND")],
    ["Mc_Babystanding34shop", "sayno", []],
    ["Mc_boyshop", "normal", BROTHER],
    ["Mc_boyshop", "happy", ["BwatchSND", "BtensedSND"]],
    ["Mc_boyshop", "watch", ["BtensedSND", "BlaughSND"]],
    ["Mc_boyshop", "tense", ["BwatchSND", "BlaughSND"]],
    ["mc_cat", "normal", ["catSND"]],
    ["mc_cat", "happy", []],
  ])("%s at %s stops %j", (sym, label, expected) => {
    const { stage, clip } = onStage(sym, 400, 240);
    stage.tick();
    // Starts away from the frame under test, so that going to the label is a real change of frame:
    // normal is entered from frame 1, the others from frame 0. The recording handles go in
    // afterwards, which keeps this move's stops out of the list.
    clip.gotoAndStop(label === "normal" ? 1 : 0);
    const stopped = recordStops([...HEROINE, ...BROTHER, "catSND"]);
    // Entered with gotoAndPlay, because gotoAndStop would pause the clip by itself and the paused
    // check could not tell whether the frame's script had stopped it.
    clip.gotoAndPlay(label);
    expect(stopped).toEqual(expected);
    // a state frame holds; the two without a script play on, as their callers stop them there
    const holds = label !== "sayno" && !(sym === "mc_cat" && label === "happy");
    expect(clip.paused).toBe(holds);
  });

  it("shows the heroine's floor under every state but sayno, which shows nothing", () => {
    const { stage, clip } = onStage("Mc_Babystanding34shop", 400, 240);
    stage.tick();
    expect(clip.children.map((c) => c.symbolName)).toEqual(["h133_1", "Baby34normalshop"]);
    clip.gotoAndStop("sayno");
    expect(clip.children).toEqual([]);
  });

  it("restarts the pose of a state entered anew, whatever frame it was left at", () => {
    const { stage, clip } = onStage("Mc_boyshop", 400, 240);
    stage.tick();
    clip.gotoAndStop("watch");
    for (let i = 0; i < 9; i++) stage.tick();
    const pose = () => clip.children.find((c) => c.symbolName === "Mc_boy_watchshop") as MovieClip;
    expect(pose().currentFrame).toBe(9);
    clip.gotoAndStop("normal");
    clip.gotoAndStop("watch");
    expect(pose().currentFrame).toBe(0);
  });
});

/** A level root holding the named clips, as the level places them, being played. */
function level(children: Record<string, string>): { stage: Stage; root: MovieClip; kid: (n: string) => MovieClip } {
  // The joined child names make the symbol's name, so a lone unkle_cash gives Fxunkle_cash. A set
  // of names met before reuses its registered definition, so the same names must go with the same
  // symbols.
  const name = `Fx${Object.keys(children).join("")}`;
  if (!lib.has(name))
    lib.register(name, {
      kind: "clip",
      def: { frames: 1, layers: Object.entries(children).map(([n, sym]) => ({ name: n, sym, keys: [{ f: 0 }] })) },
      bounds: null,
    });
  const stage = new Stage(nodeCanvas(800, 480));
  const root = lib.buildClip(name);
  stage.addChild(root);
  // Set before the first tick, so scripts that run on it already find this root as the level being
  // played.
  state.currentStep = root;
  stage.tick();
  return { stage, root, kid: (n) => root.getClip(n) as MovieClip };
}

/** Plays `sym` (a child of the level) from `from` and notes each tick's sounds and the named clips' frames. */
function marks(sym: string, from: number, until: number, watch: string[]): string[] {
  const { stage, kid } = level({
    it: sym,
    handDrop: "hintbubble2",
    bag_side: "moneybagtrollySide",
    unkle_cash: "shopkeeparcopy",
    babyShop: "Mc_Babystanding34shop",
    boyShop: "Mc_boyshop",
  });
  state.currentBaby = kid("babyShop");
  state.currentBoy = kid("boyShop");
  const out: string[] = [];
  // One string per handle with its sound's id, such as moneySND=moneySound. A sound counts as
  // started when its string was not there at the look before, so a repeat of the same sound on the
  // same handle goes unnoticed.
  const ids = () => Object.entries(snd).map(([h, s]) => `${h}=${(s as unknown as { id?: string })?.id}`);
  let before = new Set(ids());
  kid("it").gotoAndPlay(from);
  for (let f = from; f <= until; f++) {
    // Looks first and ticks last, so a sound is reported with the frame whose script started it:
    // playing from 1, the eighth look finds the till on frame 8 with its money sound.
    const now = new Set(ids());
    const started = [...now].filter((x) => !before.has(x));
    const there = watch.map((n) => `${n}:${kid(n).currentLabel ?? kid(n).currentFrame}`);
    if (started.length) out.push(`${kid("it").currentFrame} ${started.join(" ")} ${there.join(" ")}`);
    before = now;
    stage.tick();
  }
  return out;
}

describe("the story marks", () => {
  it("the till rings up: money at 8, thanks at 18, both children happy with their laughs at 59", () => {
    expect(marks("Mc_moneymachine", 1, 60, ["babyShop", "boyShop"])).toEqual([
      "8 moneySND=moneySound babyShop:normal boyShop:normal",
      "18 thankSND=thanksSound babyShop:normal boyShop:normal",
      "59 laughSND=LaughSound BlagughSND=BHappySound babyShop:happy boyShop:happy",
    ]);
    expect(state.isHappy).toBe(true);
  });

  it("the card swipe: the card sound from 5 to 24, the till started and the bag left open at 31, then it stops", () => {
    const { stage, kid } = level({ keeper: "shopkeeparcopy", handDrop: "hintbubble2", bag_side: "moneybagtrollySide" });
    // Starts on 4, so the 3 expected at the end can only come from the shopkeeper's swipe.
    kid("handDrop").gotoAndStop(4);
    kid("bag_side").gotoAndStop(1);
    kid("keeper").gotoAndStop("swap");
    const swipe = kid("keeper").getClip("uncleswap") as MovieClip;
    const till = swipe.getClip("money") as MovieClip;
    const seen: string[] = [];
    // Each entry is read before its tick, so seen[t] is the state after t ticks. The till runs on
    // its own from entry 31: at frame 1 there, it is at 14 in entry 44 and at 15 in entry 45,
    // while the swipe stays on 44.
    for (let t = 0; t < 46; t++) {
      const card = snd.cardSND as unknown as { playing?: boolean } | undefined;
      seen.push(`${swipe.currentFrame}:${card?.playing ? "card" : "-"}:${till.currentFrame}`);
      stage.tick();
    }
    expect(kid("handDrop").currentFrame).toBe(3);
    expect(seen[4]).toBe("4:-:0");
    expect(seen[5]).toBe("5:card:0");
    expect(seen[23]).toBe("23:card:0");
    expect(seen[24]).toBe("24:-:0");
    expect(seen[31]).toBe("31:-:1");
    // stopped on its last frame, 13 ticks after starting the till, which plays on
    expect([seen[44], seen[45]]).toEqual(["44:-:14", "44:-:15"]);
    expect(kid("bag_side").currentFrame).toBe(1);
  });

  it("writing: the write sounds stop at 43, and at 53 he is back at normal", () => {
    const { stage, kid } = level({ unkle_cash: "shopkeeparcopy" });
    const writes = ["writeSND1", "writeSND3", "writeSND4", "writeSND5", "writeSND6", "writeSND7", "writeSND8"];
    kid("unkle_cash").gotoAndStop("writing");
    const stopped = recordStops(writes);
    for (let t = 0; t < 42; t++) stage.tick();
    expect(stopped).toEqual([]);
    stage.tick();
    expect(stopped).toEqual(writes);
    // Nine more ticks bring the count to 52, the last at which he still writes; the single tick
    // after the check is the 53rd.
    for (let t = 43; t < 52; t++) stage.tick();
    expect(kid("unkle_cash").currentLabel).toBe("writing");
    stage.tick();
    expect(kid("unkle_cash").currentLabel).toBe("normal");
  });
});

/** Whether the object draws a pixel at the stage point. */
const draws = (o: DisplayObject, x: number, y: number) => {
  const p = o.globalToLocal(x, y);
  return o.hitTest(p.x, p.y);
};

describe("the racks", () => {
  it.each(["stone", "fishfood", "wrongfoodcopy3", "bed", "fishmedicinecou", "oxigenLevel2"])(
    "%s takes presses as one whole on frame 0 and draws nothing once picked",
    (sym) => {
      const { stage, clip } = onStage(sym, 400, 240);
      stage.tick();
      expect([clip.mouseChildren, clip.paused, draws(clip, 400, 245)]).toEqual([false, true, true]);
      clip.gotoAndStop(1);
      expect(draws(clip, 400, 245)).toBe(false);
    },
  );

  it("the plant's rack keeps its hit area when emptied but takes no press any more; the tank shows on both frames", () => {
    const plant = onStage("bluetreee", 400, 240);
    plant.stage.tick();
    expect([plant.clip.mouseEnabled, plant.clip.mouseChildren]).toEqual([true, false]);
    plant.clip.gotoAndStop(1);
    expect([plant.clip.mouseEnabled, plant.clip.mouseChildren, draws(plant.clip, 392, 236)]).toEqual([
      false,
      true,
      true,
    ]);
    // The same point still hits the rack's pixels, so the null comes from mouseEnabled being off
    // and not from an empty spot.
    expect(plant.stage.getObjectUnderPoint(392, 236)).toBeNull();
    const tank = onStage("fishtank2", 400, 240);
    tank.stage.tick();
    tank.clip.gotoAndStop(1);
    expect(draws(tank.clip, 400, 240)).toBe(true);
  });
});

describe("the bubble and the bag", () => {
  it("grows its picture in over four frames and stops open at canAct on the third tick", () => {
    const { stage, clip } = onStage("hintbubble2", 400, 240);
    stage.tick();
    const hint = clip.getClip("hintH") as MovieClip;
    clip.gotoAndPlay(1);
    // Read before any tick, as gotoAndPlay has already put frame 1 in place. The scale then climbs
    // by about 0.243 a tick, (1.2 - 0.47) / 3, and the repeated 1.2 shows that the clip has
    // stopped.
    const grown: number[] = [Math.round(hint.scaleX * 1000) / 1000];
    for (let t = 0; t < 4; t++) {
      stage.tick();
      grown.push(Math.round(hint.scaleX * 1000) / 1000);
    }
    expect(grown).toEqual([0.47, 0.714, 0.957, 1.2, 1.2]);
    expect([clip.currentLabel, clip.paused, hint.alpha]).toEqual(["canAct", true, 1]);
  });

  it("opening the bag shows the card anew; sending it to its open frame again leaves the taken card out", () => {
    const { stage, clip } = onStage("moneybagtrollySide", 400, 240);
    stage.tick();
    clip.gotoAndStop(1);
    const card = clip.getClip("card") as MovieClip;
    expect(card.currentFrame).toBe(0);
    card.gotoAndStop(1);
    // The bag is already on frame 1, so going there again must not run its opening script, which
    // would put the card back to frame 0. The tick lets a delayed reset show up too.
    clip.gotoAndStop(1);
    stage.tick();
    expect(card.currentFrame).toBe(1);
  });
});

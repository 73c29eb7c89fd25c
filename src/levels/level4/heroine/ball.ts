// The ball in the level-4 tank and the splash. `ball1` floats (frame 0) or plays (frame 1); its play
// loop `ballplayani` ends the first play by putting the ball back on the table and having the brother ask
// for the wrong food, and repeats once he has had it. `water_2` marks where something enters or leaves
// the water.
import type { KeyDef, LayerDef, SymbolDef } from "../../../engine/types";
import { SPRAY } from "../../../library/effects";
import { ballPlayKeys } from "../../../library/figures/tank";
import { clipSymbol, countedLoop, full, lvl, send, shared, showHintB, shownOn } from "../../../library/kit";

/** Whether the brother's hint picture stands at "done": he has had his wrong food. */
const brotherServed = () => lvl("bubbleB")?.getClip("hintB")?.currentLabel === "done";

/**
 * The end of the first play: the brother's bubble asks for the wrong food, the ball is back on the table,
 * both children and the fish stand at "normal", and the ball leaves the tank (which takes this loop away).
 */
const playing = countedLoop({
  counter: "playCount",
  last: 139,
  target: 1,
  when: () => !brotherServed(),
  step: () => {
    shared.playCount = 0;
    shared.clapCount = 0;
    const bubble = lvl("bubbleB");
    const hint = bubble?.getClip("hintB");
    if (hint) hint.visible = true;
    bubble?.gotoAndPlay(1);
    showHintB("h_wfood");
    shared.waitingTimeH = 0;
    shared.waitingTimeB = 0;
    send("ball", 0);
    send("boy", "normal");
    send("baby", "normal");
    const baby = lvl("baby");
    baby?.getClip("tfish")?.gotoAndStop(0);
    const tball = baby?.getClip("tball");
    if (tball) tball.visible = false;
    tball?.gotoAndStop(0);
  },
});

/** One key of the splash: its place, size and alpha, tweening on to the next; or where it goes off. */
type SplashKey =
  readonly [f: number, x: number, y: number, sx: number, sy: number, a: number] | readonly [number, "off"];

/** The keys of a part of the splash, off the display until its first key. */
function splashKeys(list: readonly SplashKey[]): KeyDef[] {
  const keys: KeyDef[] = list[0][0] > 0 ? [{ f: 0, off: true }] : [];
  list.forEach((k, i) => {
    if (k[1] === "off") {
      keys.push({ f: k[0], off: true });
      return;
    }
    const [f, x, y, sx, sy, a] = k;
    const next = list[i + 1];
    keys.push({ f, ...full({ x, y, sx, sy }), a, ...(next && next[1] !== "off" ? { tw: true as const } : {}) });
  });
  return keys;
}

/**
 * The splash body thrown up (fading in by 3, widening and rising to 6), gone while the spray flies, then
 * falling back flat and fading out by 16.
 */
const BODY: LayerDef = {
  sym: "Symbol73",
  keys: splashKeys([
    [0, 0, 4, 0.5, 0.4, 0],
    [3, 0, 0, 0.8, 0.8, 1],
    [6, 0, -8, 1.15, 1.1, 1],
    [7, "off"],
    [12, 0, 2, 1.2, 0.6, 0.9],
    [16, 0, 9, 1.3, 0.25, 0],
  ]),
};

/** The flat ripple on the water, widening from its own size to 1.72 times it and fading out by 16. */
const RIPPLE: LayerDef = {
  sym: "Symbol74",
  keys: splashKeys([
    [6, 0, 6, 1, 0.6, 1],
    [16, 0, 6, 1.72, 1.03, 0],
  ]),
};

export const symbols: Record<string, SymbolDef> = {
  // no stop of its own: its users hold it on a frame (the tank's ball from the level's start on)
  ball1: clipSymbol({
    frames: 2,
    layers: [
      { sym: "ballplayani", keys: shownOn(2, [1]) },
      { sym: "ballani", keys: shownOn(2, [0]) },
    ],
    bounds: [-27.4, -24.5, 46.8, 46.3],
  }),
  ballplayani: clipSymbol({
    frames: 140,
    layers: [{ sym: "ballani", keys: ballPlayKeys() }],
    scripts: playing,
    bounds: null,
  }),
  water_2: clipSymbol({ frames: 17, layers: [...SPRAY, RIPPLE, BODY], bounds: [-92.4, -42.7, 174.5, 60] }),
};

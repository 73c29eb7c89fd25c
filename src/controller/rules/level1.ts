// Level 1's pick and drop rules: each request is answered by picking the wanted item while its bubble
// stands open at "canAct" and dropping its copy on the child (or the pool) under the press point.
import type { DisplayObject } from "../../engine/DisplayObject";
import { playSound, snd, stopSound } from "../../shell/sound";
import { isAt, kidClip, setState, stepClip, stepKid } from "../clips";
import { resetHintB, resetHintH, showHintB } from "../hints";
import { attachDragObject, getHitPoint, removeDragObject } from "../input";
import { state } from "../state";
import type { LevelRules, Press } from "./types";

type Bubble = "bubbleH" | "bubbleB";

const shown = (b: Bubble) => stepKid(b)?.visible === true;
const atCanAct = (b: Bubble) => isAt(stepClip(b), "canAct");
const asks = (b: Bubble, id: string) => (b === "bubbleH" ? state.nextActionH : state.nextActionB) === id;

function show(name: string, label: string): void {
  const c = stepClip(name);
  if (!c) return;
  c.visible = true;
  setState(c, label);
}

function pressable(name: string, on: boolean): void {
  const o = stepKid(name);
  if (o) o.mouseEnabled = on;
}

/** One pick: the pressed name, whether its request stands open, the copy it carries, what follows. */
interface Pick {
  when: () => boolean;
  copy: string;
  after?: () => void;
}

const PICKS = new Map<string, Pick>(
  Object.entries({
    bucket: { when: () => shown("bubbleH") && atCanAct("bubbleH") && asks("bubbleH", "h_bucket"), copy: "Dbucket" },
    scoop: { when: () => shown("bubbleB") && atCanAct("bubbleB") && asks("bubbleB", "h_scoop"), copy: "Dscoop" },
    flag: { when: () => shown("bubbleB") && atCanAct("bubbleB") && asks("bubbleB", "h_flag"), copy: "Dflag" },
    boy1: { when: () => atCanAct("bubbleB") && asks("bubbleB", "h_pool"), copy: "Dboy" },
    baby1: { when: () => atCanAct("bubbleH") && asks("bubbleH", "h_pool"), copy: "Dpelsy" },
    biscuit: { when: () => atCanAct("bubbleH") && asks("bubbleH", "h_biscuit"), copy: "Dbiscuit" },
    lolly: { when: () => atCanAct("bubbleB") && asks("bubbleB", "h_lolly"), copy: "Dlolly" },
    bowl: { when: () => atCanAct("bubbleH") && asks("bubbleH", "h_bowl"), copy: "Dbowl" },
    // the fish leaves the water as the player takes it
    hitFish: {
      when: () => atCanAct("bubbleB") && asks("bubbleB", "h_fish"),
      copy: "Dfish1",
      after: () => setState(stepClip("water"), 0),
    },
  } satisfies Record<string, Pick>),
);

/** One drop: the carried copy, its request, the target hit-tested last, and the story step it starts. */
interface Drop {
  copy: string;
  when: () => boolean;
  target: string;
  land: () => void;
}

const DROPS: readonly Drop[] = [
  {
    copy: "Dbucket",
    when: () => shown("bubbleH") && asks("bubbleH", "h_bucket"),
    target: "baby1",
    land: () => {
      resetHintH();
      setState(stepClip("baby1"), "Expnormalbucket");
      state.waitingTimeH = 0;
      setState(stepClip("hand"), 0);
      setState(stepClip("boy1"), "normal");
      removeDragObject();
      showHintB("h_scoop");
    },
  },
  {
    copy: "Dscoop",
    when: () => shown("bubbleB") && asks("bubbleB", "h_scoop"),
    target: "boy1",
    land: () => {
      resetHintB();
      const boy = stepKid("boy1");
      if (boy) boy.visible = false;
      setState(stepClip("hand"), 0);
      setState(stepClip("baby1"), "pouring");
      snd.digSND = playSound("digSound");
      removeDragObject();
    },
  },
  {
    copy: "Dflag",
    when: () => shown("bubbleB") && asks("bubbleB", "h_flag"),
    target: "boy1",
    land: () => {
      resetHintB();
      setState(stepClip("baby1"), "normal");
      state.waitingTimeH = 0;
      setState(stepClip("boy1"), "flag");
      removeDragObject();
      snd.cuckooSND = playSound("cuckooSound");
    },
  },
  {
    // the pool's own guide hand never shows, yet it stands visible and the drop asks for that
    copy: "Dboy",
    when: () => shown("bubbleB") && asks("bubbleB", "h_pool") && stepKid("pool1Hand")?.visible === true,
    target: "hitpool",
    land: () => {
      resetHintB();
      show("boy2", "splashing");
      state.waitingTimeH = 0;
      snd.splasSND = playSound("splashSound", true);
      state.currentBoy = stepClip("boy2") ?? null;
      removeDragObject();
    },
  },
  {
    // her bubble was taken down at the pick, so only her request is tested
    copy: "Dpelsy",
    when: () => asks("bubbleH", "h_pool"),
    target: "hitpool",
    land: () => {
      resetHintH();
      pressable("hitpool", false);
      show("baby2", "splashing");
      state.currentBaby = stepClip("baby2") ?? null;
      state.waitingTimeH = 0;
      removeDragObject();
    },
  },
  {
    copy: "Dbiscuit",
    when: () => shown("bubbleH") && asks("bubbleH", "h_biscuit"),
    target: "baby2",
    land: () => {
      resetHintH();
      setState(stepClip("baby2"), "eating");
      removeDragObject();
      snd.cuckooSND = playSound("cuckooSound");
    },
  },
  {
    copy: "Dlolly",
    when: () => shown("bubbleB") && asks("bubbleB", "h_lolly"),
    target: "boy2",
    land: () => {
      resetHintB();
      setState(stepClip("boy2"), "lolly");
      removeDragObject();
    },
  },
  {
    copy: "Dbowl",
    when: () => shown("bubbleH") && asks("bubbleH", "h_bowl"),
    target: "baby2",
    land: () => {
      resetHintH();
      setState(stepClip("baby2"), "Expnormalbowl");
      state.waitingTimeH = 0;
      removeDragObject();
      showHintB("h_fish");
      pressable("hitFish", true);
      setState(kidClip(stepClip("water"), "fish"), 0);
      stopSound(snd.jumpSND);
      snd.cuckooSND = playSound("cuckooSound");
    },
  },
  {
    copy: "Dfish1",
    when: () => shown("bubbleB") && asks("bubbleB", "h_fish"),
    target: "baby2",
    land: () => {
      resetHintB();
      setState(stepClip("baby2"), "fish");
      removeDragObject();
    },
  },
];

const carried = (): DisplayObject | null => state.dragObject;

export const level1Rules: LevelRules = {
  drop(press: Press) {
    const copy = carried();
    if (!copy) return;
    const rule = DROPS.find((d) => d.copy === copy.name && d.when() && getHitPoint(stepKid(d.target), press));
    rule?.land();
  },
  pick(name: string, press: Press) {
    const rule = PICKS.get(name);
    if (!rule?.when()) return;
    attachDragObject(stepKid(rule.copy), stepKid(name), press);
    rule.after?.();
  },
};

// Level 1's pick and drop rules: each request is answered by picking the wanted item while its bubble
// stands open at "canAct" and dropping its copy on the child (or the pool) under the press point.
import { playSound, snd, stopSound } from "../../shell/sound";
import { removeDragObject } from "../carry";
import { kidClip, setState, stepClip, stepKid } from "../clips";
import { resetHintB, resetHintH, showHintB } from "../hints";
import { state } from "../state";
import { asks, atCanAct, bubbleShown, type DropRule, type PickRule, pressable, showAt, tableRules } from "./table";
import type { LevelRules } from "./types";

/**
 * Every copy named here recurs as the copy of one row in DROPS, so a rename has to be made in both
 * tables. A pick also tests that the bubble stands at "canAct", which no drop row repeats; the
 * first three ask in addition that the bubble is shown.
 */
const PICKS: Record<string, PickRule> = {
  bucket: { when: () => bubbleShown("bubbleH") && atCanAct("bubbleH") && asks("bubbleH", "h_bucket"), copy: "Dbucket" },
  scoop: { when: () => bubbleShown("bubbleB") && atCanAct("bubbleB") && asks("bubbleB", "h_scoop"), copy: "Dscoop" },
  flag: { when: () => bubbleShown("bubbleB") && atCanAct("bubbleB") && asks("bubbleB", "h_flag"), copy: "Dflag" },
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
};

/**
 * The press listener runs these rows before the picks, and tries a pick on the same press only if
 * nothing is carried afterwards and picking is allowed.
 */
const DROPS: readonly DropRule[] = [
  {
    copy: "Dbucket",
    when: () => bubbleShown("bubbleH") && asks("bubbleH", "h_bucket"),
    target: "baby1",
    land: () => {
      resetHintH();
      setState(stepClip("baby1"), "Expnormalbucket");
      // The idle reaction tests its first threshold by equality, so the counter has to start below
      // 60. Left at 70, it would run on to 80, where no second row matches "Expnormalbucket", and
      // only then start over, delaying her sob.
      state.waitingTimeH = 0;
      setState(stepClip("hand"), 0);
      setState(stepClip("boy1"), "normal");
      removeDragObject();
      showHintB("h_scoop");
    },
  },
  {
    copy: "Dscoop",
    when: () => bubbleShown("bubbleB") && asks("bubbleB", "h_scoop"),
    target: "boy1",
    land: () => {
      resetHintB();
      const boy = stepKid("boy1");
      // Hidden rather than removed, because the flag row still needs boy1 as its target and for
      // his "flag" state.
      if (boy) boy.visible = false;
      setState(stepClip("hand"), 0);
      setState(stepClip("baby1"), "pouring");
      snd.digSND = playSound("digSound");
      removeDragObject();
    },
  },
  {
    copy: "Dflag",
    when: () => bubbleShown("bubbleB") && asks("bubbleB", "h_flag"),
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
    // A missing hand yields undefined here, which refuses the drop just as a hidden one does.
    when: () => bubbleShown("bubbleB") && asks("bubbleB", "h_pool") && stepKid("pool1Hand")?.visible === true,
    target: "hitpool",
    land: () => {
      resetHintB();
      showAt("boy2", "splashing");
      state.waitingTimeH = 0;
      snd.splasSND = playSound("splashSound", true);
      // The level 1 idle reaction reads state.currentBoy on each call, so this hands it over to
      // boy2; without it, the reaction would go on driving boy1.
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
      // Both children land on hitpool, so it stays on after the boy's drop and is switched off
      // only here, at the last row that targets it.
      pressable("hitpool", false);
      showAt("baby2", "splashing");
      // From here the idle rows act on baby2: after 60 ticks "splashing" turns to "watch" if
      // bubbleH is visible.
      state.currentBaby = stepClip("baby2") ?? null;
      state.waitingTimeH = 0;
      removeDragObject();
    },
  },
  {
    copy: "Dbiscuit",
    when: () => bubbleShown("bubbleH") && asks("bubbleH", "h_biscuit"),
    target: "baby2",
    land: () => {
      resetHintH();
      // No level 1 idle row starts from "eating", so waiting can't move her out of this state.
      setState(stepClip("baby2"), "eating");
      removeDragObject();
      snd.cuckooSND = playSound("cuckooSound");
    },
  },
  {
    copy: "Dlolly",
    when: () => bubbleShown("bubbleB") && asks("bubbleB", "h_lolly"),
    target: "boy2",
    land: () => {
      resetHintB();
      setState(stepClip("boy2"), "lolly");
      removeDragObject();
    },
  },
  {
    copy: "Dbowl",
    when: () => bubbleShown("bubbleH") && asks("bubbleH", "h_bowl"),
    target: "baby2",
    land: () => {
      resetHintH();
      setState(stepClip("baby2"), "Expnormalbowl");
      state.waitingTimeH = 0;
      removeDragObject();
      showHintB("h_fish");
      // Belongs with the request above: a pick needs the press to reach hitFish and bubbleB to ask
      // for "h_fish".
      pressable("hitFish", true);
      setState(kidClip(stepClip("water"), "fish"), 0);
      stopSound(snd.jumpSND);
      snd.cuckooSND = playSound("cuckooSound");
    },
  },
  {
    copy: "Dfish1",
    // The request stands in the brother's bubble, yet the fish lands on baby2 and changes her
    // state, unlike the other bubbleB rows.
    when: () => bubbleShown("bubbleB") && asks("bubbleB", "h_fish"),
    target: "baby2",
    land: () => {
      resetHintB();
      setState(stepClip("baby2"), "fish");
      removeDragObject();
    },
  },
];

export const level1Rules: LevelRules = tableRules(PICKS, DROPS);

// Level 3's pick, tap and drop rules: the heroine asks for one thing at a time in her bubble; the player
// carries it from the table onto her, taps the tank to have her set a held item in, and taps the fish pot
// when she asks to see the fish jump.
import { playSound, snd } from "../../shell/sound";
import { isAt, kid, kidClip, setMouseChildren, setState, stepClip, stepKid, takeWhole } from "../clips";
import { resetHintH, showHintH } from "../hints";
import { attachDragObject, getHitPoint, removeDragObject } from "../input";
import { state } from "../state";
import type { LevelRules, Press } from "./types";

/** The items she holds and then sets into the tank on a tap, by their hint id, with the state of each. */
const TANK_ITEMS: Readonly<Record<string, { holding: string; drop: string }>> = {
  h_tree: { holding: "Expnormaltree", drop: "tree" },
  h_bed: { holding: "Expnormalbed", drop: "bed" },
  h_oxygen: { holding: "Expnormaloxygen", drop: "oxygen" },
  h_stone: { holding: "Expnormalstone", drop: "stone" },
};

/** The table items carried to her, by the name pressed: the hint id that asks for each. */
const CARRIED: Readonly<Record<string, string>> = {
  tree: "h_tree",
  bed: "h_bed",
  oxygen: "h_oxygen",
  stone: "h_stone",
  water: "h_water",
  food: "h_food",
  fish: "h_fish",
};

const bubble = () => stepClip("bubbleH");
const bubbleShown = () => bubble()?.visible === true;
const pictureShows = (id: string) => isAt(kidClip(bubble(), "hintH"), id);
const baby = () => stepClip("baby");

function showTankHand(frame: number): void {
  const hand = stepClip("tankHand");
  if (!hand) return;
  hand.visible = true;
  setState(hand, frame);
}

/** The brother stops waiting on every hand-over and tap. */
function brotherBack(): void {
  setState(stepClip("boy"), "normal");
  state.waitingTimeB = 0;
}

/** Carrying starts: the heroine's hit area becomes a target of its own for the drop. */
function carry(name: string, press: Press): void {
  attachDragObject(stepKid(`D${name}`), stepKid(name), press);
  const b = baby();
  setMouseChildren(b, true);
  takeWhole(kid(b, "babyhit"));
}

/** The tap on the pot while she asks to see the fish: it jumps, she watches, the brother is happy. */
function fishShow(): void {
  resetHintH();
  const pot = stepClip("fish");
  setState(pot, 3);
  kidClip(pot, "jfish")?.gotoAndPlay(1);
  setState(baby(), "fishwatch");
  setState(stepClip("boy"), "happy");
  snd.BlaughSND = playSound("BHappySound");
  state.fishWatch = true;
}

/** The tap on the tank while she holds an item: she sets it in. */
function tankTap(): void {
  const item = TANK_ITEMS[state.prevOrd];
  if (!item || !pictureShows("h_tank")) return;
  state.prevOrd = "";
  resetHintH();
  const hand = stepKid("tankHand");
  if (hand) hand.visible = false;
  setState(baby(), item.drop);
  brotherBack();
}

/** The drop of a carried copy on her, by the copy's name. */
function land(copy: string): void {
  const id = CARRIED[copy.slice(1)];
  const held = TANK_ITEMS[id];
  if (held) {
    // the tree is not an order, so the item the tank tap sets in is taken from her request here
    if (id === "h_tree") state.prevOrd = id;
    setState(baby(), held.holding);
    state.waitingTimeH = 0;
    brotherBack();
    removeDragObject();
    showHintH("h_tank");
    showTankHand(19);
    return;
  }
  resetHintH();
  setState(stepClip("tankHand"), 0);
  const to = copy.slice(1);
  setState(baby(), to);
  if (to === "water") kidClip(baby(), "dropwater")?.gotoAndPlay(1);
  brotherBack();
  removeDragObject();
}

export const level3Rules: LevelRules = {
  drop(press) {
    const copy = state.dragObject;
    if (!copy || !bubbleShown()) return;
    const id = CARRIED[copy.name.slice(1)];
    if (!id || !copy.name.startsWith("D") || state.nextActionH !== id) return;
    if (getHitPoint(kid(baby(), "babyhit"), press)) land(copy.name);
  },
  pick(name, press) {
    if (name === "tank") return tankTap();
    const id = CARRIED[name];
    if (!id) return;
    if (isAt(bubble(), "canAct") && state.nextActionH === id) carry(name, press);
    else if (name === "fish" && bubbleShown() && pictureShows("h_fish1")) fishShow();
  },
};

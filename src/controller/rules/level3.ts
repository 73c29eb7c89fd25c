// Level 3's pick, tap and drop rules: the heroine asks for one thing at a time in her bubble; the player
// carries it from the table onto her, taps the tank to have her set a held item in, and taps the fish pot
// when she asks to see the fish jump.
import { playSound, snd } from "../../shell/sound";
import { attachDragObject, removeDragObject } from "../carry";
import { isAt, kid, kidClip, setMouseChildren, setState, stepClip, stepKid, takeWhole } from "../clips";
import { resetHintH, showHintH } from "../hints";
import { state } from "../state";
import { asks, atCanAct, bubbleShown, type DropRule, type PickRule, tableRules } from "./table";

/** The items she holds and then sets into the tank on a tap, by their hint id: her holding and drop states. */
const TANK_ITEMS: Readonly<Record<string, readonly [holding: string, drop: string]>> = {
  h_tree: ["Expnormaltree", "tree"],
  h_bed: ["Expnormalbed", "bed"],
  h_oxygen: ["Expnormaloxygen", "oxygen"],
  h_stone: ["Expnormalstone", "stone"],
};

/** The things carried from the table onto her, by the name pressed, with the hint id that asks for each. */
const CARRIED = {
  tree: "h_tree",
  bed: "h_bed",
  oxygen: "h_oxygen",
  stone: "h_stone",
  water: "h_water",
  fish: "h_fish",
  food: "h_food",
} as const;
type Thing = keyof typeof CARRIED;

const baby = () => stepClip("baby");
const pictureShows = (id: string) => isAt(kidClip(stepClip("bubbleH"), "hintH"), id);
/** Her bubble stands open at "canAct" asking for `id`: the thing may be picked. */
const open = (id: string) => atCanAct("bubbleH") && asks("bubbleH", id);

/** The brother stops waiting at every hand-over and tap. */
function brotherBack(): void {
  setState(stepClip("boy"), "normal");
  state.waitingTimeB = 0;
}

/** While a thing is carried her hit area is a press target of its own, for the drop. */
function dropOnHer(): void {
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
  const drop = TANK_ITEMS[state.prevOrd]?.[1];
  if (!drop) return;
  state.prevOrd = "";
  resetHintH();
  const hand = stepKid("tankHand");
  if (hand) hand.visible = false;
  setState(baby(), drop);
  brotherBack();
}

/** A tank item handed over: she holds it, asks for the tank, and the guide hand points at it. */
function holding(id: string): () => void {
  return () => {
    // the tree is not an order: the item the tank tap sets in is taken from her request here
    if (id === "h_tree") state.prevOrd = id;
    setState(baby(), TANK_ITEMS[id][0]);
    state.waitingTimeH = 0;
    brotherBack();
    removeDragObject();
    showHintH("h_tank");
    const hand = stepClip("tankHand");
    if (hand) {
      hand.visible = true;
      setState(hand, 19);
    }
  };
}

/** The water, the fish or the food handed over: she pours or feeds at once. */
function pouring(to: "water" | "fish" | "food"): () => void {
  return () => {
    resetHintH();
    setState(stepClip("tankHand"), 0);
    setState(baby(), to);
    if (to === "water") kidClip(baby(), "dropwater")?.gotoAndPlay(1);
    brotherBack();
    removeDragObject();
  };
}

const PICKS: Record<string, PickRule> = {
  tank: { when: () => pictureShows("h_tank") && state.prevOrd in TANK_ITEMS, after: tankTap },
  // the pot is picked when she asks for the fish, and only tapped when she asks to see it jump
  fish: {
    when: () => open("h_fish") || (bubbleShown("bubbleH") && pictureShows("h_fish1")),
    after: (press) => {
      if (!open("h_fish")) return fishShow();
      attachDragObject(stepKid("Dfish"), stepKid("fish"), press);
      dropOnHer();
    },
  },
};
for (const name of ["tree", "bed", "oxygen", "stone", "water", "food"] as const)
  PICKS[name] = { when: () => open(CARRIED[name]), copy: `D${name}`, after: dropOnHer };

const DROPS: DropRule[] = (Object.keys(CARRIED) as Thing[]).map((name) => {
  const id = CARRIED[name];
  return {
    copy: `D${name}`,
    when: () => bubbleShown("bubbleH") && asks("bubbleH", id),
    target: "baby.babyhit",
    land: id in TANK_ITEMS ? holding(id) : pouring(name as "water" | "fish" | "food"),
  };
});

export const level3Rules = tableRules(PICKS, DROPS);

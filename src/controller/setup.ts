// Level set-up: a freshly built level root is made ready for play: flags, names of every instance that
// presses can hit, the characters the reactions drive, hidden slots, the first sound and the listeners.
import type { MovieClip } from "../engine/MovieClip";
import { shell } from "../shell/globals";
import { playSound, snd } from "../shell/sound";
import { kid, kidClip, nameInstance, setMouseChildren, setState, takeWhole } from "./clips";
import { onMouseClick, onMouseDown, onMouseMove, onMouseOver, onMouseUp } from "./input";
import { runtime } from "./runtime";
import { state } from "./state";
import { update, update_1 } from "./tick";

function words(...lines: string[]): string[] {
  return lines.join(" ").split(" ");
}

/** The instances each level names, in order; a name the root lacks is skipped. */
export const LEVEL_NAMES: Record<number, readonly string[]> = {
  1: words(
    "Dbucket Dbowl Dbiscuit Dscoop Dlolly Dlollyp Dfish1 Dboy Dflag Dpelsy baby1 boy1 bucket scoop flag castle",
    "bowl biscuit lolly baby2 boy2 water crow hitpool hitFish",
  ),
  2: words(
    "Dboy2 Dpelsy baby boy baby1 boy1 carShop Dfood Dtank Dbed Dcard Doxygen Dwfood Dmedicine Dstone Dtree cat",
    "trollyShop babyOut boyOut babyOut1 boyOut1 babyShop boyShop btnShop btnInShop btn_Home babyHome boyHome",
    "bed_Rack food_Rack tank_Rack stone_Rack oxygen_Rack medicine_Rack tree_Rack bag_Rack wfood_Rack bag_side",
    "hitCard DpelsyHome Dboy2Home",
  ),
  3: words(
    "Dfood Dwater Dbed Dfish Doxygen Dstone Dtree bunny cat fish water tree food stone bed oxygen baby boy tank",
    "babyhit",
  ),
  4: words("bunny cat water baby boy tank babyhit medicine wfood ball camera Dwfood Dmedicine Dball Dcamera"),
};

/** The orders of level 3, in this order. */
const LEVEL3_ORDERS = ["h_bed", "h_oxygen", "h_stone"] as const;
const LEVEL3_SLOTS = ["ttree", "tbed", "tstone", "toxygen", "tfish", "twater"] as const;

type Listener = (e: never) => void;
interface Registration {
  target: { off(type: string, fn: Listener): void };
  type: string;
  fn: Listener;
}

/** Every listener the level set-up registered, so taking the level down removes them all. */
const registrations: Registration[] = [];

function listen(
  target: { on(type: string, fn: Listener): unknown; off(type: string, fn: Listener): void },
  type: string,
  fn: Listener,
): void {
  target.on(type, fn);
  registrations.push({ target, type, fn });
}

/** Removes every listener of the level, whichever level root or stage they were set on. */
export function removeLevelListeners(): void {
  for (const r of registrations.splice(0)) r.target.off(r.type, r.fn);
}

function hide(o: { visible: boolean } | null | undefined): void {
  if (o) o.visible = false;
}

function setUpLevel1(step: MovieClip): void {
  state.hintCount = 0;
  state.starthint = false;
  hide(kid(step, "castle"));
  hide(kid(step, "baby2"));
  hide(kid(step, "boy2"));
  state.currentBaby = kidClip(step, "baby1") ?? null;
  state.currentBoy = kidClip(step, "boy1") ?? null;
  snd.cuckooSND = playSound("cuckooSound");
  for (const n of LEVEL_NAMES[1]) nameInstance(step, n);
  const hitFish = kid(step, "hitFish");
  if (hitFish) hitFish.mouseEnabled = false;
}

function setUpLevel2(step: MovieClip): void {
  // every start of the level, a replay included, buys all eight items again and waits for the shop
  state.totalToyCount = 0;
  state.busy = true;
  state.orderTime = 0;
  state.isHappy = false;
  state.happyCnt = 0;
  for (const n of LEVEL_NAMES[2]) nameInstance(step, n);
  const tfood = kid(kidClip(step, "trollyShop"), "tfood");
  if (tfood) tfood.name = "tfood";
  state.currentBaby = kidClip(step, "babyOut") ?? null;
  state.currentBoy = kidClip(step, "boyOut") ?? null;
  const hitCard = kid(step, "hitCard");
  if (hitCard) hitCard.mouseEnabled = false;
  const car = kidClip(step, "carShop");
  setMouseChildren(car, true);
  const door1 = kidClip(car, "door1");
  const hitcar = kid(door1, "hitcar");
  if (hitcar) {
    hitcar.name = "hitcar";
    takeWhole(hitcar);
  }
  if (door1) door1.name = "door1";
  const door3 = kid(car, "door3");
  if (door3) {
    door3.name = "door3";
    takeWhole(door3);
  }
  hide(kid(step, "handDrop"));
  const homeDoor = kid(kidClip(step, "carHome"), "door1");
  if (homeDoor) homeDoor.name = "door1";
  hide(kid(car, "babycarhit"));
  snd.driveSND = playSound("driveSound");
}

function setUpLevel3(step: MovieClip): void {
  state.hintCount = 0;
  state.starthint = false;
  state.totalToyCount = 0;
  for (const n of LEVEL_NAMES[3]) nameInstance(step, n);
  const baby = kidClip(step, "baby");
  for (const slot of LEVEL3_SLOTS) {
    const s = kid(baby, slot);
    if (!s) continue;
    s.name = slot;
    s.visible = false;
  }
  state.orderArray = [...LEVEL3_ORDERS];
}

function setUpLevel4(step: MovieClip): void {
  state.hintCount = 0;
  state.starthint = false;
  for (const n of LEVEL_NAMES[4]) nameInstance(step, n);
  const baby = kidClip(step, "baby");
  state.currentBaby = baby ?? null;
  state.currentBoy = kidClip(step, "boy") ?? null;
  const tball = kidClip(baby, "tball");
  hide(tball);
  // the tank's ball has no stop of its own: held on its floating frame, its play loop cannot run unseen
  setState(tball, 0);
  hide(kid(baby, "twfood"));
  setState(kidClip(baby, "tfish"), "normal");
  hide(kid(kidClip(step, "bubbleB"), "hintB"));
}

const SET_UP: Record<number, (step: MovieClip) => void> = {
  1: setUpLevel1,
  2: setUpLevel2,
  3: setUpLevel3,
  4: setUpLevel4,
};

/** Prepares the level root just built (`currentStep`) for play and registers its listeners. */
export function setInitState(): void {
  const step = state.currentStep;
  if (!step) return;
  state.endGame = false;
  state.levelupDone = false;
  shell.Paused = false;
  SET_UP[state.currentLevel]?.(step);

  const hand = kid(step, "bighand");
  if (hand) {
    hand.name = "bighand";
    // it follows the pointer, so a press must always reach what lies beneath it
    hand.mouseEnabled = false;
  }
  state.showHand = true;
  state.canShow = true;
  // the first action counts its own ten ticks from every level start
  state.showCntr = 0;
  if (hand) hand.visible = true;

  removeLevelListeners();
  listen(step, "mousedown", onMouseDown as Listener);
  listen(step, "click", onMouseClick as Listener);
  listen(step, "mouseover", onMouseOver as Listener);
  listen(step, "pressup", onMouseUp as Listener);
  if (runtime.stage) listen(runtime.stage, "stagemousemove", onMouseMove as Listener);
  listen(step, "tick", update as Listener);
  listen(step, "tick", update_1 as Listener);
  state.canPick = true;
}

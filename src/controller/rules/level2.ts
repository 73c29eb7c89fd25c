// Level 2's pick and drop rules: the car trips (seating both children in the car at home, taking them out
// at the shop's car park, seating them again for the way home and taking them out at home) and the shop's
// rows (`level2Shop.ts`). The picks are gated by the level's frame, the guide hand's pose, the doors and
// the lit boards; there is no step counter.
import type { DisplayObject } from "../../engine/DisplayObject";
import { LEVEL2_AT as AT, GUIDE_HAND as POSE } from "../../library/expected";
import { playSound, snd, stopSound } from "../../shell/sound";
import { removeDragObject } from "../carry";
import { isClip, kid, kidClip, nameInstance, setMouseChildren, setState, stepClip, stepKid, takeWhole } from "../clips";
import { state } from "../state";
import { SHOP_DROPS, SHOP_PICKS } from "./level2Shop";
import { type DropRule, type Picks, tableRules } from "./table";
import type { LevelRules } from "./types";

type Car = "carShop" | "carHome";

/** The eight content slots of the trolley, hidden as the children walk into the shop. */
const TROLLEY_SLOTS = ["ttank", "twfood", "tfood", "ttree", "tbed", "tmedicine", "tstone", "toxygen"] as const;
const HEROINE_SOUNDS = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;

const frame = () => state.currentStep?.currentFrame ?? -1;
const atFrame = (...frames: number[]) => frames.includes(frame());
const hand = () => stepClip("handDrop");
const pose = () => hand()?.currentFrame ?? -1;
const setPose = (p: number) => setState(hand(), p);
const car = (c: Car) => stepClip(c);
const carShown = (c: Car) => stepKid(c)?.visible === true;
const door = (c: Car, d: "door1" | "door2" | "door3") => kidClip(car(c), d);
const shut = (c: Car, d: "door1" | "door2" | "door3") => door(c, d)?.currentFrame === 0;
const lit = (board: string) => stepClip(board)?.currentFrame === 1;

/** Shows a child of the level, at a state when one is given. */
function show(o: DisplayObject | null | undefined, at?: string | number): void {
  if (!o) return;
  o.visible = true;
  if (at !== undefined && isClip(o)) o.gotoAndStop(at);
}

function pressable(o: DisplayObject | undefined, on: boolean): void {
  if (o) o.mouseEnabled = on;
}

/** A door opens at the player's press. */
function open(c: Car, d: "door1" | "door2" | "door3"): void {
  setState(door(c, d), 1);
  playSound("carOpen");
}

/** The door that comes into play next is named and takes presses as a whole. */
function nameDoor(c: Car, d: "door2"): void {
  nameInstance(car(c), d);
}

/** A seat hit area: shown, named and taking presses as a whole. */
function seatReady(c: Car, seat: "babycarhit" | "babycarhome1hit"): void {
  const hit = kid(car(c), seat);
  if (!hit) return;
  hit.visible = true;
  hit.name = seat;
  takeWhole(hit);
}

/** A child's standing place shows only its hit area (frame `at`), which the next drop lands on. */
function placeReady(place: string, at: number): void {
  const p = stepClip(place);
  show(p, at);
  const hit = kid(p, "babyhit");
  if (!hit) return;
  hit.name = "babyhit";
  takeWhole(hit);
}

/** Both children sit in the car: the board lights, the engine runs on. */
function bothSeated(): void {
  setState(stepClip(atFrame(AT.home) ? "btnShop" : "btn_Home"), 1);
  snd.carSND = playSound("carSound", -1);
}

/** A board pressed while lit: the click, the guide hand out of view, then the board's own step. */
function board(name: string, step: () => void): Picks {
  return {
    when: () => lit(name),
    after: () => {
      playSound("clickSound");
      step();
      setPose(POSE.rest);
    },
  };
}

/** The level plays on towards the next place, and the drive sound takes over from the engine. */
function drive(to: number): void {
  state.currentStep?.gotoAndStop(to);
  stopSound(snd.carSND);
  snd.driveSND = playSound("driveSound");
}

const CAR_PICKS: Readonly<Record<string, Picks>> = {
  door1: [
    {
      when: () => atFrame(AT.home) && carShown("carShop") && shut("carShop", "door1"),
      after: () => {
        setState(door("carShop", "door1"), 1);
        playSound("watchSound");
        playSound("carOpen");
        setPose(POSE.heroinePlace);
      },
    },
    {
      when: () => atFrame(AT.carParkBack) && carShown("carHome") && shut("carHome", "door1"),
      after: () => {
        open("carHome", "door1");
        setPose(POSE.heroineByHomeCar);
      },
    },
  ],
  door2: [
    {
      when: () => carShown("carShop") && atFrame(AT.home, AT.shopCarPark) && shut("carShop", "door2"),
      after: () => {
        open("carShop", "door2");
        setPose(POSE.brotherPlace);
      },
    },
    {
      when: () => carShown("carHome") && atFrame(AT.carParkBack, AT.homeAgain) && shut("carHome", "door2"),
      after: () => {
        open("carHome", "door2");
        if (atFrame(AT.carParkBack)) setPose(POSE.brotherByHomeCar);
        else {
          setPose(POSE.brotherSeatHome);
          seatReady("carHome", "babycarhome1hit");
          pressable(kid(car("carHome"), "babycarhome1hit"), true);
        }
      },
    },
  ],
  door3: [
    {
      when: () =>
        atFrame(AT.shopCarPark) && carShown("carShop") && pose() !== POSE.heroineSeatShop && shut("carShop", "door3"),
      after: () => {
        open("carShop", "door3");
        setPose(POSE.heroineSeatShop);
        seatReady("carShop", "babycarhit");
        pressable(door("carShop", "door3"), false);
      },
    },
    {
      when: () =>
        atFrame(AT.homeAgain) && carShown("carHome") && pose() !== POSE.arrivedHome && shut("carHome", "door3"),
      after: () => {
        open("carHome", "door3");
        setPose(POSE.heroineSeatHome);
        seatReady("carHome", "babycarhome1hit");
        pressable(door("carHome", "door3"), false);
      },
    },
  ],
  babycarhit: [
    {
      // the heroine is lifted out of the car; her place beside it shows only its hit area
      when: () => atFrame(AT.shopCarPark) && carShown("carShop") && pose() === POSE.heroineSeatShop,
      copy: "Dpelsy",
      from: null,
      after: () => {
        playSound("carClose");
        setState(car("carShop"), 6);
        setPose(POSE.heroinePlace);
        placeReady("baby1", 5);
      },
    },
    {
      // the seat lies over the back door: the first press there opens it
      when: () => shut("carShop", "door2"),
      after: () => {
        setState(door("carShop", "door2"), 1);
        pressable(door("carShop", "door2"), false);
        playSound("carOpen");
      },
    },
    {
      when: () => atFrame(AT.shopCarPark) && carShown("carShop"),
      copy: "Dboy2",
      from: null,
      after: () => {
        playSound("carClose");
        setState(car("carShop"), 7);
        setPose(POSE.brotherPlace);
        placeReady("boy1", 1);
      },
    },
  ],
  babycarhome1hit: [
    {
      when: () => pose() === POSE.heroineSeatHome && !shut("carHome", "door3"),
      copy: "DpelsyHome",
      from: "babyOut1",
      after: () => {
        playSound("carClose");
        setState(car("carHome"), 6);
        setPose(POSE.heroinePlace);
      },
    },
    {
      when: () => pose() === POSE.brotherSeatHome && !shut("carHome", "door2"),
      copy: "Dboy2Home",
      from: "boyOut1",
      after: () => {
        playSound("carClose");
        setState(car("carHome"), 7);
        setPose(POSE.brotherPlace);
      },
    },
  ],
  btnShop: board("btnShop", () => drive(1)),
  btnInShop: board("btnInShop", () => {
    state.currentBaby = stepClip("babyShop") ?? null;
    state.currentBoy = stepClip("boyShop") ?? null;
    for (const h of HEROINE_SOUNDS) stopSound(snd[h]);
    state.currentStep?.gotoAndPlay(3);
    const trolley = stepClip("trollyShop");
    for (const slot of TROLLEY_SLOTS) {
      const o = kid(trolley, slot);
      if (o) o.visible = false;
    }
  }),
  btn_Home: board("btn_Home", () => drive(frame() + 1)),
  babyOut: {
    when: () => atFrame(AT.home, AT.carParkBack) && pose() === POSE.heroinePlace,
    copy: "Dpelsy",
    after: () => {
      setPose(POSE.frontDoorShop);
      setState(stepClip("babyOut"), "blank");
      pressable(door("carShop", "door1"), true);
      setMouseChildren(car("carShop"), true);
    },
  },
  babyOut1: {
    when: () => atFrame(AT.home, AT.carParkBack) && pose() === POSE.heroineByHomeCar,
    copy: "DpelsyHome",
    after: () => {
      setPose(POSE.frontDoorHomeCarrying);
      state.currentBaby = null;
      const b = stepKid("babyOut1");
      if (b) b.visible = false;
      pressable(door("carHome", "door1"), true);
    },
  },
  boyOut: {
    when: () => atFrame(AT.home, AT.carParkBack) && pose() === POSE.brotherPlace,
    copy: "Dboy2",
    after: () => {
      state.currentBoy = null;
      setPose(POSE.backDoorShopCarrying);
      pressable(door("carShop", "door2"), true);
      setMouseChildren(car("carShop"), true);
    },
  },
  boyOut1: {
    when: () => atFrame(AT.home, AT.carParkBack) && pose() === POSE.brotherByHomeCar,
    copy: "Dboy2Home",
    after: () => {
      setPose(POSE.backDoorHome);
      const b = stepKid("boyOut1");
      if (b) b.visible = false;
      pressable(door("carHome", "door2"), true);
    },
  },
};

/** A drop of a carried child while the level stands at one of `frames`. */
function childDrop(copy: string, target: string, frames: number[], land: () => void, also = () => true): DropRule {
  return { copy, target, when: () => atFrame(...frames) && also(), land };
}

/** Seated in the car through its door, before the drive. */
const SEAT_DROPS: readonly DropRule[] = [
  childDrop("Dpelsy", "carShop.door1", [AT.home, AT.carParkBack], () => {
    playSound("carClose");
    setState(car("carShop"), 2);
    setPose(POSE.backDoorShop);
    removeDragObject();
    setMouseChildren(car("carShop"), true);
    nameDoor("carShop", "door2");
  }),
  childDrop("DpelsyHome", "carHome.door1", [AT.home, AT.carParkBack], () => {
    playSound("carClose");
    setState(car("carHome"), 2);
    setPose(POSE.door);
    removeDragObject();
    nameDoor("carHome", "door2");
  }),
  childDrop("Dboy2", "carShop.door2", [AT.home, AT.carParkBack], () => {
    playSound("carClose");
    setState(car("carShop"), 3);
    setPose(POSE.shopSign);
    removeDragObject();
    bothSeated();
  }),
  childDrop("Dboy2Home", "carHome.door2", [AT.home, AT.carParkBack], () => {
    playSound("carClose");
    setState(car("carHome"), 3);
    removeDragObject();
    setPose(POSE.homeSign);
    bothSeated();
  }),
];

/** Out of the car onto their standing places, after the drive. */
const PLACE_DROPS: readonly DropRule[] = [
  childDrop(
    "Dpelsy",
    "baby1.babyhit",
    [2],
    () => {
      const baby = stepClip("baby1") ?? null;
      state.currentBaby = baby;
      show(baby, "normal");
      state.waitingTimeH = 0;
      setPose(POSE.backDoorShop);
      setState(car("carShop"), 6);
      removeDragObject();
      nameDoor("carShop", "door2");
    },
    () => hand()?.visible === true,
  ),
  // at home the places are hidden: the hit test still finds what they draw
  childDrop("DpelsyHome", "babyHome", [AT.homeAgain], () => {
    const baby = stepClip("babyHome") ?? null;
    state.currentBaby = baby;
    show(baby, "Expnormalbag");
    state.waitingTimeH = 0;
    setPose(POSE.backDoorHome);
    setState(car("carHome"), 6);
    removeDragObject();
    const seat = kid(car("carHome"), "babycarhome1hit");
    if (seat) {
      seat.visible = false;
      seat.mouseEnabled = false;
    }
  }),
  childDrop("Dboy2", "boy1.babyhit", [AT.shopCarPark, AT.homeAgain], () => {
    const boy = stepClip("boy1") ?? null;
    state.currentBoy = boy;
    show(boy);
    setPose(POSE.enterSign);
    setState(car("carShop"), 7);
    removeDragObject();
    if (atFrame(AT.shopCarPark)) {
      setState(boy, "normal");
      setState(stepClip("btnInShop"), 1);
    }
  }),
  childDrop("Dboy2Home", "boyHome", [AT.shopCarPark, AT.homeAgain], () => {
    const boy = stepClip("boyHome") ?? null;
    state.currentBoy = boy;
    show(boy);
    setPose(POSE.backDoorHomeCarrying);
    setState(car("carHome"), 7);
    removeDragObject();
    if (!atFrame(AT.homeAgain)) return;
    setState(stepClip("babyHome"), "happy");
    setState(boy, "happy");
    snd.laughSND = playSound("LaughSound");
    snd.BlaughSND = playSound("BHappySound");
    const h = hand();
    if (h) h.visible = false;
  }),
];

const TABLES = tableRules({ ...CAR_PICKS, ...SHOP_PICKS }, [...SEAT_DROPS, ...SHOP_DROPS, ...PLACE_DROPS]);

/** Whether the press being handled ended a carry (each press runs `drop` before any `pick`). */
let landed = false;

/**
 * A press that ends a carry picks nothing in this level: once the drop has changed the scene, what lay
 * under the press may read as pickable (the front door, gone behind the seated heroine, as shut).
 */
export const level2Rules: LevelRules = {
  drop(press) {
    const carrying = state.dragObject;
    TABLES.drop(press);
    landed = carrying !== null && !state.dragObject;
  },
  pick(name, press) {
    if (landed) return;
    TABLES.pick(name, press);
  },
};

// Level 2's shop, as rows of the level's pick and drop tables: picking the asked item from its rack,
// dropping it into the trolley, opening the money bag, taking the card out of it and handing it to the
// shopkeeper. `level2.ts` joins these rows with the car trips' own.

import { GUIDE_HAND as POSE, TABLE_ITEM } from "../../library/expected";
import { playSound, snd } from "../../shell/sound";
import { removeDragObject } from "../carry";
import { isAt, kid, kidClip, setState, stepClip, stepKid } from "../clips";
import { resetHintH, showHintH } from "../hints";
import { checkComplete } from "../orders";
import { random } from "../random";
import { state } from "../state";
import { asks, atCanAct, bubbleShown, type DropRule, type PickRule, pressable } from "./table";

/** The shop's goods by order id, with the handle each one's writing sound is kept in. */
export const SHOP_ITEMS = {
  tank: "writeSND5",
  tree: "writeSND6",
  stone: "writeSND1",
  food: "writeSND7",
  wfood: "writeSND1",
  bed: "writeSND8",
  medicine: "writeSND4",
  oxygen: "writeSND3",
} as const;

export type ShopItem = keyof typeof SHOP_ITEMS;

/** The order in which the goods' drops are tried (only the carried copy's can land). */
const DROP_ORDER: readonly ShopItem[] = ["food", "tree", "tank", "medicine", "oxygen", "stone", "wfood", "bed"];

/** Guide-hand poses of the shop: the trolley, the shopkeeper, the bag. */

/** A whole random number of ticks from 20 to 39 before the next order. */
export function nextOrderTicks(): number {
  return 20 + Math.floor(20 * random());
}

/** Both shop children calm down: "normal", and both idle clocks start again. */
function calmChildren(): void {
  setState(stepClip("babyShop"), "normal");
  setState(stepClip("boyShop"), "normal");
  state.waitingTimeH = 0;
  state.waitingTimeB = 0;
}

/** The asked item lands in the trolley: its slot shows, the shopkeeper writes it down, the next order is timed. */
function buy(id: ShopItem): void {
  state.nextActionH = id;
  resetHintH();
  const slot = kid(stepClip("trollyShop"), `t${id}`);
  if (slot) slot.visible = true;
  removeDragObject();
  calmChildren();
  // going to "writing" while he writes changes nothing: the running bill goes on to its end
  const keeper = stepClip("unkle_cash");
  setState(keeper, "writing");
  setState(kidClip(keeper, "uncleswap"), 0);
  snd[SHOP_ITEMS[id]] = playSound("WriteSound");
  state.busy = false;
  state.orderTime = nextOrderTicks();
  checkComplete();
}

/** A rack holds its item only on its first frame and while shown (the tank is hidden once taken). */
function stocked(rack: string): boolean {
  const c = stepClip(rack);
  return c?.currentFrame === TABLE_ITEM.shown && c.visible;
}

function rackPick(id: ShopItem): PickRule {
  return {
    // an emptied rack is not there to be taken again, whatever is still asked
    when: () => state.nextActionH === id && stocked(`${id}_Rack`),
    copy: `D${id}`,
    after: () => {
      setState(stepClip("handDrop"), POSE.trolley);
      if (id === "tank") {
        const rack = stepKid("tank_Rack");
        if (rack) rack.visible = false;
      }
    },
  };
}

/** The bag opens on the heroine's request, shows the card, and she asks for it. */
function openBag(): void {
  const bag = stepClip("bag_side");
  if (!bag) return;
  resetHintH();
  bag.gotoAndStop(1);
  setState(stepClip("babyShop"), "normal");
  setState(stepClip("boyShop"), "normal");
  state.waitingTimeB = 0;
  showHintH("h_card");
  pressable("hitCard", true);
  // presses over the open bag reach the card's target beneath it
  bag.mouseEnabled = false;
  bag.mouseChildren = false;
  setState(stepClip("handDrop"), POSE.bag);
}

export const SHOP_PICKS: Readonly<Record<string, PickRule>> = {
  ...Object.fromEntries(DROP_ORDER.map((id) => [`${id}_Rack`, rackPick(id)])),
  bag_side: {
    when: () =>
      isAt(state.currentStep, "shopScreen") &&
      isAt(kidClip(stepClip("bubbleH"), "hintH"), "h_bag") &&
      stepClip("bag_side")?.currentFrame === 0,
    after: openBag,
  },
  hitCard: {
    when: () => asks("bubbleH", "h_card") && atCanAct("bubbleH"),
    copy: "Dcard",
    after: () => {
      const keeper = stepKid("unkle_cash");
      if (keeper) keeper.name = "unkle_cash";
      setState(stepClip("handDrop"), POSE.shopkeeper);
      setState(kidClip(stepClip("bag_side"), "card"), 1);
    },
  },
};

export const SHOP_DROPS: readonly DropRule[] = [
  ...DROP_ORDER.map(
    (id): DropRule => ({
      copy: `D${id}`,
      when: () => bubbleShown("bubbleH") && asks("bubbleH", id),
      target: "trollyShop",
      land: () => buy(id),
    }),
  ),
  {
    copy: "Dcard",
    when: () => bubbleShown("bubbleH") && asks("bubbleH", "h_card"),
    target: "unkle_cash",
    land: () => {
      resetHintH();
      setState(stepClip("unkle_cash"), "swap");
      calmChildren();
      removeDragObject();
    },
  },
];

// What the monkey knows of each level: how a player who does what the children ask plays it through.
// A guide returns the path of what to press next ("currentStep.bucket"), or null to wait a little.
//
// A level joins the monkey by itself as soon as its root clip is in the register: the monkey presses
// about in it and, after a while, ends it as if it were won. With a guide in `LEVEL_GUIDES` the monkey
// also plays it through, and a level it cannot finish within its bound fails the run.
import type { HeadlessGame } from "../../src/headless";

export type Guide = (g: HeadlessGame) => string | null;

/**
 * One request of a hint-bubble level: the bubble that asks, the hint id it asks for, the item pressed
 * to take it, the drag copy that carries it and where the copy goes.
 */
export type Request = readonly [bubble: string, hint: string, item: string, copy: string, target: string];

/** The request a bubble stands for: the heroine's bubbles end in H, the brother's in B. */
function asked(g: HeadlessGame, bubble: string): string {
  return bubble.endsWith("B") ? g.state.nextActionB : g.state.nextActionH;
}

/**
 * A guide for a level played by answering hint bubbles: a carried copy goes to its target; otherwise
 * the item of a request whose bubble stands open at "canAct" is taken; otherwise it waits.
 */
export function requestGuide(requests: readonly Request[]): Guide {
  return (g) => {
    const carried = g.state.dragObject?.name;
    if (carried) {
      const r = requests.find(([, , , copy]) => copy === carried);
      return r ? `currentStep.${r[4]}` : null;
    }
    for (const [bubble, hint, item] of requests) {
      const clip = g.find(`currentStep.${bubble}`) as { currentLabel?: string | null } | undefined;
      if (clip?.currentLabel === "canAct" && asked(g, bubble) === hint) return `currentStep.${item}`;
    }
    return null;
  };
}

/** Level 1, by its requests in the order they come. */
export const LEVEL1_REQUESTS: readonly Request[] = [
  ["bubbleH", "h_bucket", "bucket", "Dbucket", "baby1"],
  ["bubbleB", "h_scoop", "scoop", "Dscoop", "boy1"],
  ["bubbleB", "h_flag", "flag", "Dflag", "boy1"],
  ["bubbleB", "h_pool", "boy1", "Dboy", "hitpool"],
  ["bubbleH", "h_pool", "baby1", "Dpelsy", "hitpool"],
  ["bubbleH", "h_biscuit", "biscuit", "Dbiscuit", "baby2"],
  ["bubbleB", "h_lolly", "lolly", "Dlolly", "boy2"],
  ["bubbleH", "h_bowl", "bowl", "Dbowl", "baby2"],
  ["bubbleB", "h_fish", "hitFish", "Dfish1", "baby2"],
];

/**
 * Level 2's shop: the asked item from its rack into the trolley, the bag when she asks for it, the card
 * from the opened bag to the shopkeeper once her bubble stands open; null outside the shop or while
 * nothing is asked, so the trips' own guide can answer there.
 */
export const shopGuide: Guide = (g) => {
  const step = g.find("currentStep") as { currentLabel?: string | null } | undefined;
  if (step?.currentLabel !== "shopScreen") return null;
  const carried = g.state.dragObject?.name;
  if (carried === "Dcard") return "currentStep.unkle_cash";
  if (carried) return "currentStep.trollyShop";
  const bubble = g.find("currentStep.bubbleH") as { visible: boolean; currentLabel?: string | null } | undefined;
  if (!bubble?.visible) return null;
  const asked = g.state.nextActionH;
  if (asked === "h_bag") return "currentStep.bag_side";
  if (asked === "h_card") return bubble.currentLabel === "canAct" ? "currentStep.hitCard" : null;
  return `currentStep.${asked}_Rack`;
};

/** Level 2's car trips: what the guide hand points at, by the level's frame and the hand's pose. */
const TRIP_TARGETS: Readonly<Record<string, string>> = {
  "0:0": "carShop.door1",
  "0:1": "babyOut",
  "0:22": "carShop.door2",
  "0:2": "boyOut",
  "0:32": "btnShop",
  "2:0": "carShop.door3",
  "2:5": "carShop.babycarhit",
  "2:22": "carShop.babycarhit",
  "2:24": "btnInShop",
  "38:30": "carHome.door1",
  "38:33": "babyOut1",
  "38:0": "carHome.door2",
  "38:34": "boyOut1",
  "38:29": "btn_Home",
  "40:25": "carHome.door3",
  "40:35": "carHome.babycarhome1hit",
  "40:27": "carHome.door2",
  "40:31": "carHome.babycarhome1hit",
};

/** Where each carried child goes, by the level's frame: into the car, or onto the standing place. */
const TRIP_DROPS: Readonly<Record<string, string>> = {
  "0:Dpelsy": "carShop.door1",
  "0:Dboy2": "carShop.door2",
  "2:Dpelsy": "baby1.babyhit",
  "2:Dboy2": "boy1.babyhit",
  "38:DpelsyHome": "carHome.door1",
  "38:Dboy2Home": "carHome.door2",
  "40:DpelsyHome": "babyHome",
  "40:Dboy2Home": "boyHome",
};

/** Level 2: the shop's guide inside the shop, and outside it what the guide hand points at. */
function level2Guide(g: HeadlessGame): string | null {
  const shop = shopGuide(g);
  if (shop) return shop;
  const step = g.find("currentStep") as { currentFrame?: number } | undefined;
  const frame = step?.currentFrame ?? -1;
  const carried = g.state.dragObject?.name;
  if (carried) {
    const to = TRIP_DROPS[`${frame}:${carried}`];
    return to ? `currentStep.${to}` : null;
  }
  const hand = g.find("currentStep.handDrop") as { visible: boolean; currentFrame: number } | undefined;
  if (!hand?.visible) return null;
  const to = TRIP_TARGETS[`${frame}:${hand.currentFrame}`];
  return to ? `currentStep.${to}` : null;
}

/** Level 4's items by the wishes they answer; the ball counts only over her body. */
export const LEVEL4_REQUESTS: readonly Request[] = [
  ["bubbleH", "h_ball", "ball", "Dball", "baby.babyhit"],
  ["bubbleB", "h_wfood", "wfood", "Dwfood", "boy"],
  ["bubbleH", "h_medicine", "medicine", "Dmedicine", "baby"],
  ["bubbleH", "h_camera", "camera", "Dcamera", "baby"],
];

/** Level 4: its wishes, then the tank for the item she holds, then strokes over her while she cries. */
function level4Guide(g: HeadlessGame): string | null {
  const asked = requestGuide(LEVEL4_REQUESTS)(g);
  if (asked) return asked;
  if (g.state.prevOrd === "h_ball" || g.state.prevOrd === "h_medicine") return "currentStep.tank";
  const baby = g.find("currentStep.baby") as { currentLabel?: string | null } | undefined;
  // each guided press comes with a move over her, which strokes her
  return baby?.currentLabel === "cry" ? "currentStep.baby.babyhit" : null;
}

/** Level 3's things by the requests they answer, each handed over onto her hit area. */
export const LEVEL3_REQUESTS: readonly Request[] = (
  [
    ["h_tree", "tree"],
    ["h_bed", "bed"],
    ["h_oxygen", "oxygen"],
    ["h_stone", "stone"],
    ["h_water", "water"],
    ["h_fish", "fish"],
    ["h_food", "food"],
  ] as const
).map(([hint, item]) => ["bubbleH", hint, item, `D${item}`, "baby.babyhit"] as const);

/** Level 3: its requests, the tank for the item she holds, and the pot when she asks to see the fish jump. */
function level3Guide(g: HeadlessGame): string | null {
  const asked = requestGuide(LEVEL3_REQUESTS)(g);
  if (asked || g.state.dragObject) return asked;
  const bubble = g.find("currentStep.bubbleH") as { visible: boolean } | undefined;
  const picture = (g.find("currentStep.bubbleH.hintH") as { currentLabel?: string | null } | undefined)?.currentLabel;
  if (picture === "h_tank" && g.state.prevOrd) return "currentStep.tank";
  if (picture === "h_fish1" && bubble?.visible) return "currentStep.fish";
  return null;
}

/** The levels the monkey plays through, by number; a level joins with a line here. */
export const LEVEL_GUIDES: Readonly<Record<number, Guide>> = {
  1: requestGuide(LEVEL1_REQUESTS),
  2: level2Guide,
  3: level3Guide,
  4: level4Guide,
};

/** The clip whose "happy" ends each level (the controller's end-state watch), for levels without a guide. */
export const END_CLIPS: Readonly<Record<number, string>> = { 1: "baby2", 2: "babyHome", 3: "baby", 4: "baby" };

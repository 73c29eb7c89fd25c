// Level 4's pick, tap and drop rules: the heroine is handed the ball, the medicine and the camera, the
// brother the wrong food; the ball and the medicine wait in her hands until the tank is tapped.
import { removeDragObject } from "../carry";
import { kid, kidClip, labelOf, setState, stepClip, stepKid, takeWhole } from "../clips";
import { resetHintB, resetHintH } from "../hints";
import { state } from "../state";
import { asks, atCanAct, type Bubble, bubbleShown, type DropRule, type PickRule, tableRules } from "./table";

/** The guide hand's frames: parked off stage, at the heroine, at the tank, at the brother. */
export const TANK_HAND = { parked: 0, heroine: 1, tank: 2, brother: 3 } as const;

function tankHandAt(frame: number, show = false): void {
  const hand = stepClip("tankHand");
  if (!hand) return;
  if (show) hand.visible = true;
  setState(hand, frame);
}

function hideGiveHand(): void {
  const give = stepKid("giveHand");
  if (give) give.visible = false;
}

/** While an item is carried her own hit area takes presses, as one whole. */
function heroineTakesPresses(): void {
  const baby = stepClip("baby");
  if (!baby) return;
  baby.mouseChildren = true;
  takeWhole(kid(baby, "babyhit"));
}

// Picks read the bubble's label and the request; gives read its visibility and the request.
const open = (b: Bubble, id: string) => () => atCanAct(b) && asks(b, id);
const shown = (b: Bubble, id: string) => () => bubbleShown(b) && asks(b, id);

const PICKS: Record<string, PickRule> = {
  ball: { when: open("bubbleH", "h_ball"), copy: "Dball", after: heroineTakesPresses },
  wfood: {
    when: open("bubbleB", "h_wfood"),
    copy: "Dwfood",
    after: () => {
      heroineTakesPresses();
      tankHandAt(TANK_HAND.brother);
    },
  },
  medicine: { when: open("bubbleH", "h_medicine"), copy: "Dmedicine", after: heroineTakesPresses },
  camera: { when: open("bubbleH", "h_camera"), copy: "Dcamera", after: heroineTakesPresses },
  // the tank tap: she puts in what she holds; with nothing held (or a second tap) nothing happens
  tank: { when: () => stepKid("tankHand")?.visible === true, after: tapTank },
};

function tapTank(): void {
  const held = state.prevOrd;
  if (held !== "h_ball" && held !== "h_medicine") return;
  if (held === "h_ball") state.dropballCount += 1;
  state.prevOrd = "";
  resetHintH();
  tankHandAt(TANK_HAND.parked);
  setState(stepClip("baby"), held === "h_ball" ? "ball" : "medicine");
  setState(stepClip("boy"), "normal");
  if (held === "h_ball") state.waitingTimeH = 0;
  else state.waitingTimeB = 0;
}

/** Ball and medicine: she holds the item, the guide hand points at the tank, the brother waits with her. */
function holds(label: "Expnormalball" | "Expnormalmedicine"): void {
  resetHintH();
  state.prevOrd = labelOf(kidClip(stepClip("bubbleH"), "hintH")) ?? "";
  hideGiveHand();
  setState(stepClip("baby"), label);
  state.waitingTimeH = 0;
  setState(stepClip("boy"), "normal");
  state.waitingTimeB = 0;
  state.isWaitingB = true;
  removeDragObject();
  tankHandAt(TANK_HAND.tank, true);
}

const DROPS: readonly DropRule[] = [
  // the ball counts only over her body, not over the tank in front of her
  { copy: "Dball", when: shown("bubbleH", "h_ball"), target: "baby.babyhit", land: () => holds("Expnormalball") },
  {
    copy: "Dwfood",
    when: shown("bubbleB", "h_wfood"),
    target: "boy",
    land: () => {
      resetHintB();
      setState(kidClip(stepClip("bubbleB"), "hintB"), "done");
      setState(stepClip("boy"), "wfood");
      removeDragObject();
      tankHandAt(TANK_HAND.parked);
    },
  },
  // the medicine and the camera count anywhere on her drawing, the tank in front of her included
  { copy: "Dmedicine", when: shown("bubbleH", "h_medicine"), target: "baby", land: () => holds("Expnormalmedicine") },
  {
    copy: "Dcamera",
    when: shown("bubbleH", "h_camera"),
    target: "baby",
    land: () => {
      resetHintH();
      state.isPhotoClick = true;
      hideGiveHand();
      setState(stepClip("baby"), "photo");
      setState(stepClip("boy"), "normal");
      removeDragObject();
      tankHandAt(TANK_HAND.parked);
    },
  },
];

export const level4Rules = tableRules(PICKS, DROPS);

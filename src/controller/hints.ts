// The children's hint bubbles: what each asks for, the bubble popping in and closing, the idle clocks
// the requests start and stop, and the guide hands of levels 1 and 2.
import { isAt, kidClip, setState, stepClip } from "./clips";
import { state } from "./state";

/** The bubble's picture child: `hintH` in the heroine's bubble, `hintB` in the brother's. */
function picture(bubble: "bubbleH" | "bubbleB") {
  return kidClip(stepClip(bubble), bubble === "bubbleH" ? "hintH" : "hintB");
}

/** The heroine asks for `id`: her bubble shows and grows in from frame 1 with the picture at the id's label. */
export function showHintH(id: string): void {
  state.isWaitingH = true;
  state.waitingTimeH = 0;
  state.nextActionH = id;
  state.isWaitingB = true;
  state.waitingTimeB = 0;
  const bubble = stepClip("bubbleH");
  if (bubble) {
    bubble.visible = true;
    bubble.gotoAndPlay(1);
  }
  setState(picture("bubbleH"), id);
}

/** The heroine's request ends: both idle reactions stop, only her clock is zeroed, her bubble closes and hides. */
export function resetHintH(): void {
  state.isWaitingH = false;
  state.isWaitingB = false;
  state.waitingTimeH = 0;
  const bubble = stepClip("bubbleH");
  if (bubble) {
    bubble.gotoAndStop(0);
    bubble.visible = false;
  }
  if (state.currentLevel === 1) setState(stepClip("hand"), 0);
  else if (state.currentLevel === 2) setState(stepClip("handDrop"), 3);
}

/** The brother asks for `id`: his bubble grows in from frame 1; its visibility is left as it is. */
export function showHintB(id: string): void {
  state.isWaitingB = true;
  state.isWaitingH = true;
  state.waitingTimeB = 0;
  state.waitingTimeH = 0;
  state.nextActionB = id;
  stepClip("bubbleB")?.gotoAndPlay(1);
  setState(picture("bubbleB"), id);
}

/** The brother's request ends: his bubble closes (frame 0 shows nothing) but stays visible. */
export function resetHintB(): void {
  state.isWaitingB = false;
  state.waitingTimeB = 0;
  state.isWaitingH = false;
  setState(stepClip("bubbleB"), 0);
  if (state.currentLevel === 1) setState(stepClip("hand"), 0);
}

/** The heroine's bubble stands open at "canAct": her idle clock restarts from there. */
export function actHintH(): void {
  state.isWaitingH = true;
  state.waitingTimeH = 0;
  if (state.currentLevel === 1 && state.nextActionH === "h_pool") setState(stepClip("hand"), 6);
}

/** The brother's level-1 bubble stands open at "canAct": the guide hand points at what to carry. */
export function actHintB(): void {
  if (state.currentLevel !== 1) return;
  if (state.nextActionB === "h_pool" && isAt(stepClip("bubbleB"), "canAct")) setState(stepClip("hand"), 4);
  else if (state.nextActionB === "h_fish") setState(stepClip("hand"), 8);
}

/** Whether a bubble is shown and stands open at "canAct". */
export function bubbleOpen(name: "bubbleH" | "bubbleB"): boolean {
  const b = stepClip(name);
  return b?.visible === true && isAt(b, "canAct");
}

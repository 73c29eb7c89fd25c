// The random orders of levels 2 and 3 and the count of delivered items that ends each series.
import { playSound, snd } from "../shell/sound";
import { kidClip, setState, stepClip } from "./clips";
import { showHintH } from "./hints";
import { randomIndex } from "./random";
import { state } from "./state";

/**
 * Draws the next request of levels 2 and 3 at random, without repeats, and shows it in the heroine's bubble.
 * An empty list draws nothing and leaves everyone as they are: only the countdown stays stopped.
 */
export function getOrder(): void {
  const level = state.currentLevel;
  if (level !== 2 && level !== 3) return;
  const list = state.orderArray;
  if (list.length === 0) {
    state.busy = true;
    return;
  }
  if (level === 2) {
    setState(stepClip("babyShop"), "normal");
    setState(stepClip("boyShop"), "normal");
  } else {
    state.waitingTimeB = 0;
    state.isWaitingB = true;
    setState(stepClip("baby"), "normal");
  }
  const drawn = list.splice(randomIndex(list.length), 1)[0];
  state.currentDemand = drawn;
  state.busy = true;
  const bubble = stepClip("bubbleH");
  if (bubble) {
    bubble.visible = true;
    bubble.gotoAndPlay(1);
  }
  state.nextActionH = drawn;
  setState(kidClip(bubble, "hintH"), drawn);
  // the request itself, not the picture's label: a picture without that label must not lose the order
  state.prevOrd = drawn;
}

/** Counts one delivered item (levels 2 and 3) and lets the children react at the counts that matter. */
export function checkComplete(): void {
  const level = state.currentLevel;
  if (level !== 2 && level !== 3) return;
  const n = ++state.totalToyCount;
  if (level === 2) {
    const baby = stepClip("babyShop");
    const boy = stepClip("boyShop");
    if (n >= 8) {
      state.busy = true;
      setState(baby, "clap");
      setState(boy, "happy");
      snd.clapSND = playSound("ClapSound");
      snd.BlagughSND = playSound("BHappySound");
    } else if (n === 3 || n === 6) {
      setState(baby, "laugh");
      snd.laughSND = playSound("LaughSound");
      setState(boy, "happy");
      snd.BlagughSND = playSound("BHappySound");
    }
    return;
  }
  const baby = stepClip("baby");
  if (n === 2) {
    state.busy = true;
    setState(baby, "normal");
    showHintH("h_fish1");
    state.clapCount = 0;
  } else if (n >= 4) {
    state.busy = true;
    setState(baby, "laugh");
    setState(stepClip("boy"), "happy");
    snd.laughSND = playSound("LaughSound");
    snd.BlaughSND = playSound("BHappySound");
  } else {
    setState(baby, "normal");
  }
}

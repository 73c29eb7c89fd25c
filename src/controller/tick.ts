// The level's tick loop: the end-state wait, the order countdown, the first request, the idle reactions,
// level 2's way home, the hand cursor while carrying, and the level's first action.
import { shell } from "../shell/globals";
import { snd, stopSound } from "../shell/sound";
import { isAt, kidClip, setState, stepClip, stepKid } from "./clips";
import { showHintH } from "./hints";
import { babyReaction, babyReaction1, boyReaction, boyReaction1, PetReaction, stopPelsyLoopSounds } from "./idle";
import { countDown, countDown1, countDown2, countDown3 } from "./levelup";
import { getOrder } from "./orders";
import { shellCalls } from "./shellCalls";
import { state } from "./state";

/** The first request of each level that has one, 30 ticks after the start. */
export const FIRST_HINT: Record<number, string> = { 1: "h_bucket", 3: "h_tree", 4: "h_ball" };
export const FIRST_HINT_TICKS = 30;
/** Orders are drawn only while fewer items than this have been delivered. */
export const DEMAND_LIMIT = 11;
export const WAY_HOME_TICKS = 80;
export const FIRST_ACTION_TICKS = 10;

/**
 * One tick of the level, in this order: stop while won, in portrait, paused or past the level-up; the
 * end-state watch; the order countdown; the first request; the idle reactions; level 2's way home; the
 * hand cursor while carrying; the first action.
 */
export function update(e?: { currentTarget?: unknown }): void {
  // a listener left on a level that is no longer played does nothing
  if (e?.currentTarget && e.currentTarget !== state.currentStep) return;
  if (state.endGame) return;
  if (shell.lockGame !== null) return;
  const hand = stepKid("bighand");
  if (shell.Paused) {
    if (hand) hand.x = -500;
    return;
  }
  if (state.levelupDone) {
    state.showHand = false;
    if (hand) hand.visible = false;
    if (shell.isInstantGames && !shell.isMobile && state.levelUp)
      setState(kidClip(kidClip(state.levelUp, "mc"), "lockMC"), "unlock");
    return;
  }
  const level = state.currentLevel;

  if (level === 1 && isAt(stepClip("baby2"), "happy")) countDown();
  else if (level === 2 && isAt(stepClip("babyHome"), "happy")) countDown1();
  else if (level === 3 && isAt(stepClip("baby"), "happy")) countDown2();
  else if (level === 4 && isAt(stepClip("baby"), "happy")) countDown3();

  // Zero is tested before the count goes down, and a count left below zero counts as run out, so an
  // order due when the shop opens comes on that tick and the shop never waits at -1.
  if (!state.busy) {
    if (state.orderTime <= 0) {
      state.orderTime = -1;
      if (state.totalToyCount < DEMAND_LIMIT) getOrder();
    } else state.orderTime -= 1;
  }

  const firstHint = FIRST_HINT[level];
  if (firstHint) {
    state.hintCount += 1;
    if (state.hintCount >= FIRST_HINT_TICKS && !state.starthint) {
      state.hintCount = 0;
      state.starthint = true;
      showHintH(firstHint);
    }
  }

  if (level === 2) babyReaction1();
  else if (state.isWaitingH) babyReaction();
  PetReaction();
  if (level === 2) boyReaction1();
  else if (state.isWaitingB) boyReaction();
  stopPelsyLoopSounds();

  if (state.isHappy) {
    state.happyCnt += 1;
    if (state.happyCnt >= WAY_HOME_TICKS) {
      stopSound(snd.laughSND);
      stopSound(snd.BlagughSND);
      state.isHappy = false;
      state.happyCnt = 0;
      setState(stepClip("babyShop"), "normal");
      setState(stepClip("boyShop"), "normal");
      state.currentStep?.gotoAndPlay("goback");
    }
  }

  if (state.dragObject) {
    if (hand) hand.visible = false;
    state.showHand = false;
  }

  if (state.canShow) {
    state.showCntr += 1;
    if (state.showCntr >= FIRST_ACTION_TICKS) {
      state.showCntr = 0;
      state.canShow = false;
      decideFirstAction();
    }
  }
}

/** Level 2 only: the shop car drives in and both children stand "normal". */
export function decideFirstAction(): void {
  if (state.currentLevel !== 2) return;
  setState(stepClip("carShop"), 0);
  setState(state.currentBaby, "normal");
  setState(state.currentBoy, "normal");
}

/** The level's one-shot first-tick handler: refresh the full-screen button, then stop listening. */
export function update_1(): void {
  state.currentStep?.off("tick", update_1);
  shellCalls.toogleFullScreenBtn();
}

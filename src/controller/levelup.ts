// The end of a level: the wait in the end state, the level-up overlay with its padlocked Next, and the
// way on to the next level, a replay or home.
import type { DisplayObject } from "../engine/DisplayObject";
import { shell } from "../shell/globals";
import { playSound, snd, stopSound } from "../shell/sound";
import { isAt, kid, kidClip, nameInstance, setState, stepKid } from "./clips";
import { claimLeave, isLeaving, pressFeedback } from "./feedback";
import { createLevelInstruction, createWelcome, createWinScreen, startGame } from "./flow";
import { stopLoopSFX, stopOtherMusic } from "./music";
import { after, build, tweenTo } from "./runtime";
import { shellCalls } from "./shellCalls";
import { resetLevel, state } from "./state";

/** Ticks the heroine stands in the level's end state before the overlay comes. */
export const END_WAIT = 80;

type TimeCounter = "timeCounter1" | "timeCounter2" | "timeCounter3" | "timeCounter4";

function endCountdown(counter: TimeCounter): void {
  state[counter] += 1;
  if (state[counter] >= END_WAIT) {
    const hand = stepKid("bighand");
    if (hand) hand.visible = false;
    shellCalls.showMouse();
    showLevelup();
  }
}

export const countDown = () => endCountdown("timeCounter1");
export const countDown1 = () => endCountdown("timeCounter2");
export const countDown2 = () => endCountdown("timeCounter3");
export const countDown3 = () => endCountdown("timeCounter4");

function panelButton(name: string): DisplayObject | undefined {
  return kid(kidClip(state.levelUp, "mc"), name);
}

/** Lays the level-up overlay over the level. Built once per level end. */
export function showLevelup(): void {
  if (state.levelUp) return;
  state.showHand = false;
  const hand = stepKid("bighand");
  if (hand) {
    hand.visible = false;
    hand.x = -300;
  }
  shellCalls.showMouse();
  state.levelupDone = true;

  stopSound(snd.laughSND);
  stopSound(snd.catSND);
  if (snd.clapSND) {
    stopSound(snd.clapSND);
    snd.clapSND = null;
  }
  snd.levelupSND = playSound("levelupSound");

  const overlay = build("Levelup");
  state.root?.addChild(overlay);
  state.levelUp = overlay;
  const mc = kidClip(overlay, "mc");
  const patch = kid(overlay, "alphaPatch");
  if (mc) tweenTo(mc, { y: 0 }, 1000, "backOut");
  if (patch) tweenTo(patch, { alpha: 0.5 }, 500, "backOut");
  for (const n of ["BtnHome", "BtnReplay", "BtnNext"]) nameInstance(mc, n);
  if (shell.isInstantGames && !shell.isMobile) setState(kidClip(mc, "lockMC"), "unlock");
  for (const n of ["BtnNext", "BtnHome", "BtnReplay"]) {
    const b = panelButton(n);
    if (b) b.mouseEnabled = true;
  }
  overlay.on("mousedown", onDown_LevelUp);
}

function stopLevelupSound(): void {
  stopSound(snd.levelupSND);
  snd.levelupSND = null;
}

/** The overlay's press listener: it acts on the press itself and switches on the pressed name. */
export function onDown_LevelUp(e: { target: DisplayObject | null }): void {
  const overlay = state.levelUp;
  if (!overlay || isLeaving(overlay)) return;
  const name = e.target?.name ?? "";
  const btn = e.target;
  if (!btn) return;
  switch (name) {
    case "BtnHome":
    case "BtnReplay": {
      claimLeave(overlay);
      stopLoopSFX();
      stopOtherMusic();
      stopLevelupSound();
      playSound("clickSound");
      btn.mouseEnabled = false;
      pressFeedback(btn, overlay, name === "BtnHome" ? goHome : replay);
      return;
    }
    case "BtnNext": {
      stopLevelupSound();
      if (isAt(kidClip(kidClip(overlay, "mc"), "lockMC"), "lock")) {
        shellCalls.showAd("reward");
        return;
      }
      claimLeave(overlay);
      btn.mouseEnabled = false;
      playSound("clickSound");
      pressFeedback(btn, overlay, goNext);
      after(5000, () => shellCalls.loadAd("interstitial"));
      stopLoopSFX();
      return;
    }
  }
}

function goHome(): void {
  stopOtherMusic();
  snd.welcomeMSC = playSound("welcomeSound", -1);
  createWelcome();
}

function replay(): void {
  resetLevel();
  state.isReplay = true;
  startGame();
}

function goNext(): void {
  state.currentLevel += 1;
  if (state.currentLevel <= state.maxLevel) createLevelInstruction();
  else createWinScreen();
}

/** Takes the overlay down when it is built. */
export function removeLevelup(): void {
  const overlay = state.levelUp;
  if (!overlay) return;
  overlay.off("mousedown", onDown_LevelUp);
  overlay.parent?.removeChild(overlay);
  state.levelUp = null;
}

/** Opens the padlock of Next (the ads bridge calls it whenever a rewarded ad is asked for). */
export function levelupLockUnlock(): void {
  if (!state.levelUp) return;
  setState(kidClip(kidClip(state.levelUp, "mc"), "lockMC"), "unlock");
}

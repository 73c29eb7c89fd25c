// The screen flow: welcome, instructions, credits, each level's introduction page, the level itself and
// the win screen. Each builder makes its clip once, names the buttons presses must recognise, listens
// for clicks on the whole clip, and takes every other screen down, so one screen stands at a time.
import type { DisplayObject } from "../engine/DisplayObject";
import type { MovieClip } from "../engine/MovieClip";
import { shell } from "../shell/globals";
import { MUTED, playSound, setMasterVolume, snd, stopSound } from "../shell/sound";
import { kid, setMouseChildren } from "./clips";
import { claimLeave, isLeaving, pressFeedback } from "./feedback";
import { removeLevelup } from "./levelup";
import { decideMusic, setSound, stopLevelSounds, stopLoopSFX, stopOtherMusic, toggleSound } from "./music";
import {
  after,
  BUILD_AHEAD_BUSY_MS,
  BUILD_AHEAD_IDLE_MS,
  build,
  buildAhead,
  canBuild,
  tweenSteps,
  tweenTo,
} from "./runtime";
import { removeLevelListeners, setInitState } from "./setup";
import { shellCalls } from "./shellCalls";
import { resetGame, state } from "./state";

type ScreenVar = "welcome" | "instruction" | "creditScreen" | "levelInstruction" | "win";
type ClickEvent = { target: DisplayObject | null };

/** Link-bar names that the screens hand to the shell's link function. */
const LINK_NAMES = new Set([
  "BtnAddGame",
  "Blumzy",
  "BtnSocial",
  "BtnStoreA",
  "BtnStoreB",
  "BtnStoreC",
  "BtnVideo",
  "BtnKVX",
  "moreBtn",
  "fullScreenBtn",
]);

/** The screen the game opens on; the shell has it built ahead as the load ends (see the library module). */
export const WELCOME_SYMBOL = "Welcome";

/** Builds a screen clip on top of the stage clip and makes it the current screen. */
function putScreen(symbol: string, v: ScreenVar, frame?: number): MovieClip {
  const clip = build(symbol);
  if (frame !== undefined) clip.gotoAndStop(frame);
  state.root?.addChild(clip);
  state[v] = clip;
  state.currentScreen = clip;
  return clip;
}

/** Listens for clicks and for the first tick, whose handler runs once. */
function wire(clip: MovieClip, onClick: (e: ClickEvent) => void, firstTick: () => void): void {
  clip.on("click", onClick);
  const once = () => {
    clip.off("tick", once);
    firstTick();
  };
  clip.on("tick", once);
  firstTicks.set(clip, once);
}

const firstTicks = new WeakMap<object, () => void>();

function takeDown(v: ScreenVar, onClick: (e: ClickEvent) => void): void {
  const clip = state[v];
  if (!clip) return;
  clip.off("click", onClick);
  const once = firstTicks.get(clip);
  if (once) clip.off("tick", once);
  clip.parent?.removeChild(clip);
  state[v] = null;
}

export const removeWelcome = () => {
  stopPulse();
  // the fan's last tweens would keep the screen's buttons, and so the screen, until it moves again
  for (const t of fanTweens) t.stop();
  fanTweens = [];
  takeDown("welcome", onDown_Welcome);
};
export const removeInstruction = () => takeDown("instruction", onDown_Instruction);
export const removeCreditScreen = () => takeDown("creditScreen", onDown_Credit);
export const removeLevelInstruction = () => takeDown("levelInstruction", onDown_LevelInstruction);
export const removeWinScreen = () => takeDown("win", onDown_Win);

/** Takes down every built level root, its listeners and its effect sounds; nothing is carried any more. */
export function removeStep(): void {
  let any = false;
  for (const v of ["step1", "step2", "step3", "step4"] as const) {
    const clip = state[v];
    if (!clip) continue;
    clip.parent?.removeChild(clip);
    state[v] = null;
    any = true;
  }
  removeLevelListeners();
  if (any) {
    stopLevelSounds();
    state.dragObject = null;
    // the last carry's source and the children the level's story reaches belong to the level gone
    state.targetObject = null;
    state.currentBaby = null;
    state.currentBoy = null;
  }
  state.currentStep = null;
}

/** Every screen but the one being built goes; the level and the overlay go unless `keepLevel`. */
function clearStageFor(keep: ScreenVar | null, keepLevel = false): void {
  if (keep !== "welcome") removeWelcome();
  if (keep !== "instruction") removeInstruction();
  if (keep !== "creditScreen") removeCreditScreen();
  if (keep !== "levelInstruction") removeLevelInstruction();
  if (keep !== "win") removeWinScreen();
  if (!keepLevel) {
    removeLevelup();
    removeStep();
  }
}

function stopLaugh(): void {
  if (snd.laughSND) stopSound(snd.laughSND);
}

function linkOrNothing(name: string): void {
  if (LINK_NAMES.has(name)) shellCalls.allBtnLinks(name);
}

// ---- welcome ----

let pulse: { stop(): void } | null = null;

function stopPulse(): void {
  pulse?.stop();
  pulse = null;
}

/** `BtnPlay` breathes: to 0.9 in 700 ms and back in 700 ms, quadratic in-out, while the screen is up. */
function startPulse(btn: DisplayObject): void {
  stopPulse();
  pulse = tweenSteps(
    btn,
    [
      { to: { scaleX: 0.9, scaleY: 0.9 }, ms: 700, ease: "quadInOut" },
      { to: { scaleX: 1, scaleY: 1 }, ms: 700, ease: "quadInOut" },
    ],
    { repeat: true },
  );
}

export function createWelcome(): void {
  shellCalls.showMouse();
  state.setting_open = false;
  stopLoopSFX();
  clearStageFor("welcome");
  resetGame();
  if (!state.welcome) {
    const w = putScreen(WELCOME_SYMBOL, "welcome");
    for (const n of ["BtnPlay", "BtnInstruction", "BtnCredit", "BtnSetting", "BtnSound"]) {
      const b = kid(w, n);
      if (b) b.name = n;
    }
    for (const n of ["BtnSound", "BtnPlay"]) {
      const b = kid(w, n);
      if (b) b.mouseEnabled = true;
    }
    shellCalls.allBtnName();
    shellCalls.toogleFullScreenBtn();
    const play = kid(w, "BtnPlay");
    if (play) startPulse(play);
    wire(w, onDown_Welcome, onUpdate_Welcome);
  }
  setSound();
}

export function onUpdate_Welcome(): void {
  shellCalls.allBtnName();
  shellCalls.toogleFullScreenBtn();
}

/** The fan buttons and how far above `BtnSetting` each opens, in heights of its nominal bounds. */
const FAN: readonly (readonly [name: string, heights: number])[] = [
  ["BtnCredit", 0.93],
  ["BtnInstruction", 1.75],
  ["BtnSound", 2.58],
];
let fanTweens: { stop(): void }[] = [];

function moveFan(open: boolean, ms: number): void {
  const w = state.welcome;
  const setting = kid(w, "BtnSetting");
  if (!w || !setting) return;
  for (const t of fanTweens) t.stop();
  fanTweens = [];
  const y = setting.y;
  const h = setting.nominalBounds?.[3] ?? 0;
  const buttons = FAN.map(([n]) => kid(w, n));
  for (const [i, [, k]] of FAN.entries()) {
    const b = buttons[i];
    if (!b) continue;
    if (open) {
      b.visible = true;
      fanTweens.push(tweenTo(b, { y: y - k * h }, ms, "sineOut"));
    } else {
      const last = i === FAN.length - 1;
      // A fan reopened before this fold ends stays shown.
      const hideAll = () => {
        if (state.setting_open) return;
        for (const o of buttons) if (o) o.visible = false;
      };
      fanTweens.push(tweenTo(b, { y }, ms, "backIn", last ? hideAll : undefined));
    }
  }
}

const LEAVE_TO: Record<string, () => void> = {
  BtnPlay: () => createLevelInstruction(),
  BtnInstruction: () => createInstruction(),
  BtnCredit: () => createCreditScreen(),
};

export function onDown_Welcome(e: ClickEvent): void {
  const w = state.welcome;
  if (!w || isLeaving(w)) return;
  const btn = e.target;
  const name = btn?.name ?? "";
  switch (name) {
    case "BtnPlay":
    case "BtnInstruction":
    case "BtnCredit": {
      if (!btn) return;
      claimLeave(w);
      playSound("clickSound");
      if (name === "BtnPlay") {
        btn.mouseEnabled = false;
        stopPulse();
        // the introduction page is built while the button's feedback plays
        buildAhead("LevelInstruction", w, BUILD_AHEAD_BUSY_MS, true);
      }
      pressFeedback(btn, w, LEAVE_TO[name]);
      return;
    }
    case "BtnSound":
      if (btn) pressFeedback(btn, w, toggleSound);
      return;
    case "BtnSetting":
      if (!btn) return;
      playSound("clickSound");
      state.setting_open = !state.setting_open;
      pressFeedback(btn, w, () => moveFan(state.setting_open === true, 100));
      return;
  }
  if (LINK_NAMES.has(name)) {
    linkOrNothing(name);
    return;
  }
  if (state.setting_open) {
    state.setting_open = false;
    moveFan(false, 300);
  }
}

// ---- instructions and credits ----

function backButton(v: ScreenVar, e: ClickEvent): boolean {
  const page = state[v];
  const btn = e.target;
  if (!page || !btn || btn.name !== "BtnBack") return false;
  claimLeave(page);
  playSound("clickSound");
  pressFeedback(btn, page, createWelcome);
  return true;
}

export function createInstruction(): void {
  clearStageFor("instruction");
  stopLaugh();
  if (!state.instruction) {
    const page = putScreen("InstructionScreen", "instruction");
    const back = kid(page, "BtnBack");
    if (back) back.name = "BtnBack";
    shellCalls.allBtnName();
    shellCalls.toogleFullScreenBtn();
    wire(page, onDown_Instruction, onUpdate_Instruction);
  }
  setSound();
}

export function onDown_Instruction(e: ClickEvent): void {
  const page = state.instruction;
  if (!page || isLeaving(page)) return;
  if (!backButton("instruction", e)) linkOrNothing(e.target?.name ?? "");
}

export function onUpdate_Instruction(): void {
  shellCalls.toogleFullScreenBtn();
}

export function createCreditScreen(): void {
  clearStageFor("creditScreen");
  stopLaugh();
  if (!state.creditScreen) {
    const page = putScreen("CreditScreen", "creditScreen");
    const back = kid(page, "BtnBack");
    if (back) back.name = "BtnBack";
    if (shell.showLink) {
      const maker = kid(page, "makerURL");
      if (maker) {
        maker.name = "makerURL";
        maker.mouseEnabled = true;
        setMouseChildren(maker, false);
      }
    }
    shellCalls.allBtnName();
    shellCalls.toogleFullScreenBtn();
    wire(page, onDown_Credit, onUpdate_Credit);
  }
  setSound();
}

export function onDown_Credit(e: ClickEvent): void {
  const page = state.creditScreen;
  if (!page || isLeaving(page)) return;
  if (backButton("creditScreen", e)) return;
  const name = e.target?.name ?? "";
  if (name === "makerURL") shellCalls.allBtnLinks(name);
  else linkOrNothing(name);
}

export function onUpdate_Credit(): void {
  shellCalls.toogleFullScreenBtn();
}

// ---- level introduction, levels, win ----

export function createLevelInstruction(): void {
  clearStageFor("levelInstruction");
  stopLaugh();
  if (!state.levelInstruction) {
    const page = putScreen("LevelInstruction", "levelInstruction", state.currentLevel - 1);
    shellCalls.allBtnName();
    const start = kid(page, "BtnStart");
    if (start) {
      start.name = "BtnStart";
      start.mouseEnabled = true;
    }
    wire(page, onDown_LevelInstruction, onUpdate_LevelInstruction);
    decideMusic();
    // The page waits for Start: the level is built meanwhile, so Start finds it ready.
    buildAhead(`Level${state.currentLevel}`, page, BUILD_AHEAD_IDLE_MS, true);
  }
  setSound();
}

export function onDown_LevelInstruction(e: ClickEvent): void {
  const page = state.levelInstruction;
  if (!page || isLeaving(page)) return;
  const btn = e.target;
  const name = btn?.name ?? "";
  if (name === "BtnStart" && btn) {
    claimLeave(page);
    playSound("clickSound");
    btn.mouseEnabled = false;
    pressFeedback(btn, page, startGame);
    return;
  }
  linkOrNothing(name);
}

export function onUpdate_LevelInstruction(): void {
  shellCalls.toogleFullScreenBtn();
}

/** Builds the level of `currentLevel` (from its introduction page, or afresh on Replay). */
export function startGame(): void {
  // A level whose clips are not in the register yet leaves its introduction page standing, not a bare stage.
  if (!canBuild(`Level${state.currentLevel}`)) return;
  clearStageFor(null);
  LEVEL_BUILDERS[state.currentLevel - 1]?.();
  if (state.isReplay) {
    state.isReplay = false;
    decideMusic();
  }
  after(10000, () => shellCalls.loadAd("reward"));
  setSound();
}

const STEP_VARS = { 1: "step1", 2: "step2", 3: "step3", 4: "step4" } as const;

/** Builds one level root (`Level1` .. `Level4`) unless it is built, and sets it up for play. */
export function createStep(level: number): void {
  const v = STEP_VARS[level as 1 | 2 | 3 | 4];
  if (!v || state[v]) return;
  const clip = build(`Level${level}`);
  state.root?.addChild(clip);
  state[v] = clip;
  state.currentStep = clip;
  state.currentScreen = clip;
  shellCalls.allBtnName();
  setInitState();
}

export const createStep1 = () => createStep(1);
export const createStep2 = () => createStep(2);
export const createStep3 = () => createStep(3);
export const createStep4 = () => createStep(4);
const LEVEL_BUILDERS = [createStep1, createStep2, createStep3, createStep4];

export function createWinScreen(): void {
  state.endGame = true;
  clearStageFor("win");
  if (!state.win) {
    stopLoopSFX();
    stopOtherMusic();
    snd.winMSC = playSound("WinSound", -1);
    const page = putScreen("YouWinScreen", "win");
    shellCalls.allBtnName();
    const again = kid(page, "BtnPlayAgain");
    if (again) again.name = "BtnPlayAgain";
    wire(page, onDown_Win, onUpdate_Win);
  }
  setSound();
}

export function onDown_Win(e: ClickEvent): void {
  const page = state.win;
  if (!page || isLeaving(page)) return;
  const name = e.target?.name ?? "";
  if (name !== "BtnPlayAgain") {
    linkOrNothing(name);
    return;
  }
  claimLeave(page);
  stopOtherMusic();
  snd.welcomeMSC = playSound("welcomeSound", -1);
  if (shell.isAdPlaying) setMasterVolume(MUTED);
  createWelcome();
  shellCalls.showAd("interstitial");
}

export function onUpdate_Win(): void {
  shellCalls.toogleFullScreenBtn();
}

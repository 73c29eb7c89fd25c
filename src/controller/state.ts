// The game's shared state: the variables the controller owns and the clips' frame scripts read and write,
// and the controller's functions that frame scripts call. One module, so every script sees the same values.
import type { DisplayObject } from "../engine/DisplayObject";
import type { MovieClip } from "../engine/MovieClip";
import { initialStoryState, noHooks, type StoryHooks, type StoryState } from "../library/kit/story";

/** The controller's state: the screens and the level, the flow's flags, and the state frame scripts share. */
export interface GameState extends StoryState {
  root: MovieClip | null;
  welcome: MovieClip | null;
  instruction: MovieClip | null;
  creditScreen: MovieClip | null;
  levelInstruction: MovieClip | null;
  win: MovieClip | null;
  levelUp: MovieClip | null;
  step1: MovieClip | null;
  step2: MovieClip | null;
  step3: MovieClip | null;
  step4: MovieClip | null;
  /** the level root clip being played; null while no level is built */
  currentStep: MovieClip | null;
  /** the screen or level on show, whose link bar the shell decorates */
  currentScreen: MovieClip | null | undefined;
  currentLevel: number;
  maxLevel: number;

  endGame: boolean;
  levelupDone: boolean | undefined;
  isReplay: boolean;
  timeCounter1: number;
  timeCounter2: number;
  timeCounter3: number;
  timeCounter4: number;
  happyCnt: number;
  hintCount: number;
  starthint: boolean;
  canShow: boolean | undefined;
  showCntr: number;
  showHand: boolean;
  canPick: boolean | undefined;
  setting_open: boolean | undefined;

  currentDemand: string | null;
  isWaitingH: boolean;
  isWaitingB: boolean;

  dragObject: DisplayObject | null;
  targetObject: DisplayObject | null | undefined;
  currentBaby: MovieClip | null;
  currentBoy: MovieClip | null;
  moveCount: number;
}

export function initialState(): GameState {
  return {
    ...initialStoryState(),
    root: null,
    welcome: null,
    instruction: null,
    creditScreen: null,
    levelInstruction: null,
    win: null,
    levelUp: null,
    step1: null,
    step2: null,
    step3: null,
    step4: null,
    currentStep: null,
    currentScreen: undefined,
    currentLevel: 1,
    maxLevel: 4,
    endGame: false,
    levelupDone: undefined,
    isReplay: false,
    timeCounter1: 0,
    timeCounter2: 0,
    timeCounter3: 0,
    timeCounter4: 0,
    happyCnt: 0,
    hintCount: 0,
    starthint: false,
    canShow: undefined,
    showCntr: 0,
    showHand: true,
    canPick: undefined,
    setting_open: undefined,
    currentDemand: null,
    isWaitingH: false,
    isWaitingB: false,
    dragObject: null,
    targetObject: undefined,
    currentBaby: null,
    currentBoy: null,
    moveCount: 0,
  };
}

/** The shared state; the controller resets fields in place, so references to this object stay valid. */
export const state: GameState = initialState();

/** Every field back to its start-up value (frame 0 of the stage clip; tests start several games in one process). */
export function initState(): void {
  Object.assign(state, initialState());
}

/** A replay of the current level: the per-level state back to its start values; the level number stays. */
export function resetLevel(): void {
  state.timeCounter1 = 0;
  state.timeCounter2 = 0;
  state.timeCounter3 = 0;
  state.timeCounter4 = 0;
  state.isReplay = false;
  state.endGame = false;
  state.isHappy = false;
  state.happyCnt = 0;
  state.starthint = false;
  state.fishWatch = false;
  state.biscuitGiven = false;
  state.wfoodgiven = false;
  state.isPhotoClick = false;
  state.isWaitingH = false;
  state.isWaitingB = false;
  state.showHand = true;
  state.busy = true;
  state.orderTime = 0;
  state.totalToyCount = 0;
  state.hintCount = 0;
  state.moveCount = 0;
  state.waitingTimeH = 0;
  state.waitingTimeB = 0;
  state.waitingTimeP = 0;
  state.dropballCount = 0;
  state.clapCount = 0;
  state.laughCount = 0;
  state.afraidCount = 0;
  state.eatCount = 0;
  state.lollyCount = 0;
  state.splashCount = 0;
  state.splashCount1 = 0;
  state.playCount = 0;
  state.nextActionH = "";
  state.nextActionB = "";
  state.prevOrd = "";
  state.currentDemand = null;
  state.currentStep = null;
  state.dragObject = null;
  state.currentBaby = null;
  state.currentBoy = null;
  state.orderArray = [];
}

/** A new game: as a replay, and back to level 1. */
export function resetGame(): void {
  resetLevel();
  state.currentLevel = 1;
  state.happyCnt = 0;
}

/** The controller's functions that frame scripts call; the controller installs the real ones at start-up. */
export type GameHooks = StoryHooks;

export const hooks: GameHooks = noHooks();

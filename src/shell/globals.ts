// The shell's own flags and settings, and the registry through which the shell reaches the controller.
// One object each, so the controller and the frame scripts read the live values.

export type DetectedDevice = "windows" | "Android" | "IOS";
export type GameMode = "portrait" | "landscape";

export interface ShellFlags {
  /** the player's sound setting; flipped by the controller's sound switch */
  isSound: boolean;
  /** a level is paused by the device (set by the controller's callPause, cleared by callUnpause) */
  Paused: boolean;
  /** the app is in the foreground: false from the device's pause to its resume */
  active: boolean;
  /** set once, at load completion; pause and resume do nothing before it */
  gameStarted: boolean;
  /** an ad is on screen */
  isAdPlaying: boolean;
  /** the user agent names a phone or tablet */
  isMobile: boolean;
  detectDevice: DetectedDevice;
  /** 1 while the window is in portrait, null otherwise */
  lockGame: 1 | null;
  /** from the last fitting; unset before the first */
  gameMode: GameMode | undefined;
  /** whether the page is in full screen; follows the page's real state */
  fullScreenMode: boolean;
  /** switch of an instant-games build; off, and nothing of that build exists here */
  isInstantGames: boolean;
  gameName: string;
  /** the credit page's maker link takes presses */
  showLink: boolean;
  social_Link: boolean;
  video_Link: boolean;
  kvxlogo_Link: boolean;
  circlelogo_Link: boolean;
  /** placement ids an instant-games build would use; unused while `isInstantGames` is off */
  instantInterstitialId: string;
  instantRewardId: string;
}

export function initialShellFlags(): ShellFlags {
  return {
    isSound: true,
    Paused: false,
    active: true,
    gameStarted: false,
    isAdPlaying: false,
    isMobile: false,
    detectDevice: "windows",
    lockGame: null,
    gameMode: undefined,
    fullScreenMode: false,
    isInstantGames: false,
    gameName: "baby-pelsy-brimble",
    showLink: true,
    social_Link: true,
    video_Link: true,
    kvxlogo_Link: true,
    circlelogo_Link: true,
    instantInterstitialId: "interstitial-placement",
    instantRewardId: "reward-placement",
  };
}

/** The shell's flags; reset in place (`resetShell`) so references stay valid. */
export const shell: ShellFlags = initialShellFlags();

/** The controller's functions that the shell calls; the controller installs the real ones at start-up. */
export interface ControllerHooks {
  /** the device paused the app (game started, no ad on screen, landscape) */
  callPause(): void;
  /** a tap on the pause patch, or an interstitial ad closed */
  callUnpause(): void;
  /** a rewarded ad was asked for: open the level-up padlock */
  levelupLockUnlock(): void;
}

const noop = () => {};
export const controllerHooks: ControllerHooks = {
  callPause: noop,
  callUnpause: noop,
  levelupLockUnlock: noop,
};

/** Back to the page-load defaults (tests and the headless driver start several games in one process). */
export function resetShell(): void {
  Object.assign(shell, initialShellFlags());
  controllerHooks.callPause = noop;
  controllerHooks.callUnpause = noop;
  controllerHooks.levelupLockUnlock = noop;
}

// The bridge to the native ads plugin: initiates the ad network when the device is ready, loads and shows
// interstitial and rewarded ads on the controller's request, retries failed loads on a timer. The first
// answer to the first initiate request also starts the asset load.
//
// The plugin's answers must not be able to drive a loop: an answer may lead to a new request at once only
// a short way down a chain of answers (`ANSWER_CHAIN`); a request further down waits for the retry time.
// A show request the plugin never answers counts as closed after `SHOW_ANSWER_TIMEOUT_MS`.
import { ctx } from "./context";
import { controllerHooks, shell } from "./globals";
import type { AdType, TimerId } from "./platform/types";
import { setMasterVolume } from "./sound";

/** How long the first initiate request may go unanswered before the game loads without ads. */
export const INIT_ANSWER_TIMEOUT_MS = 5000;
export const RETRY_MS = 15000;
export const REWARD_RELOAD_MS = 20000;
export const ONLINE_RELOAD_MS = 5000;
export const NO_DEVICE_READY_WAIT_MS = 1000;
/** Requests that may follow one another at once in answer to answers; the game's own chains need two. */
export const ANSWER_CHAIN = 2;
/** How long a show request may go unanswered before the ad counts as closed. */
export const SHOW_ANSWER_TIMEOUT_MS = 60000;

export interface AdsFlags {
  /** the ad network is initialised */
  isSDK: boolean;
  /** no answer to an initiate request has been handled yet */
  isFirstTime: boolean;
  /** the next loadAd("reward") sends a load request */
  canRewardLoad: boolean;
  /** the same for interstitials */
  canIniterstitialLoad: boolean;
  /** the running retry interval of each type, 0 when none runs */
  rewardTimer: TimerId;
  interstitialTimer: TimerId;
}

function initialAdsFlags(): AdsFlags {
  return {
    isSDK: false,
    isFirstTime: true,
    canRewardLoad: false,
    canIniterstitialLoad: false,
    rewardTimer: 0,
    interstitialTimer: 0,
  };
}

export const ads: AdsFlags = initialAdsFlags();

/** What the bridge calls outside itself; `startShell` fills it. */
export const bridgeLinks = {
  loadAssets: () => {},
  showBlackPatch: (_n: number) => {},
  onPause: () => {},
  onResume: () => {},
};

export function resetAdsBridge(): void {
  Object.assign(ads, initialAdsFlags());
  answering = 0;
  waitingRequests.clear();
}

/** Outside answers 0; while an answer is handled, one more than the depth of the request it answers. */
let answering = 0;
/** Requests held back to the retry time, by "operation text", so each waits once. */
const waitingRequests = new Set<string>();

type Wrap = (fn: (text: string) => void) => (text: string) => void;

/**
 * Sends a request to the plugin through `send`, whose answer functions it wraps so that the requests
 * they make in turn know how far down a chain of answers they stand. Too far down, the request is held
 * back and sent after the retry time instead, at the end of its chain, so a loop of answers and
 * requests goes at most once per retry time.
 */
function request(key: string, send: (wrap: Wrap) => void): void {
  const depth = answering;
  if (depth > ANSWER_CHAIN) {
    if (waitingRequests.has(key)) return;
    waitingRequests.add(key);
    ctx.timers.setTimeout(() => {
      waitingRequests.delete(key);
      const outer = answering;
      answering = ANSWER_CHAIN;
      try {
        request(key, send);
      } finally {
        answering = outer;
      }
    }, RETRY_MS);
    return;
  }
  send((fn) => (text) => {
    const outer = answering;
    answering = depth + 1;
    try {
      fn(text);
    } finally {
      answering = outer;
    }
  });
}

/** The bridge's notices go nowhere: no ad text ever reaches the player. */
function notice(_text: string): void {}

export function initiatePlugin(sdk: string): void {
  const plugin = ctx.ads;
  // An absent, throwing or silent plugin, or one that answers only with other texts, must not hold the
  // game on its loading screen: until the load has started, that counts as a network that cannot start.
  const cannotStart = () => {
    if (ads.isFirstTime) onInitSDKError("Init SDK Errror");
  };
  if (!plugin) {
    ctx.timers.setTimeout(cannotStart, 0);
    return;
  }
  request(`initiate init${sdk}`, (wrap) => {
    try {
      plugin.initiate(`init${sdk}`, wrap(onInitSDK), wrap(onInitSDKError));
    } catch {
      ctx.timers.setTimeout(cannotStart, 0);
      return;
    }
    if (ads.isFirstTime) ctx.timers.setTimeout(cannotStart, INIT_ANSWER_TIMEOUT_MS);
  });
}

export function onInitSDK(text: string): void {
  notice(text);
  if (text === "sdk initialized") {
    ads.canRewardLoad = true;
    ads.canIniterstitialLoad = true;
    if (ads.isFirstTime && !ads.isSDK) bridgeLinks.loadAssets();
    else if (!ads.isFirstTime) loadAd("reward");
    ads.isFirstTime = false;
    ads.isSDK = true;
  } else if (text === "initInterstitial") {
    ads.canIniterstitialLoad = true;
    // With the network not initialised the load would only initiate it again at once, and a plugin that
    // answers that with the same text would never stop: the type waits, open, for the next `loadAd`.
    if (ads.isSDK) loadAd("interstitial");
  } else if (text === "initReward") {
    ads.canRewardLoad = true;
    if (ads.isSDK) loadAd("reward");
  }
}

export function onInitSDKError(text: string): void {
  notice(text);
  if (text === "Init SDK Errror") {
    ads.isSDK = false;
    if (ads.isFirstTime) bridgeLinks.loadAssets();
    ads.isFirstTime = false;
  } else {
    ctx.log(text);
  }
}

/** Asks for an ad of `adType` to be loaded; at most one load request of a type is outstanding. */
export function loadAd(adType: AdType | string): void {
  if (!ads.isSDK) {
    initiatePlugin("adsSDK");
    return;
  }
  if (adType === "interstitial") {
    if (!ads.canIniterstitialLoad) return;
    ads.canIniterstitialLoad = false;
    request("loadAds interstitial", (wrap) =>
      ctx.ads?.loadAds("interstitial", wrap(onInterstitialLoaded), wrap(onInterstitialLoadFailed)),
    );
  } else if (adType === "reward") {
    if (!ads.canRewardLoad) return;
    ads.canRewardLoad = false;
    request("loadAds reward", (wrap) => ctx.ads?.loadAds("reward", wrap(onRewardAdLoaded), wrap(onRewardAdLoadFailed)));
  }
}

export function onInterstitialLoaded(text: string): void {
  notice(text);
  if (text !== "ready") return;
  ads.canIniterstitialLoad = false;
  stopRetry("interstitial");
}

export function onInterstitialLoadFailed(text: string): void {
  notice(text);
  ads.canIniterstitialLoad = true;
  if (text === "not initialised") initiatePlugin("interstitial");
  else if (text === "failed" || text === "no offers") offerCheckTimer("interstitial");
}

export function onRewardAdLoaded(text: string): void {
  notice(text);
  if (text !== "ready") return;
  ads.canRewardLoad = false;
  stopRetry("reward");
}

const QUIET_LOAD_ERRORS = new Set(["null adtype", "invalid adtype", "busy thread"]);

export function onRewardAdLoadFailed(text: string): void {
  notice(text);
  ads.canRewardLoad = true;
  if (text === "not initialised") initiatePlugin("reward");
  else if (text === "failed" || text === "no offers") offerCheckTimer("reward");
  else if (!QUIET_LOAD_ERRORS.has(text)) ctx.log(text);
}

function stopRetry(adType: AdType): void {
  const key = adType === "reward" ? "rewardTimer" : "interstitialTimer";
  const id = ads[key];
  if (id !== 0) ctx.timers.clearInterval(id);
  ads[key] = 0;
}

/** (Re)starts the retry interval of a type after a failed load. */
export function offerCheckTimer(adType: AdType): void {
  stopRetry(adType);
  if (adType === "reward") {
    if (!ads.canRewardLoad || !checkConnection()) return;
    ads.rewardTimer = ctx.timers.setInterval(() => {
      if (!shell.Paused && !shell.isAdPlaying) loadAd("reward");
    }, RETRY_MS);
  } else {
    ads.interstitialTimer = ctx.timers.setInterval(() => {
      if (!shell.Paused && !shell.isAdPlaying && checkConnection()) loadAd("interstitial");
    }, RETRY_MS);
  }
}

/** Whether the device has a network connection right now. */
export function checkConnection(): boolean {
  return ctx.device.connectionType() !== "none";
}

/** Asks for an ad to be shown; a rewarded ad opens the level-up padlock at once, whatever follows. */
export function showAd(adType: AdType | string): void {
  if (!ads.isSDK) {
    if (adType === "reward") controllerHooks.levelupLockUnlock();
    initiatePlugin("adsSDK");
    return;
  }
  if (adType === "interstitial") {
    shell.isAdPlaying = true;
    show("interstitial", onInterstitialClose, onInterstitialFailed);
  } else if (adType === "reward") {
    shell.isAdPlaying = true;
    controllerHooks.levelupLockUnlock();
    show("reward", onRewardAdClose, onRewardAdFailed);
  }
}

/**
 * One show request. Its first answer ends it; with none within the time limit it counts as closed, so
 * the game is not left believing an ad plays (muted through every resume), and a later answer is dropped.
 */
function show(adType: AdType, onClose: (text: string) => void, onFailed: (text: string) => void): void {
  let ended = false;
  const first = (fn: (text: string) => void) => (text: string) => {
    if (ended) return;
    ended = true;
    fn(text);
  };
  request(`showAds ${adType}`, (wrap) => ctx.ads?.showAds(adType, wrap(first(onClose)), wrap(first(onFailed))));
  ctx.timers.setTimeout(first(onClose).bind(null, "closed"), SHOW_ANSWER_TIMEOUT_MS);
}

export function onInterstitialClose(text: string): void {
  notice(text);
  shell.isAdPlaying = false;
  if (text !== "closed") return;
  controllerHooks.callUnpause();
  bridgeLinks.showBlackPatch(1);
  ads.canIniterstitialLoad = true;
}

export function onInterstitialFailed(text: string): void {
  notice(text);
  shell.isAdPlaying = false;
  ads.canIniterstitialLoad = true;
  if (text === "not initialised") initiatePlugin("interstitial");
  else if (text === "not loaded") loadAd("interstitial");
}

export function onRewardAdClose(text: string): void {
  notice(text);
  shell.isAdPlaying = false;
  if (text !== "closed") return;
  ads.canRewardLoad = true;
  ctx.timers.setTimeout(() => loadAd("reward"), REWARD_RELOAD_MS);
  // The device's resume during the ad left the sound muted; nothing else would bring it back.
  if (shell.isSound && shell.active && shell.lockGame === null && !shell.Paused) setMasterVolume(1);
}

export function onRewardAdFailed(text: string): void {
  notice(text);
  shell.isAdPlaying = false;
  if (text === "not initialised") initiatePlugin("reward");
  else if (text === "not loaded") {
    ads.canRewardLoad = true;
    loadAd("reward");
  }
}

export function onOnline(): void {
  if (!ads.isSDK) {
    initiatePlugin("adsSDK");
    return;
  }
  if (ads.canRewardLoad) ctx.timers.setTimeout(() => loadAd("reward"), ONLINE_RELOAD_MS);
}

export function onOffline(): void {
  notice("network lost");
}

/** The device bridge's ready event: initiate the ad network, then listen for the device's events. */
export function onReady(): void {
  ctx.device.off("ready", onReady);
  const go = () => {
    try {
      initiatePlugin("adsSDK");
    } finally {
      const device = ctx.device;
      device.on("pause", bridgeLinks.onPause);
      device.on("resume", bridgeLinks.onResume);
      device.on("online", onOnline);
      device.on("offline", onOffline);
    }
  };
  ctx.timers.setTimeout(go, ctx.device.device() ? 0 : NO_DEVICE_READY_WAIT_MS);
}

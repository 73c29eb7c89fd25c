// The bridge to the native ads plugin: initiates the ad network when the device is ready, loads and shows
// interstitial and rewarded ads on the controller's request, retries failed loads on a timer. The first
// answer to the first initiate request also starts the asset load.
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
  try {
    plugin.initiate(`init${sdk}`, onInitSDK, onInitSDKError);
  } catch {
    ctx.timers.setTimeout(cannotStart, 0);
    return;
  }
  if (ads.isFirstTime) ctx.timers.setTimeout(cannotStart, INIT_ANSWER_TIMEOUT_MS);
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
    loadAd("interstitial");
  } else if (text === "initReward") {
    ads.canRewardLoad = true;
    loadAd("reward");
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
    ctx.ads?.loadAds("interstitial", onInterstitialLoaded, onInterstitialLoadFailed);
  } else if (adType === "reward") {
    if (!ads.canRewardLoad) return;
    ads.canRewardLoad = false;
    ctx.ads?.loadAds("reward", onRewardAdLoaded, onRewardAdLoadFailed);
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
    ctx.ads?.showAds("interstitial", onInterstitialClose, onInterstitialFailed);
  } else if (adType === "reward") {
    shell.isAdPlaying = true;
    controllerHooks.levelupLockUnlock();
    ctx.ads?.showAds("reward", onRewardAdClose, onRewardAdFailed);
  }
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

// The page's entry: builds the browser's environment and starts the shell on it.
/// <reference types="vite/client" />
import "@fontsource/pacifico/400.css";
import "./shell/page.css";
import { LOOPS } from "../art/sounds/catalogue";
import { attachPointerInput, HowlerSoundPlayer, RealClock } from "./engine/index";
import { UnavailableAdsPlugin } from "./shell/platform/ads";
import {
  BrowserDeviceBridge,
  BrowserFullScreen,
  browserPage,
  browserTimers,
  lockPageGestures,
} from "./shell/platform/browser";
import { type ShellEnv, startShell } from "./shell/startup";

function browserEnv(): ShellEnv {
  const page = browserPage(document);
  lockPageGestures(document, page);
  return {
    page,
    view: window,
    userAgent: navigator.userAgent,
    vendor: navigator.vendor,
    hasMSStream: "MSStream" in window,
    device: new BrowserDeviceBridge(window),
    ads: new UnavailableAdsPlugin(),
    sound: new HowlerSoundPlayer({ loops: LOOPS }),
    timers: browserTimers(window),
    fullscreen: new BrowserFullScreen(document),
    clock: new RealClock(),
    attachInput: (stage, canvas) => attachPointerInput(stage, canvas as HTMLCanvasElement),
    library: () => import("./register"),
  };
}

function start(): void {
  const env = browserEnv();
  const debug = new URLSearchParams(location.search).has("debug");
  const run = startShell(env);
  // The test hooks load only for a page asked for with ?debug.
  if (debug) run.started.then(() => import("./debug")).then(({ installDebug }) => installDebug(env));
}

start();

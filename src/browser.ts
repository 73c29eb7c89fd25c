// The browser's environment for the shell: the page's elements and window, the device bridge, sound
// through Howler, real time, pointer input, and the game's own library loaded as a code-split chunk.
// There is no ad network here, so the ads plugin is the stand-in that cannot start.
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
import type { ShellEnv } from "./shell/startup";

export function browserEnv(): ShellEnv {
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
    report: (text) => console.warn(text),
    reload: () => location.reload(),
  };
}

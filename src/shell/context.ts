// The page and device objects the shell's functions work on, installed by `startShell`. Until then they
// are inert fakes, so a function the controller calls in a test without a page does nothing harmful.
import { fakePage, fakeView, ManualTimers, QuietFullScreen, StandInDeviceBridge } from "./platform/fakes";
import type { AdsPlugin, DeviceBridge, FullScreen, PageElements, Timers, ViewLike } from "./platform/types";

/** What the fitting needs of the stage. */
export interface ScalableStage {
  scaleX: number;
  scaleY: number;
  /** hides the system cursor over the canvas, whatever cursor an object under it asks for */
  setCursorHidden?(hidden: boolean): void;
  /** makes the next draw draw, for a canvas the fitting cleared (setting its size clears it) */
  invalidate?(): void;
}

export interface ShellContext {
  page: PageElements;
  view: ViewLike;
  timers: Timers;
  device: DeviceBridge;
  ads: AdsPlugin | null;
  fullscreen: FullScreen;
  /** diagnostic log: the few texts the shell writes there; silent unless the environment gives one */
  log: (text: string) => void;
  /** set at load completion */
  stage: ScalableStage | null;
}

function inertContext(): ShellContext {
  return {
    page: fakePage(),
    view: fakeView(800, 480),
    timers: new ManualTimers(),
    device: new StandInDeviceBridge(),
    ads: null,
    fullscreen: new QuietFullScreen(),
    log: () => {},
    stage: null,
  };
}

export const ctx: ShellContext = inertContext();

export function installContext(parts: Partial<ShellContext>): void {
  Object.assign(ctx, inertContext(), parts);
}

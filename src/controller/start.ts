// Frame 0 of the stage clip: the controller starts here, once per run.
import type { MovieClip } from "../engine/MovieClip";
import { controllerHooks } from "../shell/globals";
import { createWelcome } from "./flow";
import { actHintB, actHintH, resetHintB, resetHintH, showHintB, showHintH } from "./hints";
import { levelupLockUnlock } from "./levelup";
import { callPause, callUnpause } from "./music";
import { checkComplete } from "./orders";
import { bindFromStageClip } from "./runtime";
import { hooks, initState, state } from "./state";
import { bindStoryPort } from "./story";

/** Installs the controller's functions where frame scripts and the shell call them. */
export function installHooks(): void {
  bindStoryPort();
  hooks.showHintH = showHintH;
  hooks.showHintB = showHintB;
  hooks.resetHintH = resetHintH;
  hooks.resetHintB = resetHintB;
  hooks.actHintH = actHintH;
  hooks.actHintB = actHintB;
  hooks.checkComplete = checkComplete;
  controllerHooks.callPause = callPause;
  controllerHooks.callUnpause = callUnpause;
  controllerHooks.levelupLockUnlock = levelupLockUnlock;
}

/** The stage clip's frame-0 script: stop, set up the game state, install the hooks, build the welcome screen. */
export function startController(root: MovieClip): void {
  root.stop();
  bindFromStageClip(root);
  initState();
  state.root = root;
  installHooks();
  createWelcome();
}

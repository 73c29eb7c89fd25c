// Binds the library's frame-script port to the controller: the level being played, the shared state,
// the controller's hooks and the shell's sound functions and handle variables.
import { bindStory } from "../library/kit/story";
import { playSound, snd, stopSound } from "../shell/sound";
import { random } from "./random";
import { hooks, state } from "./state";

/** Binds the port; the controller does it at start, and tests that step clips without the controller do it too. */
export function bindStoryPort(): void {
  bindStory({
    level: () => state.currentStep,
    state,
    hooks,
    playSound: (id, loop) => playSound(id, loop),
    stopSound,
    handles: snd,
    random,
  });
}

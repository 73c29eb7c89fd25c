// Where the game stands, by the controller's state: what the monkey and the memory bench's player go by.
import { state } from "../../src/controller/state";

/** Where the game stands: "welcome", "instruction", "credits", "intro N", "level N", "levelup N", "win". */
export function placeOf(): string {
  if (state.win) return "win";
  if (state.levelUp) return `levelup ${state.currentLevel}`;
  if (state.currentStep) return `level ${state.currentLevel}`;
  if (state.levelInstruction) return `intro ${state.currentLevel}`;
  if (state.instruction) return "instruction";
  if (state.creditScreen) return "credits";
  if (state.welcome) return "welcome";
  return "nowhere";
}

// Test helpers for the pages: the filled library with the generated pictures, and clips drawn on a stage.
import { lib, onStage as placed, png, setUpLibrary } from "../render";

const SCREENS = ["Welcome", "InstructionScreen", "CreditScreen", "LevelInstruction", "Levelup", "YouWinScreen"];

let ready: Promise<void> | null = null;
/** Names the pages place that nothing registered, found when the library was filled. */
export const unregistered: string[] = [];

/** Fills the library once and loads every generated picture (when `npm run art` has run). */
export function setUp(): Promise<void> {
  ready ??= setUpLibrary(SCREENS).then((stood) => {
    unregistered.push(...stood);
  });
  return ready;
}

/** A clip built by name on a fresh 800 x 480 stage, at (x, y). */
export const onStage = (name: string, x = 0, y = 0) => placed(name, x, y);

export { lib, png };

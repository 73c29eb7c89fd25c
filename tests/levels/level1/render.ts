// Test helpers for level 1: the filled library with the generated pictures, and clips drawn on a stage.
import { symbols as level1 } from "../../../src/levels/level1";
import { lib, onStage as placed, setUpLibrary } from "../../render";

let ready: Promise<string[]> | null = null;

/** Fills the library once and loads the generated pictures; resolves to the names stood in for. */
export function setUpLevel1(): Promise<string[]> {
  ready ??= setUpLibrary([...Object.keys(level1), "LevelInstruction", "Levelup"]);
  return ready;
}

/** A clip built by name on a fresh stage, placed at (x, y) with a scale. */
export const onStage = (name: string, x = 400, y = 240, scale = 1) => placed(name, x, y, scale);

export { lib };

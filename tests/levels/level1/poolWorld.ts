// A level-1 root on a stage, without the controller: the story's calls into the controller are recorded
// with their tick, sounds go to the recording player, and ticks are stepped by hand.
import { poseOf, type StageWorld, stageWorld } from "../stageWorld";

export type PoolWorld = StageWorld;

/** A fresh `Level1` as the level being played, everything at frame 0, counters and handles reset. */
export function poolWorld(): PoolWorld {
  return stageWorld("Level1");
}

export { poseOf };

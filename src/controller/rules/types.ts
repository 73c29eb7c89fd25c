// The one interface through which the press machinery reaches a level's own rules.
//
// A level writes its picks and drops as two tables for `tableRules` (./table, with the bubble helpers
// bubbleShown, atCanAct, asks, showAt, pressable), and works with the controller's own functions and the
// shared state:
//   ../carry    attachDragObject(copy, source, press), removeDragObject(), getHitPoint(target, press)
//   ../hints    showHintH(id), resetHintH(), showHintB(id), resetHintB(), bubbleOpen("bubbleH")
//   ../orders   checkComplete()
//   ../random   random()
//   ../clips    stepClip(name), stepKid(name), setState(clip, label), isAt(clip, label), takeWhole(o),
//               setMouseChildren(o, on), nameInstance(parent, name)
//   ../state    state (currentStep, dragObject, nextActionH, prevOrd, waiting counters, ...)
//   ../../shell/sound   playSound(id, loop), stopSound(handle), snd (handles by name)
import type { DisplayObject } from "../../engine/DisplayObject";

/** A press on the level, as the press machinery hands it on: the pressed object and the stage point. */
export interface Press {
  /** the top-most press target under the pointer, or null over empty stage */
  readonly target: DisplayObject | null;
  /** press position in the 800 x 480 game space */
  readonly stageX: number;
  readonly stageY: number;
}

/**
 * A level's pick and drop rules. One press runs `drop` first; then, only when nothing is carried any
 * more and picking is allowed, `pick` with the pressed object's name ("" for unnamed art).
 */
export interface LevelRules {
  /** Tests the drop rules, in order, against the carried copy; at most one lands and ends with `removeDragObject`. */
  drop(press: Press): void;
  /** One switch on the pressed name: picks (start a carry with `attachDragObject`) and taps. */
  pick(name: string, press: Press): void;
}

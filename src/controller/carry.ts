// Carrying: the start of a carry (the copy on the pointer, the guide hand, the source emptied), its end,
// and the pixel hit test a drop lands on. The press listener and every level's rules use these, so
// neither needs the other.
import type { DisplayObject } from "../engine/DisplayObject";
import { TABLE_ITEM } from "../library/expected";
import { playSound } from "../shell/sound";
import { isClip, setMouseChildren, setState, stepClip, stepKid } from "./clips";
import { bubbleOpen, resetHintB, resetHintH } from "./hints";
import { shellCalls } from "./shellCalls";
import { state } from "./state";

/** A pointer event as the stage delivers it: the target and the point in the 800 x 480 game space. */
export interface PointerLike {
  readonly target: DisplayObject | null;
  readonly stageX: number;
  readonly stageY: number;
}

/** The point of an event in the coordinates of `o`'s parent (the game space for a level's children). */
export function pointIn(o: DisplayObject, e: PointerLike): { x: number; y: number } {
  return o.parent ? o.parent.globalToLocal(e.stageX, e.stageY) : { x: e.stageX, y: e.stageY };
}

/** Whether `target` (with its visible children) draws a pixel under the event's point; false while picks are off. */
export function getHitPoint(target: DisplayObject | null | undefined, e: PointerLike): boolean {
  if (!state.canPick || !target) return false;
  const p = target.globalToLocal(e.stageX, e.stageY);
  return target.hitTest(p.x, p.y);
}

/** Starts carrying `copy`, taken from `source`, with its origin under the press point. */
export function attachDragObject(
  copy: DisplayObject | null | undefined,
  source: DisplayObject | null | undefined,
  e: PointerLike,
): void {
  if (state.dragObject || !copy) return;
  state.dragObject = copy;
  state.targetObject = source ?? null;
  playSound("clickSound");
  const level = state.currentLevel;
  if (level === 1) {
    SetHand1();
    if (source && source === stepKid("baby1") && state.nextActionH === "h_pool") {
      resetHintH();
      setState(stepClip("hand"), 7);
    } else if (source && source === stepKid("boy1") && state.nextActionB === "h_pool") {
      resetHintB();
      setState(stepClip("hand"), 5);
    }
  }
  const hand = stepKid("bighand");
  if (hand) hand.visible = false;
  copy.visible = true;
  copy.mouseEnabled = false;
  setMouseChildren(copy, false);
  if (isClip(source)) source.gotoAndStop(TABLE_ITEM.taken);
  if (level === 3) {
    const tankHand = stepClip("tankHand");
    if (tankHand) {
      tankHand.visible = true;
      tankHand.gotoAndStop(1);
    }
  } else if (level === 4 && ["Dball", "Dmedicine", "Dcamera"].includes(copy.name)) {
    const give = stepKid("giveHand");
    if (give) give.visible = true;
    setState(stepClip("tankHand"), 1);
  }
  shellCalls.hideMouse();
  const p = pointIn(copy, e);
  copy.x = p.x;
  copy.y = p.y;
}

/** Ends carrying: the copy is parked at x -300 and the pointer comes back. */
export function removeDragObject(): void {
  const copy = state.dragObject;
  if (!copy) return;
  copy.x = -300;
  state.dragObject = null;
  if (!state.levelupDone) {
    shellCalls.showMouse();
    state.showHand = true;
  }
}

/** The level-1 guide hand's frame for what the brother asks for. */
const BROTHER_HAND: Record<string, number> = { h_scoop: 2, h_flag: 4, h_fish: 9 };

/** Level 1, at the start of a pick: the guide hand points at where the carried item goes. */
export function SetHand1(): void {
  if (!state.dragObject) return;
  const hand = stepClip("hand");
  if (bubbleOpen("bubbleH") && state.nextActionH === "h_bucket") setState(hand, 1);
  else if (bubbleOpen("bubbleB")) {
    const frame = BROTHER_HAND[state.nextActionB];
    if (frame !== undefined) setState(hand, frame);
  }
}

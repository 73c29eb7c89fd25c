// Press-to-pick and press-to-drop: the level's press listener, the pixel hit test, the start and end of
// carrying, pointer moves (the carried copy, the desktop hand cursor, stroking the crying heroine of
// level 4), the guide hand at level-1 picks and the level's clicks on the corner buttons.
import type { DisplayObject } from "../engine/DisplayObject";
import { shell } from "../shell/globals";
import { playSound, snd } from "../shell/sound";
import { isAt, isClip, setMouseChildren, setState, stepClip, stepKid } from "./clips";
import { bubbleOpen, resetHintB, resetHintH, showHintH } from "./hints";
import { type Press, rulesOf } from "./rules";
import { shellCalls } from "./shellCalls";
import { state } from "./state";

/** A pointer event as the stage delivers it: the target and the point in the 800 x 480 game space. */
export interface PointerLike {
  readonly target: DisplayObject | null;
  readonly stageX: number;
  readonly stageY: number;
}

/** Moves over the crying level-4 heroine that calm her. */
export const STROKES_TO_CALM = 65;

/** The point of an event in the coordinates of `o`'s parent (the game space for a level's children). */
function pointIn(o: DisplayObject, e: PointerLike): { x: number; y: number } {
  return o.parent ? o.parent.globalToLocal(e.stageX, e.stageY) : { x: e.stageX, y: e.stageY };
}

/** Whether `target` (with its visible children) draws a pixel under the event's point; false while picks are off. */
export function getHitPoint(target: DisplayObject | null | undefined, e: PointerLike): boolean {
  if (!state.canPick || !target) return false;
  const p = target.globalToLocal(e.stageX, e.stageY);
  return target.hitTest(p.x, p.y);
}

/** The level's press listener: drop rules first, then, with nothing carried and picks allowed, the pick rules. */
export function onMouseDown(e: PointerLike): void {
  const name = e.target?.name ?? "";
  const rules = rulesOf(state.currentLevel);
  const press: Press = { target: e.target, stageX: e.stageX, stageY: e.stageY };
  rules.drop(press);
  if (state.dragObject || !state.canPick) return;
  rules.pick(name, press);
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
  if (isClip(source)) source.gotoAndStop(1);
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

/** The stage's pointer-move listener. */
export function onMouseMove(e: PointerLike): void {
  attachHand(e);
  const copy = state.dragObject;
  if (copy) {
    const p = pointIn(copy, e);
    copy.x = p.x;
    copy.y = p.y;
  }
  if (state.currentLevel === 4) strokeHeroine(e);
}

/** Level 4: moves over the crying heroine calm her after 65 of them, and she asks for the medicine. */
function strokeHeroine(e: PointerLike): void {
  const baby = stepClip("baby");
  if (!isAt(baby, "cry") || !getHitPoint(baby, e)) return;
  state.waitingTimeH = 0;
  state.moveCount += 1;
  if (state.moveCount < STROKES_TO_CALM) return;
  state.moveCount = 0;
  state.waitingTimeH = 0;
  snd.sobSND1 = playSound("SobSound");
  setState(baby, "tense");
  setState(stepClip("boy"), "tense");
  snd.tensedSND = playSound("tensedSound");
  showHintH("h_medicine");
}

/** On a desktop, the big hand follows the pointer while it may show. */
export function attachHand(e: PointerLike): void {
  if (shell.isMobile || !state.showHand) return;
  const hand = stepKid("bighand");
  if (!hand) return;
  const p = pointIn(hand, e);
  hand.x = p.x;
  hand.y = p.y;
  hand.mouseEnabled = false;
  hand.visible = true;
  shellCalls.hideMouse();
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

const LINK_NAMES = new Set(["BtnSocial", "moreBtn", "BtnVideo", "BtnKVX", "fullScreenBtn"]);

/** The level's click listener, for the corner buttons; the shell's link function does the full-screen press. */
export function onMouseClick(e: { target: DisplayObject | null }): void {
  const name = e.target?.name ?? "";
  if (LINK_NAMES.has(name)) shellCalls.allBtnLinks(name);
}

/** Pointer-over and pointer-up on a level: registered, and do nothing. */
export function onMouseOver(): void {}
export function onMouseUp(): void {}

// Press-to-pick and press-to-drop: the level's press listener (the level's rules do the picks and drops,
// with the carrying functions of ./carry), pointer moves (the carried copy, the desktop hand cursor,
// stroking the crying heroine of level 4) and the level's clicks on the corner buttons.
import type { DisplayObject } from "../engine/DisplayObject";
import { shell } from "../shell/globals";
import { playSound, snd } from "../shell/sound";
import { getHitPoint, type PointerLike, pointIn } from "./carry";
import { isAt, setState, stepClip, stepKid } from "./clips";
import { showHintH } from "./hints";
import { type Press, rulesOf } from "./rules";
import { shellCalls } from "./shellCalls";
import { state } from "./state";

export type { PointerLike } from "./carry";

/** Moves over the crying level-4 heroine that calm her. */
export const STROKES_TO_CALM = 65;

/** The level's press listener: drop rules first, then, with nothing carried and picks allowed, the pick rules. */
export function onMouseDown(e: PointerLike): void {
  const name = e.target?.name ?? "";
  const rules = rulesOf(state.currentLevel);
  const press: Press = { target: e.target, stageX: e.stageX, stageY: e.stageY };
  rules.drop(press);
  if (state.dragObject || !state.canPick) return;
  rules.pick(name, press);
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
  // her "tense" frame stops every sound of her other states, the sob among them: the sounds come after it
  setState(baby, "tense");
  setState(stepClip("boy"), "tense");
  snd.tensedSND = playSound("tensedSound");
  snd.sobSND1 = playSound("SobSound");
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

const LINK_NAMES = new Set(["BtnSocial", "moreBtn", "BtnVideo", "BtnKVX", "fullScreenBtn"]);

/** The level's click listener, for the corner buttons; the shell's link function does the full-screen press. */
export function onMouseClick(e: { target: DisplayObject | null }): void {
  const name = e.target?.name ?? "";
  if (LINK_NAMES.has(name)) shellCalls.allBtnLinks(name);
}

/** Pointer-over and pointer-up on a level: registered, and do nothing. */
export function onMouseOver(): void {}
export function onMouseUp(): void {}

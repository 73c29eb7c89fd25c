// Small helpers over the display list that every controller module uses: children by instance name,
// state changes by label, and naming an instance as a press target of its own.
import type { DisplayObject } from "../engine/DisplayObject";
import { MovieClip } from "../engine/MovieClip";
import { state } from "./state";

type Parent = MovieClip | null | undefined;

/** The named child of a clip, on its current frame or not; undefined when the clip or the child is missing. */
export function kid(parent: Parent, name: string): DisplayObject | undefined {
  return parent?.get(name) ?? undefined;
}

/** The named child when it is a clip. */
export function kidClip(parent: Parent, name: string): MovieClip | undefined {
  return parent?.getClip(name) ?? undefined;
}

/** A child of the level being played. */
export function stepKid(name: string): DisplayObject | undefined {
  return kid(state.currentStep, name);
}

/** A clip child of the level being played. */
export function stepClip(name: string): MovieClip | undefined {
  return kidClip(state.currentStep, name);
}

/** Sends a clip to a label or frame and stops it there: how every state change is made. */
export function setState(c: MovieClip | null | undefined, label: string | number): void {
  c?.gotoAndStop(label);
}

/** The clip's current label, or null. */
export function labelOf(c: MovieClip | null | undefined): string | null {
  return c?.currentLabel ?? null;
}

/** Whether the clip stands at the label (exact text). */
export function isAt(c: MovieClip | null | undefined, label: string): boolean {
  return c != null && c.currentLabel === label;
}

/** Whether a child is a clip (has a timeline). */
export function isClip(o: DisplayObject | null | undefined): o is MovieClip {
  return o instanceof MovieClip;
}

/** Makes an object a press target that reports itself: presses on its children report it instead. */
export function takeWhole(o: DisplayObject | null | undefined): void {
  if (!o) return;
  o.mouseEnabled = true;
  if ("mouseChildren" in o) (o as { mouseChildren: boolean }).mouseChildren = false;
}

/** Gives a child its instance name as its name and makes it a press target of its own; a missing child is skipped. */
export function nameInstance(parent: Parent, instanceName: string): DisplayObject | undefined {
  const o = kid(parent, instanceName);
  if (!o) return undefined;
  o.name = instanceName;
  takeWhole(o);
  return o;
}

/** Lets a container's children take presses again (or not). */
export function setMouseChildren(o: DisplayObject | null | undefined, on: boolean): void {
  if (o && "mouseChildren" in o) (o as { mouseChildren: boolean }).mouseChildren = on;
}

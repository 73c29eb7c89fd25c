// The shared part of every level's rules: a level's picks and drops written as two tables, the runner
// that reads them, and the helpers over the hint bubbles that their conditions ask.
import type { DisplayObject } from "../../engine/DisplayObject";
import { attachDragObject, getHitPoint } from "../carry";
import { isAt, isClip, setState, stepClip, stepKid } from "../clips";
import { state } from "../state";
import type { LevelRules, Press } from "./types";

/** The heroine's hint bubble and the brother's. */
export type Bubble = "bubbleH" | "bubbleB";

/** Whether a bubble of the level is on show. */
export const bubbleShown = (b: Bubble): boolean => stepKid(b)?.visible === true;

/** Whether a bubble has grown to "canAct", where its request may be answered. */
export const atCanAct = (b: Bubble): boolean => isAt(stepClip(b), "canAct");

/** Whether the bubble's child asks for `id` now. */
export const asks = (b: Bubble, id: string): boolean =>
  (b === "bubbleH" ? state.nextActionH : state.nextActionB) === id;

/** Shows a clip of the level (a child carried in, hidden till now) at a state. */
export function showAt(name: string, label: string): void {
  const c = stepClip(name);
  if (!c) return;
  c.visible = true;
  setState(c, label);
}

/** Lets an object of the level take presses, or not. */
export function pressable(name: string, on: boolean): void {
  const o = stepKid(name);
  if (o) o.mouseEnabled = on;
}

/**
 * A pick, under the pressed object's name: while `when` holds, the copy `copy` goes onto the pointer
 * (the pressed object is its source, unless `from` names another instance of the level, or null for
 * none), then `after` runs with the press; without `copy` it is a tap that only runs `after`.
 */
export interface PickRule {
  when: () => boolean;
  copy?: string;
  from?: string | null;
  after?: (press: Press) => void;
}

/** The picks under one name: one rule, or several tried in order, of which the first that holds runs. */
export type Picks = PickRule | readonly PickRule[];

/**
 * A drop: the carried copy `copy`, while `when` holds, lands when the pixel hit test finds `target`
 * (an instance of the level, or a dotted path into one: "baby.babyhit") under the press; `land` tells the
 * story what follows and ends the carry.
 */
export interface DropRule {
  copy: string;
  when: () => boolean;
  target: string;
  land: () => void;
}

/** An instance of the level by name, or by a dotted path of instance names into a child clip. */
export function levelPart(path: string): DisplayObject | undefined {
  const [first, ...rest] = path.split(".");
  let o: DisplayObject | undefined = stepKid(first);
  for (const name of rest) o = o && isClip(o) ? o.get(name) : undefined;
  return o;
}

/** The rules of a level from its two tables: the first drop that lands, and the pick under the pressed name. */
export function tableRules(picks: Readonly<Record<string, Picks>>, drops: readonly DropRule[]): LevelRules {
  const byName = new Map(Object.entries(picks).map(([n, p]) => [n, Array.isArray(p) ? p : [p as PickRule]]));
  return {
    drop(press: Press) {
      const copy: DisplayObject | null = state.dragObject;
      if (!copy) return;
      const rule = drops.find((d) => d.copy === copy.name && d.when() && getHitPoint(levelPart(d.target), press));
      rule?.land();
    },
    pick(name: string, press: Press) {
      const rule = byName.get(name)?.find((r) => r.when());
      if (!rule) return;
      if (rule.copy) {
        const source = rule.from === undefined ? stepKid(name) : rule.from === null ? null : levelPart(rule.from);
        attachDragObject(stepKid(rule.copy), source, press);
      }
      rule.after?.(press);
    },
  };
}

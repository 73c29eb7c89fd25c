// Finding things on the stage by name and where to press them: shared by the headless driver and the
// page's debug hook, so tests in Node and in the browser play by the same names.
import type { DisplayObject } from "../engine/DisplayObject";
import { MovieClip } from "../engine/MovieClip";
import { type GameState, state } from "./state";

/** Screen variables a path may start with. */
const SCREEN_VARS = [
  "currentStep",
  "currentScreen",
  "welcome",
  "instruction",
  "creditScreen",
  "levelInstruction",
  "win",
  "levelUp",
  "step1",
  "step2",
  "step3",
  "step4",
] as const satisfies readonly (keyof GameState)[];

function isScreenVar(s: string): s is (typeof SCREEN_VARS)[number] {
  return (SCREEN_VARS as readonly string[]).includes(s);
}

function childNamed(parent: DisplayObject, name: string): DisplayObject | undefined {
  if (parent instanceof MovieClip) {
    const c = parent.get(name);
    if (c) return c;
  }
  const kids = (parent as { children?: readonly DisplayObject[] }).children ?? [];
  return kids.find((k) => k.instanceName === name || k.name === name || k.symbolName === name);
}

/**
 * A display object by a dotted path of instance names from the stage clip; the first step may be a
 * screen variable ("currentStep.bucket", "levelUp.mc.BtnNext", "welcome.BtnPlay").
 */
export function findPath(path: string): DisplayObject | undefined {
  const steps = path.split(".").filter(Boolean);
  let at: DisplayObject | null | undefined = state.root;
  const first = steps[0] ?? "";
  if (isScreenVar(first)) {
    at = state[first] as DisplayObject | null | undefined;
    steps.shift();
  } else if (first === "root") steps.shift();
  for (const s of steps) {
    if (!at) return undefined;
    at = childNamed(at, s);
  }
  return at ?? undefined;
}

export interface StageLike {
  getObjectUnderPoint(x: number, y: number): DisplayObject | null;
}

/** The stage box that an object's nominal bounds cover, or the whole stage without bounds. */
function searchBox(o: DisplayObject): [number, number, number, number] {
  const b = o.nominalBounds;
  if (!b) return [0, 0, 800, 480];
  const corners = [
    o.localToGlobal(b[0], b[1]),
    o.localToGlobal(b[0] + b[2], b[1]),
    o.localToGlobal(b[0], b[1] + b[3]),
    o.localToGlobal(b[0] + b[2], b[1] + b[3]),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** Whether `o` draws a pixel at a stage point; an object with a press area is tested by that area. */
function drawsAt(o: DisplayObject, x: number, y: number): boolean {
  const p = o.globalToLocal(x, y);
  const area = o.hitArea;
  if (!area) return o.hitTest(p.x, p.y);
  const m = area.getMatrix().invert();
  return area.hitTest(m.transformX(p.x, p.y), m.transformY(p.x, p.y));
}

/** Whether a press at a point reaches `o`: the press target is `o` itself. */
function reaches(stage: StageLike, o: DisplayObject, x: number, y: number): boolean {
  return stage.getObjectUnderPoint(x, y) === o;
}

/**
 * Stage coordinates for pressing `o`: a point where a press reaches it, nearest the middle of where it
 * draws; failing that, a point where it draws (a hit area under other things); failing that, the middle
 * of its bounds.
 */
export function pointOf(stage: StageLike, o: DisplayObject): { x: number; y: number } {
  const [x0, y0, x1, y1] = searchBox(o);
  const bx0 = Math.max(0, x0);
  const by0 = Math.max(0, y0);
  const bx1 = Math.min(800, x1);
  const by1 = Math.min(480, y1);
  const stepX = Math.max(1, (bx1 - bx0) / 24);
  const stepY = Math.max(1, (by1 - by0) / 24);
  const drawn: { x: number; y: number }[] = [];
  for (let y = by0 + stepY / 2; y < by1; y += stepY)
    for (let x = bx0 + stepX / 2; x < bx1; x += stepX) {
      if (drawsAt(o, x, y)) drawn.push({ x, y });
    }
  if (!drawn.length) return { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
  const cx = drawn.reduce((s, p) => s + p.x, 0) / drawn.length;
  const cy = drawn.reduce((s, p) => s + p.y, 0) / drawn.length;
  drawn.sort((a, b) => Math.hypot(a.x - cx, a.y - cy) - Math.hypot(b.x - cx, b.y - cy));
  const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x * 10) / 10, y: Math.round(p.y * 10) / 10 });
  for (const p of drawn) if (reaches(stage, o, p.x, p.y)) return round(p);
  return round(drawn[0]);
}

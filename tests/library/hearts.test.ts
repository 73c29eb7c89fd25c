// The happy poses' hearts rise from her: each heart balloon, from where it first shows, goes up on screen
// and ends well above where it started, never drifting down across her face or level along her cheeks.
import { describe, expect, it } from "vitest";
import { Container } from "../../src/engine/Container";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/MovieClip";
import { nodeCanvas } from "../../src/engine/node";
import { Stage } from "../../src/engine/Stage";
import { lib } from "./helpers";

/** The heart balloons shown now, each by its place in the display list, at the middle of its heart. */
function balloons(o: DisplayObject, path: string, out: Map<string, { x: number; y: number }>): void {
  if (o.symbolName.startsWith("Mc_Baloon11")) {
    if (o.visible && o.alpha > 0) out.set(path, o.localToGlobal(-6.5, 23.4));
    return;
  }
  if (o instanceof Container)
    o.children.forEach((c, i) => {
      balloons(c, `${path}/${i}`, out);
    });
}

/** Every heart's path over one loop of its 83 frames, the figure's state clip at `label`. */
function heartPaths(figure: string, label: string): { x: number; y: number }[][] {
  const stage = new Stage(nodeCanvas(800, 480));
  const clip = lib.buildClip(figure) as MovieClip;
  stage.addChild(clip);
  clip.gotoAndStop(label);
  const paths = new Map<string, { x: number; y: number }[]>();
  for (let f = 0; f < 83; f++) {
    const now = new Map<string, { x: number; y: number }>();
    balloons(clip, "", now);
    for (const [k, p] of now) paths.set(k, [...(paths.get(k) ?? []), p]);
    stage.tick();
  }
  return [...paths.values()];
}

describe("the happy poses' hearts", () => {
  it.each([
    ["Mc_Babywaterpool", "happy"],
    ["Mc_Babystanding34shop", "happy"],
    ["Mc_Babystandingstep2home", "happy"],
    ["Mc_Babystandingstep4", "happy"],
    ["Mc_Babystandingstep5", "happy"],
  ])("%s at %s sends every heart up from where it starts", (figure, label) => {
    const paths = heartPaths(figure, label);
    expect(paths.length).toBe(8);
    const sinking = paths.filter((p) => {
      const start = p[0];
      const end = p[p.length - 1];
      // up by at least the sideways way it went, and never below its start by more than a unit
      const up = start.y - end.y;
      return up < Math.abs(end.x - start.x) * 0.5 || p.some((q) => q.y > start.y + 1);
    });
    expect(sinking.map((p) => `${p[0].x.toFixed(0)},${p[0].y.toFixed(0)}`)).toEqual([]);
  });
});

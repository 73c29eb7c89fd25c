// The heroine wears her dress to the knees in level 2 as everywhere else: in every pose, at every frame,
// the hem of her body's picture lies at or below the top of each shin, so no bare thigh shows under it.
import { beforeAll, describe, expect, it } from "vitest";
import { Bitmap } from "../../../src/engine/Bitmap";
import type { Container } from "../../../src/engine/Container";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { lib, setUpLibrary } from "../../render";

beforeAll(() => setUpLibrary(["Level2"]));

/** Every picture `sym` drawn under `o`, depth first. */
function picturesIn(o: DisplayObject, sym: string, out: Bitmap[] = []): Bitmap[] {
  if (o instanceof Bitmap && o.symbolName === sym && o.visible) out.push(o);
  for (const c of (o as Container).children ?? []) picturesIn(c, sym, out);
  return out;
}

/** The lowest (`low`) or highest y of a picture's corners in the pose's units. */
function edge(b: Bitmap, low: boolean): number {
  const [, , w, h] = b.nominalBounds ?? [0, 0, 0, 0];
  const ys = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ].map(([x, y]) => b.localToGlobal(x, y).y);
  return low ? Math.max(...ys) : Math.min(...ys);
}

describe("the level-2 heroine's dress", () => {
  it.each([
    "Babynormalstep2",
    "Babyhappystep2",
    "Babywatchstep2",
    "Babysobbingstep2",
    "Babynormalwithpacket",
    "Babyhappywithpacketcopy",
    "Babyhappywithpacketcopy2",
    "Babysobingwithpacket",
    "Babyhappywithpacket",
  ])("%s: the hem reaches the knees on every frame", (name) => {
    const pose = lib.buildClip(name) as MovieClip;
    for (let f = 0; f < pose.totalFrames; f++) {
      pose.gotoAndStop(f);
      const [body] = picturesIn(pose, "_73");
      const shins = picturesIn(pose, "h35_1");
      if (!body || shins.length !== 2) throw new Error(`no body or two shins in ${name} at ${f}`);
      const hem = edge(body, true);
      for (const s of shins) expect(hem, `frame ${f}`).toBeGreaterThanOrEqual(edge(s, false));
    }
  });
});

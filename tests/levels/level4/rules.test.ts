// Level 4's pick, give and tap rules on the real scene: what a press does while a bubble grows, which
// drawing each copy lands on, the tank tap, and where the guide hand's rings spread (a tap there works).
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame } from "../../../src/headless";
import { TAP_POINT } from "../../../src/library/pointer";
import { carried, clipOf, frameOf, labelOf, level4, pointOn, pressOn, pressOver, ticksUntil, waitWish } from "./game";

/** The stage point where the guide hand's rings spread on its current frame. */
function ringsAt(g: HeadlessGame): { x: number; y: number } {
  const hand = clipOf(g, "tankHand").get("hand2_1") as DisplayObject;
  return hand.localToGlobal(TAP_POINT.x, TAP_POINT.y);
}

/** Whether `o` draws a pixel (its hit area included) under the stage point. */
function draws(o: DisplayObject, p: { x: number; y: number }): boolean {
  const l = o.globalToLocal(p.x, p.y);
  return o.hitTest(l.x, l.y);
}

describe("level 4's rules", () => {
  let g: HeadlessGame;
  beforeEach(async () => {
    g = await level4();
  });

  it("takes nothing before a wish is open, nor what nobody asks for, nor the brother's food before his wish", () => {
    pressOn(g, "ball");
    expect(carried(g)).toBeNull();
    ticksUntil(g, () => g.state.nextActionH === "h_ball");
    // her bubble grows over frames 1 to 8 and only then takes the press
    for (let f = 1; f <= 8; f++) {
      expect(frameOf(g, "bubbleH")).toBe(f);
      pressOn(g, "ball");
      expect(carried(g)).toBeNull();
      g.tick();
    }
    expect(labelOf(g, "bubbleH")).toBe("canAct");
    for (const item of ["medicine", "camera", "wfood", "cat", "bunny", "tank"]) {
      pressOn(g, item);
      expect([item, carried(g)]).toEqual([item, null]);
    }
    expect(frameOf(g, "tankHand")).toBe(0);
    pressOn(g, "ball");
    expect([carried(g), frameOf(g, "ball"), frameOf(g, "tankHand"), clipOf(g, "giveHand").visible]).toEqual([
      "Dball",
      1,
      1,
      true,
    ]);
    // a second item while one is carried starts no second carry
    pressOn(g, "medicine");
    expect([carried(g), frameOf(g, "medicine")]).toEqual(["Dball", 0]);
  });

  it("lands the ball only over her body, and the tank takes one tap for it", () => {
    waitWish(g, "H", "h_ball");
    pressOn(g, "ball");
    // over the tank in front of her the ball stays on the pointer, and the tap does nothing
    pressOver(g, "tank");
    expect([carried(g), labelOf(g, "baby"), g.state.dropballCount]).toEqual(["Dball", "normal", 0]);
    pressOver(g, "baby.babyhit");
    expect([carried(g), labelOf(g, "baby"), clipOf(g, "giveHand").visible, frameOf(g, "tankHand")]).toEqual([
      null,
      "Expnormalball",
      false,
      2,
    ]);
    // only the brother waits now, until the tap
    expect([g.state.isWaitingH, g.state.isWaitingB, g.state.prevOrd]).toEqual([false, true, "h_ball"]);
    pressOn(g, "tank");
    expect([labelOf(g, "baby"), labelOf(g, "boy"), g.state.dropballCount, frameOf(g, "tankHand")]).toEqual([
      "ball",
      "normal",
      1,
      0,
    ]);
    expect([g.state.isWaitingH, g.state.isWaitingB, g.state.prevOrd]).toEqual([false, false, ""]);
    g.tick(3);
    pressOn(g, "tank");
    expect([g.state.dropballCount, labelOf(g, "baby")]).toEqual([1, "ball"]);
  });

  it("points where a tap works: her body while an item for her is carried, the tank until it is tapped, him for his food", () => {
    waitWish(g, "H", "h_ball");
    pressOn(g, "ball");
    expect(frameOf(g, "tankHand")).toBe(1);
    const atHer = ringsAt(g);
    expect(draws(clipOf(g, "baby.babyhit"), atHer)).toBe(true);
    g.moveTo(atHer.x, atHer.y);
    g.pressAt(atHer.x, atHer.y);
    expect(labelOf(g, "baby")).toBe("Expnormalball");

    expect(frameOf(g, "tankHand")).toBe(2);
    const atTank = ringsAt(g);
    expect(draws(clipOf(g, "tank"), atTank)).toBe(true);
    // the press goes through the tapping hand to the tank under it
    g.pressAt(atTank.x, atTank.y);
    expect(labelOf(g, "baby")).toBe("ball");

    waitWish(g, "B", "h_wfood", 400);
    pressOn(g, "wfood");
    expect(frameOf(g, "tankHand")).toBe(3);
    const atHim = ringsAt(g);
    expect(draws(clipOf(g, "boy"), atHim)).toBe(true);
    g.moveTo(atHim.x, atHim.y);
    g.pressAt(atHim.x, atHim.y);
    expect([labelOf(g, "boy"), frameOf(g, "tankHand")]).toEqual(["wfood", 0]);
  });

  it("lands the camera anywhere on her drawing, the tank in front of her included, and asks for no tap", () => {
    // straight to her wish for the camera
    g.tick(30);
    (g.state as { nextActionH: string }).nextActionH = "h_camera";
    const bubble = clipOf(g, "bubbleH");
    bubble.visible = true;
    (bubble.getClip("hintH") as MovieClip).gotoAndStop("h_camera");
    bubble.gotoAndStop("canAct");
    pressOn(g, "camera");
    expect([carried(g), frameOf(g, "tankHand"), clipOf(g, "giveHand").visible]).toEqual(["Dcamera", 1, true]);
    const tank = pointOn(g, "tank");
    g.moveTo(tank.x, tank.y);
    g.pressAt(tank.x, tank.y);
    expect([carried(g), labelOf(g, "baby"), g.state.isPhotoClick, frameOf(g, "tankHand")]).toEqual([
      null,
      "photo",
      true,
      0,
    ]);
    expect([g.state.isWaitingH, g.state.isWaitingB, g.state.prevOrd]).toEqual([false, false, ""]);
  });
});

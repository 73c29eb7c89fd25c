/*
 * Checks that hiding and showing the cursor reach two places, the page body's style and the
 * stage's setCursorHidden, in the order asked.
 */
import { describe, expect, it } from "vitest";
import { ctx, installContext } from "../../src/shell/context";
import { fakePage } from "../../src/shell/platform/fakes";
import { hideMouse, showMouse } from "../../src/shell/responsive";

describe("the system cursor", () => {
  it("is hidden over the whole page and the canvas, and shown again", () => {
    const calls: boolean[] = [];
    installContext({
      page: fakePage(),
      stage: { scaleX: 1, scaleY: 1, setCursorHidden: (h: boolean) => calls.push(h) },
    });
    hideMouse();
    expect(ctx.page.body.style.cursor).toBe("none");
    showMouse();
    expect(ctx.page.body.style.cursor).toBe("default");
    // the canvas is told too, so an object's own pointer cursor cannot show through
    expect(calls).toEqual([true, false]);
  });

  // With a null stage only the canvas half may be skipped: the body style must still turn to
  // "none", which the second check proves.
  it("does nothing harmful before the stage exists", () => {
    installContext({ page: fakePage(), stage: null });
    expect(() => hideMouse()).not.toThrow();
    expect(ctx.page.body.style.cursor).toBe("none");
  });
});

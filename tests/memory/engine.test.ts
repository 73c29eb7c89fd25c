// The stage lets go of what has left it: a subtree taken off is collected once the next draws are done,
// wherever the draw kept it (in the bottom or top image, in a run of still pieces between changing ones,
// in kept renderings of a changing figure) and whatever the stage's input last knew of it (under the
// pointer, pressed). Canvases of images and renderings no longer needed are given back.
import { describe, expect, it } from "vitest";
import { type Canvas2D, Container, getCanvasProvider, Shape, Stage, setCanvasProvider } from "../../src/engine/index";
import { installNodeCanvas, nodeCanvas } from "../../src/engine/node";
import type { ShapeDef } from "../../src/engine/types";
import { collect } from "./live";

installNodeCanvas();

const SIZE = 200;

const square = (x: number, y: number, size: number, fill: string): Shape =>
  new Shape({ paths: [{ d: `M${x} ${y}h${size}v${size}h${-size}Z`, fill }] } satisfies ShapeDef);

/** Still squares in a container: a subtree the draw takes whole into an image once it has stood still. */
function still(n: number): Container {
  const c = new Container();
  for (let i = 0; i < n; i++) c.addChild(square(20 + i * 30, 40 + i * 10, 60, `rgba(${40 * i},90,200,0.8)`));
  return c;
}

/** A figure of four parts that goes round three looks, one a draw: the draw keeps a rendering of each. */
function figure(): { o: Container; step(pass: number): void } {
  const o = new Container();
  const parts = [0, 1, 2, 3].map((i) => o.addChild(square(60 + i * 12, 60, 30, `rgba(200,${50 * i},40,0.9)`)));
  return {
    o,
    step(pass) {
      for (const [i, p] of parts.entries()) p.rotation = ((pass + i) % 3) * 7;
    },
  };
}

/** A piece that moves on every draw, over everything before it. */
function mover(stage: Stage): (pass: number) => void {
  const m = stage.addChild(square(0, 0, 120, "rgba(0,0,0,0.4)"));
  return (pass) => {
    m.x = 30 + (pass % 2);
    m.y = 30;
  };
}

interface Scene {
  stage: Stage;
  /** takes the screen off the stage, the test's own links to it dropped; a weak one to it is returned */
  takeOff(): WeakRef<Container>;
  /** one draw, with whatever changes each draw changed first */
  draw(): void;
  /** whether the draw has kept the screen as the case means it to */
  kept(): boolean;
}

type Build = () => Scene;

/** A scene whose `step` changes what changes; `screenStep` changes things inside the screen. */
function sceneOf(
  stage: Stage,
  screen: Container,
  step: (pass: number) => void,
  kept: () => boolean,
  screenStep: ((pass: number) => void) | null = null,
): Scene {
  let pass = 0;
  let inside = screenStep;
  let held: Container | null = screen;
  return {
    stage,
    takeOff() {
      const ref = new WeakRef(held!);
      stage.removeChild(held!);
      held = null;
      inside = null;
      return ref;
    },
    draw() {
      pass++;
      step(pass);
      inside?.(pass);
      stage.update();
    },
    kept,
  };
}

const newStage = () => new Stage(nodeCanvas(SIZE, SIZE));

const CASES: [string, Build][] = [
  [
    "in the bottom image, under a changing piece",
    () => {
      const stage = newStage();
      const screen = stage.addChild(still(4));
      const move = mover(stage);
      return sceneOf(stage, screen, move, () => stage.drawStats.runsDrawn > 0);
    },
  ],
  [
    "in the top image, over a changing piece",
    () => {
      const stage = newStage();
      const move = mover(stage);
      const screen = stage.addChild(still(4));
      return sceneOf(stage, screen, move, () => stage.drawStats.runsDrawn > 0);
    },
  ],
  [
    "in a run between changing pieces",
    () => {
      const stage = newStage();
      const low = mover(stage);
      const screen = stage.addChild(still(4));
      const high = mover(stage);
      return sceneOf(
        stage,
        screen,
        (p) => {
          low(p);
          high(p + 1);
        },
        () => stage.drawStats.runsDrawn > 0,
      );
    },
  ],
  [
    "drawn from kept renderings of a changing figure",
    () => {
      const stage = newStage();
      const f = figure();
      const screen = stage.addChild(new Container());
      screen.addChild(f.o);
      const move = mover(stage);
      return sceneOf(stage, screen, move, () => stage.drawStats.piecesCopied > 0, f.step);
    },
  ],
  [
    "under the pointer",
    () => {
      const stage = newStage();
      stage.enableMouseOver(true);
      const screen = stage.addChild(still(2));
      const move = mover(stage);
      stage.pointer("move", 30, 50);
      return sceneOf(stage, screen, move, () => stage.getObjectUnderPoint(30, 50) !== null);
    },
  ],
  [
    "pressed, its press never let go",
    () => {
      const stage = newStage();
      const screen = stage.addChild(still(2));
      const move = mover(stage);
      stage.pointer("down", 30, 50);
      return sceneOf(stage, screen, move, () => true);
    },
  ],
];

describe("a subtree taken off the stage", () => {
  it.each(CASES)("is collected after the next draws when it stood %s", async (_, build) => {
    const s = build();
    for (let i = 0; i < 12; i++) s.draw();
    expect(s.kept()).toBe(true);
    const gone = s.takeOff();
    for (let i = 0; i < 3; i++) {
      s.stage.tick();
      s.draw();
    }
    await collect();
    expect(gone.deref() === undefined, "collected").toBe(true);
  });
});

describe("canvas memory", () => {
  it("is given back once the images and renderings it held are no longer drawn", async () => {
    const inner = getCanvasProvider();
    const made: Canvas2D[] = [];
    setCanvasProvider({
      createCanvas(w, h) {
        const c = inner.createCanvas(w, h);
        made.push(c);
        return c;
      },
      createPath2D: (d) => inner.createPath2D(d),
    });
    const bytes = () => made.reduce((n, c) => n + c.width * c.height * 4, 0);
    try {
      const stage = newStage();
      const low = mover(stage);
      const screen = stage.addChild(still(4));
      const f = figure();
      screen.addChild(f.o);
      const high = mover(stage);
      let pass = 0;
      const draw = () => {
        pass++;
        low(pass);
        high(pass + 1);
        f.step(pass);
        stage.update();
      };
      for (let i = 0; i < 30; i++) draw();
      const busy = bytes();
      // images and renderings of a whole surface each
      expect(busy).toBeGreaterThanOrEqual(3 * SIZE * SIZE * 4);
      stage.removeChild(screen);
      for (let i = 0; i < 600; i++) draw();
      expect(bytes()).toBeLessThan(busy / 3);
    } finally {
      setCanvasProvider(inner);
    }
  });
});

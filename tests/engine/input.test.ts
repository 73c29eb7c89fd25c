// Pointer input and hit tests on real pixels: the press target, mouse flags, event routing, mouse-over,
// the cursor, the three-state button, and the pixel hit test with its one shared canvas.
import { describe, expect, it } from "vitest";
import {
  Bitmap,
  ButtonHelper,
  type DisplayObject,
  type EngineEvent,
  getCanvasProvider,
  images,
  type MovieClip,
  Shape,
  Stage,
  setCanvasProvider,
} from "../../src/engine/index";
import { nodeCanvas } from "../../src/engine/node";
import type { LayerDef, ShapeDef } from "../../src/engine/types";
import { clip, world } from "./world";

/**
 * The path commands are absolute, so the far edges are x + w and y + h: box(-5, -5, 30, 30) spans
 * -5 to 25 both ways.
 */
function box(x: number, y: number, w: number, h: number, fill: string): ShapeDef {
  return { paths: [{ d: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, fill }] };
}

/**
 * The extras are spread last, so a caller can add keys or override the name and shape.
 */
const layer = (name: string, shape: ShapeDef, extra: Partial<LayerDef> = {}): LayerDef => ({ name, shape, ...extra });

describe("pixel hit test", () => {
  // On an 8-bit channel alpha 0.008 comes to about 2 of 255, faint but not zero, and must still
  // count as a hit, while alpha 0 must not.
  it.each([
    ["a fill at alpha 0.008", "rgba(0,0,0,0.008)", 5, 5, true],
    ["a fill at alpha 0", "rgba(0,0,0,0)", 5, 5, false],
    ["an opaque fill", "#36c", 5, 5, true],
    ["a point beside the fill", "#36c", 15, 5, false],
  ])("%s: fill %s at (%i, %i)", (_what, fill, x, y, hit) => {
    const s = new Shape(box(0, 0, 10, 10, fill));
    expect(s.hitTest(x, y)).toBe(hit);
  });

  it("counts visible descendants only, whatever the object's own visibility and what lies over it", () => {
    const w = world({
      c: clip({
        frames: 1,
        layers: [layer("shown", box(0, 0, 10, 10, "#f00")), layer("hidden", box(20, 0, 10, 10, "#f00"))],
      }),
    });
    const c = w.show("c");
    c.get("hidden")!.visible = false;
    c.visible = false;
    // This cover lies over both tested points. The second result stays false, so pixels of a
    // sibling on the stage don't leak into the clip's own test.
    w.stage.addChild(new Shape(box(0, 0, 100, 100, "#00f")));
    expect([c.hitTest(5, 5), c.hitTest(25, 5)]).toEqual([true, false]);
  });

  it("works through transforms, skew included, in the object's local coordinates, global ones being game units", () => {
    const w = world({
      c: clip({ frames: 1, layers: [layer("s", box(0, 0, 10, 10, "#f00"), { keys: [{ f: 0, x: 50, ky: 180 }] })] }),
    });
    const c = w.show("c");
    Object.assign(c, { x: 100, y: 100, scaleX: 2, scaleY: 2 });
    // The stage's own scale maps to canvas pixels and is not part of global (game) coordinates.
    w.stage.scaleX = w.stage.scaleY = 3;
    // The square is mirrored to x 40..50 in the clip, so 180..200 on the stage.
    const p = c.globalToLocal(190, 110);
    // The clip sits at 100 with scale 2, so (190 - 100) / 2 = 45 and (110 - 100) / 2 = 5.
    expect([p.x, p.y]).toEqual([45, 5]);
    // Without the skew the square would lie at x 50 to 60, and the two results would swap.
    expect([c.hitTest(45, 5), c.hitTest(55, 5)]).toEqual([true, false]);
    expect(c.localToGlobal(45, 5)).toEqual({ x: 190, y: 110 });
  });

  it("makes no canvas per test", () => {
    const s = new Shape(box(0, 0, 10, 10, "#000"));
    // One test runs before the provider is swapped, so a canvas made on first use already exists
    // and isn't counted below.
    s.hitTest(1, 1);
    const real = getCanvasProvider();
    let made = 0;
    setCanvasProvider({
      ...real,
      // Counts the call and still hands back a real canvas, so a stray request shows up as a wrong
      // count and not as a crash.
      createCanvas: (cw, ch) => {
        made++;
        return real.createCanvas(cw, ch);
      },
    });
    try {
      // x runs from 0 to 11 over a box 10 wide, so the loop covers both hits and misses.
      for (let i = 0; i < 50; i++) s.hitTest(i % 12, 3);
      new Stage(nodeCanvas(10, 10)).getObjectUnderPoint(1, 1);
    } finally {
      // The provider is shared by the whole module, so it is put back even when a call throws;
      // otherwise later tests would go on using the counting one.
      setCanvasProvider(real);
    }
    expect(made).toBe(0);
  });
});

/** A stage at canvas scale 2 with a clip `root` holding a back, a front and a button group. */
function scene() {
  // Layers are listed from the top down: the face lies over the larger rim, and the back is last,
  // beneath everything. The ghost reaches x 170 while the front ends at 150, which leaves a strip
  // where only the ghost covers the back.
  const w = world({
    btn: clip({
      frames: 1,
      layers: [layer("face", box(0, 0, 20, 20, "#0a0")), layer("rim", box(-5, -5, 30, 30, "#060"))],
    }),
    root: clip({
      frames: 2,
      layers: [
        { sym: "btn", name: "btn", keys: [{ f: 0, x: 300, y: 100 }] },
        layer("front", box(100, 100, 50, 50, "#f00")),
        layer("ghost", box(120, 100, 50, 50, "rgba(0,0,0,0)")),
        layer("back", box(0, 0, 800, 480, "#ddd")),
      ],
    }),
  });
  w.stage.scaleX = w.stage.scaleY = 2;
  const root = w.show("root");
  const events: string[] = [];
  const label = (o: DisplayObject | null) => (o === w.stage ? "stage" : o?.instanceName || o?.symbolName);
  // Each entry reads type:target@currentTarget, so a test can check in one string which object was
  // hit and whose listener ran.
  const record = (e: EngineEvent) => events.push(`${e.type}:${label(e.target)}@${label(e.currentTarget)}`);
  for (const t of ["mousedown", "click", "pressup", "pressmove", "mouseover", "mouseout"]) root.on(t, record);
  for (const t of ["rollover", "rollout"]) for (const o of [root, root.get("btn")!]) o.on(t, record);
  w.stage.on("stagemousemove", record);
  // Callers pass game units; the pointer method takes canvas pixels, hence the factor 2 that
  // matches the stage scale.
  return { w, root, events, press: (x: number, y: number, id = 0) => w.stage.pointer("down", x * 2, y * 2, id) };
}

describe("press target", () => {
  // The button stands at (300, 100), so (310, 110) is (10, 10) inside it, where face and rim
  // overlap and the face wins.
  it.each([
    ["the top-most drawn pixel", 120, 120, "front"],
    ["past a fill of alpha 0", 160, 120, "back"],
    ["a child of a clip that lets presses reach its children", 310, 110, "face"],
  ])("is %s", (_what, x, y, name) => {
    const { w } = scene();
    expect(w.stage.getObjectUnderPoint(x, y)?.instanceName).toBe(name);
  });

  it.each([
    ["an opaque pixel of a turned and scaled picture", 390, 320, "pic"],
    ["a transparent pixel of the picture", 410, 320, "back"],
    ["a point beside the picture", 390, 345, "back"],
    ["a picture missing from the image map", 200, 300, "back"],
  ])("through bitmaps: %s", (_what, x, y, name) => {
    // A 20 x 20 picture whose top half is transparent, drawn at (420, 300) scaled 2 and turned 90 degrees,
    // so its opaque half covers x 380..400 and its clear half x 400..420, y 300..340 on the stage.
    const pic = nodeCanvas(20, 20);
    const pctx = pic.getContext("2d")!;
    pctx.fillStyle = "#f00";
    pctx.fillRect(0, 10, 20, 10);
    images.halfPic = pic;
    const { w } = scene();
    const bmp = Object.assign(new Bitmap("halfPic"), { x: 420, y: 300, scaleX: 2, scaleY: 2, rotation: 90 });
    bmp.instanceName = "pic";
    // Its rectangle would span x 190 to 240 and y 290 to 340, around the point (200, 300), so the
    // last row fails if a picture without pixels can be hit.
    const missing = Object.assign(new Bitmap("noSuchPic", [0, 0, 50, 50]), { x: 190, y: 290 });
    missing.instanceName = "missing";
    w.stage.addChild(bmp);
    w.stage.addChild(missing);
    try {
      expect(w.stage.getObjectUnderPoint(x, y)?.instanceName).toBe(name);
    } finally {
      // The image map is shared, so the entry is removed to keep it from reaching other tests.
      delete images.halfPic;
    }
  });

  it("passes over hidden and mouse-disabled objects with everything inside them", () => {
    const { w, root } = scene();
    root.get("front")!.visible = false;
    (root.get("btn") as MovieClip).mouseEnabled = false;
    expect(w.stage.getObjectUnderPoint(120, 120)?.instanceName).toBe("back");
    expect(w.stage.getObjectUnderPoint(310, 110)?.instanceName).toBe("back");
  });

  it("reports the outermost ancestor whose children take no mouse events", () => {
    const { w, root } = scene();
    root.mouseChildren = false;
    (root.get("btn") as MovieClip).mouseChildren = false;
    // Both root and button shut off their children here, and the outer one wins. Once root lets
    // presses through again, the button becomes the answer, not its face.
    expect(w.stage.getObjectUnderPoint(310, 110)).toBe(root);
    root.mouseChildren = true;
    expect(w.stage.getObjectUnderPoint(310, 110)).toBe(root.get("btn"));
  });

  it("finds an object through its press area where it draws nothing", () => {
    const { w, root } = scene();
    const btn = root.get("btn")!;
    // The area is in the button's own coordinates: x -100 to 0 becomes 200 to 300 on the stage, so
    // (250, 110) falls inside it, well left of the rim's edge at 295.
    btn.hitArea = new Shape(box(-100, 0, 100, 20, "#000"));
    expect(w.stage.getObjectUnderPoint(250, 110)).toBe(btn);
  });

  it("keeps mouse flags and names set by code over later frames, and `name` apart from the instance name", () => {
    const { w, root } = scene();
    const front = root.get("front")!;
    expect([front.name, front.instanceName]).toEqual(["", "front"]);
    front.mouseEnabled = false;
    front.name = "pressMe";
    w.loop.tick(3);
    expect([root.currentFrame, front.mouseEnabled, front.name]).toEqual([0, false, "pressMe"]);
    expect(w.stage.getObjectUnderPoint(120, 120)?.instanceName).toBe("back");
  });
});

describe("pointer events", () => {
  it("maps canvas pixels through the stage scale and bubbles a press from the target to the root", () => {
    const { w, events, press } = scene();
    press(120, 120);
    expect([w.stage.mouseX, w.stage.mouseY]).toEqual([120, 120]);
    expect(events).toEqual(["mousedown:front@root"]);
  });

  // Both releases give a pressup on the pressed object, wherever the pointer is, and it comes
  // before the click. The second release is over the back, so no click follows.
  it.each([
    ["released on the same object", 130, 130, ["mousedown:front@root", "pressup:front@root", "click:front@root"]],
    ["released elsewhere", 10, 10, ["mousedown:front@root", "pressup:front@root"]],
  ])("gives a click only for a press %s", (_what, x, y, expected) => {
    const { w, events, press } = scene();
    press(120, 120);
    w.stage.pointer("up", x * 2, y * 2);
    expect(events).toEqual(expected);
  });

  it("reports moves on the stage and to the pressed object, per pointer", () => {
    const { w, events, press } = scene();
    press(120, 120, 7);
    w.stage.pointer("move", 20, 20, 8);
    // Pixel 22 is game unit 11, over the back, yet pressmove still goes to the front because
    // pointer 7 pressed it. Pointer 8 pressed nothing and yields only the stage event.
    w.stage.pointer("move", 22, 22, 7);
    expect(events).toEqual([
      "mousedown:front@root",
      "stagemousemove:stage@stage",
      "stagemousemove:stage@stage",
      "pressmove:front@root",
    ]);
  });

  it("sends over, out, rollover and rollout only when mouse-over is on", () => {
    const { w, events } = scene();
    w.stage.pointer("move", 240, 240);
    // The filter drops stagemousemove, which is sent whether mouse-over is on or not.
    expect(events.filter((e) => !e.startsWith("stage"))).toEqual([]);
    w.stage.enableMouseOver(true);
    w.stage.pointer("move", 240, 240);
    w.stage.pointer("move", 620, 220);
    // This is (323, 118) in game units, or (23, 18) in the button: past the face, which ends at
    // 20, but on the rim, which reaches 25. The pointer stays within the button, so the target
    // changes without a rollout or rollover.
    w.stage.pointer("move", 646, 236);
    w.stage.pointer("move", 10, 10);
    expect(events.filter((e) => !e.startsWith("stage"))).toEqual([
      "rollover:root@root",
      "mouseover:front@root",
      "mouseout:front@root",
      "rollover:btn@btn",
      "mouseover:face@root",
      "mouseout:face@root",
      "mouseover:rim@root",
      "mouseout:rim@root",
      "rollout:btn@btn",
      "mouseover:back@root",
    ]);
  });

  it("lets any event name be listened for and dispatched", () => {
    const { root, events } = scene();
    root.on("whatever", (e) => events.push(e.type));
    root.dispatchEvent("whatever");
    expect(events).toEqual(["whatever"]);
  });

  it("hides and shows the system cursor and shows an object's cursor under the pointer", () => {
    // The stage writes the cursor to the canvas style, so the node canvas is given a style object
    // to read back.
    const canvas = Object.assign(nodeCanvas(100, 100), { style: { cursor: "" } });
    const stage = new Stage(canvas, 100, 100);
    const s = stage.addChild(new Shape(box(0, 0, 50, 50, "#000")));
    s.cursor = "pointer";
    stage.enableMouseOver(true);
    stage.pointer("move", 10, 10);
    expect(canvas.style.cursor).toBe("pointer");
    stage.setCursorHidden(true);
    expect(canvas.style.cursor).toBe("none");
    stage.setCursorHidden(false);
    stage.pointer("move", 80, 80);
    expect(canvas.style.cursor).toBe("");
  });
});

describe("three-state button", () => {
  it("follows the pointer over its out, over and down frames, pressed through its press area", () => {
    const w = world({
      b: clip({
        frames: 4,
        labels: { out: 0, over: 1, down: 2, hit: 3 },
        layers: [
          layer("art", box(0, 0, 10, 10, "#00f"), { keys: [{ f: 0 }, { f: 3, off: true }] }),
          layer("area", box(0, 0, 40, 40, "#000"), { keys: [{ f: 0, off: true }, { f: 3 }] }),
        ],
      }),
    });
    const b = w.show("b");
    // A second instance of the same clip serves as the press area through its "hit" frame, so the
    // visible button never has to show that frame.
    new ButtonHelper(b, "out", "over", "down", false, w.lib.buildClip("b"), "hit");
    w.stage.enableMouseOver(true);
    const seen: (string | null)[] = [];
    const at = (kind: "move" | "down" | "up", x: number) => {
      w.stage.pointer(kind, x, 5);
      // The label is read straight after the event with no tick between, so the button must change
      // frame at once.
      seen.push(b.currentLabel);
    };
    // The art is only 10 wide in the three visible frames, so x 30 can be reached only through the
    // 40 wide area; x 60 lies outside both.
    at("move", 30);
    at("down", 30);
    at("up", 30);
    at("move", 60);
    expect(seen).toEqual(["over", "down", "over", "out"]);
  });
});

/*
 * Puts the real link-bar symbols on a stage over a node canvas and checks which buttons show,
 * where they sit, which frame they are on and what a press at a point hits. A test first sets its
 * switches in shell and linkSettings, then calls show() to build a screen and make it
 * state.currentScreen, runs the link-bar functions, and reads the result through btn, under and
 * icons. The symbol library is shared by the tests, while the rig, stage and screen are replaced.
 */
import { existsSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { state } from "../../src/controller/state";
import { type DisplayObject, type MovieClip, Stage, SymbolLibrary } from "../../src/engine/index";
import { loadIntoImages, nodeCanvas } from "../../src/engine/node";
import type { ClipDef } from "../../src/engine/types";
import { bitmapSymbols } from "../../src/library/index";
import { partSymbols } from "../../src/library/parts";
import { shell } from "../../src/shell/globals";
import { allBtnLinks, allBtnName, followFullScreen, linkSettings, toogleFullScreenBtn } from "../../src/shell/linkBar";
import { symbols as linkBarSymbols } from "../../src/shell/linkBarClips";
import { type Rig, rig } from "./helpers";

/**
 * Two sets of symbols for the same five buttons. The order matters, because carrier() takes them
 * apart by position: social, video, full screen, logo, more.
 */
const SETS = {
  first: ["Symbol30copy", "Symbol9copy", "Symbol19copy2", "Symbol1copy2", "moreGamescopypelsyGames"],
  level4: ["Symbol30copy2", "Symbol9copy2", "Symbol19copy", "Symbol1copy2_1", "moreGamescopypelsyGames_1"],
} as const;

/**
 * Builds a one-frame screen whose layer names are the ones the tests look buttons up by. Earlier
 * layers lie on top, so bg comes last and is hit only where nothing above takes the press. The x
 * and y values are also used as press points and expected places below, so moving a button here
 * means changing those too.
 */
function carrier(set: keyof typeof SETS): ClipDef {
  const [social, video, full, logo, more] = SETS[set];
  return {
    frames: 1,
    layers: [
      { name: "BtnSocial", sym: social, keys: [{ f: 0, x: 38.8, y: 35 }] },
      { name: "BtnVideo", sym: video, keys: [{ f: 0, x: 114.6, y: 35 }] },
      { name: "fullScreenBtn", sym: full, keys: [{ f: 0, x: 190.3, y: 35 }] },
      { name: "BtnKVX", sym: logo, keys: [{ f: 0, x: 650.1, y: 35.1, sx: 0.9, sy: 0.9, rx: 0.1, ry: 0.1 }] },
      { name: "moreBtn", sym: more, keys: [{ f: 0, x: 48.8, y: 433.8, sx: 0.741, sy: 0.733 }] },
      { name: "makerURL", shape: { paths: [{ d: "M300 300 H500 V400 H300 Z", fill: "rgba(0,0,0,0.008)" }] } },
      { name: "bg", shape: { paths: [{ d: "M0 0 H800 V480 H0 Z", fill: "#8fd3ff" }] } },
    ],
  };
}

const lib = new SymbolLibrary();
lib.registerAll(bitmapSymbols());
lib.registerAll(partSymbols());
lib.registerAll(linkBarSymbols);
lib.register("mcParticleInternal_linknw", linkBarSymbols.mcParticleInternal_linknwcopy);
lib.register("CarrierA", { kind: "clip", def: carrier("first") });
lib.register("CarrierB", { kind: "clip", def: carrier("level4") });

const PICTURES = ["lim1_1", "lim2_1", "Bitmap32", "Bitmap61_1", "FlowerLogo_1", "lim1", "Bitmap32copy", "FlowerLogo"];
// Button pictures absent from the disk are skipped, but the two icons are loaded without that
// check. The icons are stored under "images/...", without "public/", and btn1Img has to name them
// that way.
beforeAll(async () => {
  for (const id of PICTURES)
    if (existsSync(`public/images/${id}.png`)) await loadIntoImages(id, `public/images/${id}.png`);
  await loadIntoImages("images/soc.png", "public/images/soc.png");
  await loadIntoImages("images/vid.png", "public/images/vid.png");
});

let r: Rig;
let stage: Stage;
let screen: MovieClip;
/**
 * Replaces the stage and screen that btn, under and icons read, so after a second show() in one
 * test they look at the new screen, and a button fetched earlier belongs to the old one.
 */
function show(name: "CarrierA" | "CarrierB" = "CarrierA"): MovieClip {
  stage = new Stage(nodeCanvas(800, 480));
  screen = lib.buildClip(name);
  stage.addChild(screen);
  stage.tick();
  state.currentScreen = screen;
  return screen;
}
const btn = (name: string) => screen.get(name) as MovieClip;
const under = (x: number, y: number) => stage.getObjectUnderPoint(x, y)?.name ?? "";
const icons = (b: MovieClip) => b.children.filter((c: DisplayObject) => c.name === "linkIcon");

// rig() goes first because it resets the shell and installs a new context. followFullScreen()
// comes after it so that it meets this test's own full-screen object, the one whose set() the
// tests use to change the page's state.
beforeEach(() => {
  r = rig();
  linkSettings.isAPK = true;
  linkSettings.btn1Img = "";
  state.currentScreen = undefined;
  state.creditScreen = null;
  followFullScreen();
});

describe("allBtnName with the app build's settings", () => {
  it.each(["CarrierA", "CarrierB"] as const)(
    "%s: only the brand logo shows, and nothing of the bar takes a press",
    (name) => {
      show(name);
      screen.get("bg")!.name = "bg";
      allBtnName();
      allBtnName();
      // Each entry holds visible, mouseEnabled and name, in that order. The logo is the one button
      // with the first two different: seen, but not pressable.
      const seen = Object.fromEntries(
        ["BtnSocial", "BtnVideo", "fullScreenBtn", "BtnKVX", "moreBtn"].map((b) => [
          b,
          [btn(b).visible, btn(b).mouseEnabled, btn(b).name],
        ]),
      );
      expect(seen).toEqual({
        BtnSocial: [false, false, "BtnSocial"],
        BtnVideo: [false, false, "BtnVideo"],
        fullScreenBtn: [false, false, "fullScreenBtn"],
        BtnKVX: [true, false, "BtnKVX"],
        moreBtn: [false, false, "moreBtn"],
      });
      // a press on the logo reaches what lies beneath it
      expect(under(650, 35)).toBe("bg");
      expect(btn("BtnKVX").currentFrame).toBe(0);
      // icons are added once per button, however often the screen is decorated
      expect(icons(btn("BtnSocial"))).toHaveLength(1);
      expect(icons(btn("BtnVideo"))).toHaveLength(1);
    },
  );

  it("does nothing without a current screen", () => {
    expect(() => allBtnName()).not.toThrow();
    expect(() => toogleFullScreenBtn()).not.toThrow();
  });
});

describe("allBtnName with the links on", () => {
  // Runs after the outer beforeEach, which has just set isAPK to true, so the links are on only
  // inside this group.
  beforeEach(() => {
    linkSettings.isAPK = false;
  });

  it("shows all five, each pressed as itself and never as a picture inside it", () => {
    show();
    allBtnName();
    for (const b of ["BtnSocial", "BtnVideo", "fullScreenBtn", "BtnKVX", "moreBtn"]) expect(btn(b).visible).toBe(true);
    expect(under(190.3, 35)).toBe("fullScreenBtn");
    expect(under(650, 35)).toBe("BtnKVX");
    expect(under(40, 440)).toBe("moreBtn");
    expect(under(38.8, 35)).toBe("BtnSocial");
    const icon = icons(btn("BtnSocial"))[0] as unknown as { x: number; y: number; scaleX: number; imageId?: string };
    expect([icon.x, icon.y, icon.scaleX]).toEqual([-30.5, -29.7, 0.4]);
  });

  // social, video -> x of BtnVideo and fullScreenBtn
  it.each([
    [true, true, 114.6, 190.3],
    [false, true, 38.8, 114.6],
    [true, false, 114.6, 114.6],
    [false, false, 38.8, 38.8],
  ])("closes up the top-left row: social %s, video %s", (social, video, videoX, fullX) => {
    // A hidden button gives up its place to the next one. With social off, video moves from 114.6
    // to 38.8 and full screen from 190.3 to 114.6; with both off, full screen goes to 38.8. A
    // hidden video button still gets the x it would have had.
    shell.social_Link = social;
    shell.video_Link = video;
    show();
    allBtnName();
    // The second pass must give the same places. A shift counted from a button's current x would
    // move the row again each time the screen is decorated.
    allBtnName();
    expect([btn("BtnVideo").x, btn("fullScreenBtn").x]).toEqual([videoX, fullX]);
    expect([btn("BtnSocial").visible, btn("BtnVideo").visible]).toEqual([social, video]);
    expect([btn("BtnSocial").mouseEnabled, btn("BtnVideo").mouseEnabled]).toEqual([social, video]);
  });

  it.each([
    ["kvxlogo_Link", "BtnKVX"],
    ["circlelogo_Link", "moreBtn"],
  ] as const)("with %s off, %s still shows but takes no press", (setting, name) => {
    // Unlike the social and video switches, which hide their buttons, these two take away only the
    // press.
    shell[setting] = false;
    show();
    allBtnName();
    expect([btn(name).visible, btn(name).mouseEnabled]).toEqual([true, false]);
  });

  it("makes the credit page's maker link follow showLink", () => {
    show();
    // The same carrier serves as current screen and credit page, since it has a makerURL layer.
    // Switching off and then on shows that a later call also restores the press.
    state.creditScreen = screen;
    shell.showLink = false;
    allBtnName();
    expect(screen.get("makerURL")!.mouseEnabled).toBe(false);
    shell.showLink = true;
    allBtnName();
    expect(screen.get("makerURL")!.mouseEnabled).toBe(true);
  });

  it("takes the social icon from btn1Img when it is set", () => {
    // Has to be set before allBtnName() runs on the screen: the icon is added once per button, and
    // a later pass adds no second one.
    linkSettings.btn1Img = "images/vid.png";
    show();
    allBtnName();
    expect((icons(btn("BtnSocial"))[0] as unknown as { imageId: string }).imageId).toBe("images/vid.png");
  });
});

describe("the full-screen button", () => {
  beforeEach(() => {
    linkSettings.isAPK = false;
  });

  it("on a desktop toggles full screen, and its look follows the page's real state", () => {
    // Frame 0 is the windowed look and frame 1 the full-screen look.
    show();
    allBtnName();
    toogleFullScreenBtn();
    expect(btn("fullScreenBtn").currentFrame).toBe(0);
    allBtnLinks("fullScreenBtn");
    expect(r.fullscreen.full).toBe(true);
    expect(btn("fullScreenBtn").currentFrame).toBe(1);
    // the player leaves full screen by the browser's own key: the look follows
    r.fullscreen.set(false);
    expect(btn("fullScreenBtn").currentFrame).toBe(0);
    // a screen built while the page is in full screen shows the full-screen look
    r.fullscreen.set(true);
    show();
    toogleFullScreenBtn();
    expect(btn("fullScreenBtn").currentFrame).toBe(1);
  });

  it("does nothing where full screen is not available, and on other link names", () => {
    show();
    r.fullscreen.canGoFull = false;
    allBtnLinks("fullScreenBtn");
    // Full screen is made available again before the loop, so the zero requests show that the
    // other names do not ask for it, not that the request was refused. The empty player shows that
    // they make no sound either.
    r.fullscreen.canGoFull = true;
    for (const name of ["BtnSocial", "BtnVideo", "BtnKVX", "moreBtn", "makerURL", "BtnStoreA"]) allBtnLinks(name);
    expect([r.fullscreen.full, r.fullscreen.requests, r.player.played.length]).toEqual([false, 0, 0]);
  });

  it.each([
    [true, "Android", false],
    [true, "IOS", false],
    [true, "windows", true],
  ] as const)(
    "a phone (isMobile %s) detected as %s keeps its full-screen button shown: %s",
    (mobile, device, shown) => {
      // The rows differ in detectDevice alone, so that value decides whether the button shows;
      // isMobile is true in each, including the one where it stays visible.
      shell.detectDevice = device;
      shell.isMobile = mobile;
      show();
      allBtnName();
      toogleFullScreenBtn();
      expect(btn("fullScreenBtn").visible).toBe(shown);
      allBtnLinks("fullScreenBtn");
      expect(r.fullscreen.requests).toBe(1);
      // One request goes out even where the button is hidden, yet the look stays on frame 0, where
      // the same call on a desktop moves it to 1.
      expect(btn("fullScreenBtn").currentFrame).toBe(0);
    },
  );

  it("is left alone in an instant-games build", () => {
    shell.isInstantGames = true;
    // In the phone test above, "Android" hides the button; with isInstantGames set, the same value
    // must leave it visible.
    shell.detectDevice = "Android";
    show();
    toogleFullScreenBtn();
    expect(btn("fullScreenBtn").visible).toBe(true);
  });
});

// The link bar: the five corner buttons of every screen and level root. Its settings are fixed for the
// run; with the app build's defaults only the brand logo shows, and it takes no presses.
import { state } from "../controller/state";
import { Bitmap, type DisplayObject, type MovieClip } from "../engine/index";
import { ctx } from "./context";
import { shell } from "./globals";

export const linkSettings = {
  /** app build: hides the bar except the brand logo, which takes no presses */
  isAPK: true,
  /** path of the social icon; empty means "images/soc.png" */
  btn1Img: "",
  /** path of the video icon; empty means "images/vid.png" */
  btn2Img: "",
};

export const SOCIAL_ICON = "images/soc.png";
export const VIDEO_ICON = "images/vid.png";

/** The paths of the two icon pictures, which the load queue brings beside the manifest. */
export function iconPaths(): string[] {
  return [linkSettings.btn1Img || SOCIAL_ICON, linkSettings.btn2Img || VIDEO_ICON];
}

/** x of the three slots of the top-left row */
export const SLOTS = [38.8, 114.6, 190.3] as const;

const BAR = ["BtnSocial", "BtnVideo", "fullScreenBtn", "BtnKVX", "moreBtn"] as const;
const ICON_NAME = "linkIcon";

function child(screen: MovieClip, name: string): MovieClip | undefined {
  return screen.get(name) as MovieClip | undefined;
}

function addIcon(button: MovieClip | undefined, path: string, x: number, y: number, scale: number): void {
  // One icon per button, however often the screen is decorated.
  if (!button || button.children.some((c: DisplayObject) => c.name === ICON_NAME)) return;
  const icon = new Bitmap(path);
  icon.name = ICON_NAME;
  icon.x = x;
  icon.y = y;
  icon.scaleX = scale;
  icon.scaleY = scale;
  button.addChild(icon);
}

function setPressable(b: DisplayObject | undefined, on: boolean): void {
  if (!b) return;
  b.mouseEnabled = on;
  if (on && "mouseChildren" in b) (b as MovieClip).mouseChildren = false;
}

/** Decorates the bar of the current screen or level: icons, press names, row layout, what shows. */
export function allBtnName(): void {
  const screen = state.currentScreen;
  if (!screen) return;
  const [socialPath, videoPath] = iconPaths();
  const social = child(screen, "BtnSocial");
  const video = child(screen, "BtnVideo");
  const full = child(screen, "fullScreenBtn");
  const logo = child(screen, "BtnKVX");
  const more = child(screen, "moreBtn");
  addIcon(social, socialPath, -30.5, -29.7, 0.4);
  addIcon(video, videoPath, -31.1, -30.3, 0.41);
  for (const name of BAR) {
    const b = child(screen, name);
    if (b) b.name = name;
  }

  // The row always closes up from the standard slots, so a second call gives the same layout.
  const s = shell;
  if (video) video.x = s.social_Link ? SLOTS[1] : SLOTS[0];
  if (full) full.x = SLOTS[(s.social_Link ? 1 : 0) + (s.video_Link ? 1 : 0)];

  if (s.isInstantGames || linkSettings.isAPK) {
    for (const b of [social, video, full, more]) {
      if (!b) continue;
      b.visible = false;
      b.mouseEnabled = false;
    }
    if (logo) logo.mouseEnabled = false;
    return;
  }
  for (const [b, on] of [
    [social, s.social_Link],
    [video, s.video_Link],
  ] as const) {
    if (!b) continue;
    b.visible = on;
    setPressable(b, on);
  }
  setPressable(logo, s.kvxlogo_Link);
  setPressable(more, s.circlelogo_Link);
  const maker = state.creditScreen?.get("makerURL");
  if (maker) maker.mouseEnabled = s.showLink;
}

function showFullScreenLook(btn: MovieClip, full: boolean): void {
  const one = btn.get("fullScreen1");
  const two = btn.get("fullScreen2");
  if (one && two) {
    one.visible = !full;
    two.visible = full;
  } else {
    btn.gotoAndStop(full ? 1 : 0);
  }
}

/** Hides the full-screen button on phones; on desktops shows the look of the page's full-screen state. */
export function toogleFullScreenBtn(): void {
  if (shell.isInstantGames) return;
  const btn = state.currentScreen ? child(state.currentScreen, "fullScreenBtn") : undefined;
  if (!btn) return;
  if (shell.detectDevice === "Android" || shell.detectDevice === "IOS") btn.visible = false;
  if (!shell.isMobile) showFullScreenLook(btn, shell.fullScreenMode);
}

/** The action of a pressed link button: only the full-screen button does anything. */
export function allBtnLinks(btnName: string): void {
  if (btnName !== "fullScreenBtn") return;
  const fs = ctx.fullscreen;
  if (!fs.available()) return;
  // The look follows when the page reports the change (`followFullScreen`).
  if (!shell.isMobile) fs.toggle();
  else fs.request();
}

/** Keeps `fullScreenMode` and the current button's look in step with the page's real full-screen state. */
export function followFullScreen(): void {
  shell.fullScreenMode = ctx.fullscreen.isFullScreen();
  ctx.fullscreen.onChange(() => {
    shell.fullScreenMode = ctx.fullscreen.isFullScreen();
    toogleFullScreenBtn();
  });
}

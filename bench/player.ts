// The real-play bench's player: from the welcome screen through how to play and the credits, each
// introduction, the four levels (played by the monkey's guides), each level-up overlay, the win screen
// and Play again, back to the welcome screen. It looks at the game after each frame and says what to
// press, waiting on every page long enough for its entry to end and its idle loops to show.
import type { HeadlessGame } from "../src/headless";
import { type Guide, LEVEL_GUIDES } from "../tests/monkey/guides";

/** What the player needs of the running game: the page's `window.game` or the headless game. */
export interface PlayedGame {
  readonly state: {
    readonly currentLevel: number;
    readonly setting_open?: boolean;
    readonly dragObject?: { name: string } | null;
    readonly [screen: string]: unknown;
  };
  find(path: string): { visible: boolean; currentLabel?: string | null } | undefined;
  pressAt(x: number, y: number): void;
  pointOf(path: string): { x: number; y: number };
  moveTo(x: number, y: number): void;
}

/** Ticks on a page before its button is pressed, and on an overlay (it slides in for 36). */
export const DWELL = 48;
export const OVERLAY_DWELL = 96;
/** A page button pressed again this many ticks after a press that did not lead on. */
const AGAIN = 12;
/** Ticks the settings fan takes to open before its page buttons can be pressed. */
const FAN = 10;
/** The longest stay on one screen before the road counts as stuck. */
export const STUCK = 4000;

/** Where the game stands, as a screen's name in the bench's rows. */
export function screenOf(s: PlayedGame["state"]): string {
  if (s.win) return "win screen";
  if (s.levelUp) return `level-up overlay ${s.currentLevel}`;
  if (s.currentStep) return `level ${s.currentLevel}`;
  if (s.levelInstruction) return `introduction ${s.currentLevel}`;
  if (s.instruction) return "how to play";
  if (s.creditScreen) return "credits";
  if (s.welcome) return "welcome";
  return "loading";
}

/** A press or a stroke for the caller to carry out (and time), its place found; "done" once the road is over. */
export type Move = (() => void) | "done" | null;

export class Player {
  /** the row the frames of the screen standing now go to */
  row = "loading";
  /** screens seen so far, in order */
  readonly seen: string[] = [];
  /** the tick the screen standing now came at */
  since = 0;
  private _screen = "loading";
  private _lastPress = Number.NEGATIVE_INFINITY;

  /**
   * Looks at the game after a frame at tick `ticks` and says what to do. Each press is made at most once a
   * tick; a page button is pressed again after a while if the page stays.
   */
  next(game: PlayedGame, ticks: number): Move {
    const screen = screenOf(game.state);
    if (screen !== this._screen) {
      this._screen = screen;
      this.since = ticks;
      this.row = screen === "welcome" && this.seen.includes("win screen") ? "welcome again" : screen;
      if (screen !== "loading") this.seen.push(this.row);
    }
    const stay = ticks - this.since;
    if (stay > STUCK) throw new Error(`the road is stuck on ${this.row} after ${stay} ticks`);
    if (ticks <= this._lastPress) return null;
    const level = /^level (\d)$/.exec(screen);
    if (level) return this._play(game, LEVEL_GUIDES[Number(level[1])], ticks);
    const page = this._pageButton(game, screen, stay);
    if (page === "done") return page;
    if (!page) return null;
    const dwell = screen.startsWith("level-up") || screen === "win screen" ? OVERLAY_DWELL : DWELL;
    if (stay < dwell || ticks - this._lastPress < AGAIN) return null;
    return this._press(game, page, ticks);
  }

  /** The button that leads on from a page, "done" on the welcome screen's second visit. */
  private _pageButton(game: PlayedGame, screen: string, stay: number): string | "done" | null {
    switch (screen.replace(/ \d$/, "")) {
      case "welcome": {
        if (this.row === "welcome again") return stay >= DWELL ? "done" : null;
        const next = !this.seen.includes("how to play")
          ? "welcome.BtnInstruction"
          : !this.seen.includes("credits")
            ? "welcome.BtnCredit"
            : "welcome.BtnPlay";
        if (next === "welcome.BtnPlay" || game.state.setting_open) return next;
        return "welcome.BtnSetting";
      }
      case "how to play":
        return "instruction.BtnBack";
      case "credits":
        return "creditScreen.BtnBack";
      case "introduction":
        return "levelInstruction.BtnStart";
      case "level-up overlay":
        // the padlock on Next opens on the first press, the second goes on
        return "levelUp.mc.BtnNext";
      case "win screen":
        return "win.BtnPlayAgain";
    }
    return null;
  }

  /** A level, as its guide plays it: the next press, or strokes over the crying heroine. */
  private _play(game: PlayedGame, guide: Guide | undefined, ticks: number): Move {
    if (!guide) throw new Error(`no guide for ${this.row}`);
    const path = guide(game as unknown as HeadlessGame);
    // a carried copy may be let go over a hidden place (level 2's children land on theirs at home)
    if (!path || !(game.state.dragObject || game.find(path)?.visible)) return null;
    if (path.endsWith("baby.babyhit") && game.find("currentStep.baby")?.currentLabel === "cry") {
      const p = game.pointOf(path);
      this._lastPress = ticks;
      return () => {
        for (const dx of [-12, -4, 4, 12]) game.moveTo(p.x + dx, p.y);
      };
    }
    return this._press(game, path, ticks);
  }

  private _press(game: PlayedGame, path: string, ticks: number): Move {
    this._lastPress = ticks;
    // the fan's page buttons stand in it once it has opened
    if (path === "welcome.BtnSetting") this._lastPress = ticks + FAN - AGAIN;
    // where to press is found here (a search that tests pixels): only the press itself is the game's
    const p = game.pointOf(path);
    return () => game.pressAt(p.x, p.y);
  }
}

// The seeded monkey: the real game headless under random presses, presses on what shows, drags,
// several fingers at once, ticks, the window turned and the app sent to the background, mixed with the
// moves of a player who does what each screen asks (`guides.ts`). After every action it checks what holds
// the game together:
//   - one screen at a time (the level-up overlay only on top of its level);
//   - no looping sound of a level left playing once the level is gone, at most one music loop;
//   - the master volume at 1 whenever nothing keeps the game silent;
//   - nothing carried outside a level;
//   - no ad counts as playing for ever;
//   - no stall: every screen is left within a bounded number of actions;
//   - no action throws;
//   - nothing is kept of what has gone: each time the welcome screen or a level's overlay has stood a
//     couple of seconds, the display objects alive are not many more than the first time.
// The stage is drawn after every tick, as in play (or every few ticks, for the short runs of every test
// run), so a fault of the draw shows too.
// The ads plugin differs by seed: a network that cannot start (as on the page), one that loads ads and
// shows them until the monkey closes them, and one that never answers a show.
// A run is reproducible from its seed; a failure names the seed, the action and the last actions.
import { isLeaving } from "../../src/controller/feedback";
import { createLevelInstruction, createWinScreen, removeLevelInstruction } from "../../src/controller/flow";
import { showLevelup } from "../../src/controller/levelup";
import { type RandomSource, seeded } from "../../src/controller/random";
import { canBuild } from "../../src/controller/runtime";
import { state } from "../../src/controller/state";
import type { DisplayObject, ParentLike } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/MovieClip";
import type { SoundLogEntry } from "../../src/engine/RecordingSoundPlayer";
import { type HeadlessGame, startHeadlessGame } from "../../src/headless";
import { shell } from "../../src/shell/globals";
import type { AdScript } from "../../src/shell/platform/ads";
import { liveDisplayObjects } from "../memory/live";
import { END_CLIPS, LEVEL_GUIDES } from "./guides";
import { placeOf } from "./places";

const SCREENS = new Set([
  "Welcome",
  "InstructionScreen",
  "CreditScreen",
  "LevelInstruction",
  "YouWinScreen",
  "Level1",
  "Level2",
  "Level3",
  "Level4",
]);
const MUSIC = new Set(["welcomeSound", "ingameSound1", "ingameSound2", "ingameSound3", "ingameSound4", "WinSound"]);
const LEVELS = [1, 2, 3, 4] as const;

/** Actions a screen may stand before the monkey calls it a stall; a level gets the longer bound. */
export const SCREEN_BOUND = 120;
export const LEVEL_BOUND = 1200;
/** Actions the monkey presses about in a level it has no guide for, before it ends the level itself. */
export const WANDER = 300;
/** Ticks after a turn of the window or a pause or resume before the volume must have settled. */
const SETTLE_TICKS = 4;
/**
 * Places whose display objects are counted each time they have stood a while (a tween on what has just
 * gone may still hold it until it ends) and are not on their way out, and how many more than at the
 * first time may live.
 */
const COUNTED = /^(welcome|levelup \d)$/;
const COUNT_AFTER_TICKS = 48;
const MORE_OBJECTS = 0.1;

/** A network that starts and loads every ad; a show waits for its answer. */
const adsThatShow: AdScript = (r) =>
  r.op === "showAds" ? undefined : { side: "success", text: r.op === "initiate" ? "sdk initialized" : "ready" };

/**
 * The ads plugin of a run, by its seed: none; ads that the monkey closes after a while, as a child
 * watching to the end would; ads whose shows are never answered.
 */
const ADS: readonly { plugin?: AdScript; closes: boolean }[] = [
  { closes: false },
  { plugin: adsThatShow, closes: true },
  { plugin: adsThatShow, closes: false },
];
/** Game time an ad may count as playing; the show's own time limit is shorter. */
const LONGEST_AD_MS = 90000;

const inLevel = (place: string) => place.startsWith("level");

/** Whether `o` and all that holds it are shown and take presses. */
function takesPresses(o: DisplayObject): boolean {
  for (let a: DisplayObject | null = o; a; a = a.parent) if (!a.visible || !a.mouseEnabled) return false;
  return true;
}

/** Every place of the game as it is built now: levels join as their root clips enter the register. */
export function placesOfTheGame(): string[] {
  const places = ["welcome", "instruction", "credits", "win"];
  for (const n of LEVELS) {
    places.push(`intro ${n}`);
    if (canBuild(`Level${n}`)) places.push(`level ${n}`, `levelup ${n}`);
  }
  return places;
}

export class MonkeyFailure extends Error {
  constructor(
    readonly seed: number,
    readonly action: number,
    readonly place: string,
    readonly problem: string,
    readonly history: readonly string[],
  ) {
    super(
      `monkey seed ${seed}, action ${action}, on ${place}: ${problem}\n  last actions:\n    ${history.join("\n    ")}`,
    );
  }
}

export interface MonkeyOptions {
  seed: number;
  actions: number;
  /** draws the stage after every this many ticks (default 1: every tick, as in play) */
  drawEvery?: number;
  /** runs on the started game before the first action (a test may break the game here) */
  prepare?: (g: HeadlessGame) => void;
  /** called every `every` actions with the count done so far */
  progress?: { every: number; report: (done: number, places: ReadonlyMap<string, number>) => void };
}

export interface MonkeyResult {
  seed: number;
  actions: number;
  /** how often each place was entered */
  visited: Map<string, number>;
  /** the most actions spent on each place in one stay */
  longest: Map<string, number>;
  /** display objects alive when a counted place came: the first time and the most since */
  objects: Map<string, { first: number; most: number }>;
}

/** Runs the monkey on a fresh game; throws a MonkeyFailure at the first broken rule. */
export async function runMonkey(options: MonkeyOptions): Promise<MonkeyResult> {
  const ads = ADS[options.seed % ADS.length];
  const g = await startHeadlessGame({
    random: options.seed,
    fillMissing: true,
    ads: ads.plugin,
    draw: true,
    drawEvery: options.drawEvery,
  });
  options.prepare?.(g);
  const m = new Monkey(g, seeded(options.seed ^ 0x6d6f6e6b), ads.closes);
  for (let i = 1; i <= options.actions; i++) {
    m.step(i, options.seed);
    if (options.progress && i % options.progress.every === 0) options.progress.report(i, m.visited);
  }
  return { seed: options.seed, actions: options.actions, visited: m.visited, longest: m.longest, objects: m.objects };
}

class Monkey {
  readonly visited = new Map<string, number>();
  readonly longest = new Map<string, number>();
  readonly objects = new Map<string, { first: number; most: number }>();
  private place = "nowhere";
  /** action at which the current place was entered */
  private since = 0;
  /** the tick it was entered at, and whether its display objects were counted in this stay */
  private stayTick = 0;
  private stayCounted = false;
  /** the last stay in a level, in ticks: a loop it started must not outlive it */
  private levelStay: { enter: number; leave: number | null } | null = null;
  private unsettledUntil = 0;
  /** game time since which an ad counts as playing, or null */
  private adSince: number | null = null;
  /** the action being run */
  private current = 0;
  private readonly history: string[] = [];
  /** where each thing was last looked for, by place and name (screens are built anew) */
  private readonly pressPoints = new Map<string, { x: number; y: number }>();
  private readonly actions: [weight: number, act: () => string][];
  private readonly totalWeight: number;

  constructor(
    private readonly g: HeadlessGame,
    private readonly rnd: RandomSource,
    closesAds: boolean,
  ) {
    this.actions = [
      [28, () => this.tick(1 + this.int(30))],
      [26, () => this.guide()],
      [12, () => this.pressSomething()],
      [8, () => this.pressAnywhere()],
      [5, () => this.moveAbout()],
      [5, () => this.drag()],
      [3, () => this.fingers()],
      [1.5, () => this.turn()],
      [1.5, () => this.pauseOrResume()],
    ];
    if (closesAds) this.actions.push([2, () => this.closeAd()]);
    this.totalWeight = this.actions.reduce((s, [w]) => s + w, 0);
    this.enter(placeOf(), 0);
  }

  step(i: number, seed: number): void {
    this.current = i;
    const act = this.weighted();
    let did = "";
    try {
      did = act();
    } catch (e) {
      this.fail(seed, i, `the action threw: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
    this.history.push(`${i} ${this.place}: ${did}`);
    if (this.history.length > 25) this.history.shift();
    const problem = this.check(i);
    if (problem) this.fail(seed, i, problem);
    // the log of every sound would otherwise grow through a long run
    if (i % 2000 === 0) (this.g.sounds.log as SoundLogEntry[]).length = 0;
  }

  /** An action drawn by the weights. */
  private weighted(): () => string {
    let r = this.rnd() * this.totalWeight;
    for (const [w, act] of this.actions) {
      r -= w;
      if (r < 0) return act;
    }
    return this.actions[0][1];
  }

  private fail(seed: number, i: number, problem: string): never {
    throw new MonkeyFailure(seed, i, this.place, problem, this.history);
  }

  // ---- the rules ----

  /** The first rule the game breaks now, or null. */
  private check(i: number): string | null {
    const g = this.g;
    const now = placeOf();
    if (now !== this.place) this.enter(now, i);
    if (!this.stayCounted && g.loop.ticks - this.stayTick >= COUNT_AFTER_TICKS && !this.leaving(now)) {
      this.stayCounted = true;
      const grown = this.counted(now);
      if (grown) return grown;
    }

    const kids = (state.root?.children ?? []).map((c) => c.symbolName);
    const screens = kids.filter((k) => SCREENS.has(k));
    if (screens.length !== 1) return `${screens.length} screens stand at once: ${screens.join(", ")}`;
    const overlays = kids.filter((k) => k === "Levelup").length;
    if (overlays > 1 || (overlays === 1 && (!/^Level\d$/.test(screens[0]) || kids.at(-1) !== "Levelup")))
      return `the level-up overlay stands over ${screens[0]} (${kids.join(", ")})`;
    if (state.currentScreen && state.currentScreen.parent !== state.root)
      return `the current screen ${state.currentScreen.symbolName} is not on the stage`;

    const loops = g.loopsPlaying();
    const music = loops.filter((l) => MUSIC.has(l.id));
    if (music.length > 1) return `${music.length} music loops play: ${music.map((l) => l.id).join(", ")}`;
    const stay = this.levelStay;
    if (stay && stay.leave !== null) {
      const left = loops.filter((l) => !MUSIC.has(l.id) && l.startTick >= stay.enter && l.startTick < stay.leave!);
      if (left.length) return `loops of the level left behind play on: ${left.map((l) => l.id).join(", ")}`;
    }

    if (!state.currentStep && state.dragObject) return `${state.dragObject.name} is carried outside a level`;

    if (!shell.isAdPlaying) this.adSince = null;
    else if (this.adSince === null) this.adSince = g.loop.now();
    else if (g.loop.now() - this.adSince > LONGEST_AD_MS)
      return `an ad has counted as playing for ${Math.round((g.loop.now() - this.adSince) / 1000)} s`;

    const mayBeHeard =
      shell.gameStarted &&
      shell.isSound &&
      shell.active &&
      shell.lockGame === null &&
      !shell.Paused &&
      !shell.isAdPlaying;
    if (mayBeHeard && g.loop.ticks >= this.unsettledUntil && g.sounds.volume !== 1)
      return `the game may sound, yet the master volume stays ${g.sounds.volume}`;

    const bound = inLevel(now) && !now.startsWith("levelup") ? LEVEL_BOUND : SCREEN_BOUND;
    if (i - this.since > bound) return `stalled: ${i - this.since} actions without leaving`;
    return null;
  }

  /** Whether the place's screen is on its way out: a press that leaves it builds the next one ahead meanwhile. */
  private leaving(place: string): boolean {
    const screen = place.startsWith("levelup") ? state.levelUp : state.currentScreen;
    return !!screen && isLeaving(screen);
  }

  /** Counts the display objects alive on a counted place; a problem when they have grown since its first time. */
  private counted(place: string): string | null {
    if (!COUNTED.test(place)) return null;
    const n = liveDisplayObjects();
    const seen = this.objects.get(place);
    if (!seen) {
      this.objects.set(place, { first: n, most: n });
      return null;
    }
    seen.most = Math.max(seen.most, n);
    if (n > seen.first * (1 + MORE_OBJECTS))
      return `${n} display objects live on ${place}, against ${seen.first} the first time: what has gone is kept`;
    return null;
  }

  private enter(place: string, i: number): void {
    const ticks = this.g.loop.ticks;
    this.stayTick = ticks;
    this.stayCounted = false;
    this.longest.set(this.place, Math.max(this.longest.get(this.place) ?? 0, i - this.since));
    if (inLevel(place) && !inLevel(this.place)) this.levelStay = { enter: ticks, leave: null };
    if (!inLevel(place) && inLevel(this.place) && this.levelStay) this.levelStay.leave = ticks;
    this.place = place;
    this.since = i;
    this.visited.set(place, (this.visited.get(place) ?? 0) + 1);
  }

  // ---- random choices ----

  private int(n: number): number {
    return Math.floor(this.rnd() * n);
  }
  private pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[this.int(list.length)] : undefined;
  }
  private point(): { x: number; y: number } {
    return { x: Math.round(this.rnd() * 800), y: Math.round(this.rnd() * 480) };
  }

  // ---- what a player's fingers and the device can do ----

  private get portrait(): boolean {
    return shell.lockGame !== null;
  }
  private get patchShown(): boolean {
    return this.g.page.blackpatch.style.zIndex === "9999";
  }

  /** Whether a touch can reach the stage; the pause patch takes it when shown (as a tap on the patch). */
  private touchable(): string | null {
    if (this.portrait) return "nothing: the portrait hint takes touches";
    if (!shell.active) return "nothing: the app is in the background";
    if (this.patchShown) {
      this.g.page.blackpatch.dispatch("click");
      return "a tap on the pause patch";
    }
    return null;
  }

  private canvasPoint(x: number, y: number): [number, number] {
    const s = this.g.stage;
    return [x * s.scaleX, y * s.scaleY];
  }
  private pointer(kind: "down" | "move" | "up", x: number, y: number, id = 0): void {
    const [cx, cy] = this.canvasPoint(x, y);
    this.g.stage.pointer(kind, cx, cy, id);
  }

  private tick(n: number): string {
    this.g.tick(n);
    return `${n} ticks`;
  }

  private pressAt(x: number, y: number): void {
    this.pointer("move", x, y);
    this.pointer("down", x, y);
    this.pointer("up", x, y);
  }

  /** Named things that show on the current screen, its level and its overlay. */
  private pressables(): DisplayObject[] {
    const holders: (DisplayObject | null | undefined)[] = [
      state.currentScreen,
      state.levelUp,
      (state.levelUp as MovieClip | null)?.getClip?.("mc"),
    ];
    const out: DisplayObject[] = [];
    for (const h of holders) {
      for (const c of (h as { children?: readonly DisplayObject[] } | null)?.children ?? [])
        if (c.visible && c.name && c.mouseEnabled) out.push(c);
    }
    return out;
  }

  /**
   * Whether a press at a stage point lands on `o`: its target is `o` or lies inside it (the press
   * bubbles up to `o`), or holds `o` and takes the presses of what it holds, where `o` draws.
   */
  private reaches(o: DisplayObject, p: { x: number; y: number }): boolean {
    const under = this.g.stage.getObjectUnderPoint(p.x, p.y);
    for (let a: DisplayObject | null = under; a; a = a.parent) if (a === o) return true;
    if (!under || (under as ParentLike).mouseChildren !== false) return false;
    let held = false;
    for (let a = o.parent; a && !held; a = a.parent) held = a === under;
    const local = o.globalToLocal(p.x, p.y);
    return held && o.hitTest(local.x, local.y);
  }

  /**
   * A point where a press reaches `o` (or where it draws, when nothing reaches it), in stage units.
   * Searching one out is slow, so a point is kept while a press there still reaches `o`; one that did
   * not is never kept, as what covers `o`, or its pose, may change while it stands still.
   */
  private pointFor(o: DisplayObject): { x: number; y: number } {
    const key = `${this.place} ${o.parent?.name ?? ""}.${o.name}`;
    const kept = this.pressPoints.get(key);
    if (kept && this.reaches(o, kept)) return kept;
    const p = this.g.pointOf(o);
    if (this.reaches(o, p)) this.pressPoints.set(key, p);
    else this.pressPoints.delete(key);
    return p;
  }

  private pressSomething(): string {
    const blocked = this.touchable();
    if (blocked) return blocked;
    const o = this.pick(this.pressables());
    if (!o) return this.pressAnywhere();
    const p = this.pointFor(o);
    this.pressAt(p.x, p.y);
    return `press on ${o.name} at ${p.x},${p.y}`;
  }

  private pressAnywhere(): string {
    const blocked = this.touchable();
    if (blocked) return blocked;
    const p = this.point();
    this.pressAt(p.x, p.y);
    return `press at ${p.x},${p.y}`;
  }

  private moveAbout(): string {
    if (this.portrait || !shell.active) return "no move: nothing takes it";
    const p = this.point();
    this.pointer("move", p.x, p.y);
    return `move to ${p.x},${p.y}`;
  }

  /** A press held and dragged across the stage before it is let go. */
  private drag(): string {
    const blocked = this.touchable();
    if (blocked) return blocked;
    const from = this.point();
    const to = this.point();
    const steps = 2 + this.int(6);
    this.pointer("down", from.x, from.y);
    for (let k = 1; k <= steps; k++) {
      this.pointer("move", from.x + ((to.x - from.x) * k) / steps, from.y + ((to.y - from.y) * k) / steps);
      if (this.rnd() < 0.3) this.g.tick(1);
    }
    this.pointer("up", to.x, to.y);
    return `drag from ${from.x},${from.y} to ${to.x},${to.y}`;
  }

  /** Two or three fingers down at once, let go in another order. */
  private fingers(): string {
    const blocked = this.touchable();
    if (blocked) return blocked;
    const n = 2 + this.int(2);
    const at = Array.from({ length: n }, () => this.point());
    for (const [id, p] of at.entries()) this.pointer("down", p.x, p.y, id + 1);
    const order = [...at.keys()];
    for (let k = order.length - 1; k > 0; k--) {
      const j = this.int(k + 1);
      [order[k], order[j]] = [order[j], order[k]];
    }
    for (const id of order) this.pointer("up", at[id].x, at[id].y, id + 1);
    return `${n} fingers at ${at.map((p) => `${p.x},${p.y}`).join(" ")}`;
  }

  private turn(): string {
    const [w, h] = this.portrait
      ? this.pick([
          [800, 480],
          [960, 540],
          [640, 400],
        ])!
      : this.pick([
          [480, 800],
          [360, 640],
        ])!;
    this.g.view.resize(w, h);
    this.g.tick(3);
    this.unsettledUntil = this.g.loop.ticks + SETTLE_TICKS;
    return `window turned to ${w} x ${h}`;
  }

  private pauseOrResume(): string {
    const event = shell.active ? "pause" : "resume";
    this.g.device.emit(event);
    this.g.tick(1);
    this.unsettledUntil = this.g.loop.ticks + SETTLE_TICKS;
    return `device ${event}`;
  }

  /** The ad on screen ends. */
  private closeAd(): string {
    if (!this.g.ads.waiting("showAds")) return this.tick(1);
    this.g.ads.answer("showAds", "success", "closed");
    return "the ad closes";
  }

  // ---- what a player who follows the game does ----

  /** A press on the thing at `path`; the pointer comes there first, bringing what it carries. */
  private pressPath(path: string): string {
    const o = this.g.find(path);
    // a player waits for a button to show or to take presses again; but a carried copy may be dropped
    // on a hidden place (level 2's children at home land on theirs)
    if (!o || (!takesPresses(o) && !state.dragObject)) return this.tick(6);
    const p = this.pointFor(o);
    this.pressAt(p.x, p.y);
    return `guided press on ${path}`;
  }

  private guide(): string {
    if (this.portrait) return `guided: ${this.turn()}`;
    if (!shell.active) return `guided: ${this.pauseOrResume()}`;
    if (this.patchShown) return `guided: ${this.touchable()}`;
    const place = placeOf();
    const [kind, nText] = place.split(" ");
    const n = Number(nText);
    switch (kind) {
      case "welcome": {
        if (this.rnd() < 0.7) return this.pressPath("welcome.BtnPlay");
        // the settings fan opens 200 ms after its press, in 100 ms; its page buttons stand in it
        const opened = state.setting_open ? "" : `${this.pressPath("welcome.BtnSetting")}, ${this.tick(8)}, `;
        return opened + this.pressPath(this.rnd() < 0.5 ? "welcome.BtnInstruction" : "welcome.BtnCredit");
      }
      case "instruction":
        return this.pressPath("instruction.BtnBack");
      case "credits":
        return this.pressPath("creditScreen.BtnBack");
      case "intro":
        if (canBuild(`Level${n}`)) return this.pressPath("levelInstruction.BtnStart");
        return this.skipLevel(n);
      case "level":
        return this.playLevel(n);
      case "levelup": {
        const r = this.rnd();
        return this.pressPath(`levelUp.mc.${r < 0.12 ? "BtnHome" : r < 0.24 ? "BtnReplay" : "BtnNext"}`);
      }
      case "win":
        return this.pressPath("win.BtnPlayAgain");
    }
    return this.tick(1);
  }

  private playLevel(n: number): string {
    const guide = LEVEL_GUIDES[n];
    if (guide) {
      const path = guide(this.g);
      if (!path) return this.tick(4 + this.int(12));
      return this.pressPath(path);
    }
    if (this.current - this.since < WANDER) return this.tick(1 + this.int(8));
    return this.endLevel(n);
  }

  /** A level the monkey cannot play yet ends as if it were won: its heroine happy, or the overlay at once. */
  private endLevel(n: number): string {
    const heroine = this.g.find(`currentStep.${END_CLIPS[n]}`) as MovieClip | undefined;
    if (heroine?.labels.some((l) => l.label === "happy")) {
      heroine.gotoAndStop("happy");
      this.g.tick(90);
    }
    if (!state.levelUp) showLevelup();
    return `level ${n} ended by the monkey`;
  }

  /** An introduction page whose level is not built yet: on to the next, as its Next would go. */
  private skipLevel(n: number): string {
    state.currentLevel = n + 1;
    // the page of the level left out goes, as the level and its overlay would take it down: a press on its
    // Start has claimed it, and the next level's page is a page of its own
    removeLevelInstruction();
    if (state.currentLevel <= state.maxLevel) createLevelInstruction();
    else createWinScreen();
    return `level ${n} skipped: not built yet`;
  }
}

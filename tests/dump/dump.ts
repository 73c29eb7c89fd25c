// The clip dump: every clip of a group built on its own and stepped tick by tick, its children's
// frames, transforms, visibility, alpha and press flags written down as they change, together with what
// its frame scripts did (sounds, stops of sound handles, calls into the controller, shared state); then
// each of its labels entered in turn. Plus, per playthrough, the sound log of the real game headless.
// The text is compared byte for byte with the group's fixture, so no clip changes unnoticed.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { hooks, initState, state } from "../../src/controller/state";
import { bindStoryPort } from "../../src/controller/story";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import { MovieClip } from "../../src/engine/MovieClip";
import { installNodeCanvas, nodeCanvas } from "../../src/engine/node";
import { RecordingSoundPlayer } from "../../src/engine/RecordingSoundPlayer";
import { watchLabelJumps } from "../../src/engine/runtime";
import { Shape } from "../../src/engine/Shape";
import { Stage } from "../../src/engine/Stage";
import type { HeadlessGame } from "../../src/headless";
import { setupOf } from "../../src/library/index";
import { type CountedLoop, countedLoopOf } from "../../src/library/kit";
import { fillLibrary, lib, missingSymbols, standInFor } from "../../src/register";
import { DECLARED_HANDLES, resetHandles, setSoundPlayer, snd } from "../../src/shell/sound";

/** One group of the dump: its clips, and the playthroughs whose sound logs it keeps. */
export interface DumpGroup {
  /** the fixture's name: `tests/dump/fixtures/<name>.txt` (and `<name>.<road>.txt` per playthrough) */
  name: string;
  /** the names of the clip symbols the group owns */
  clips(): readonly string[];
  /** playthroughs of the real game, each from a fresh headless start to where it stops */
  roads?: Readonly<Record<string, () => Promise<HeadlessGame>>>;
}

export const FIXTURES = join(import.meta.dirname, "fixtures");
const GROUPS = join(import.meta.dirname, "groups");

/** Every group, from the files of `tests/dump/groups/`, in name order. */
export async function loadGroups(): Promise<DumpGroup[]> {
  const files = readdirSync(GROUPS)
    .filter((f) => f.endsWith(".ts"))
    .sort();
  const groups: DumpGroup[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(GROUPS, f)).href)) as { group: DumpGroup };
    groups.push(mod.group);
  }
  return groups;
}

// ---- text ----------------------------------------------------------------------------------------

/** A number as the dump writes it: four decimals at most, no negative zero. */
function num(v: number): string {
  const r = Math.round(v * 10000) / 10000;
  return Object.is(r, -0) ? "0" : String(r);
}

/** A short stable hash of some data (FNV-1a, 32 bits). */
function hash(value: unknown): string {
  const text = JSON.stringify(value) ?? "";
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}

const MODES = { independent: "", single: " single", synched: " synched" } as const;

/** What the dump says of one child: frame and play state, transform, visibility, alpha, flags, mask, cache. */
function describe(o: DisplayObject, standIn: boolean): string {
  const out: string[] = [];
  if (o instanceof MovieClip) {
    if (!standIn) out.push(`f${o.currentFrame}${o.paused ? " stopped" : ""}`);
    out.push(MODES[o.mode].trim());
  }
  out.push(`@${[o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY].map(num).join(",")}`);
  if (!o.visible) out.push("hidden");
  if (o.alpha !== 1) out.push(`a${num(o.alpha)}`);
  if (!o.mouseEnabled) out.push("deaf");
  if ("mouseChildren" in o && !(o as { mouseChildren: boolean }).mouseChildren) out.push("whole");
  if (o.name) out.push(`name=${o.name}`);
  // a mask clips by the union of its outlines; their paint is never drawn
  if (o.mask) {
    const m = o.mask as Shape;
    out.push(
      `mask=${hash(m.def?.paths.map((p) => p.d))}@${[m.x, m.y, m.scaleX, m.scaleY, m.rotation].map(num).join(",")}`,
    );
  }
  if (o.cacheRect) out.push(`cache=${o.cacheRect.map(num).join(",")}`);
  return out.filter(Boolean).join(" ");
}

/** Gives each child a name in the dump that stays the same for the whole run. */
class Keys {
  private readonly byObject = new Map<DisplayObject, string>();
  private readonly used = new Map<string, number>();

  of(o: DisplayObject): string {
    let k = this.byObject.get(o);
    if (k) return k;
    const base =
      (o instanceof Shape ? `shape:${hash(o.def)}` : o.symbolName || o.constructor.name) +
      (o.instanceName ? `=${o.instanceName}` : "");
    const n = this.used.get(base) ?? 0;
    this.used.set(base, n + 1);
    k = n ? `${base}#${n}` : base;
    this.byObject.set(o, k);
    return k;
  }
}

/** The shared state's plain values, to see what a frame script changed. */
function stateValues(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(state).sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (v === null || ["number", "string", "boolean", "undefined"].includes(typeof v)) out[k] = String(v);
    else if (Array.isArray(v)) out[k] = JSON.stringify(v);
  }
  return out;
}

// ---- the run of one clip -------------------------------------------------------------------------

/** The handles that the scripts may stop, each filled with a stand-in that notes its stop. */
function probeHandles(events: string[]): void {
  for (const name of new Set([...DECLARED_HANDLES, ...Object.keys(snd)])) {
    snd[name] = {
      volume: 1,
      stop: () => {
        events.push(`stops ${name}`);
      },
    };
  }
}

interface Run {
  lines: string[];
  events: string[];
  sounds: RecordingSoundPlayer;
  logged: number;
}

/**
 * Ticks of the plain run: the whole timeline and the wrap after it, at least three; a counted pose plays
 * on until its count is reached (each round is one tick shorter than the pose), so its count shows.
 */
const MAX_TICKS = 260;
function ticksFor(clip: MovieClip, counted: readonly CountedLoop[]): number {
  const rounds = Math.max(0, ...counted.map((l) => l.target * l.last + 2));
  return Math.min(MAX_TICKS, Math.max(3, clip.totalFrames + 2, rounds));
}

/** The counted loops of a clip's frame scripts, by frame. */
function countedLoops(name: string): CountedLoop[] {
  const scripts = lib.clipDef(name)?.scripts ?? {};
  return Object.values(scripts).flatMap((s) => {
    const loop = countedLoopOf(s);
    return loop ? [loop] : [];
  });
}

function dumpClip(name: string, standIns: ReadonlySet<string>): string[] {
  initState();
  resetHandles();
  bindStoryPort();
  const events: string[] = [];
  let tick = 0;
  const sounds = new RecordingSoundPlayer({
    now: () => (tick * 1000) / 24,
    get ticks() {
      return tick;
    },
  });
  setSoundPlayer(sounds);
  hooks.showHintH = (id) => events.push(`showHintH ${id}`);
  hooks.showHintB = (id) => events.push(`showHintB ${id}`);
  hooks.resetHintH = () => events.push("resetHintH");
  hooks.resetHintB = () => events.push("resetHintB");
  hooks.actHintH = () => events.push("actHintH");
  hooks.actHintB = () => events.push("actHintB");
  hooks.checkComplete = () => events.push("checkComplete");
  watchLabelJumps((c, label) => events.push(`misses ${c.symbolName} "${label}"`));

  const stage = new Stage(nodeCanvas(800, 480));
  const clip = lib.buildClip(name);
  stage.addChild(clip);
  const sym = setupOf(name, lib);
  const labels = clip.labels.map((l) => `${JSON.stringify(l.label)}@${l.position}`).join(" ");
  const bounds = clip.nominalBounds ? clip.nominalBounds.map(num).join(",") : "none";
  const lines = [`## ${name} frames=${clip.totalFrames} form=${sym?.form ?? "-"} bounds=${bounds}`];
  if (labels) lines.push(`labels ${labels}`);
  const counted = countedLoops(name);
  for (const l of counted) lines.push(`counted ${l.counter} to ${l.target} on f${l.last}`);

  const run: Run = { lines, events, sounds, logged: 0 };
  const keys = new Keys();
  const last = new Map<string, string>();
  let lastOrder = "";
  let lastSelf = "";
  let lastState = stateValues();

  const record = (at: string) => {
    const self = `f${clip.currentFrame}${clip.paused ? " stopped" : ""}${clip.mouseEnabled ? "" : " deaf"}${clip.mouseChildren ? "" : " whole"}`;
    if (self !== lastSelf) lines.push(`${at} self ${self}`);
    lastSelf = self;
    for (const e of sounds.log.slice(run.logged)) {
      if (e.kind === "play") events.push(`plays ${e.id}${e.loop ? " loop" : ""}`);
      else if (e.kind === "stop") events.push(`ends ${e.id}`);
    }
    run.logged = sounds.log.length;
    for (const e of events.splice(0)) lines.push(`${at} ${e}`);
    const now = stateValues();
    const changed = Object.keys(now).filter((k) => now[k] !== lastState[k]);
    if (changed.length) lines.push(`${at} state ${changed.map((k) => `${k}=${now[k]}`).join(" ")}`);
    lastState = now;
    const order = clip.children.map((c) => keys.of(c)).join(" ");
    if (order !== lastOrder) lines.push(`${at} order ${order}`);
    lastOrder = order;
    for (const c of clip.children) {
      const k = keys.of(c);
      const d = describe(c, standIns.has(c.symbolName));
      if (last.get(k) !== d) lines.push(`${at} ${k} ${d}`);
      last.set(k, d);
    }
  };

  probeHandles(events);
  const n = ticksFor(clip, counted);
  for (; tick < n; tick++) {
    stage.tick();
    record(`t${tick}`);
  }
  for (const l of clip.labels) {
    probeHandles(events);
    clip.gotoAndStop(l.label);
    record(`>${l.label}`);
    for (let i = 0; i < 2; i++, tick++) {
      stage.tick();
      record(`>${l.label}+${i + 1}`);
    }
  }
  watchLabelJumps(null);
  return lines;
}

let standInNames: Set<string> | null = null;

/** Fills the library as the game does, with empty clips for names nobody has built yet. */
function library(): ReadonlySet<string> {
  if (standInNames) return standInNames;
  installNodeCanvas();
  const report = fillLibrary();
  const missing = missingSymbols();
  standInFor({}, true);
  standInNames = new Set([...report.standIns, ...missing]);
  return standInNames;
}

/** The dump of a group's clips, one block per clip in name order. */
export function dumpClips(group: DumpGroup): string {
  const standIns = library();
  const out: string[] = [];
  for (const name of [...group.clips()].sort()) out.push(...dumpClip(name, standIns), "");
  return out.join("\n");
}

// ---- playthroughs ----------------------------------------------------------------------------------

/** A playthrough's sound log and its go-tos to missing labels, by tick from the welcome screen's first. */
export async function dumpRoad(play: () => Promise<HeadlessGame>): Promise<string> {
  const g = await play();
  const at = (tick: number) => (tick < g.startTick ? "start" : `t${tick - g.startTick}`);
  const entries: Array<readonly [tick: number, text: string]> = [];
  for (const e of g.sounds.log) {
    if (e.kind === "play") entries.push([e.tick, `plays ${e.id}${e.loop ? " loop" : ""}`]);
    else if (e.kind === "stop") entries.push([e.tick, `ends ${e.id}`]);
  }
  for (const m of g.labelMisses) entries.push([m.tick, `misses ${m.clip} "${m.label}"`]);
  // stable: within a tick the sounds keep their order, then the misses
  const sorted = entries.map((e, i) => [e, i] as const).sort((a, b) => a[0][0] - b[0][0] || a[1] - b[1]);
  return `${sorted.map(([[tick, text]]) => `${at(tick)} ${text}`).join("\n")}\n`;
}

// ---- fixtures --------------------------------------------------------------------------------------

/** The fixture files of a group and how to make each: the clips, then one per playthrough. */
export function fixturesOf(group: DumpGroup): Array<readonly [file: string, make: () => Promise<string>]> {
  const out: Array<readonly [string, () => Promise<string>]> = [
    [join(FIXTURES, `${group.name}.txt`), async () => dumpClips(group)],
  ];
  for (const [road, play] of Object.entries(group.roads ?? {}))
    out.push([join(FIXTURES, `${group.name}.${road}.txt`), () => dumpRoad(play)]);
  return out;
}

/**
 * Where a dump departs from its fixture: the first lines that differ, each under the clip block it
 * falls in; null when they are the same.
 */
export function departures(actual: string, expected: string, most = 12): string | null {
  if (actual === expected) return null;
  const a = actual.split("\n");
  const e = expected.split("\n");
  const out: string[] = [];
  let block = "";
  let shown = "";
  for (let i = 0; i < Math.max(a.length, e.length) && out.length < most * 3; i++) {
    if (e[i]?.startsWith("## ")) block = e[i];
    if (a[i] === e[i]) continue;
    if (block !== shown) out.push(block || "(before the first clip)");
    shown = block;
    out.push(
      `  line ${i + 1}: expected ${JSON.stringify(e[i] ?? "(end)")}`,
      `  ${" ".repeat(String(i + 1).length + 6)}got ${JSON.stringify(a[i] ?? "(end)")}`,
    );
    // one departure usually shifts every later line: past a few, only the first of each block counts
    if (out.length >= most * 3) break;
  }
  return out.join("\n");
}

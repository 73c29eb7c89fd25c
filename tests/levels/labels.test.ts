// Every literal label that a rule or a frame script sends a clip of a level to is a label of that clip:
// read from the sources and the clip definitions, without playing. A go-to to a missing label does
// nothing in the game, so a mistyped one leaves a character standing where the story expected it to move.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ClipDef } from "../../src/engine/types";
import { fillLibrary, lib } from "../../src/register";

const ROOT = join(import.meta.dirname, "../..");

/** A place a clip is reached at: an instance of a level root, or a child of one such instance. */
type Path = readonly string[];

/** One literal go-to found in the sources. */
interface Send {
  file: string;
  path: Path;
  label: string;
}

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts"))
    .map((f) => join(dir, f));
}

const Q = `"([^"]+)"`;
/** How the sources reach a clip of the level: the instance path each form names. */
const REACH: ReadonlyArray<readonly [RegExp, (m: RegExpMatchArray) => Path]> = [
  [new RegExp(String.raw`kidClip\(\s*(?:stepClip|lvl)\(${Q}\),\s*${Q}\s*\)`), (m) => [m[1], m[2]]],
  [new RegExp(String.raw`(?:lvl|stepClip)\(${Q}\)\??\.getClip\(${Q}\)`), (m) => [m[1], m[2]]],
  [new RegExp(String.raw`(?:stepClip|lvl)\(${Q}\)`), (m) => [m[1]]],
];

/** The instance path an expression names, or null. */
function reachOf(expr: string, aliases: ReadonlyMap<string, Path>): Path | null {
  const e = expr.trim();
  for (const [re, path] of REACH) {
    const m = e.match(new RegExp(`^${re.source}$`));
    if (m) return path(m);
  }
  const alias = e.match(/^(\w+)\(\)$/);
  return alias ? (aliases.get(alias[1]) ?? null) : null;
}

/** The two arguments of every call of `fn` in the text, split at the top-level comma. */
function callArgs(text: string, fn: string): Array<readonly [string, string]> {
  const out: Array<readonly [string, string]> = [];
  for (const m of text.matchAll(new RegExp(String.raw`\b${fn}\(`, "g"))) {
    let depth = 0;
    let comma = -1;
    const from = (m.index ?? 0) + m[0].length;
    for (let i = from; i < text.length; i++) {
      const ch = text[i];
      if (ch === "(" || ch === "[" || ch === "{") depth++;
      else if (ch === ")" || ch === "]" || ch === "}") {
        if (depth === 0) {
          if (comma >= 0) out.push([text.slice(from, comma).trim(), text.slice(comma + 1, i).trim()]);
          break;
        }
        depth--;
      } else if (ch === "," && depth === 0 && comma < 0) comma = i;
    }
  }
  return out;
}

/** The literal go-tos of one source file: `send`, `setState` and `gotoAndStop`/`gotoAndPlay` on a named clip. */
function sendsIn(file: string, text: string): Send[] {
  const aliases = new Map<string, Path>();
  for (const m of text.matchAll(/const (\w+) = \(\) =>\s*([^;\n]+);/g)) {
    const path = reachOf(m[2], aliases);
    if (path) aliases.set(m[1], path);
  }
  const out: Send[] = [];
  const add = (path: Path | null, labels: string) => {
    if (!path) return;
    for (const l of labels.matchAll(/"([^"]+)"/g)) out.push({ file, path, label: l[1] });
  };
  const LABELS = String.raw`("[^"]+"(?:\s*:\s*"[^"]+")?)`;
  for (const m of text.matchAll(new RegExp(String.raw`\bsend\(${Q},\s*"([^"]+)"\)`, "g"))) add([m[1]], `"${m[2]}"`);
  for (const [clip, to] of callArgs(text, "setState")) {
    const labels = to.match(new RegExp(String.raw`^(?:[^,;?]*\?\s*)?${LABELS}$`));
    if (labels) add(reachOf(clip, aliases), labels[1]);
  }
  for (const m of text.matchAll(new RegExp(String.raw`([\w.()"?]+?)\??\.goto(?:AndStop|AndPlay)\(${Q}\)`, "g")))
    add(reachOf(m[1], aliases), `"${m[2]}"`);
  return out;
}

/** The levels whose roots a file's go-tos reach: its own level, or every level for shared library files. */
function levelsOf(file: string): number[] {
  const own = file.match(/(?:levels\/level|rules\/level)(\d)/);
  return own ? [Number(own[1])] : [1, 2, 3, 4];
}

function labelsOf(def: ClipDef | undefined): Set<string> {
  const l = def?.labels;
  if (!l) return new Set();
  return new Set(Array.isArray(l) ? l.map(([name]) => name) : Object.keys(l));
}

/** The symbols standing at an instance path under a clip: its layers (and their clips' layers) by name. */
function symbolsAt(sym: string, path: Path): string[] {
  if (!path.length) return [sym];
  const def = lib.clipDef(sym);
  const here = (def?.layers ?? []).filter((l) => l.name === path[0] && l.sym).map((l) => l.sym as string);
  return [...new Set(here)].flatMap((s) => symbolsAt(s, path.slice(1)));
}

/** The go-tos whose clip is missing or lacks the label. */
function faults(sends: readonly Send[]): string[] {
  const wrong: string[] = [];
  for (const s of sends) {
    const syms = levelsOf(s.file).flatMap((n) => symbolsAt(`Level${n}`, s.path));
    if (!syms.length) wrong.push(`${s.file}: no clip at ${s.path.join(".")} (for "${s.label}")`);
    else if (!syms.some((sym) => labelsOf(lib.clipDef(sym)).has(s.label)))
      wrong.push(`${s.file}: ${s.path.join(".")} (${syms.join(", ")}) has no label "${s.label}"`);
  }
  return wrong;
}

fillLibrary();
const sends = [...sources("src/levels"), ...sources("src/library"), ...sources("src/controller/rules")].flatMap((f) =>
  sendsIn(f, readFileSync(join(ROOT, f), "utf8")),
);

describe("literal go-tos", () => {
  it("are found in the sources (the scan reads them)", () => {
    expect(sends.length).toBeGreaterThan(80);
  });

  it("each name a label of the clip they reach, in the level the script belongs to", () => {
    expect(faults(sends)).toEqual([]);
  });

  it.each([
    ["a mistyped label", 'send("boy", "clapp");', /has no label "clapp"/],
    ["a label of another clip", 'setState(stepClip("baby"), "car in");', /has no label "car in"/],
    ["a child's label", 'setState(kidClip(stepClip("bubbleH"), "hintH"), "h_bedd");', /bubbleH\.hintH .* "h_bedd"/],
    [
      "a helper's clip",
      'const hand = () => stepClip("tankHand");\nhand()?.gotoAndStop("nowhere");',
      /tankHand .* "nowhere"/,
    ],
    ["an instance the level lacks", 'send("nobody", "normal");', /no clip at nobody/],
  ])("report %s", (_what, text, fault) => {
    const found = faults(sendsIn("src/levels/level3/story.ts", text));
    expect(found).toEqual([expect.stringMatching(fault)]);
  });
});

// The symbol register `lib`, by exact name (case counts), with the library properties; the bitmap
// symbols and the shared clips; and `fillRegister`, which registers tables of symbols and the clip
// aliases. The game's own fill of `lib`, with every subsystem's table, is in `src/register.ts`, so the
// library depends on nothing above the engine.
import { BITMAPS } from "../../art/catalogue";
import { SymbolLibrary } from "../engine/SymbolLibrary";
import type { SymbolDef } from "../engine/types";
import { ALIASES, type AliasDef } from "./aliases";
import { symbols as drawingSets } from "./drawingSets";
import { symbols as effects } from "./effects";
import { symbols as eyes } from "./eyes";
import { symbols as pointer } from "./pointer";
import type { ClipSymbol } from "./setup";
import { symbols as tears } from "./tears";

export { ALIASES, type AliasDef } from "./aliases";
export * from "./kit";
export {
  type ClipSymbol,
  clipSymbol,
  copyClip,
  getMCSymbolPrototype,
  mc_symbol_clone,
  timelineClip,
} from "./setup";

/**
 * The one symbol register of the game, with its list of sprite sheets: empty, since every picture is a
 * file of its own.
 */
export const lib = Object.assign(new SymbolLibrary(), { ssMetadata: [] as readonly unknown[] });

/** The library properties: stage size, frame rate, background colour and opacity; no own asset lists. */
export const properties = {
  width: 800,
  height: 480,
  fps: 24,
  color: "#FFFFFF",
  opacity: 1,
  manifest: [] as readonly string[],
  preloads: [] as readonly string[],
} as const;

// The register carries the same properties, so the shell can read them from `lib` alone.
Object.assign(lib.properties, properties);

/** No picture is cut from a sprite sheet: every picture is a file of its own. */
export const ssMetadata: readonly unknown[] = lib.ssMetadata;

/** The clips of this library: the shared face, body, pointer and effect clips. */
export const SHARED_SYMBOLS: Readonly<Record<string, SymbolDef>> = {
  ...eyes,
  ...tears,
  ...drawingSets,
  ...pointer,
  ...effects,
};

/** The stage content, registered after every other clip. */
const STAGE = "Brimble";

/** What filling the register found: aliases waiting for their source, and names registered twice. */
export interface FillReport {
  /** alias -> its source, for aliases whose source is not registered yet */
  waitingAliases: Record<string, string>;
  /** names that a later table tried to register again (the first registration stands) */
  duplicates: string[];
  /** names registered from a stand-in, and aliases of them: placeholders, not the finished clips */
  standIns: string[];
}

/** What each register was given under each name, so a symbol's set-up (and copy operation) can be read back. */
const given = new WeakMap<SymbolLibrary, Map<string, SymbolDef>>();

/** The set-up of a registered clip symbol: its form, bounds and copy operation; undefined for bitmaps. */
export function setupOf(name: string, from: SymbolLibrary = lib): ClipSymbol | undefined {
  const def = given.get(from)?.get(name);
  return def?.kind === "clip" ? (def as ClipSymbol) : undefined;
}

/** The bitmap symbols, in the order of the manifest's pictures, each with its picture's box as bounds. */
export function bitmapSymbols(): Record<string, SymbolDef> {
  const out: Record<string, SymbolDef> = {};
  for (const b of BITMAPS) out[b.id] = { kind: "bitmap", image: b.id, bounds: [0, 0, b.w, b.h] };
  return out;
}

/**
 * Registers the tables into `target` in order, then the aliases whose sources are among them, then the
 * stage content; a name already taken keeps its first registration and is reported.
 */
export function fillRegister(
  target: SymbolLibrary,
  tables: ReadonlyArray<Readonly<Record<string, SymbolDef>>>,
  aliases: Readonly<Record<string, AliasDef>> = ALIASES,
  standIns: ReadonlyArray<Readonly<Record<string, SymbolDef>>> = [],
): FillReport {
  const report: FillReport = { waitingAliases: {}, duplicates: [], standIns: [] };
  const defs = new Map<string, SymbolDef>();
  const add = (name: string, def: SymbolDef) => {
    if (defs.has(name) || target.has(name)) report.duplicates.push(name);
    else defs.set(name, def);
  };
  for (const table of tables) for (const [name, def] of Object.entries(table)) if (name !== STAGE) add(name, def);
  for (const table of standIns)
    for (const [name, def] of Object.entries(table))
      if (!defs.has(name) && !target.has(name)) {
        defs.set(name, def);
        report.standIns.push(name);
      }
  for (const [alias, entry] of Object.entries(aliases)) {
    const source = defs.get(entry.source);
    if (source?.kind !== "clip") {
      report.waitingAliases[alias] = entry.source;
      continue;
    }
    // The alias's own bounds govern; where it has none of its own it keeps its source's.
    const own: ClipSymbol = { ...(source as ClipSymbol) };
    if (entry.bounds !== undefined) own.bounds = entry.bounds;
    add(alias, own);
    if (report.standIns.includes(entry.source)) report.standIns.push(alias);
  }
  const record = given.get(target) ?? new Map<string, SymbolDef>();
  given.set(target, record);
  for (const [name, def] of defs) {
    target.register(name, def);
    record.set(name, def);
  }
  for (const table of tables) {
    const stage = table[STAGE];
    if (stage && !target.has(STAGE)) {
      target.register(STAGE, stage);
      record.set(STAGE, stage);
    }
  }
  return report;
}

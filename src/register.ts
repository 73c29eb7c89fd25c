// The game's library module: the register `lib` filled with the library's own symbols and every
// subsystem's table. It sits above the subsystems, so the library itself depends only on the engine.
// `fillLibrary` fills it once, before anything is built; the shell calls it when its loader has this
// module, tests call it too.
import { WELCOME_SYMBOL } from "./controller/flow";
import { symbols as brimble } from "./controller/symbols";
import type { SymbolDef } from "./engine/types";
import { symbols as level1 } from "./levels/level1";
import { symbols as level2 } from "./levels/level2";
import { symbols as level3 } from "./levels/level3";
import { symbols as level4 } from "./levels/level4";
import {
  ALIASES,
  bitmapSymbols,
  type FillReport,
  fillRegister,
  lib,
  properties,
  SHARED_SYMBOLS,
} from "./library/index";
import { partSymbols } from "./library/parts";
import { symbols as front, standIns as frontStandIns } from "./screens/front";
import { symbols as progression } from "./screens/progression";
import { symbols as linkBar } from "./shell/linkBarClips";
import type { LibraryModule } from "./shell/startup";

export { lib, properties };

/** The screen the game opens on, which the shell builds ahead. */
export const firstScreen = WELCOME_SYMBOL;

/** The symbol tables of the other subsystems, in the order they are registered. */
const SUBSYSTEM_SYMBOLS = [linkBar, brimble, front, progression, level1, level2, level3, level4];

/** Stand-ins for clips that a subsystem places from one not built yet: used only where no table has the name. */
const STAND_IN_SYMBOLS = [frontStandIns];

let filled: FillReport | null = null;

/**
 * Fills `lib` once: bitmaps, part clips and shared clips, then every subsystem's table, then the aliases
 * whose sources are registered, then the stage content. Calling it again changes nothing.
 */
export function fillLibrary(): FillReport {
  if (!filled)
    filled = fillRegister(
      lib,
      [bitmapSymbols(), partSymbols(), SHARED_SYMBOLS, ...SUBSYSTEM_SYMBOLS],
      ALIASES,
      STAND_IN_SYMBOLS,
    );
  return filled;
}

/** Names that registered clips place but `lib` lacks. */
export function missingSymbols(): string[] {
  const missing = new Set<string>();
  for (const name of lib.names()) {
    for (const layer of lib.clipDef(name)?.layers ?? []) if (layer.sym && !lib.has(layer.sym)) missing.add(layer.sym);
  }
  return [...missing];
}

const EMPTY_CLIP: SymbolDef = { kind: "clip", def: { frames: 1, layers: [] } };

/**
 * For parts of the game not built yet, after the fill: `extra` registered under the names `lib` lacks,
 * then, with `fillMissing`, an empty clip under every name a registered clip still places but lacks.
 */
export function standInFor(extra: Readonly<Record<string, SymbolDef>>, fillMissing: boolean): void {
  for (const [name, def] of Object.entries(extra)) if (!lib.has(name)) lib.register(name, def);
  if (fillMissing) for (const name of missingSymbols()) lib.register(name, EMPTY_CLIP);
}

/** This module as the shell loads it, with `standInFor(extra, fillMissing)` run after the fill. */
export function withStandIns(extra: Readonly<Record<string, SymbolDef>>, fillMissing: boolean): LibraryModule {
  return {
    lib,
    properties,
    firstScreen,
    fillLibrary() {
      const report = fillLibrary();
      standInFor(extra, fillMissing);
      return report;
    },
  };
}

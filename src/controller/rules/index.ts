// The rules of each level, by level number (1 to 4).
import { level1Rules } from "./level1";
import { level2Rules } from "./level2";
import { level3Rules } from "./level3";
import { level4Rules } from "./level4";
import type { LevelRules } from "./types";

export type { LevelRules, Press } from "./types";

const byLevel: Record<number, LevelRules> = { 1: level1Rules, 2: level2Rules, 3: level3Rules, 4: level4Rules };

/** The rules of a level; a level number out of range gets rules that match nothing. */
export function rulesOf(level: number): LevelRules {
  return byLevel[level] ?? none;
}

const none: LevelRules = { drop() {}, pick() {} };

// The symbol register `lib`. Stub until the library lands: `fillLibrary` registers every symbol once.
import { symbols as brimble } from "../controller/symbols";
import { symbols as level1 } from "../levels/level1";
import { symbols as level2 } from "../levels/level2";
import { symbols as level3 } from "../levels/level3";
import { symbols as level4 } from "../levels/level4";
import { symbols as front } from "../screens/front";
import { symbols as progression } from "../screens/progression";

export const SUBSYSTEM_SYMBOLS = [brimble, front, progression, level1, level2, level3, level4];

export function fillLibrary(): void {}

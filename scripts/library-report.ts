// How complete the symbol register is: of the 1548 names the finished game holds, how many are
// registered, by kind (bitmap, part clip, alias, declared clip) and by subsystem, and which expected
// names are still missing. Also what filling the register reported (aliases waiting, duplicates) and
// registered names that no list expects.
// Usage: npm run library:report [-- --all]   (--all lists every missing name, not only the first ones)
import { BITMAPS } from "../art/catalogue";
import { ALIASES } from "../src/library";
import { declaredBySubsystem, EXPECTED_COUNTS, SUBSYSTEMS } from "../src/library/expected";
import { partSymbols } from "../src/library/parts";
import { fillLibrary, lib } from "../src/register";

const all = process.argv.includes("--all");
const LIST = all ? Number.POSITIVE_INFINITY : 12;

const report = fillLibrary();
// A stand-in holds a place for a clip that has not landed: it does not count as registered.
const standIns = new Set(report.standIns);
const registered = new Set(lib.names().filter((n) => !standIns.has(n)));

function list(names: readonly string[]): string {
  const shown = names.slice(0, LIST).join(" ");
  return names.length > LIST ? `${shown} ... (+${names.length - LIST})` : shown;
}

function line(label: string, have: number, of: number, missing: readonly string[] = []): void {
  const pct = of ? Math.floor((100 * have) / of) : 100;
  console.log(
    `  ${label.padEnd(44)} ${String(have).padStart(4)} / ${String(of).padEnd(4)} ${String(pct).padStart(3)}%`,
  );
  if (missing.length) console.log(`      missing: ${list(missing)}`);
}

const bitmaps = BITMAPS.map((b) => b.id);
const parts = Object.keys(partSymbols());
const aliases = Object.keys(ALIASES);
const declared = declaredBySubsystem();
const known = new Set([...bitmaps, ...parts, ...aliases, ...declared.keys()]);

const have = (names: readonly string[]) => names.filter((n) => registered.has(n));
const lacking = (names: readonly string[]) => names.filter((n) => !registered.has(n));

console.log(`Symbol register: ${registered.size} of ${EXPECTED_COUNTS.total} names registered\n`);
console.log("By kind:");
line("bitmap symbols", have(bitmaps).length, EXPECTED_COUNTS.bitmap, lacking(bitmaps));
line("part clips", have(parts).length, EXPECTED_COUNTS.part, lacking(parts));
line("clip aliases", have(aliases).length, EXPECTED_COUNTS.alias, lacking(aliases));
const declaredNames = [...declared.keys()];
const extra = [...registered].filter((n) => !known.has(n));
line(
  `declared clips (${declaredNames.length} known by name)`,
  have(declaredNames).length + extra.length,
  EXPECTED_COUNTS.declared,
);

console.log("\nDeclared clips by subsystem:");
for (const [num, title] of Object.entries(SUBSYSTEMS)) {
  const names = declaredNames.filter((n) => declared.get(n) === Number(num));
  if (!names.length) continue;
  line(`${num.padStart(2)} ${title}`, have(names).length, names.length, lacking(names));
}

const waiting = Object.entries(report.waitingAliases);
if (waiting.length) {
  console.log(`\nAliases waiting for their source (${waiting.length}):`);
  console.log(`  ${list(waiting.map(([a, s]) => `${a} <- ${s}`))}`);
}
if (standIns.size) {
  console.log(`\nStanding in for clips still to land, counted as missing (${standIns.size}):`);
  console.log(`  ${list([...standIns])}`);
}
if (report.duplicates.length) {
  console.log(`\nNames registered twice (the first registration stands): ${list(report.duplicates)}`);
}
if (extra.length) {
  console.log(`\nRegistered but not in any list (${extra.length}): ${list(extra)}`);
}

const problems = lib.validate().filter((p) => !p.includes("unknown symbol"));
const unknown = new Set(
  lib
    .validate()
    .map((p) => /unknown symbol "([^"]+)"/.exec(p)?.[1])
    .filter((n): n is string => !!n),
);
if (unknown.size)
  console.log(`\nPlaced by registered clips but not registered (${unknown.size}): ${list([...unknown])}`);
if (problems.length) {
  console.log(`\nOther faults in the registered definitions (${problems.length}):`);
  for (const p of problems.slice(0, LIST)) console.log(`  ${p}`);
}

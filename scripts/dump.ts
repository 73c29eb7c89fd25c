// Writes the clip dump's fixtures again, on purpose, for the groups named (all without a name):
//   npm run dump -- level1 front
// Run `npm run art` first: the playthroughs play the real game on the built pictures and sounds.
import { writeFileSync } from "node:fs";
import { relative } from "node:path";
import { fixturesOf, loadGroups } from "../tests/dump/dump";

const wanted = process.argv.slice(2);
const groups = await loadGroups();
const unknown = wanted.filter((w) => !groups.some((g) => g.name === w));
if (unknown.length) {
  console.error(`no dump group ${unknown.join(", ")}; the groups are ${groups.map((g) => g.name).join(", ")}`);
  process.exit(1);
}
for (const g of groups) {
  if (wanted.length && !wanted.includes(g.name)) continue;
  for (const [file, make] of fixturesOf(g)) {
    writeFileSync(file, await make());
    console.log(`wrote ${relative(process.cwd(), file)}`);
  }
}
process.exit(0);

// Every group's clips and playthroughs dump exactly as their fixtures say: a clip that is meant to
// change gets its group's fixture written again on purpose (`npm run dump -- <group>`).
import { existsSync, readFileSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";
import { departures, fixturesOf, loadGroups } from "./dump";

const files = (await loadGroups()).flatMap((g) =>
  fixturesOf(g).map(([file, make]) => [basename(file), g.name, file, make] as const),
);

describe("the clip dump", () => {
  it.each(files)("%s comes out as its fixture", async (name, group, file, make) => {
    expect(existsSync(file), `no fixture ${name}: npm run dump -- ${group}`).toBe(true);
    const diff = departures(await make(), readFileSync(file, "utf8"));
    expect(diff, `${name} departs from its fixture (if the change is meant: npm run dump -- ${group})`).toBeNull();
  });
});

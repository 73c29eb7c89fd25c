// Dependencies run one way: the engine knows nothing of the game, the library uses only the engine and
// the art's pure data tables, and the levels' and screens' clips only the library and the engine (their
// frame scripts reach the game through the library's port), so a clip can be built without the
// controller or the shell.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts"))
    .map((f) => join(dir, f));
}

/** The repository paths a file imports from, relative ones resolved; packages as they are named. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(ROOT, file), "utf8");
  const out: string[] = [];
  for (const m of text.matchAll(/(?:from|import)\s*\(?\s*"([^"]+)"/g)) {
    const path = m[1];
    out.push(path.startsWith(".") ? relative(ROOT, join(ROOT, dirname(file), path)) : path);
  }
  return out;
}

describe("layers", () => {
  it.each([
    ["src/engine", ["src/engine/"], ["node:", "@napi-rs/canvas", "@tweenjs/tween.js", "howler"]],
    ["src/library", ["src/library/", "src/engine/", "art/catalogue", "art/rigs"], []],
    ["src/levels", ["src/levels/", "src/library/", "src/engine/", "art/catalogue", "art/rigs"], []],
    ["src/screens", ["src/screens/", "src/library/", "src/engine/", "art/catalogue", "art/rigs"], []],
  ])("%s imports only what lies below it", (dir, paths, packages) => {
    const wrong: string[] = [];
    for (const file of sources(dir))
      for (const target of importsOf(file)) {
        const inRepo = !target.startsWith("node:") && !target.startsWith("@") && target.includes("/");
        const ok = inRepo
          ? paths.some((p) => target.startsWith(p) || target === p.replace(/\/$/, ""))
          : packages.some((p) => target.startsWith(p));
        if (!ok) wrong.push(`${file} -> ${target}`);
      }
    expect(wrong).toEqual([]);
  });

  it.each([1, 2, 3, 4])("level %i imports nothing of another level: what levels share stands in the library", (n) => {
    const own = `src/levels/level${n}`;
    const wrong = sources(own).flatMap((file) =>
      importsOf(file)
        .filter((t) => t.startsWith("src/levels/") && !t.startsWith(`${own}/`))
        .map((t) => `${file} -> ${t}`),
    );
    expect(wrong).toEqual([]);
  });

  it("keeps the rules and the press listener apart: the rules carry through ./carry, never through ./input", () => {
    const wrong = sources("src/controller/rules").filter((f) =>
      importsOf(f).some((t) => t === "src/controller/input" || t.startsWith("src/controller/input.")),
    );
    expect(wrong).toEqual([]);
  });
});

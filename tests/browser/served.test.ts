// The built game as it is served: its scripts compressed for a client that asks, and the licence notices
// of everything it bundles beside the page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { baseUrl, describeBrowser } from "./chromium";

const pkg = JSON.parse(readFileSync(join(import.meta.dirname, "../../package.json"), "utf8")) as {
  dependencies: Record<string, string>;
};

describeBrowser("the served build", () => {
  it("sends every script the page loads, and those they import, gzipped when gzip is accepted", async () => {
    const page = await (await fetch(baseUrl())).text();
    const todo = [...page.matchAll(/src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const sizes = new Map<string, number>();
    while (todo.length) {
      const script = todo.pop() as string;
      if (sizes.has(script)) continue;
      const text = await (
        await fetch(new URL(script, baseUrl()), { headers: { "accept-encoding": "identity" } })
      ).text();
      sizes.set(script, text.length);
      for (const m of text.matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)) todo.push(`assets/${m[1]}`);
    }
    // the compressor leaves answers under a kilobyte as they are
    const worth = [...sizes].filter(([, n]) => n >= 1024).map(([s]) => s);
    // the walk reached the library chunk, the largest
    expect(Math.max(...sizes.values())).toBeGreaterThan(200_000);
    for (const script of worth) {
      const r = await fetch(new URL(script, baseUrl()), { headers: { "accept-encoding": "gzip" } });
      expect([script, r.status, r.headers.get("content-encoding")]).toEqual([script, 200, "gzip"]);
    }
  });

  it("carries the licence notices of every runtime package and of the fonts the letters come from", async () => {
    const r = await fetch(new URL("licenses.txt", baseUrl()));
    expect(r.status).toBe(200);
    const text = await r.text();
    const headings = text.split("\n").filter((l) => l.startsWith("## "));
    for (const name of Object.keys(pkg.dependencies))
      expect(headings.some((h) => h.startsWith(`## ${name} `))).toBe(true);
    expect(headings.some((h) => h.includes("DejaVu Sans"))).toBe(true);
    // the texts themselves, not just the names
    expect(text).toContain("Permission is hereby granted");
    expect(text).toContain("SIL OPEN FONT LICENSE");
    expect(text).toContain("Bitstream Vera is a trademark");
  });
});

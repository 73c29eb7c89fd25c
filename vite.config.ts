import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { defineConfig } from "vite";

// Fixture pages for the browser tests are built only when asked for, never into the game's own build.
const fixtureDir = "tests/browser/fixtures";
function fixturePages(): Record<string, string> {
  if (!process.env.BUILD_FIXTURES || !existsSync(fixtureDir)) return {};
  const pages: Record<string, string> = {};
  for (const f of readdirSync(fixtureDir))
    if (f.endsWith(".html")) pages[`fixture-${f.slice(0, -5)}`] = join(fixtureDir, f);
  return pages;
}

export default defineConfig({
  base: "./",
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: { index: "index.html", ...fixturePages() },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});

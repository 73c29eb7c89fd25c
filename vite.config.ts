import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { CONTENT_SECURITY_POLICY } from "./scripts/policy.mjs";

// Fixture pages for the browser tests are built only when asked for, never into the game's own build.
const fixtureDir = "tests/browser/fixtures";
function fixturePages(): Record<string, string> {
  if (!process.env.BUILD_FIXTURES || !existsSync(fixtureDir)) return {};
  const pages: Record<string, string> = {};
  for (const f of readdirSync(fixtureDir))
    if (f.endsWith(".html")) pages[`fixture-${f.slice(0, -5)}`] = join(fixtureDir, f);
  return pages;
}

/**
 * The built page carries the server's policy as a meta tag too, so it holds wherever the files are served
 * from. Only the build: the dev server injects styles inline.
 */
const pagePolicy: Plugin = {
  name: "page-policy",
  apply: "build",
  transformIndexHtml: () => [
    {
      tag: "meta",
      attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
      injectTo: "head-prepend",
    },
  ],
};

export default defineConfig({
  base: "./",
  plugins: [pagePolicy],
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

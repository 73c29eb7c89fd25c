import { existsSync, readdirSync, readFileSync } from "node:fs";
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

/** The notices of what the game bundles, written into the build beside the page. */
const LICENCES = "licenses.txt";

/**
 * The letter outlines of the drawn text come from two fonts, not from an npm package's code: Vite's list
 * covers Pacifico (the title letters) through its font package; DejaVu Sans (the paragraphs) is added here.
 */
const glyphNotices: Plugin = {
  name: "glyph-notices",
  apply: "build",
  generateBundle: {
    // after Vite has written its list
    order: "post",
    handler(_, bundle) {
      const list = bundle[LICENCES];
      if (list?.type !== "asset") return;
      const dejavu = readFileSync("src/library/glyphs/LICENSE-DejaVu.txt", "utf8").trim();
      list.source =
        `${String(list.source).trimEnd()}\n\n` +
        "## DejaVu Sans (the letter outlines of the paragraphs; the titles' are Pacifico's, above)\n\n" +
        `${dejavu}\n`;
    },
  },
};

export default defineConfig({
  base: "./",
  plugins: [pagePolicy, glyphNotices],
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // the minifier drops the libraries' licence banners: their notices go into one file instead
    license: { fileName: LICENCES },
    rolldownOptions: {
      input: { index: "index.html", ...fixturePages() },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});

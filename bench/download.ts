// The download before Play: the page, the scripts and styles it loads (the library chunk included, the
// debug hooks not), the one font face the page uses, the manifest and every file it lists, and the
// page's own pictures. Text is counted gzipped, as a web server sends it; pictures and sounds as they are.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { PAGE_IMAGES } from "../art/catalogue";

const ROOT = join(import.meta.dirname, "..");

interface ChunkInfo {
  file: string;
  src?: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
}

export interface Download {
  total: number;
  files: number;
  report: string;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** Builds the page into a scratch folder and adds up what a first visit loads before Play. */
export async function download(): Promise<Download> {
  const out = mkdtempSync(join(tmpdir(), "download-"));
  try {
    await build({
      root: ROOT,
      logLevel: "warn",
      build: { outDir: out, emptyOutDir: true, manifest: "chunks.json" },
    });
    const chunks = JSON.parse(readFileSync(join(out, "chunks.json"), "utf8")) as Record<string, ChunkInfo>;
    const scripts = new Set<string>();
    const visit = (key: string) => {
      const c = chunks[key];
      if (!c || scripts.has(c.file) || c.src === "src/debug.ts") return;
      scripts.add(c.file);
      for (const css of c.css ?? []) scripts.add(css);
      for (const k of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) visit(k);
    };
    visit("index.html");
    const text = ["index.html", "manifest.json", ...scripts].map((f) => gzipSync(readFileSync(join(out, f))).length);
    const fonts = readdirSync(join(out, "assets")).filter((f) => /pacifico-latin-400-normal.*\.woff2$/.test(f));
    const fontBytes = fonts.reduce((n, f) => n + statSync(join(out, "assets", f)).size, 0);
    const manifest = JSON.parse(readFileSync(join(out, "manifest.json"), "utf8")) as { manifest: { src: string }[] };
    const size = (f: string) => (existsSync(join(out, f)) ? statSync(join(out, f)).size : 0);
    const pictures = manifest.manifest.filter((e) => e.src.startsWith("images/")).map((e) => size(e.src));
    const sounds = manifest.manifest.filter((e) => e.src.startsWith("sounds/")).map((e) => size(e.src));
    const page = PAGE_IMAGES.map((p) => size(p.file));
    const sum = (xs: number[]) => xs.reduce((n, x) => n + x, 0);
    const total = sum(text) + fontBytes + sum(pictures) + sum(sounds) + sum(page);
    const files = text.length + fonts.length + pictures.length + sounds.length + page.length;
    const report =
      `Download before Play: ${files} files, ${(total / 1e6).toFixed(2)} MB` +
      ` (pictures ${kb(sum(pictures) + sum(page))}, sounds ${kb(sum(sounds))},` +
      ` page, scripts and manifest ${kb(sum(text))} gzipped, font ${kb(fontBytes)})`;
    return { total, files, report };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

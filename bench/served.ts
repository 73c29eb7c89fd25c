// The game and a bench page of its own built into a scratch folder and served from there.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
// @ts-expect-error plain JavaScript module without types
import { serve } from "../scripts/serve.mjs";

const ROOT = join(import.meta.dirname, "..");

export interface Served {
  /** the address of the built game's folder, ending in "/" */
  url: string;
  /** stops the server and removes the build */
  close(): Promise<void>;
}

/** Builds the game and the bench page `page` (a path under the repository, as "bench/page.html") and serves them. */
export async function serveWith(name: string, page: string): Promise<Served> {
  const out = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  try {
    await build({
      configFile: false,
      logLevel: "warn",
      root: ROOT,
      base: "./",
      build: {
        outDir: out,
        emptyOutDir: true,
        chunkSizeWarningLimit: 4000,
        rolldownOptions: { input: { index: join(ROOT, "index.html"), [name]: join(ROOT, page) } },
      },
    });
    const served = (await serve(out, 0)) as { server: { close(): Promise<void> | void }; url: string };
    return {
      url: served.url,
      async close() {
        await served.server.close();
        rmSync(out, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(out, { recursive: true, force: true });
    throw e;
  }
}

// Builds the game and the fixture pages once into a scratch folder and serves them for the browser tests.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { findChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!findChromium()) {
    project.provide("baseUrl", "http://127.0.0.1:1/");
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), "game-build-"));
  process.env.BUILD_FIXTURES = "1";
  process.env.BUILD_OUT_DIR = outDir;
  await build({ logLevel: "warn" });
  delete process.env.BUILD_FIXTURES;
  delete process.env.BUILD_OUT_DIR;
  // @ts-expect-error plain JavaScript module without types
  const { serve } = await import("../../scripts/serve.mjs");
  const { server, url } = await serve(outDir, 0);
  project.provide("baseUrl", url);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}

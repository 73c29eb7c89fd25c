// Finds Debian's Chromium (or CHROMIUM_PATH) for the browser tests and launches it through playwright-core.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, inject } from "vitest";

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.CI === "true") throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  console.log("Browser tests skipped: install chromium (apt-get install chromium) or set CHROMIUM_PATH.");
}

/** `describe` that runs only when a Chromium is available. */
export const describeBrowser = executablePath ? describe : describe.skip;

/** Base address of the built pages served for this run. */
export function baseUrl(): string {
  return inject("baseUrl");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath,
    timeout: HUNG_MS,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** One Chromium for the enclosing block: launched before its tests, closed after them; call the getter inside a test. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is launched before the tests of its block");
    return browser;
  };
}

/**
 * How long a wait on the page (a load, a condition, an action) may take before it counts as hung: far
 * more than any loaded machine needs, so that a test waits on its condition and not on the clock.
 */
export const HUNG_MS = 10 * 60_000;

/** A fresh context at 800 x 480, device pixel ratio 1 unless asked otherwise, whose waits only fail when hung. */
export async function newContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: 1, ...options });
  context.setDefaultTimeout(HUNG_MS);
  return context;
}

/** A fresh page in a context of its own (see `newContext`). */
export async function newPage(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  return (await newContext(browser, options)).newPage();
}

/** A fresh page (see `newPage`) at a path of the served build. */
export async function openPage(browser: Browser, path: string, options: BrowserContextOptions = {}): Promise<Page> {
  const page = await newPage(browser, options);
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

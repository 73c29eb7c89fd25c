import type { ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it, vi } from "vitest";
import { SOUNDS } from "../../art/sounds/catalogue";
import { buildSounds } from "../../art/sounds/index";

const children = vi.hoisted(() => [] as ChildProcess[]);
vi.mock("node:child_process", async (importOriginal) => {
  const real = await importOriginal<typeof import("node:child_process")>();
  const fork = (...args: Parameters<typeof real.fork>) => {
    const child = real.fork(...args);
    children.push(child);
    return child;
  };
  return { ...real, fork };
});

const dir = mkdtempSync(join(tmpdir(), "sounds-failing-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it("rejects once, naming the file it could not write, after every worker has stopped", async () => {
  // A folder where a music file should go: its worker fails on it while the others are busy.
  const blocked = SOUNDS.find((s) => s.kind === "music")!.file;
  mkdirSync(join(dir, `${blocked}.mp3`));
  const error = await buildSounds(dir).then(
    () => undefined,
    (e: Error) => e,
  );
  expect(error?.message).toMatch(new RegExp(`EISDIR.*${blocked}\\.mp3`));
  expect(children.filter((c) => c.exitCode === null && c.signalCode === null).map((c) => c.pid)).toEqual([]);
});

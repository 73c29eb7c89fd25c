/*
 * Reads .npmrc and package-lock.json from the working directory, so it has to run from the
 * project's root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

describe("project set-up", () => {
  it("keeps download addresses out of the lock file", () => {
    expect(readFileSync(".npmrc", "utf8")).toMatch(/omit-lockfile-registry-resolved=true/);
    expect(readFileSync("package-lock.json", "utf8")).not.toMatch(/"resolved": "http/);
  });
});

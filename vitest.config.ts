import { defineConfig } from "vitest/config";

// A last resort against a hang, not a measure of speed: on a loaded machine a build, a game or a
// browser may run many times slower than on a quiet one, and a test that waits waits on its condition.
const HANG_MS = 15 * 60_000;

export default defineConfig({
  test: {
    teardownTimeout: HANG_MS,
    projects: [
      {
        test: {
          name: "unit",
          include: ["tests/**/*.test.ts"],
          exclude: ["tests/browser/**", "tests/memory/**", "node_modules/**"],
          environment: "node",
          testTimeout: HANG_MS,
          hookTimeout: HANG_MS,
        },
      },
      {
        test: {
          // with the collector exposed, so a test can tell what is still alive
          name: "memory",
          include: ["tests/memory/**/*.test.ts"],
          environment: "node",
          pool: "forks",
          execArgv: ["--expose-gc"],
          testTimeout: 900000,
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          globalSetup: ["tests/browser/setup.ts"],
          testTimeout: HANG_MS,
          hookTimeout: HANG_MS,
          fileParallelism: false,
        },
      },
    ],
  },
});

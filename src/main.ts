// The page's entry: builds the browser's environment and starts the shell on it.
/// <reference types="vite/client" />
import "@fontsource/pacifico/400.css";
import "./shell/page.css";
import { browserEnv } from "./browser";
import { startShell } from "./shell/startup";

function start(): void {
  const env = browserEnv();
  const debug = new URLSearchParams(location.search).has("debug");
  const run = startShell(env);
  // From here the shell says itself when the load fails (public/boot.js stood in until now).
  document.documentElement.setAttribute("data-game-started", "");
  // The test hooks load only for a page asked for with ?debug; without them the game plays on.
  if (debug)
    run.started
      .then(() => import("./debug"))
      .then(({ installDebug }) => installDebug(env))
      .catch((e: unknown) => {
        const why = e instanceof Error ? e.message : String(e);
        env.report?.(`The test hooks did not load: ${why}`);
      });
}

start();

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
  // The test hooks load only for a page asked for with ?debug.
  if (debug) run.started.then(() => import("./debug")).then(({ installDebug }) => installDebug(env));
}

start();

// Runs before the game's own script, which it stands in for when that script cannot run: one that does
// not load (or loads a part that does not), or fails before the game has started, leaves the loading
// screen saying so, with its Try again, instead of "Loading..." for ever. Once the game has started
// (it marks the page), its failures are its own. A plain script, apart from the game's, so that it works
// when the game's does not.
(() => {
  let shown = false;
  const started = () => document.documentElement.hasAttribute("data-game-started");
  const show = () => {
    const progress = document.getElementById("progress_div");
    const box = document.getElementById("load_failed");
    const retry = document.getElementById("load_retry");
    if (progress) progress.style.display = "none";
    if (box) box.style.display = "block";
    let reloading = false;
    // touches on the loading screen send no clicks, so the release of a press counts too
    const again = () => {
      if (reloading) return;
      reloading = true;
      location.reload();
    };
    retry?.addEventListener("pointerup", again);
    retry?.addEventListener("click", again);
  };
  const failed = () => {
    if (shown || started()) return;
    shown = true;
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", show, { once: true });
    else show();
  };
  // a script that does not load is told on its element, which only a listener on the way down hears
  addEventListener("error", (e) => (e.target instanceof HTMLScriptElement || e.target === window) && failed(), true);
})();

import { beforeEach, describe, expect, it } from "vitest";
import { ads, bridgeLinks, loadAd, onReady, SHOW_ANSWER_TIMEOUT_MS, showAd } from "../../src/shell/adsBridge";
import { ctx } from "../../src/shell/context";
import { controllerHooks, shell } from "../../src/shell/globals";
import { onPause, onResume, showBlackPatch } from "../../src/shell/responsive";
import { MUTED } from "../../src/shell/sound";
import { type Rig, rig } from "./helpers";

let r: Rig;
/**
 * Counts how often the bridge starts the game's asset load. It must not pass 1 whatever the plugin
 * answers, late or twice.
 */
let loads = 0;
let unlocks = 0;
let unpauses = 0;

beforeEach(() => {
  r = rig();
  loads = 0;
  unlocks = 0;
  unpauses = 0;
  // Set anew for each test, so a hook that one test replaces, as the padlock order test does, is
  // back to its counter in the next. The patch, pause and resume functions are the real ones, so
  // their effects on the page and volume can be checked.
  Object.assign(bridgeLinks, { loadAssets: () => loads++, showBlackPatch, onPause, onResume });
  controllerHooks.levelupLockUnlock = () => unlocks++;
  controllerHooks.callUnpause = () => unpauses++;
  r.device.on("ready", onReady);
});

/** the device is ready and the bridge has sent its first initiate request */
function ready(): void {
  r.device.emit("ready");
  // With a device description the first request goes out after a zero delay, so the timers have to
  // run once even though no time passes.
  r.timers.advance(0);
}
function initialised(): void {
  ready();
  r.ads.answer("initiate", "success", "sdk initialized");
  // Empties the log so that tests see just the requests made after the start-up.
  r.ads.log.length = 0;
}

describe("start-up", () => {
  // The ready listener is gone after use, so the four handlers cannot be added a second time by
  // another ready event. The asset load waits for the network's answer and has not begun.
  it("initiates the network after the device is ready, then listens for the device's four events", () => {
    expect(r.ads.log).toEqual([]);
    ready();
    expect(r.ads.log).toEqual(["initiate initadsSDK"]);
    for (const e of ["pause", "resume", "online", "offline"] as const) expect(r.device.listenerCount(e)).toBe(1);
    expect(r.device.listenerCount("ready")).toBe(0);
    expect(loads).toBe(0);
  });

  // The pair of 999 and 1 pins the delay exactly: nothing a millisecond early, the request on
  // time.
  it("waits 1000 ms when the bridge offers no device description", () => {
    r.device.description = null;
    r.device.emit("ready");
    r.timers.advance(999);
    expect(r.ads.log).toEqual([]);
    r.timers.advance(1);
    expect(r.ads.log).toEqual(["initiate initadsSDK"]);
  });

  // Answers are matched by their exact text. The spelling with three r's in a row is the one that
  // counts as a failed start, and it starts the load too, so the game goes on without ads. Any
  // other text here leaves the bridge waiting, and isSDK turns true on the success row alone.
  it.each([
    ["success", "sdk initialized", 1, true],
    ["error", "Init SDK Errror", 1, false],
    ["error", "Init SDK Error", 0, false],
    ["error", "busy thread", 0, false],
    ["success", "initReward", 0, false],
  ] as const)("a first answer on the %s side %j starts the load %i time(s)", (side, text, expected, sdk) => {
    ready();
    r.ads.answer("initiate", side, text);
    expect(loads).toBe(expected);
    expect(ads.isSDK).toBe(sdk);
  });

  it("starts the load once when the network answers twice, and the second answer asks for a rewarded ad", () => {
    ready();
    loadAd("reward");
    r.ads.answer("initiate", "success", "sdk initialized");
    r.ads.answer("initiate", "success", "sdk initialized");
    expect(loads).toBe(1);
    expect(r.ads.log.slice(-1)).toEqual(["loadAds reward"]);
  });

  // Slicing off the start-up request leaves one initiate for each of the three calls. The padlock
  // opens although no ad can be shown, so the player is not held up, and isAdPlaying stays false
  // because nothing plays.
  it("after a start error, every load or show initiates again, and the rewarded request opens the padlock", () => {
    ready();
    r.ads.answer("initiate", "error", "Init SDK Errror");
    loadAd("interstitial");
    showAd("interstitial");
    showAd("reward");
    expect(r.ads.log.slice(1)).toEqual(["initiate initadsSDK", "initiate initadsSDK", "initiate initadsSDK"]);
    expect(unlocks).toBe(1);
    expect(shell.isAdPlaying).toBe(false);
  });

  // The first success after an error does not load yet but sends a further initiate, which is why
  // one is waiting and no load is. The second success brings the rewarded load. The count stays at
  // 1 because the error had already started the assets.
  it("a success after an earlier start error loads the rewarded ad only after one more initiate round", () => {
    ready();
    r.ads.answer("initiate", "error", "Init SDK Errror");
    loadAd("reward");
    r.ads.answer("initiate", "success", "sdk initialized");
    expect(r.ads.waiting("initiate")).toBe(1);
    expect(r.ads.waiting("loadAds")).toBe(0);
    r.ads.answer("initiate", "success", "sdk initialized");
    expect(r.ads.log.slice(-1)).toEqual(["loadAds reward"]);
    expect(loads).toBe(1);
  });

  // Takes requests and never calls back, so nothing but a time limit can move the start-up on.
  const silent = { initiate() {}, loadAds() {}, showAds() {} };
  const throwing = {
    ...silent,
    initiate() {
      throw new Error("plugin missing");
    },
  };
  // Does answer, but with a text the bridge does not accept as an outcome, so it has to end up
  // like the silent plugin.
  const otherTexts = {
    ...silent,
    initiate: (_t: string, _ok: (t: string) => void, err: (t: string) => void) => err("busy thread"),
  };
  // The last column is the wait before the assets load without the network. A missing or throwing
  // plugin is noticed at once; a silent one, or one with unusable answers, gets 5000 ms.
  it.each([
    ["absent", null, 0],
    ["throwing", throwing, 0],
    ["silent", silent, 5000],
    ["answering only with other texts", otherTexts, 5000],
  ])(
    "a plugin that is %s counts as a network that cannot start; the device handlers come all the same",
    (_w, plugin, wait) => {
      // Replaced before the ready event, because the first initiate request follows directly from
      // it.
      ctx.ads = plugin;
      r.device.emit("ready");
      // Stops one millisecond short of the wait, at 4999, or runs the zero-delay timers when there
      // is no wait. The expected count is then 0 or 1, and one more millisecond makes it 1 in all
      // four rows.
      r.timers.advance(wait ? wait - 1 : 0);
      expect(loads).toBe(0 + (wait ? 0 : 1));
      r.timers.advance(1);
      expect(loads).toBe(1);
      expect(ads.isSDK).toBe(false);
      expect(r.device.listenerCount("pause")).toBe(1);
      // A further minute shows that no leftover timer starts the load again.
      r.timers.advance(60000);
      expect(loads).toBe(1);
    },
  );

  // Giving up after 5000 ms starts the assets but does not close the door on the network: the late
  // answer still sets isSDK, and it must not start the assets a second time.
  it("a slow plugin's late success still initialises the network after the wait gave up", () => {
    ready();
    r.timers.advance(5000);
    expect(loads).toBe(1);
    r.ads.answer("initiate", "success", "sdk initialized");
    expect(loads).toBe(1);
    expect(ads.isSDK).toBe(true);
    // as after a start error: one more initiate round, then the rewarded load
    r.ads.answer("initiate", "success", "sdk initialized");
    expect(r.ads.log.slice(-1)).toEqual(["loadAds reward"]);
  });
});

describe("loading ads", () => {
  // A repeated request is dropped while one of its type is outstanding. The two types are tracked
  // apart, so a pending rewarded load does not hold back an interstitial.
  it("sends one load request of a type at a time", () => {
    initialised();
    loadAd("reward");
    loadAd("reward");
    loadAd("interstitial");
    loadAd("interstitial");
    expect(r.ads.log).toEqual(["loadAds reward", "loadAds interstitial"]);
  });

  // type, side, answer -> can-load flag after, the requests that follow at once
  it.each([
    ["reward", "success", "ready", false, []],
    ["reward", "success", "loading", false, []],
    ["reward", "error", "not initialised", true, ["initiate initreward"]],
    ["reward", "error", "null adtype", true, []],
    ["reward", "error", "invalid adtype", true, []],
    ["reward", "error", "busy thread", true, []],
    ["reward", "error", "failed", true, []],
    ["reward", "error", "no offers", true, []],
    ["reward", "error", "strange", true, []],
    ["interstitial", "success", "ready", false, []],
    ["interstitial", "error", "not initialised", true, ["initiate initinterstitial"]],
    ["interstitial", "error", "busy thread", true, []],
    ["interstitial", "error", "no offers", true, []],
    ["interstitial", "error", "strange", true, []],
  ] as const)("%s load answered on the %s side %j", (type, side, answer, canLoad, follow) => {
    initialised();
    loadAd(type);
    // Drops the load request itself, so the log holds just what the answer sets off.
    r.ads.log.length = 0;
    r.ads.answer("loadAds", side, answer);
    // The flag stays false while an ad is loading or ready and turns true after an error, which
    // lets a later attempt through.
    expect(type === "reward" ? ads.canRewardLoad : ads.canIniterstitialLoad).toBe(canLoad);
    expect(r.ads.log).toEqual(follow);
    // An unknown error text is written to the log for rewarded loads but not for interstitial
    // ones.
    expect(r.log).toEqual(type === "reward" && answer === "strange" ? ["strange"] : []);
  });

  // With both loads outstanding, the extra argument picks which of them gets the error. The later
  // initiate answer names the type by its text, and the bridge must load that type and leave the
  // other alone.
  it.each(["initReward", "initInterstitial"] as const)("an initiate answer %s opens and loads that type", (answer) => {
    initialised();
    loadAd("reward");
    loadAd("interstitial");
    r.ads.answer("loadAds", "error", "not initialised", answer === "initReward" ? "reward" : "interstitial");
    r.ads.log.length = 0;
    r.ads.answer("initiate", "success", answer);
    expect(r.ads.log).toEqual([`loadAds ${answer === "initReward" ? "reward" : "interstitial"}`]);
  });

  // The interval runs on through the skipped turns: at 15000 ms the game is paused, at 30000 an ad
  // plays, and at 45000 the load goes out. The turn at 60000 sends nothing because that load is
  // still unanswered. The ready answer then clears the interval, so no timer is left.
  it("retries a failed load every 15000 ms, skipping while paused or while an ad plays, until one is ready", () => {
    initialised();
    loadAd("reward");
    r.ads.answer("loadAds", "error", "no offers");
    r.ads.log.length = 0;
    shell.Paused = true;
    r.timers.advance(15000);
    shell.Paused = false;
    shell.isAdPlaying = true;
    r.timers.advance(15000);
    shell.isAdPlaying = false;
    expect(r.ads.log).toEqual([]);
    r.timers.advance(15000);
    expect(r.ads.log).toEqual(["loadAds reward"]);
    r.timers.advance(15000);
    expect(r.ads.log).toHaveLength(1);
    r.ads.answer("loadAds", "success", "ready");
    expect(ads.rewardTimer).toBe(0);
    r.timers.advance(60000);
    expect(r.ads.log).toHaveLength(1);
    expect(r.timers.count).toBe(0);
  });

  // The interval from the first failure is still running when the second one arrives, so it has to
  // be cleared before a new one is set; otherwise two would be counted.
  it("a new failure of a type restarts its one interval rather than adding one", () => {
    initialised();
    loadAd("interstitial");
    r.ads.answer("loadAds", "error", "failed");
    r.timers.advance(15000);
    r.ads.answer("loadAds", "error", "failed");
    expect(r.timers.count).toBe(1);
  });

  // Without a connection no retry timer is set, so the online event is what brings the rewarded
  // load back. It waits 5000 ms first, checked on both sides of that moment.
  it("offline: a failed rewarded load starts no interval, and the next online event loads 5000 ms later", () => {
    initialised();
    r.device.connection = "none";
    loadAd("reward");
    r.ads.answer("loadAds", "error", "no offers");
    expect(ads.rewardTimer).toBe(0);
    r.device.emit("offline");
    r.device.connection = "wifi";
    r.ads.log.length = 0;
    r.device.emit("online");
    r.timers.advance(4999);
    expect(r.ads.log).toEqual([]);
    r.timers.advance(1);
    expect(r.ads.log).toEqual(["loadAds reward"]);
  });

  // Unlike the rewarded type, this one keeps its interval while offline. The turns at 15000 and
  // 30000 ms find no connection and send nothing; the one at 45000 finds 4g and loads.
  it("offline: a failed interstitial load keeps an interval that loads once it fires with a connection", () => {
    initialised();
    r.device.connection = "none";
    loadAd("interstitial");
    r.ads.answer("loadAds", "error", "no offers");
    r.ads.log.length = 0;
    r.timers.advance(30000);
    expect(r.ads.log).toEqual([]);
    r.device.connection = "4g";
    r.timers.advance(15000);
    expect(r.ads.log).toEqual(["loadAds interstitial"]);
  });

  // No 5000 ms wait applies here: the request is in the log before any time passes.
  it("an online event while the network is not initialised initiates at once", () => {
    ready();
    r.ads.answer("initiate", "error", "Init SDK Errror");
    r.device.emit("online");
    expect(r.ads.log.slice(-1)).toEqual(["initiate initadsSDK"]);
  });
});

describe("showing ads", () => {
  it("marks the ad as playing and, for a rewarded ad, opens the padlock before the show request", () => {
    initialised();
    const order: string[] = [];
    // Notes how many show requests are waiting at the moment the padlock opens. Zero proves the
    // order, which a count taken after both steps could not.
    controllerHooks.levelupLockUnlock = () => order.push(`unlock, ${r.ads.waiting("showAds")} shows waiting`);
    showAd("reward");
    expect(order).toEqual(["unlock, 0 shows waiting"]);
    expect(shell.isAdPlaying).toBe(true);
    expect(r.ads.log).toEqual(["showAds reward"]);
  });

  // type, side, answer -> can-load flag after, requests that follow at once, unpaused
  it.each([
    ["interstitial", "success", "closed", true, [], 1],
    ["interstitial", "success", "shown", false, [], 0],
    ["interstitial", "error", "not initialised", true, ["initiate initinterstitial"], 0],
    ["interstitial", "error", "not loaded", false, ["loadAds interstitial"], 0],
    ["interstitial", "error", "null adtype", true, [], 0],
    ["interstitial", "error", "strange", true, [], 0],
    ["reward", "success", "closed", true, [], 0],
    ["reward", "success", "shown", false, [], 0],
    ["reward", "error", "not initialised", false, ["initiate initreward"], 0],
    ["reward", "error", "not loaded", false, ["loadAds reward"], 0],
    ["reward", "error", "invalid adtype", false, [], 0],
  ] as const)("%s show answered on the %s side %j", (type, side, answer, canLoad, follow, unpaused) => {
    initialised();
    // both loads outstanding, so the can-load flags start false
    loadAd("reward");
    // The second of the two loads; with just one outstanding, the other type's flag would still be
    // true and its rows with false would fail.
    loadAd("interstitial");
    showAd(type);
    // Puts the patch up after the show request, so that its z-index tells whether the answer took
    // it down again.
    showBlackPatch(2);
    r.ads.log.length = 0;
    r.ads.answer("showAds", side, answer);
    expect(shell.isAdPlaying).toBe(false);
    // After a show answered with not loaded the flag is false because a new load goes out at once.
    // After closed it is true, as the ad is used up and the next load may be asked for.
    expect(type === "reward" ? ads.canRewardLoad : ads.canIniterstitialLoad).toBe(canLoad);
    expect(r.ads.log).toEqual(follow);
    expect(unpauses).toBe(unpaused);
    // Of these answers, a closed interstitial is the one that resumes the level, and the patch
    // goes down together with that unpause. In the other rows it stays at 9999.
    expect(r.page.blackpatch.style.zIndex).toBe(unpaused ? "-9999" : "9999");
  });

  // This is a single delay after a normal close, separate from the 15000 ms interval that follows
  // a failed load.
  it("reloads a rewarded ad 20000 ms after it closed", () => {
    initialised();
    showAd("reward");
    r.ads.answer("showAds", "success", "closed");
    r.ads.log.length = 0;
    r.timers.advance(19999);
    expect(r.ads.log).toEqual([]);
    r.timers.advance(1);
    expect(r.ads.log).toEqual(["loadAds reward"]);
  });

  it("a closed rewarded ad brings back the sound that the device's pause during the ad took", () => {
    initialised();
    shell.gameStarted = true;
    shell.gameMode = "landscape";
    showAd("reward");
    onPause();
    onResume();
    // Lets any zero-delay work from the resume run before the volume is read. It is still muted,
    // because an ad is playing; the closed answer is what brings it back to 1.
    r.timers.advance(0);
    expect(r.player.volume).toBe(MUTED);
    r.ads.answer("showAds", "success", "closed");
    expect(r.player.volume).toBe(1);
  });

  // Each row sets one obstacle, and any one of them is enough to keep the sound off. The volume is
  // muted by hand beforehand, so an unwanted restore would show as a change.
  it.each([
    ["sound is off", () => (shell.isSound = false)],
    ["the app is in the background", () => (shell.active = false)],
    ["the window is in portrait", () => (shell.lockGame = 1)],
    ["the level is paused", () => (shell.Paused = true)],
  ])("a closed rewarded ad leaves the sound muted while %s", (_what, setUp) => {
    initialised();
    r.player.volume = MUTED;
    setUp();
    showAd("reward");
    r.ads.answer("showAds", "success", "closed");
    expect(r.player.volume).toBe(MUTED);
  });
});

describe("answers that could drive a loop", () => {
  /** A plugin that answers each request by the table, 10 ms later, as a busy native plugin would. */
  function answering(table: Partial<Record<string, readonly ["success" | "error", string]>>): void {
    // Answers come through the test's timers and not inside the request, so a chain of requests
    // uses up 10 ms a step and cannot recurse within one call.
    r.ads.later = (fn) => r.timers.setTimeout(fn, 10);
    r.ads.script = (req) => {
      // The exact request wins over the general entry. With rows for initiate initadsSDK and for
      // initiate, the start-up request gets the first and initiate initreward falls back to the
      // second.
      const a = table[`${req.op} ${req.text}`] ?? table[req.op];
      return a && { side: a[0], text: a[1] };
    };
  }
  // Twenty retry periods of 15000 ms. A chain that repeated itself at once would send a request
  // about every 10 ms, some 30000 in this time, so the limit of 50 separates the two cases
  // clearly.
  const FIVE_MINUTES = 5 * 60 * 1000;

  // These texts normally open and load an ad type. As an answer to the start-up request they must
  // not, since the network itself has not been reported as ready.
  it.each(["initInterstitial", "initReward"])(
    "a first answer %j to the start-up request asks for nothing more at once",
    (text) => {
      ready();
      r.ads.answer("initiate", "success", text);
      expect(r.ads.log).toEqual(["initiate initadsSDK"]);
      // nothing starts the load but the wait for a usable answer
      r.timers.advance(5000);
      expect(loads).toBe(1);
    },
  );

  // what the plugin answers, and what the game asks for at the start
  it.each<[string, Partial<Record<string, readonly ["success" | "error", string]>>, () => void]>([
    ["every initiate with initInterstitial", { initiate: ["success", "initInterstitial"] }, () => loadAd("reward")],
    ["every initiate with initReward", { initiate: ["success", "initReward"] }, () => showAd("interstitial")],
    [
      "loads with not initialised and their initiates with initReward",
      {
        "initiate initadsSDK": ["success", "sdk initialized"],
        initiate: ["success", "initReward"],
        loadAds: ["error", "not initialised"],
      },
      () => loadAd("reward"),
    ],
    [
      "loads with not initialised and their initiates with sdk initialized",
      { initiate: ["success", "sdk initialized"], loadAds: ["error", "not initialised"] },
      () => {
        loadAd("reward");
        loadAd("interstitial");
      },
    ],
  ])("a plugin answering %s gets a bounded number of requests", (_case, table, begin) => {
    // The script has to be in place before ready sends the first request. The second that follows
    // lets the start-up answers arrive before the game asks for ads.
    answering(table);
    ready();
    r.timers.advance(1000);
    begin();
    r.timers.advance(FIVE_MINUTES);
    const total = r.ads.log.length;
    // at most one request of a chain per retry time once the first few have gone
    expect(total).toBeLessThan(50);
    r.timers.advance(60000);
    // One minute holds four retry periods, so 8 allows two requests in each. This catches a rate
    // that keeps growing, which the total alone might miss.
    expect(r.ads.log.length - total).toBeLessThanOrEqual(8);
  });
});

describe("a show request that gets no answer", () => {
  // The limit is 60000 ms: one millisecond earlier the ad still counts as playing and the sound is
  // muted. Running out has the same effects as a closed answer, including the reload 20000 ms
  // later, which is 80000 ms after the show request.
  it("counts a rewarded ad as closed after the time limit: the sound comes back and the ad reloads later", () => {
    initialised();
    shell.gameStarted = true;
    shell.gameMode = "landscape";
    showAd("reward");
    onPause();
    onResume();
    r.timers.advance(59999);
    expect([shell.isAdPlaying, r.player.volume]).toEqual([true, MUTED]);
    r.timers.advance(1);
    expect([shell.isAdPlaying, r.player.volume, ads.canRewardLoad]).toEqual([false, 1, true]);
    r.ads.log.length = 0;
    r.timers.advance(20000);
    expect(r.ads.log).toEqual(["loadAds reward"]);
    // the plugin's late answer is dropped: no second reload, nothing else changes
    r.ads.answer("showAds", "success", "closed");
    r.timers.advance(60000);
    expect(r.ads.log).toEqual(["loadAds reward"]);
  });

  // A not loaded answer in time would have sent a new interstitial load. Here it comes after the
  // limit, so the last request is still the show itself and the level is not unpaused again.
  it("counts an interstitial as closed after the time limit: unpaused and the patch parked, once", () => {
    initialised();
    showAd("interstitial");
    showBlackPatch(2);
    r.timers.advance(SHOW_ANSWER_TIMEOUT_MS);
    expect([shell.isAdPlaying, unpauses, r.page.blackpatch.style.zIndex]).toEqual([false, 1, "-9999"]);
    r.ads.answer("showAds", "error", "not loaded");
    expect([unpauses, r.ads.log.slice(-1)]).toEqual([1, ["showAds interstitial"]]);
  });

  it("an answer in time ends the wait: the time limit later changes nothing", () => {
    initialised();
    showAd("interstitial");
    r.ads.answer("showAds", "success", "closed");
    // Raised again after the close has parked it. If the timer were still alive, it would park the
    // patch a second time and the unpause count would reach 2.
    showBlackPatch(2);
    r.timers.advance(SHOW_ANSWER_TIMEOUT_MS);
    expect([unpauses, r.page.blackpatch.style.zIndex]).toEqual([1, "9999"]);
  });
});

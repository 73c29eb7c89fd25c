/*
 * Runs the whole start-up on fakes: page, view, device, ads plugin, sound player and fetchers.
 * start() clears the shared shell state and calls startShell, which then waits; a test lets the
 * load go by emitting "ready", stepping the loop and answering the ads plugin, in that order. Game
 * time moves only when a test steps the loop, while fetches and time limits run on real timers.
 * The tests then read the run, the fake page, the player and the recorded requests, for loads that
 * succeed and loads that fail.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  GameLoop,
  type LoaderFetchers,
  ManualClock,
  RecordingSoundPlayer,
  SymbolLibrary,
} from "../../src/engine/index";
import { nodeCanvas } from "../../src/engine/node";
import { initiatePlugin, resetAdsBridge } from "../../src/shell/adsBridge";
import { resetShell, shell } from "../../src/shell/globals";
import { ScriptedAdsPlugin } from "../../src/shell/platform/ads";
import {
  type FakePage,
  FakeView,
  fakePage,
  QuietFullScreen,
  StandInDeviceBridge,
} from "../../src/shell/platform/fakes";
import { resetResponsive } from "../../src/shell/responsive";
import { resetHandles, snd } from "../../src/shell/sound";
import { loadAssets, progressText, type ShellRun, startShell } from "../../src/shell/startup";

const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0";
const ANDROID = "Mozilla/5.0 (Linux; Android 14) Mobile";

/** A small manifest: three pictures (one missing on disk), two sounds, with their sizes. */
const MANIFEST = {
  manifest: [
    { src: "images/a.png", id: "a", size: 100 },
    { src: "images/gone.png", id: "gone", size: 100 },
    { src: "images/b.jpg", id: "b", size: 200 },
    { id: "welcomeSound", src: "sounds/WelcomeSound.mp3", size: 500 },
    { id: "clickSound", src: "sounds/ClickSound.mp3", size: 100 },
  ],
};

/** The fixture stage clip: one frame whose script notes that it ran. */
let stageClipRuns = 0;
/**
 * Each call makes a library of its own, but the run counter is shared by the module, so start()
 * sets it back to 0.
 */
function fixtureLibrary() {
  const lib = new SymbolLibrary();
  return {
    lib,
    properties: { fps: 24 },
    fillLibrary() {
      // Filling twice is harmless: a library that already has the clip is left as it is.
      if (lib.has("Brimble")) return;
      lib.register("Brimble", {
        kind: "clip",
        def: { frames: 1, layers: [], scripts: { 0: () => void stageClipRuns++ } },
      });
    },
  };
}

interface Setup {
  run: ShellRun;
  page: FakePage;
  view: FakeView;
  ads: ScriptedAdsPlugin;
  device: StandInDeviceBridge;
  loop: GameLoop;
  player: RecordingSoundPlayer;
  requested: string[];
  /**
   * now counts the fetches running at this moment, most the highest that count has been.
   */
  inFlight: { now: number; most: number };
  reported: string[];
  reloads: number[];
}

/**
 * Each field swaps one working part of start() for a faulty one; what is left out keeps its
 * default.
 */
interface Faults {
  /** replaces a fetcher of the small world's */
  fetchers?: Partial<LoaderFetchers>;
  library?: () => Promise<ReturnType<typeof fixtureLibrary>>;
  /** a time limit for each request, for a fault that never answers */
  timeoutMs?: number;
}

/** Far above what a fetch of the small world takes on a loaded machine, so no request runs out of time by load. */
const TIMEOUT_MS = 60_000;
/** How long a test waits for the load to get where it should, as a last resort. */
const HUNG_MS = 10 * 60_000;

/**
 * The resets come before startShell because the shell, the ads bridge, the fitting and the sound
 * handles live in modules and would carry over from the previous test. It returns before anything
 * is loaded.
 */
function start(userAgent = DESKTOP, view = new FakeView(800, 480), faults: Faults = {}): Setup {
  resetShell();
  resetAdsBridge();
  resetResponsive();
  resetHandles();
  stageClipRuns = 0;
  const loop = new GameLoop({ clock: new ManualClock(), fps: 24, draw: false });
  const player = new RecordingSoundPlayer(loop);
  const requested: string[] = [];
  const inFlight = { now: 0, most: 0 };
  const reported: string[] = [];
  const reloads: number[] = [];
  // Records the request, then holds it for a real millisecond so that parallel fetches overlap and
  // can be counted. The count goes down before value() runs, so a fetch that throws does not stay
  // counted as running.
  const slow = async <T>(src: string, value: () => T): Promise<T> => {
    requested.push(src);
    inFlight.now++;
    inFlight.most = Math.max(inFlight.most, inFlight.now);
    await new Promise((r) => setTimeout(r, 1));
    inFlight.now--;
    return value();
  };
  const fetchers: Partial<LoaderFetchers> = {
    json: (src) => slow(src, () => MANIFEST),
    image: (src) =>
      slow(src, () => {
        if (src.includes("gone")) throw new Error("404");
        return nodeCanvas(4, 4);
      }),
  };
  const page = fakePage(view, nodeCanvas(800, 480));
  const ads = new ScriptedAdsPlugin();
  const device = new StandInDeviceBridge();
  const run = startShell({
    page,
    view,
    userAgent,
    device,
    ads,
    sound: player,
    loop,
    fullscreen: new QuietFullScreen(),
    fetchers: { ...fetchers, ...faults.fetchers },
    loading: { timeoutMs: faults.timeoutMs ?? TIMEOUT_MS, retryWaitMs: 1 },
    library: faults.library ?? (async () => fixtureLibrary()),
    // No ticker runs, so frames and delays pass only through tick() and advanceMs().
    startTicker: () => {},
    report: (t) => reported.push(t),
    reload: () => reloads.push(1),
  });
  return { run, page, view, ads, device, loop, player, requested, inFlight, reported, reloads };
}

/**
 * Takes a start to its end. The plugin answers with an error here on purpose: the load has to go
 * ahead on a refusal as well as on a success.
 */
async function loaded(s: Setup): Promise<void> {
  s.device.emit("ready");
  s.loop.tick();
  s.ads.answer("initiate", "error", "Init SDK Errror");
  await s.run.started;
}

describe("the progress text", () => {
  // The fraction is cut, not rounded, so 0.999 stays at 99%. 0.29 is there because 0.29 * 100
  // comes to 28.999999999999996, which a bare floor would show as 28%.
  it.each([
    [0, "0%"],
    [0.29, "29%"],
    [0.5749, "57%"],
    [0.999, "99%"],
    [1, "100%"],
  ])("reads %f loaded as %s", (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});

describe("start-up", () => {
  let s: Setup;
  beforeEach(() => {
    s = start();
  });

  it("loads nothing before the device is ready and the ads plugin has answered", async () => {
    expect(s.page.portraitHint.style.display).toBe("none");
    expect(s.page.adContent.style.display).toBe("none");
    expect(s.page.progress_count.textContent).toBe("Loading...");
    s.device.emit("ready");
    // A full second of game time passes with the device ready and the plugin silent, and still
    // there is no request and no queue.
    s.loop.advanceMs(1000);
    expect(s.requested).toEqual([]);
    expect(s.run.queue).toBeNull();
    s.ads.answer("initiate", "success", "sdk initialized");
    await s.run.started;
    expect(s.requested.slice(0, 1)).toEqual(["manifest.json"]);
  });

  it("loads the link bar, the library and the manifest with its entries through one queue of at most 20", async () => {
    await loaded(s);
    expect(s.run.queue!.maxConnections).toBe(20);
    // the manifest's pictures, then the link-bar icons; a missing picture is passed over after its retries
    expect([...new Set(s.requested)]).toEqual([
      "manifest.json",
      "images/soc.png",
      "images/vid.png",
      "images/a.png",
      "images/gone.png",
      "images/b.jpg",
    ]);
    expect(s.inFlight.most).toBeLessThanOrEqual(20);
    expect(s.player.has("welcomeSound")).toBe(true);
  });

  it("shows the whole percentage while loading and ends at 100", async () => {
    const texts: string[] = [];
    let text = s.page.progress_count.textContent;
    // The property is replaced after start() has already written "Loading...", so texts holds only
    // what the load itself writes.
    Object.defineProperty(s.page.progress_count, "textContent", {
      get: () => text,
      set: (v: string) => {
        text = v;
        texts.push(v);
      },
    });
    await loaded(s);
    expect(texts.length).toBeGreaterThan(3);
    // by the manifest's bytes: nothing counts before its sizes are known, and each file by its size
    expect(texts[0]).toBe("0%");
    // The manifest's sizes add up to 1000 (100 + 100 + 200 + 500 + 100), so a finished file adds
    // 10, 20 or 50 points and the text can only show multiples of ten.
    const steps = new Set(["0%", "10%", "20%", "30%", "40%", "50%", "60%", "70%", "80%", "90%", "100%"]);
    for (const t of texts) expect(steps.has(t), t).toBe(true);
    // Equal to its own sorted copy, so the percentage never goes back.
    expect(texts.map((t) => Number.parseInt(t, 10))).toEqual(
      [...texts.map((t) => Number.parseInt(t, 10))].sort((a, b) => a - b),
    );
    expect(texts.at(-1)).toBe("100%");
  });

  it("at completion builds the stage clip on the stage, starts the welcome music at 0.2, fits 100 ms later and ticks", async () => {
    await loaded(s);
    const { stage, root } = s.run;
    expect(s.page.preloader_pelsy.style.display).toBe("none");
    expect(s.page.progress_div.style.display).toBe("none");
    expect(s.page.canvas.style.display).toBe("block");
    expect(stage!.children).toEqual([root]);
    expect(shell.gameStarted).toBe(true);
    expect(s.player.plays().map((p) => [p.id, p.loop])).toEqual([["welcomeSound", -1]]);
    expect(snd.welcomeMSC!.volume).toBe(0.2);
    expect(s.loop.stage).toBe(stage);
    // The clip is already on the stage, but its frame script waits for the first tick.
    expect(stageClipRuns).toBe(0);
    s.loop.tick();
    expect(stageClipRuns).toBe(1);
    expect(shell.gameMode).toBeUndefined();
    s.loop.advanceMs(100);
    expect(shell.gameMode).toBe("landscape");
  });

  it("builds the screen the game opens on ahead, whole, before the first tick", async () => {
    const mod = { ...fixtureLibrary(), firstScreen: "Opening" };
    const fill = mod.fillLibrary;
    // The wrapped fill registers into the same library object that the fixture's own fill uses, so
    // the opening screen and its two parts stand beside Brimble.
    mod.fillLibrary = () => {
      fill();
      mod.lib.register("Opening", { kind: "clip", def: { frames: 1, layers: [{ sym: "Part" }, { sym: "Part" }] } });
      mod.lib.register("Part", { kind: "clip", def: { frames: 1, layers: [] } });
    };
    const prebuild = vi.spyOn(mod.lib, "prebuild");
    // This second start replaces the one from beforeEach and resets the shared state again;
    // undefined keeps the default view.
    s = start(DESKTOP, undefined, { library: async () => mod });
    await loaded(s);
    expect(prebuild.mock.calls).toEqual([["Opening"]]);
    // The spy still calls the real prebuild, so done tells that the work was carried through and
    // not merely begun.
    expect(prebuild.mock.results[0].value.done).toBe(true);
    expect(stageClipRuns).toBe(0);
  });

  it("starts the load once, whatever the plugin answers later, and binds the pause patch's tap", async () => {
    s.device.emit("ready");
    s.loop.tick();
    s.ads.answer("initiate", "success", "sdk initialized");
    const queue = s.run.queue;
    // Three things that could start a second load: a direct call, a new initiation and a late
    // answer. The queue must stay the same object and the manifest be requested once.
    loadAssets();
    initiatePlugin("adsSDK");
    s.ads.answer("initiate", "error", "Init SDK Errror");
    expect(s.run.queue).toBe(queue);
    await s.run.started;
    expect(s.requested.filter((r) => r === "manifest.json")).toHaveLength(1);
    s.page.blackpatch.dispatch("click");
    expect(s.player.plays("clickSound")).toHaveLength(1);
  });
});

describe("start-up by device", () => {
  // The stage is 800 by 480 and the view 1000 by 720, giving ratios of 1.25 and 1.5. The desktop
  // uses the smaller for both axes and keeps its proportions; the phone stretches each axis by its
  // own.
  it.each([
    [DESKTOP, false, "windows", 1.25, 1.25],
    [ANDROID, true, "Android", 1.25, 1.5],
  ])("%s: mobile %s, %s, fitted with the scale type of the device", async (ua, mobile, device, sx, sy) => {
    const s = start(ua, new FakeView(1000, 720));
    await loaded(s);
    expect([shell.isMobile, shell.detectDevice]).toEqual([mobile, device]);
    // 150 ms takes the loop past the fitting, which comes 100 ms after completion.
    s.loop.advanceMs(150);
    expect(s.run.stage!.scaleX).toBeCloseTo(sx);
    expect(s.run.stage!.scaleY).toBeCloseTo(sy);
  });

  it("in a portrait window locks the game and mutes at the first fitting", async () => {
    const s = start(ANDROID, new FakeView(360, 640));
    await loaded(s);
    s.loop.advanceMs(150);
    expect(shell.lockGame).toBe(1);
    expect(s.player.volume).toBe(0.0001);
    expect(s.page.portraitHint.style.display).toBe("block");
  });
});

describe("a load that fails", () => {
  // A promise that never settles, so only the request's time limit can end the wait; its cases set
  // that to 50 ms.
  const never = () => new Promise<never>(() => {});
  // The parse throws on the first "<", and being inside an async function it comes out as a
  // rejection.
  const notJson = async () => JSON.parse("<!doctype html>") as unknown;

  it.each<[string, Faults]>([
    ["the library chunk fails", { library: () => Promise.reject(new Error("chunk aborted")) }],
    ["the library chunk never answers", { library: never, timeoutMs: 50 }],
    [
      "the library comes in damaged",
      {
        library: async () => ({
          ...fixtureLibrary(),
          fillLibrary: () => {
            throw new Error("broken");
          },
        }),
      },
    ],
    ["the manifest is missing", { fetchers: { json: () => Promise.reject(new Error("manifest.json: 404")) } }],
    ["the manifest is not JSON", { fetchers: { json: notJson } }],
    ["the manifest holds no entries", { fetchers: { json: async () => ({ files: [] }) } }],
    ["the manifest never answers", { fetchers: { json: never }, timeoutMs: 50 }],
  ])("when %s, the loading screen says so and its button reloads the page", async (_case, faults) => {
    const s = start(DESKTOP, new FakeView(800, 480), faults);
    s.device.emit("ready");
    s.loop.tick();
    s.ads.answer("initiate", "error", "Init SDK Errror");
    await vi.waitFor(() => expect(s.run.failed).toBe(true), { timeout: HUNG_MS });
    expect(s.page.load_failed.style.display).toBe("block");
    expect(s.page.progress_div.style.display).toBe("none");
    // Kept to compare once the queue has finished, when a late progress update would have
    // overwritten it.
    const text = s.page.progress_count.textContent;
    // the rest of the load finishing changes nothing: no stage, no music, no percentage
    await vi.waitFor(() => expect(s.run.queue?.progress).toBe(1), { timeout: HUNG_MS });
    expect([s.run.stage, shell.gameStarted, s.player.plays().length]).toEqual([null, false, 0]);
    expect(s.page.progress_count.textContent).toBe(text);
    // a tap (a press released: touches send no click here) and a click reload once
    s.page.load_retry.dispatch("pointerup");
    s.page.load_retry.dispatch("click");
    expect(s.reloads).toHaveLength(1);
    // Of these cases only a library that arrives and then throws while being filled is reported;
    // the others just show the failure screen.
    expect(s.reported).toEqual(_case === "the library comes in damaged" ? ["The library did not start: broken"] : []);
  });

  // The last two lists also hold the good entries, with the bad one at the end in one and at the
  // front in the other: a single bad entry refuses the whole manifest, wherever it stands.
  it.each([
    ["lists nothing", []],
    ["lists no picture", [{ id: "clickSound", src: "sounds/ClickSound.mp3" }]],
    ["names a picture of another origin", [...MANIFEST.manifest, { src: "https://elsewhere.example/a.png", id: "x" }]],
    ["climbs out of the page's folder", [{ src: "images/../../package.json", id: "x" }, ...MANIFEST.manifest]],
  ])("when the manifest %s, the loading screen says so and the game does not start", async (_case, entries) => {
    const s = start(DESKTOP, new FakeView(800, 480), { fetchers: { json: async () => ({ manifest: entries }) } });
    s.device.emit("ready");
    s.loop.tick();
    s.ads.answer("initiate", "error", "Init SDK Errror");
    await vi.waitFor(() => expect(s.run.failed).toBe(true), { timeout: 2000 });
    expect(s.page.load_failed.style.display).toBe("block");
    // That nothing happens cannot be polled for, so a fixed real wait gives a wrongly started load
    // time to show itself.
    await new Promise((r) => setTimeout(r, 100));
    expect([s.run.stage, shell.gameStarted]).toEqual([null, false]);
    // what a refused manifest names is never asked for
    expect(s.requested.filter((r) => /elsewhere|package/.test(r))).toEqual([]);
    s.page.load_retry.dispatch("click");
    expect(s.reloads).toHaveLength(1);
  });

  it("plays on without a picture that still fails after its retries, and says so once", async () => {
    const s = start();
    await loaded(s);
    // Three requests are the first try and two retries.
    expect(s.requested.filter((r) => r === "images/gone.png")).toHaveLength(3);
    expect(s.reported).toEqual(["Left out 1 file(s) that did not load: gone"]);
    // undefined means that nothing ever wrote the failure box's display on the fake page.
    expect([s.run.failed, s.page.load_failed.style.display]).toEqual([false, undefined]);
  });
});

// The load queue: connection limit, manifest entries, images into the shared map, sounds to the player,
// time limits and retries, failures passed over, progress and completion; and the Node fetchers reading
// from disk.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodedImage, type ImageLike, images, LoadQueue, RecordingSoundPlayer } from "../../src/engine/index";
import { fileFetchers, nodeCanvas, toPng } from "../../src/engine/node";

/** Fetchers that answer after a turn of the event loop, tracking how many run at once. */
function fakeFetchers(fail: string[] = []) {
  // Counted up as soon as a fetch is called and down after the wait, before a failure is thrown,
  // so failed requests give their place back too.
  let inFlight = 0;
  const stats = { most: 0 };
  const later = async <T>(src: string, value: T): Promise<T> => {
    inFlight++;
    stats.most = Math.max(stats.most, inFlight);
    await new Promise((r) => setTimeout(r, 1));
    inFlight--;
    if (fail.includes(src)) throw new Error(`404 ${src}`);
    return value;
  };
  // Seven entries, six pictures and a sound. They carry no type, so the queue has to sort them by
  // something else it finds in the entry.
  const manifest = {
    manifest: [
      ...Array.from({ length: 6 }, (_, i) => ({ src: `images/p${i}.png`, id: `p${i}` })),
      { id: "clickSound", src: "sounds/ClickSound.mp3" },
    ],
  };
  return {
    stats,
    fetchers: {
      // Gives the same manifest whatever path is asked for.
      json: (src: string) => later(src, manifest as unknown),
      image: (src: string) => later(src, { width: 1, height: 1, src } as ImageLike),
    },
  };
}

/**
 * Attaches the listeners before starting, so that even a queue which completes at once is heard.
 * The two arrays go on filling while the queue runs, so tests read them after done has resolved.
 */
function run(queue: LoadQueue) {
  const events: string[] = [];
  const progress: number[] = [];
  queue.on("fileload", (e) => events.push(`load ${e.item.id}`));
  queue.on("error", (e) => events.push(`error ${e.item.id}`));
  queue.on("progress", (e) => progress.push(e.progress));
  const done = new Promise<{ loaded: number; failed: number }>((r) => queue.on("complete", r));
  queue.start();
  return { events, progress, done };
}

describe("load queue", () => {
  it("loads modules, the manifest's entries and its images into the map, a few at a time", async () => {
    const { fetchers, stats } = fakeFetchers();
    const sound = new RecordingSoundPlayer();
    const q = new LoadQueue({ maxConnections: 3, fetchers, sound });
    // The source is a function, so no module fetcher is needed, and this load is not counted in
    // stats.
    q.add({ id: "lib", type: "module", src: async () => ({ fill: true }) });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { events, progress, done } = run(q);
    // Nine is the module, the manifest and its seven entries. Entries found during the run count
    // in the total as well as the items added by hand.
    expect(await done).toEqual({ loaded: 9, failed: 0, failedIds: [] });
    // Items finish in any order; the manifest's entries start only once it has loaded.
    expect(events.slice(0, 2)).toEqual(["load lib", "load manifest"]);
    expect(events.slice(2).sort()).toEqual([...[0, 1, 2, 3, 4, 5].map((i) => `load p${i}`), "load clickSound"].sort());
    // Equality shows two things: the limit of 3 was never passed, and the queue did use its full
    // allowance.
    expect(stats.most).toBe(3);
    expect((images.p3 as { src?: string }).src).toBe("images/p3.png");
    expect(sound.has("clickSound") && !sound.has("other")).toBe(true);
    expect(progress.at(-1)).toBe(1);
    // The total grows when the manifest adds its entries, yet the reported value must not fall.
    // The first value has no predecessor to compare with.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1])).toBe(true);
  });

  it("passes over a failing item and still completes", async () => {
    const { fetchers } = fakeFetchers(["images/p2.png"]);
    // The limit is above the number of items, so it plays no part here. The 1 ms wait keeps the
    // repeated attempts at p2 short, since that path fails each time.
    const q = new LoadQueue({ maxConnections: 20, fetchers, retryWaitMs: 1 });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    // The test above stored a picture under this id in the shared map. Without the removal, the
    // last check would find that one.
    delete images.p2;
    const { events, done } = run(q);
    // Seven is the manifest, five pictures and the sound, which counts as loaded although this
    // queue was given no sound player.
    expect(await done).toEqual({ loaded: 7, failed: 1, failedIds: ["p2"] });
    expect(events).toContain("error p2");
    expect(images.p2).toBeUndefined();
  });

  it("completes at once when given nothing", async () => {
    const { done } = run(new LoadQueue());
    expect(await done).toEqual({ loaded: 0, failed: 0, failedIds: [] });
  });

  it("reads manifests and pictures from disk through the Node fetchers", async () => {
    const dir = mkdtempSync(join(tmpdir(), "engine-load-"));
    writeFileSync(join(dir, "manifest.json"), JSON.stringify({ manifest: [{ src: "a.png", id: "diskPic" }] }));
    // Width and height differ, so the final check would notice them being swapped.
    writeFileSync(join(dir, "a.png"), toPng(nodeCanvas(3, 2)));
    const q = new LoadQueue({ fetchers: fileFetchers(dir) });
    q.add({ id: "m", type: "manifest", src: "manifest.json" });
    await run(q).done;
    expect([images.diskPic?.width, images.diskPic?.height]).toEqual([3, 2]);
  });
});

describe("load queue time limits and retries", () => {
  // Tests further down wait on real timers and would hang if the fake clock stayed in place.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Pictures by path: how each attempt goes ("hang" never answers), and the attempts made with their signals. */
  function scripted(plan: Record<string, ("hang" | "fail" | "ok")[]>) {
    // Kept in order of request. The time is read from the clock the test has faked, and the signal
    // is stored so that a test can see later whether it was aborted.
    const attempts: { src: string; at: number; signal?: AbortSignal }[] = [];
    const image = (src: string, signal?: AbortSignal) => {
      attempts.push({ src, at: Date.now(), signal });
      // The attempt is recorded before this line, so the count less one is its place in the plan:
      // the third try of a path reads entry 2. Paths without a plan, and tries beyond its end,
      // succeed.
      const how = plan[src]?.[attempts.filter((a) => a.src === src).length - 1] ?? "ok";
      // This promise never settles, not even on abort, so the queue's own time limit has to end
      // the attempt.
      if (how === "hang") return new Promise<ImageLike>(() => {});
      if (how === "fail") return Promise.reject(new Error(`404 ${src}`));
      return Promise.resolve({ width: 1, height: 1, src } as ImageLike);
    };
    return { attempts, image };
  }

  it("gives each attempt a time limit, retries after a growing wait, then passes the item over", async () => {
    // Starting the clock at 0 makes the recorded times equal to the time elapsed since the queue
    // started.
    vi.useFakeTimers({ now: 0 });
    const { attempts, image } = scripted({ "hung.png": ["hang", "hang", "hang"] });
    const q = new LoadQueue({ fetchers: { image }, timeoutMs: 10000, retries: 2, retryWaitMs: 1000 });
    q.add([
      { id: "hung", type: "image", src: "hung.png" },
      { id: "fine", type: "image", src: "fine.png" },
    ]);
    const { events, progress, done } = run(q);
    // The last attempt starts at 23 s and runs out at 33 s, well within this minute. The async
    // form also lets promise callbacks run between timers, which the retries depend on.
    await vi.advanceTimersByTimeAsync(60000);
    expect(await done).toEqual({ loaded: 1, failed: 1, failedIds: ["hung"] });
    const hung = attempts.filter((a) => a.src === "hung.png");
    // 10 s, a wait of 1 s, 10 s, a wait of 2 s, 10 s; each lost attempt is cancelled
    expect(hung.map((a) => a.at)).toEqual([0, 11000, 23000]);
    expect(hung.every((a) => a.signal?.aborted)).toBe(true);
    expect(events).toEqual(["load fine", "error hung"]);
    // The hanging item moves progress once, when it is given up, and not at each lost attempt.
    // Being given up counts as done, so the value reaches 1.
    expect(progress).toEqual([0.5, 1]);
  });

  // The last column is the time of the successful attempt. A failure costs just the first wait,
  // 1000. A time-out costs 10000 plus 1000. Two failures cost waits of 1000 and 2000, so 3000.
  it.each([
    ["a failure", ["fail", "ok"], 1000],
    ["a time-out", ["hang", "ok"], 11000],
    ["two failures", ["fail", "fail", "ok"], 3000],
  ] as const)("loads an item on a retry after %s", async (_case, plan, at) => {
    vi.useFakeTimers({ now: 0 });
    const { attempts, image } = scripted({ "p.png": [...plan] });
    // Neither the retries nor the wait are set here, so these cases also pin the defaults: at
    // least two retries, and a first wait of 1000 ms.
    const q = new LoadQueue({ fetchers: { image }, timeoutMs: 10000 });
    q.add({ id: "retried", type: "image", src: "p.png" });
    const { events, done } = run(q);
    await vi.advanceTimersByTimeAsync(30000);
    expect(await done).toEqual({ loaded: 1, failed: 0, failedIds: [] });
    expect([events, attempts.at(-1)?.at]).toEqual([["load retried"], at]);
    expect((images.retried as { src?: string }).src).toBe("p.png");
  });

  it("drops the late answer of a manifest that ran out of time, so its entries are queued once", async () => {
    vi.useFakeTimers({ now: 0 });
    // Counts the requests for the manifest, which decides how long each answer takes.
    let asked = 0;
    const json = () => {
      asked++;
      const manifest = { manifest: [{ src: "images/x.png", id: "x" }] };
      // the first answer comes after the time limit, the second at once
      return new Promise((r) => setTimeout(() => r(manifest), asked === 1 ? 12000 : 0));
    };
    const { image, attempts } = scripted({});
    // The first request runs out at 10000 and the second goes out 500 later and is answered. The
    // first answer still arrives at 12000, when its entry is already queued.
    const q = new LoadQueue({ fetchers: { json, image }, timeoutMs: 10000, retryWaitMs: 500 });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { done } = run(q);
    // Runs past 12000, so the late answer does arrive before the counts are checked.
    await vi.advanceTimersByTimeAsync(20000);
    expect(await done).toEqual({ loaded: 2, failed: 0, failedIds: [] });
    // Two requests for the manifest but one for the picture. Had the late answer been used, x
    // would have been requested again.
    expect([asked, attempts.length]).toEqual([2, 1]);
  });

  it.each([
    ["an object without entries", { pictures: [] }],
    ["a text", "not a manifest"],
    ["nothing", null],
  ])("counts a manifest that is %s as failed", async (_case, body) => {
    // With no retries a single attempt decides the outcome, so the test has no waits to sit
    // through on the real clock.
    const q = new LoadQueue({ fetchers: { json: async () => body }, retries: 0 });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { events, done } = run(q);
    expect(await done).toEqual({ loaded: 0, failed: 1, failedIds: ["manifest"] });
    expect(events).toEqual(["error manifest"]);
  });
});

describe("manifests that name what they must not", () => {
  // A harmless entry put ahead of the bad one in most cases. It must not be requested either,
  // which shows that the whole list is checked before anything is queued.
  const fine = { src: "images/fine.png", id: "fine" };
  // The climbing cases go up two levels from one folder deep, so they end above the page's folder.
  // Escaped dots in either letter case and backslashes have to be read as the same climb.
  it.each([
    ["lists nothing", []],
    ["lists nothing the queue loads", [{ src: "notes/readme.txt", id: "readme" }]],
    ["names another origin", [fine, { src: "https://elsewhere.example/x.png", id: "x" }]],
    ["names another origin without a scheme", [fine, { src: "//elsewhere.example/x.png", id: "x" }]],
    ["names a data address", [fine, { src: "data:image/png;base64,AAAA", id: "x" }]],
    ["climbs out of the page's folder", [fine, { src: "images/../../package.json", id: "x" }]],
    ["climbs out with escaped dots", [fine, { src: "images/%2e%2E/%2E%2e/secret.png", id: "x" }]],
    ["climbs out with backslashes", [fine, { src: "images\\..\\..\\secret.png", id: "x" }]],
    ["names a path from the site's root", [fine, { src: "/images/x.png", id: "x" }]],
  ])("fails when it %s, requesting none of its entries and asking for it once", async (_case, entries) => {
    // Two retries are allowed below, so up to three requests would be possible. A count of 1 shows
    // that a refused manifest is not asked for again.
    let asked = 0;
    const requested: string[] = [];
    const q = new LoadQueue({
      fetchers: {
        json: async () => {
          asked++;
          return { manifest: entries };
        },
        image: async (src) => {
          requested.push(src);
          return { width: 1, height: 1 };
        },
        // Records module requests in the same list, so an entry taken for a script would show up
        // as well.
        module: async (src) => requested.push(String(src)),
      },
      retries: 2,
      retryWaitMs: 1,
    });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { done } = run(q);
    expect(await done).toEqual({ loaded: 0, failed: 1, failedIds: ["manifest"] });
    expect([asked, requested]).toEqual([1, []]);
  });

  it("loads paths that stay inside the page's folder, however written", async () => {
    // The third path goes down into sub and back up, so it never leaves the folder. The fourth has
    // a query after its extension and must still be known as a picture.
    const entries = ["images/a.png", "./images/b.png", "images/sub/../c.png", "images/d.png?v=2"];
    const requested: string[] = [];
    const q = new LoadQueue({
      fetchers: {
        json: async () => ({ manifest: entries.map((src, i) => ({ src, id: `p${i}` })) }),
        image: async (src) => {
          requested.push(src);
          return { width: 1, height: 1 };
        },
      },
    });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { done } = run(q);
    expect(await done).toEqual({ loaded: 5, failed: 0, failedIds: [] });
    // The paths are checked but not rewritten: the fetcher receives them exactly as the manifest
    // spells them, in the manifest's order.
    expect(requested).toEqual(entries);
  });
});

describe("progress by bytes", () => {
  it("weighs each file by the size its manifest gives, from 0 before the sizes are known to 1", async () => {
    // They add up to 1000, so the pictures bring the progress to 100/1000, 400/1000 and 1000/1000.
    const sizes = [100, 300, 600];
    const q = new LoadQueue({
      maxConnections: 1,
      progressBy: "bytes",
      fetchers: {
        json: async () => ({ manifest: sizes.map((size, i) => ({ src: `images/p${i}.png`, id: `p${i}`, size })) }),
        image: async () => ({ width: 1, height: 1 }),
      },
    });
    // the library and the manifest weigh nothing: their sizes are not known
    q.add({ id: "lib", type: "module", src: async () => ({}) });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { progress, done } = run(q);
    await done;
    // The two zeros come from the library, when no size is known, and from the manifest, when 0 of
    // 1000 bytes are done. One connection makes the pictures finish in the listed order, which
    // fixes the steps.
    expect(progress).toEqual([0, 0, 0.1, 0.4, 1]);
  });

  it("counts a failed file as done, so the percentage still ends at 1", async () => {
    const q = new LoadQueue({
      maxConnections: 1,
      progressBy: "bytes",
      retries: 0,
      fetchers: {
        json: async () => ({
          manifest: [
            { src: "images/gone.png", id: "gone", size: 500 },
            { src: "images/p.png", id: "p", size: 500 },
          ],
        }),
        image: async (src) => {
          if (src.includes("gone")) throw new Error("404");
          return { width: 1, height: 1 };
        },
      },
    });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { progress, done } = run(q);
    expect(await done).toEqual({ loaded: 2, failed: 1, failedIds: ["gone"] });
    // The manifest reports 0. The lost file then adds its 500 of 1000 bytes, giving 0.5, and the
    // good one brings it to 1.
    expect(progress).toEqual([0, 0.5, 1]);
  });
});

describe("pictures decoded at load", () => {
  // The two objects have equal contents on purpose: toBe compares identity, so it can tell which
  // of them was handed over.
  const picture: ImageLike = { width: 4, height: 2 };
  const copy: ImageLike = { width: 4, height: 2 };
  // In the second case the rejection must not escape, since losing the copy still leaves a usable
  // picture.
  it.each([
    ["its decoded copy", async () => copy, copy],
    ["the picture itself when the copy fails", async () => Promise.reject(new Error("no memory")), picture],
    ["the picture itself where no copy can be made", undefined, picture],
  ])("hands over %s", async (_case, make, expected) => {
    expect(await decodedImage(picture, make)).toBe(expected);
  });
});

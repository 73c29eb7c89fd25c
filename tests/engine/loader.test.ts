// The load queue: connection limit, manifest entries, images into the shared map, sounds to the player,
// failures passed over, progress and completion; and the Node fetchers reading from disk.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type ImageLike, images, LoadQueue, RecordingSoundPlayer } from "../../src/engine/index";
import { fileFetchers, nodeCanvas, toPng } from "../../src/engine/node";

/** Fetchers that answer after a turn of the event loop, tracking how many run at once. */
function fakeFetchers(fail: string[] = []) {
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
  const manifest = {
    manifest: [
      ...Array.from({ length: 6 }, (_, i) => ({ src: `images/p${i}.png`, id: `p${i}` })),
      { id: "clickSound", src: "sounds/ClickSound.mp3" },
    ],
  };
  return {
    stats,
    fetchers: {
      json: (src: string) => later(src, manifest as unknown),
      image: (src: string) => later(src, { width: 1, height: 1, src } as ImageLike),
    },
  };
}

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
    q.add({ id: "lib", type: "module", src: async () => ({ fill: true }) });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    const { events, progress, done } = run(q);
    expect(await done).toEqual({ loaded: 9, failed: 0 });
    // Items finish in any order; the manifest's entries start only once it has loaded.
    expect(events.slice(0, 2)).toEqual(["load lib", "load manifest"]);
    expect(events.slice(2).sort()).toEqual([...[0, 1, 2, 3, 4, 5].map((i) => `load p${i}`), "load clickSound"].sort());
    expect(stats.most).toBe(3);
    expect((images.p3 as { src?: string }).src).toBe("images/p3.png");
    expect(sound.has("clickSound") && !sound.has("other")).toBe(true);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1])).toBe(true);
  });

  it("passes over a failing item and still completes", async () => {
    const { fetchers } = fakeFetchers(["images/p2.png"]);
    const q = new LoadQueue({ maxConnections: 20, fetchers });
    q.add({ id: "manifest", type: "manifest", src: "manifest.json" });
    delete images.p2;
    const { events, done } = run(q);
    expect(await done).toEqual({ loaded: 7, failed: 1 });
    expect(events).toContain("error p2");
    expect(images.p2).toBeUndefined();
  });

  it("completes at once when given nothing", async () => {
    const { done } = run(new LoadQueue());
    expect(await done).toEqual({ loaded: 0, failed: 0 });
  });

  it("reads manifests and pictures from disk through the Node fetchers", async () => {
    const dir = mkdtempSync(join(tmpdir(), "engine-load-"));
    writeFileSync(join(dir, "manifest.json"), JSON.stringify({ manifest: [{ src: "a.png", id: "diskPic" }] }));
    writeFileSync(join(dir, "a.png"), toPng(nodeCanvas(3, 2)));
    const q = new LoadQueue({ fetchers: fileFetchers(dir) });
    q.add({ id: "m", type: "manifest", src: "manifest.json" });
    await run(q).done;
    expect([images.diskPic?.width, images.diskPic?.height]).toEqual([3, 2]);
  });
});

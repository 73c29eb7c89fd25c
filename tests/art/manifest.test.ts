// The manifest and the generated files against the fixed lists of ids, paths and sizes.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { BITMAPS, IMAGES, PAGE_IMAGES } from "../../art/catalogue";
import { buildManifest } from "../../art/manifest";
import { SOUNDS } from "../../art/sounds/catalogue";

/**
 * Dropping empty strings removes the one left after a final newline; kept, it would add a blank id
 * to the lists and break the exact comparisons below.
 */
const fixture = (name: string) =>
  readFileSync(join(__dirname, "fixtures", name), "utf8")
    .split("\n")
    .filter(Boolean);

/**
 * Order matters here: FIRST followed by SECOND is compared position by position with the library
 * and with the manifest.
 */
const FIRST = fixture("bitmaps-first.txt");
const SECOND = fixture("bitmaps-second.txt");
/**
 * Each line splits into an id and a path, the same pair the manifest test builds from an entry.
 */
const SOUND_LINES = fixture("manifest-sounds.txt").map((l) => l.split(" "));
/**
 * Each line holds an id, a width and a height, all still text, so the size test converts the last
 * two with Number.
 */
const GIVEN = fixture("sizes.txt").map((l) => l.split(" "));
const LINK_ICONS = ["soc", "soc_1", "vid", "vid_1"];
const JPEGS = ["_5", "bg02", "BG_LevelUp", "credit_screen800X480"];

type Entry = { src: string; id: string; size: number };
/**
 * Filled by beforeAll, so it can be read inside tests only; a describe body or an it.each table
 * runs earlier and would find it undefined.
 */
let manifest: Entry[];

// The build runs synchronously and throws on a non-zero exit, so a failed build fails the suite
// before an old manifest is read. The paths are relative, so the tests must start from the project
// root.
beforeAll(() => {
  // generates only when the art sources changed since the last run
  execFileSync(process.execPath, ["node_modules/tsx/dist/cli.mjs", "art/build.ts"], { stdio: "pipe" });
  manifest = JSON.parse(readFileSync("public/manifest.json", "utf8")).manifest;
});

describe("manifest", () => {
  // 554 images and 43 sounds make 597 entries. Adding or removing a picture moves the slice
  // boundary, so both numbers, the total and the fixtures change together.
  it("lists the 554 images in library order, then the 43 sounds", () => {
    const images = [...FIRST, ...SECOND].filter((id) => !LINK_ICONS.includes(id));
    expect(manifest).toHaveLength(597);
    expect(manifest.slice(0, 554).map((e) => e.id)).toEqual(images);
    expect(manifest.slice(554).map((e) => [e.id, e.src])).toEqual(SOUND_LINES);
  });

  it("gives every image its own file, JPEG only for the four photos and backdrops", () => {
    for (const e of manifest.slice(0, 554)) {
      const ext = JPEGS.includes(e.id) ? "jpg" : "png";
      expect(e.src).toBe(`images/${e.id}.${ext}`);
    }
    // As many distinct ids as entries means that no id repeats, not even between an image and a
    // sound.
    expect(new Set(manifest.map((e) => e.id)).size).toBe(597);
  });

  it("leaves the four link-bar icons out, while the library still registers them", () => {
    const ids = new Set(manifest.map((e) => e.id));
    for (const id of LINK_ICONS) expect(ids.has(id)).toBe(false);
    expect(BITMAPS.map((e) => e.id)).toEqual([...FIRST, ...SECOND]);
    expect(BITMAPS.filter((e) => e.noFile).map((e) => e.id)).toEqual(["soc", "soc_1", "vid", "vid_1"]);
  });

  // Sizes are read afresh from disk, so a file altered after the manifest was written shows up as
  // a difference.
  it("is written exactly as derived from the catalogues, each entry with its file's size", () => {
    const sizeOf = (src: string) => statSync(join("public", src)).size;
    expect(manifest).toEqual(buildManifest(IMAGES, SOUNDS, sizeOf).manifest);
    expect(manifest.every((e) => e.size > 0)).toBe(true);
  });
});

describe("sizes", () => {
  it.each(GIVEN)("%s is %s x %s", (id, w, h) => {
    const e = BITMAPS.find((b) => b.id === id);
    // An id the library lacks gives two undefined values, which fail against the numbers.
    expect([e?.w, e?.h]).toEqual([Number(w), Number(h)]);
  });

  it("keeps the later pairs that differ only by _1 at one size", () => {
    const byId = new Map(BITMAPS.map((e) => [e.id, e]));
    const odd = BITMAPS.filter((e) => SECOND.includes(e.id) && e.id.endsWith("_1"))
      .filter((e) => {
        // Cutting two characters turns "vid_1" into "vid". The twin may come from either list, and
        // a picture without a twin is passed over.
        const twin = byId.get(e.id.slice(0, -2));
        return twin && (twin.w !== e.w || twin.h !== e.h);
      })
      .map((e) => e.id);
    expect(odd).toEqual([]);
  });
});

describe("generated files", () => {
  it("has every manifest image present, decodable and of its catalogue size", async () => {
    const wrong: string[] = [];
    // Wrong sizes are collected and reported together, whereas a missing or undecodable file
    // rejects in loadImage and ends the test at once.
    for (const e of IMAGES) {
      const img = await loadImage(join("public", `images/${e.id}.${e.ext}`));
      if (img.width !== e.w || img.height !== e.h) wrong.push(`${e.id} ${img.width}x${img.height}`);
    }
    expect(wrong).toEqual([]);
  });

  it("keeps every picture and sound the page loads under 4 MB in all", () => {
    const files = [...manifest.map((e) => e.src), ...PAGE_IMAGES.map((p) => p.file)];
    const total = files.reduce((n, f) => n + statSync(join("public", f)).size, 0);
    expect(total).toBeLessThan(4_000_000);
  });

  // Megabytes are decimal here: 2,600,000 less 2,450,000 leaves 150,000 bytes for the page,
  // scripts and font. Unlike the total above, this one counts manifest.json too.
  it("keeps the download before Play within 2.6 MB: the manifest, its pictures and sounds and the page's pictures within 2.45 MB, the rest for the page, scripts and font", () => {
    const files = ["manifest.json", ...manifest.map((e) => e.src), ...PAGE_IMAGES.map((p) => p.file)];
    const total = files.reduce((n, f) => n + statSync(join("public", f)).size, 0);
    expect(total).toBeLessThan(2_450_000);
  });

  it("has the page's own pictures and no picture for the link-bar slots", async () => {
    for (const p of PAGE_IMAGES) {
      const img = await loadImage(join("public", p.file));
      expect([img.width, img.height]).toEqual([p.w, p.h]);
    }
    expect(existsSync("public/images/soc_1.png")).toBe(false);
    expect(existsSync("public/images/vid_1.png")).toBe(false);
  });
});

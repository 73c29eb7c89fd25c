// Generates every picture, every sound and public/manifest.json; skipped when nothing under art/ changed.
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { IMAGES, PAGE_IMAGES } from "./catalogue";
import { registerFonts } from "./draw/text";
import { buildManifest, imageSrc, soundSrc } from "./manifest";
import { pageDrawers } from "./pictures/page";
import { drawerFor, encode, isFresh, renderCanvas, sourceHash } from "./pipeline";
import { buildSounds, SOUNDS } from "./sounds/index";

/**
 * Compares a hash of the art sources with a stamp and, unless they match or the run is forced,
 * draws all pictures in batches, then builds the sounds and the manifest. Catalogue and page
 * pictures are first merged into one job list, so a single loop renders, encodes and writes both.
 * Order matters: the manifest reads file sizes from disk, and the stamp comes last.
 */
const OUT = "public";
const STAMP = ".art-cache/stamp";

/** Renders at most this many pictures at a time: encoding runs on worker threads, memory stays small. */
const BATCH = 24;

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  const hash = sourceHash("art");
  const outputs = [
    join(OUT, "manifest.json"),
    ...IMAGES.map((e) => join(OUT, imageSrc(e))),
    ...PAGE_IMAGES.map((p) => join(OUT, p.file)),
    ...SOUNDS.map((s) => join(OUT, soundSrc(s))),
  ];
  if (!force && isFresh(STAMP, hash, outputs)) {
    console.log("art: up to date");
    return;
  }
  const t0 = Date.now();
  registerFonts();
  mkdirSync(join(OUT, "images"), { recursive: true });
  mkdirSync(join(OUT, "sounds"), { recursive: true });

  // Page pictures carry no `ext` of their own: a name ending in ".jpg" gives jpg, any other png.
  // Their file name doubles as the id shown in failure messages.
  const jobs = [
    ...IMAGES.map((e) => ({
      file: imageSrc(e),
      w: e.w,
      h: e.h,
      ext: e.ext,
      id: e.id,
      meets: e.ext === "png" ? e.meets : undefined,
      draw: drawerFor(e.id).draw,
    })),
    ...PAGE_IMAGES.map((p) => ({
      file: p.file,
      w: p.w,
      h: p.h,
      ext: p.file.endsWith(".jpg") ? ("jpg" as const) : ("png" as const),
      id: p.file,
      draw: pageDrawers[p.file],
    })),
  ];
  const failed: string[] = [];
  // Each batch finishes before the next starts: 50 jobs run as 24, 24 and 2, since slice stops at
  // the end of the list.
  for (let i = 0; i < jobs.length; i += BATCH) {
    await Promise.all(
      jobs.slice(i, i + BATCH).map(async (j) => {
        const { canvas, error } = renderCanvas(j, j.draw);
        // A drawing error is only collected here, and the canvas is still written, so one run
        // reports every failed drawer.
        if (error) failed.push(`${j.id}: ${String(error)}`);
        const path = join(OUT, j.file);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, await encode(canvas, j.ext));
      }),
    );
  }
  if (failed.length) {
    // no stamp: a broken drawer must fail this build and every later one until it is mended
    for (const f of failed) console.error(`art: drawer failed: ${f}`);
    process.exitCode = 1;
    return;
  }

  await buildSounds(join(OUT, "sounds"));
  const manifest = buildManifest(IMAGES, SOUNDS, (src) => statSync(join(OUT, src)).size);
  writeFileSync(join(OUT, "manifest.json"), `${JSON.stringify(manifest, null, 1)}\n`);

  mkdirSync(dirname(STAMP), { recursive: true });
  // Written only after everything else succeeded, so a run that throws midway leaves the previous
  // stamp in place.
  writeFileSync(STAMP, hash);
  const placeholders = IMAGES.filter((e) => drawerFor(e.id).source === "placeholder").length;
  console.log(
    `art: ${jobs.length} pictures, ${SOUNDS.length} sounds, manifest of ${IMAGES.length + SOUNDS.length} in ${Date.now() - t0} ms` +
      (placeholders ? ` (${placeholders} placeholders)` : ""),
  );
}

await main();

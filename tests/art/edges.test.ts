// No picture shows cut off at its box's edge: every side a picture is not meant to meet stays clear in the
// built pictures (run `npm run art` first).
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { IMAGES } from "../../art/catalogue";
import { EDGE_IDS, type Edge, STILL_CUT, stillCutOf } from "../../art/edges";
import { cutSides } from "../../art/pipeline";

const PNGS = IMAGES.filter((e) => e.ext === "png");

/** The sides each built PNG draws on beyond those it meets, by id (one pass over every picture). */
const cut = new Map<string, Edge[]>();

beforeAll(async () => {
  for (const e of PNGS) {
    const img = await loadImage(join("public", `images/${e.id}.png`));
    const c = createCanvas(e.w, e.h);
    c.getContext("2d").drawImage(img, 0, 0);
    const sides = cutSides(c, e.meets);
    if (sides.length) cut.set(e.id, sides);
  }
});

describe("edges of the built pictures", () => {
  it("names only catalogue PNGs, each once, and never a side a picture meets as cut by mistake", () => {
    const pngs = new Map(PNGS.map((e) => [e.id, e]));
    const stillCut = Object.keys(STILL_CUT);
    expect([...EDGE_IDS, ...stillCut].filter((id) => !pngs.has(id))).toEqual([]);
    expect(EDGE_IDS.filter((id, i) => EDGE_IDS.indexOf(id) !== i)).toEqual([]);
    expect(stillCut.filter((id) => stillCutOf(id).some((s) => pngs.get(id)?.meets.includes(s)))).toEqual([]);
  });

  it("keeps every side a picture does not meet clear", () => {
    const wrong = [...cut]
      .map(([id, sides]) => [id, sides.filter((s) => !stillCutOf(id).includes(s))] as const)
      .filter(([, sides]) => sides.length)
      .map(([id, sides]) => `${id}: ${sides.join(" ")}`);
    expect(wrong).toEqual([]);
  });

  it("lists as still cut only sides that are cut, so a mended picture leaves the list", () => {
    const ids = Object.keys(STILL_CUT);
    if (ids.length) console.log(`pictures still cut by mistake, to redraw: ${ids.length} (${ids.join(", ")})`);
    const mended = ids.flatMap((id) =>
      stillCutOf(id)
        .filter((s) => !cut.get(id)?.includes(s))
        .map((s) => `${id}: ${s}`),
    );
    expect(mended).toEqual([]);
  });
});

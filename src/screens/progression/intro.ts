// The level introduction page: four frames, one per level, each with its drawn title and story.
import type { LayerDef, SymbolDef } from "../../engine/types";
import { centred, paragraphs } from "../../library/glyphs/text";
import { at, clipSymbol, linkBar, logoStates, shownOn, still } from "../../library/kit";

/**
 * Builds one four-frame clip in which frame i shows entry i of `PAGES`: its heading, its story and
 * its backdrop. `text` makes the lettering, `onFrame` confines it to a single frame, and the
 * backdrops get their frame ranges from the same table. The scripts and the list of backdrop names
 * are written out by hand, so a fifth page needs a script entry, and a new backdrop needs a place
 * in that list.
 */
interface Page {
  backdrop: string;
  /**
   * The fill colour of the heading, not its words; `text` makes those from the page's index.
   */
  title: string;
  /** the text column and the baseline of the first line */
  left: number;
  right: number;
  top: number;
  /**
   * Each string is a paragraph of its own; the pieces joined with + form a single one.
   */
  story: readonly string[];
}

/** Page N - 1 tells the story of level N. */
export const PAGES: readonly Page[] = [
  {
    backdrop: "_bg1",
    title: "#0000CC",
    left: 165,
    right: 635,
    top: 230,
    story: [
      "Pelsy and her brother are playing in their backyard when a big stork flies down with something in its " +
        "beak and drops it into their pool. What can it be? Help them find out, and wait and see what happens!",
    ],
  },
  {
    backdrop: "_12387",
    title: "#0000FF",
    left: 175,
    right: 631,
    top: 239,
    story: [
      "Pelsy has given the new fish a name, and she wants it to live at home with her, so she needs a fish tank.",
      "Help Pelsy and her brother buy everything they need to build one.",
    ],
  },
  {
    backdrop: "_bg3",
    title: "#0000FF",
    left: 176,
    right: 619,
    top: 225,
    story: [
      "Pelsy and her brother had fun buying the tank at the pet shop. Now they want to decorate it and show " +
        "the fish its lovely new home.",
      "Help them to decorate the tank for their little fish.",
    ],
  },
  {
    backdrop: "_bg3",
    title: "#0000FF",
    left: 172,
    right: 628,
    top: 228,
    story: [
      "The fish is happy in its new home, and now the children and their pets want to play with it.",
      "Help them play with their new pet, but do not overfeed it: too much food makes a little fish tired.",
    ],
  },
];

/** Layers shown on one frame only. */
function onFrame(layers: LayerDef[], frame: number): LayerDef[] {
  return layers.map((l) => {
    // The first key supplies the placing, and its frame number is dropped because `shownOn` sets
    // the frames. Later keys are lost, so this suits unanimated layers only.
    const { f: _first, ...tr } = l.keys?.[0] ?? { f: 0 };
    return { ...l, keys: shownOn(PAGES.length, [[frame, frame]], tr) };
  });
}

function text(page: Page, i: number): LayerDef[] {
  // The index counts from 0 and the levels from 1, so page 0 is headed "Level 1".
  const title = centred("title", `Level ${i + 1}`, 112, 400, 199, page.title);
  const story = paragraphs(
    { font: "body", size: 21, left: page.left, right: page.right, top: page.top, leading: 29.4, fill: "#000000" },
    page.story,
  );
  return [...title, ...story];
}

/**
 * Layers run from front to back, so the backdrops come last. `_bg3` serves two pages and gets the
 * ranges [2, 2] and [3, 3].
 */
export const intro: Record<string, SymbolDef> = {
  LevelInstruction: clipSymbol({
    frames: PAGES.length,
    bounds: [-12, -7.2, 824, 507.8],
    // the controller sends the page to its level's frame; it never plays
    scripts: {
      0: (c) => {
        // The other frames have no stop of their own, so they must be reached by a jump that does
        // not start play.
        c.stop();
        logoStates(c);
      },
      1: logoStates,
      2: logoStates,
      3: logoStates,
    },
    layers: [
      ...linkBar(),
      still("Symbol43", at(751.9, 422.6), { name: "BtnStart" }),
      ...PAGES.flatMap((p, i) => onFrame(text(p, i), i)),
      still("box004", at(38.3, 82.8, 0.877, 0.87)),
      still("cxczc", at(-12, -7.2, 1.03)),
      ...["_bg1", "_12387", "_bg3"].map((sym) => ({
        sym,
        keys: shownOn(
          PAGES.length,
          PAGES.flatMap((p, i) => (p.backdrop === sym ? [[i, i] as const] : [])),
          {},
        ),
      })),
    ],
  }),
};

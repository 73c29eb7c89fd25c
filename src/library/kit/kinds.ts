// The kinds of clip every level builds again: the hint bubble and the picture it grows in, the table
// item, the drag copy the player carries, and the level root's table of children.
import type { ClipDef, FrameScript, LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { TABLE_ITEM } from "../expected";
import { clipSymbol } from "../setup";
import { type Frames, shownOn } from "./keys";
import { still } from "./layers";
import type { Scripts } from "./scripts";
import { inOwnLevel, pressesToClip, stopAsOne, stopHere } from "./story";
import { at, full } from "./transforms";

/** A layer shown on the frames `on` of a clip of `frames` frames only, standing as its first key says. */
export function shownLayer(frames: number, on: Frames, layer: LayerDef): LayerDef {
  const { f: _f, ...key } = layer.keys?.[0] ?? { f: 0 };
  return { ...layer, keys: shownOn(frames, on, key) };
}

// ---- hint bubbles ------------------------------------------------------------------------------------

/** Where every hint bubble's picture starts, small and clear, about the picture's middle (`rx`, `ry`). */
export function hintStart(rx: number, ry: number): TransformDef {
  return at(-26.9, 61.7, 0.227, 0.227, 0, 0, 0, rx, ry);
}

/** A hint bubble: the picture it grows in and how. */
export interface HintBubble {
  /** the picture's symbol */
  picture: string;
  /** the picture's instance name, by which the controller asks what it shows */
  name: "hintH" | "hintB";
  /** where the picture starts (unseen) and where it stands grown, at "canAct" */
  from: TransformDef;
  grown: TransformDef;
  /** the frame of "canAct" (default 4): the picture grows over the frames before it */
  canAct?: number;
  /** what "canAct" tells the controller, for a bubble standing in the level being played */
  act?: () => void;
  bounds?: Rect;
}

/**
 * A hint bubble's clip: the picture grows from faint and small at frame 0 to full at "canAct", in even
 * steps; frame 0 stops, and so does "canAct", which then hands over to the controller (`act`) when the
 * bubble stands in the level being played (a bubble whose level has gone tells nobody).
 */
export function hintBubble(b: HintBubble): ClipDef {
  const canAct = b.canAct ?? 4;
  const act = b.act;
  const def: ClipDef = {
    frames: canAct + 1,
    labels: { canAct },
    layers: [
      {
        name: b.name,
        sym: b.picture,
        keys: [
          { f: 0, ...full(b.from), a: 0, tw: true },
          { f: canAct, ...full(b.grown), a: 1 },
        ],
      },
    ],
    scripts: {
      0: stopHere,
      [canAct]: act
        ? (c) => {
            c.stop();
            if (inOwnLevel(c)) act();
          }
        : stopHere,
    },
  };
  if (b.bounds) def.bounds = b.bounds;
  return def;
}

/** A hint picture: what it shows on which frames, over the bubble drawing. */
export interface HintPicture {
  /** one label per frame, in frame order */
  labels: readonly string[];
  /** the wanted things by the frames that show them, each list top first */
  items: ReadonlyArray<readonly [on: Frames, layers: readonly LayerDef[]]>;
  /** under every item on every frame: the bubble drawing */
  under: readonly LayerDef[];
  /** the frames that stop (default the first) */
  stops?: readonly number[];
  bounds?: Rect;
}

/** A hint picture's clip: one labelled frame per wanted thing, each thing shown on its frames only. */
export function hintPicture(p: HintPicture): ClipDef {
  const frames = p.labels.length;
  const def: ClipDef = {
    frames,
    labels: p.labels.map((label, f) => [label, f] as const),
    layers: [...p.items.flatMap(([on, layers]) => layers.map((l) => shownLayer(frames, on, l))), ...p.under],
    scripts: Object.fromEntries((p.stops ?? [0]).map((f) => [f, stopHere])),
  };
  if (p.bounds) def.bounds = p.bounds;
  return def;
}

// ---- table items and drag copies -----------------------------------------------------------------------

/** A table item: what it shows before and after it is picked. */
export interface TableItem {
  /** frame 0: the item as it stands, top first */
  shown: readonly LayerDef[];
  /** frame 1: what stays behind once it is picked (nothing by default) */
  left?: readonly LayerDef[];
  /** each further frame shows one of these (the item back another way) and stops as frame 0 does */
  more?: ReadonlyArray<readonly LayerDef[]>;
  /** on every frame, over the rest: a hit area that makes the item's whole place a target */
  over?: readonly LayerDef[];
  /** frame scripts replacing the stock ones: frame 0 (and each of `more`) stops and takes presses as one */
  scripts?: Scripts;
  bounds?: Rect;
}

/**
 * A table item's clip: frame 0 shows the item, stops and takes presses as one whole; frame 1 shows what
 * is left, running no script unless `scripts` gives it one; each frame of `more` shows its set and stops
 * like frame 0.
 */
export function tableItem(item: TableItem): ClipDef {
  const more = item.more ?? [];
  const frames = 2 + more.length;
  const scripts: Record<number, FrameScript> = { [TABLE_ITEM.shown]: stopAsOne };
  more.forEach((_, i) => {
    scripts[2 + i] = stopAsOne;
  });
  const def: ClipDef = {
    frames,
    layers: [
      ...(item.over ?? []),
      ...item.shown.map((l) => shownLayer(frames, [TABLE_ITEM.shown], l)),
      ...(item.left ?? []).map((l) => shownLayer(frames, [TABLE_ITEM.taken], l)),
      ...more.flatMap((layers, i) => layers.map((l) => shownLayer(frames, [2 + i], l))),
    ],
    scripts: { ...scripts, ...item.scripts },
  };
  if (item.bounds) def.bounds = item.bounds;
  return def;
}

/** The copy of a thing the player carries: its pictures about the pointer, presses on them reporting the copy. */
export function dragCopy(layers: readonly LayerDef[], options: { bounds?: Rect; form?: "plain" } = {}): SymbolDef {
  const def: ClipDef = { frames: 1, layers: [...layers], scripts: { 0: pressesToClip } };
  if (options.bounds) def.bounds = options.bounds;
  return clipSymbol(def, { form: options.form });
}

// ---- level roots ---------------------------------------------------------------------------------------

/** One child of a level root: its instance name (or none), its symbol and its place. */
export type Child = readonly [name: string | null, sym: string, t: TransformDef];

/** A level root's children as layers, in the order given (top first). */
export function children(rows: readonly Child[]): LayerDef[] {
  return rows.map(([name, sym, t]) => still(sym, t, name ? { name } : {}));
}

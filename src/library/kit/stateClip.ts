// State clips: the clip that stands for a character, one frame per state, written as a table of rows.
// Each row is a state frame: its label, the pose it shows, the voices it keeps sounding; the rule that
// a state frame stops its character's other voices is written here once.
import type { ClipDef, FrameScript, LayerDef, Rect, TransformDef } from "../../engine/types";
import { shownOn } from "./keys";
import { type Presses, stopHandles, takePresses } from "./story";
import { full } from "./transforms";

/** One state frame of a state clip. */
export interface StateRow {
  /** the frame's label (exact text); null for a frame without one */
  label: string | null;
  /** the pose clip the frame shows; a pose named on several rows is one child shown on all of them */
  pose: string | null;
  /** the voices (handle names) the state leaves sounding: every other voice is stopped on entering it */
  keeps?: readonly string[];
  /** the handles the frame stops instead, in this order (`[]`: none), where the rule does not fit */
  stops?: readonly string[];
  /** whether the frame stops the clip (default: frame 0 only; callers go to a label and stop anyway) */
  halt?: boolean;
  /** how the clip takes presses from this frame on (see `takePresses`) */
  press?: Presses;
  /** the pose's place, when not the clip's common one */
  at?: TransformDef;
  /** an instance name for the pose, for a pose the controller or scripts reach */
  name?: string;
}

/** A state clip as a table. */
export interface StateClip {
  rows: readonly StateRow[];
  /** the character's voices: the handles the state frames stop, in the order they stop them */
  voices: readonly string[];
  /** where every pose stands, unless a row says otherwise */
  at?: TransformDef;
  /** layers drawn over the poses (the hit area, content slots), top first */
  above?: readonly LayerDef[];
  /** layers drawn under them (a shadow) */
  below?: readonly LayerDef[];
  bounds?: Rect | null;
}

/** The script of a state frame: stop, presses, then the stop rule; none for a frame with nothing to do. */
function stateScript(row: StateRow, frame: number, voices: readonly string[]): FrameScript | undefined {
  const halt = row.halt ?? frame === 0;
  const stops = row.stops ?? voices.filter((v) => !row.keeps?.includes(v));
  if (!halt && !row.press && !stops.length) return undefined;
  return (c) => {
    if (halt) c.stop();
    if (row.press) takePresses(c, row.press);
    stopHandles(...stops);
  };
}

/** The clip data of a state clip: one frame per row, labelled, each showing its pose and running its stops. */
export function stateClip(spec: StateClip): ClipDef {
  const frames = spec.rows.length;
  const scripts: Record<number, FrameScript> = {};
  const poses = new Map<string, { frames: number[]; row: StateRow }>();
  spec.rows.forEach((row, f) => {
    const s = stateScript(row, f, spec.voices);
    if (s) scripts[f] = s;
    if (!row.pose) return;
    const seen = poses.get(row.pose);
    if (seen) seen.frames.push(f);
    else poses.set(row.pose, { frames: [f], row });
  });
  const poseLayers: LayerDef[] = [...poses].map(([sym, { frames: on, row }]) => {
    const layer: LayerDef = { sym, keys: shownOn(frames, on, full(row.at ?? spec.at ?? {})) };
    return row.name ? { ...layer, name: row.name } : layer;
  });
  const labels = spec.rows.flatMap((row, f) => (row.label === null ? [] : [[row.label, f] as const]));
  return {
    frames,
    labels,
    layers: [...(spec.above ?? []), ...poseLayers, ...(spec.below ?? [])],
    scripts,
    bounds: spec.bounds ?? null,
  };
}

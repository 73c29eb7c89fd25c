// Engine-wide state of the running tick pass, shared by the display classes without import cycles.
import type { MovieClip } from "./MovieClip";

export const runtime = {
  /** id of the stage tick pass in progress, or -1 outside a pass */
  pass: -1,
  /** ids of tick passes handed out so far */
  tickId: 0,
  /** bumped whenever a child leaves a container, so a pass notices detached subtrees cheaply */
  removals: 0,
  /** bumped whenever a picture is stored in the image map or removed from it */
  pictures: 0,
  /** size in device pixels of the surface being drawn, for culling */
  viewW: 0,
  viewH: 0,
};

/** Told of every go-to whose label the clip lacks (the go-to itself still does nothing). */
export type LabelWatch = (clip: MovieClip, label: string) => void;

let labelWatch: LabelWatch | null = null;

/** Installs (or, with null, removes) the watch on go-tos to labels a clip lacks; tests record them. */
export function watchLabelJumps(watch: LabelWatch | null): void {
  labelWatch = watch;
}

/** @internal reports a go-to to a missing label to the watch, if one is installed */
export function missedLabel(clip: MovieClip, label: string): void {
  labelWatch?.(clip, label);
}

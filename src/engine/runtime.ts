// Engine-wide state of the running tick pass, shared by the display classes without import cycles.

export const runtime = {
  /** id of the stage tick pass in progress, or -1 outside a pass */
  pass: -1,
  /** ids of tick passes handed out so far */
  tickId: 0,
  /** bumped whenever a child leaves a container, so a pass notices detached subtrees cheaply */
  removals: 0,
  /** size in device pixels of the surface being drawn, for culling */
  viewW: 0,
  viewH: 0,
};

// What the stage's draw remembers of one display object: how it looked at the last draw (so a change of
// any kind is seen, whatever way it was made), and when its subtree last changed.
import type { DisplayObject } from "./DisplayObject";

/** What the draw needs of a container. */
export interface ContainerLike extends DisplayObject {
  _children: DisplayObject[];
  _childVersion: number;
}

export function isContainer(o: DisplayObject): o is ContainerLike {
  return o._isContainer;
}

export class RenderState {
  // the object's own display properties at the last draw (NaN: never drawn)
  x = Number.NaN;
  y = 0;
  sx = 0;
  sy = 0;
  r = 0;
  kx = 0;
  ky = 0;
  rx = 0;
  ry = 0;
  a = 0;
  v = false;
  filters: unknown = null;
  /** its own cached rendering and how often it was drawn again */
  cache: unknown = null;
  cacheV = -1;
  /** the mask, its transform and its outline */
  mask: unknown = null;
  mx = 0;
  my = 0;
  msx = 0;
  msy = 0;
  mr = 0;
  mkx = 0;
  mky = 0;
  mrx = 0;
  mry = 0;
  mclip: unknown = null;
  /** what a kind of object draws: a bitmap's picture, a shape's drawing */
  look: unknown = null;
  lookW = -1;
  lookH = -1;
  /** version of a container's child list */
  kids = -1;
  /** the parent it had at the last draw: one moved to another parent stands elsewhere */
  parent: unknown = null;
  /** the stage whose draw passes `seen` and `dirtyAt` count */
  stage: unknown = null;
  /** the draw pass that last compared the object (or found nothing set in its subtree) */
  seen = -1;
  /** the draw pass that last went through its children; they stand as that pass found them when it was
   * their last, and were on the list since, as nothing was set inside it */
  walked = -1;
  /** the last draw pass in which the object, something inside it or an ancestor's own look changed */
  dirtyAt = -1;
  /** the last draw pass in which something inside it changed (its own look and its ancestors' aside) */
  insideAt = -1;
  /** the number standing for a container's children as they draw, and the pass it was worked out in */
  cid = 0;
  cidAt = -1;
  /** passes it must stay unchanged before it is drawn from an image; doubled when it changes soon after */
  patience = 2;
  /** the pass an image holding it was made in, or -1 while it is in none */
  imagedAt = -1;
  /** the bottom and top images that hold parts of its subtree, while they are the stage's images */
  holdsBottom: unknown = null;
  holdsTop: unknown = null;
  /** the last bottom and top images made with it as a member */
  inBottom: unknown = null;
  inTop: unknown = null;
  /** the last draw pass in which it was laid out as a calm unit, and the draw (one per stage) it was */
  calmAt = -1;
  calmIn: unknown = null;
  /** the pass whose draw found it among the last draw's changing units, its index there, and that draw */
  unitAt = -1;
  unitIdx = 0;
  unitIn: unknown = null;
  /** the last pass in which it was a changing unit left as the last draw showed it */
  heldAt = -1;
  /** its box in device pixels (x0, y0, x1, y1), worked out in pass `boxAt` */
  bx0 = 0;
  by0 = 0;
  bx1 = 0;
  by1 = 0;
  /** pieces it draws (0: nothing) and whether the box is known (false for kinds the engine cannot measure) */
  bleaves = 0;
  bknown = false;
  bcostly = 0;
  barea = 0;
  boxAt = -1;
  /** visible objects in its subtree, itself included (0 when hidden) */
  nodes = 0;
  /** for a changing container: passes in a row its look was new, the pass before which its look is not
   * asked again, and how long it waits next time */
  memoNew = 0;
  memoWait = 0;
  memoBackoff = 96;
}

// Types and pure helpers of the rig data (see art/rigs.ts for the shape of the data).

export type Pt = readonly [number, number];

/** A transform in the clips' convention (the fields of the engine's TransformDef). */
export interface Place {
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  r?: number;
  kx?: number;
  ky?: number;
  rx?: number;
  ry?: number;
}

/** A picture placed in a holder clip. */
export interface Pic extends Place {
  img: string;
}

/** One picture of a rig. */
export interface PartRig {
  anchor: Pt;
  end?: Pt;
  k: number;
  /** radii of the round ends drawn about `anchor` and `end`, in picture pixels (limb pieces only) */
  radii?: readonly [anchor: number, end?: number];
}

/**
 * The two round ends of a limb piece as its drawer draws them, in the units of the holder frame that
 * first places the picture: centres (the joints) and radii. Exact, where a named `Joint` is a rough place.
 */
export interface LimbEnds {
  near: Pt;
  rNear: number;
  far?: Pt;
  rFar?: number;
}

/** A slot of a rest assembly: a symbol placed in the figure. */
export interface Slot extends Place {
  sym: string;
  /** start frame of a drawing set held in single-frame mode; eye clips: 0 open, 4 half, 6 closed */
  frame?: number;
  /** the symbol is an eye clip of `eyes` */
  eye?: true;
  /** the part of the figure the slot holds, by role ("foreR", "eyes"): the name its body gives it */
  part?: string;
  /** the part whose far joint this one hangs from: a forearm's upper arm, a hand's forearm, a foot's shin */
  joint?: string;
  /** the point of the part, in its own units, by which it hangs there, where that is not its pivot */
  hang?: Pt;
}

/** A slot that names its part (and the part it hangs from), as a body is made of them. */
export type NamedSlot<P extends string = string> = Slot & { part: P; joint?: P };

/** The slots of a figure by part, top first in the order given: each slot carries its part's name. */
export function slotsOf<const T extends Readonly<Record<string, Omit<Slot, "part">>>>(
  parts: T,
): NamedSlot<Extract<keyof T, string>>[] {
  return Object.entries(parts).map(([part, s]) => ({ ...s, part })) as NamedSlot<Extract<keyof T, string>>[];
}

/**
 * A blinking eye clip, as its layers: each entry lists what the layer shows (one picture or part clip,
 * or a pair, one per eye), in the clip's units.
 */
export interface EyeRig {
  /** the eye pictures for each state, under the pupils */
  eye: { open: readonly Pic[]; half: readonly Pic[]; closed: readonly Pic[] };
  /** pupils at rest (open eye), clipped by `mask`; hidden while the eye is shut */
  pupil: readonly Pic[];
  /** brows (or lash strip) at rest, and how far they move (added to x, y) while half shut and shut */
  brow?: { rest: readonly Pic[]; half: { x?: number; y?: number }; closed: { x?: number; y?: number } };
  /** whites under everything (brother, fish) */
  white?: readonly Pic[];
  /** drawn over everything on every frame (tears, sob drops) */
  over?: readonly Pic[];
  /** outlines of the eye opening (SVG path data in the clip's units) for the open and half-shut frames */
  mask: { open: string; half: string };
}

export interface CharacterRig {
  lw: number;
  parts: Record<string, PartRig>;
  sets: Record<string, ReadonlyArray<ReadonlyArray<Pic>>>;
  eyes: Record<string, EyeRig>;
  poses: Record<string, ReadonlyArray<Slot>>;
}

// ---------------------------------------------------------------------------------------------
// Small pure helpers that build the data below.

/** An oval as SVG path data. */
export function ovalPath(cx: number, cy: number, rx: number, ry: number): string {
  const f = (n: number) => Number(n.toFixed(2));
  return `M ${f(cx - rx)} ${f(cy)} A ${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)} A ${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)} Z`;
}

/** The part of an oval below a lid line that sags to `top` in the middle (a half-shut eye opening). */
export function lidPath(cx: number, cy: number, rx: number, ry: number, top: number): string {
  const f = (n: number) => Number(n.toFixed(2));
  const c = 2 * top - cy;
  return `M ${f(cx - rx)} ${f(cy)} Q ${f(cx)} ${f(c)} ${f(cx + rx)} ${f(cy)} A ${f(rx)} ${f(ry)} 0 0 1 ${f(cx - rx)} ${f(cy)} Z`;
}

/**
 * A smiling half-shut eye: the lower lid pushed up into an arch, its corners `corner` and its middle `middle`
 * of the radius below the centre (negative is above); the ends of the arch where it meets the opening.
 */
export interface Squint {
  corner: number;
  middle: number;
}
export function squintArch(cx: number, cy: number, rx: number, ry: number, s: Squint) {
  const y = cy + s.corner * ry;
  const dx = rx * Math.sqrt(1 - s.corner * s.corner);
  // a quadratic through the corners whose middle lies at `middle`
  return { left: [cx - dx, y] as Pt, right: [cx + dx, y] as Pt, control: [cx, 2 * (cy + s.middle * ry) - y] as Pt };
}

/** The part of an oval above a squint's arch (what a smiling half-shut eye shows), as SVG path data. */
export function squintPath(cx: number, cy: number, rx: number, ry: number, s: Squint): string {
  const f = (n: number) => Number(n.toFixed(2));
  const { left, right, control } = squintArch(cx, cy, rx, ry, s);
  const large = s.corner > 0 ? 1 : 0;
  return `M ${f(left[0])} ${f(left[1])} Q ${f(control[0])} ${f(control[1])} ${f(right[0])} ${f(right[1])} A ${f(rx)} ${f(ry)} 0 ${large} 0 ${f(left[0])} ${f(left[1])} Z`;
}

/** A picture centred on its holder's origin at scale `s` (or `sx`, `sy`), for a picture `w` x `h`. */
export function centred(img: string, w: number, h: number, sx: number, sy = sx, extra: Place = {}): Pic {
  return { img, x: round1(-(w * sx) / 2), y: round1(-(h * sy) / 2), sx, sy, ...extra };
}

/** The same, mirrored left to right (skew y 180): x is the right edge. */
export function centredMirrored(img: string, w: number, h: number, sx: number, sy = sx): Pic {
  return { img, x: round1((w * sx) / 2), y: round1(-(h * sy) / 2), sx, sy, ky: 180 };
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * The drawings of a tear stream: `counts[i]` drops of `img` strung along a quadratic curve from `a`
 * through `c` to `b`, each frame reaching further along it, each drop turned to follow the curve.
 */
export function tearStream(
  img: string,
  size: { w: number; h: number; sx: number; sy: number },
  a: Pt,
  c: Pt,
  b: Pt,
  counts: readonly number[],
): Pic[][] {
  const at = (t: number): Pt => [
    (1 - t) * (1 - t) * a[0] + 2 * (1 - t) * t * c[0] + t * t * b[0],
    (1 - t) * (1 - t) * a[1] + 2 * (1 - t) * t * c[1] + t * t * b[1],
  ];
  const max = Math.max(...counts);
  return counts.map((n, f) => {
    const reach = 0.45 + (0.55 * (f + 1)) / counts.length;
    const pics: Pic[] = [];
    for (let i = 0; i < n; i++) {
      const t = (reach * (i + 1)) / max;
      const [x, y] = at(t);
      const [x2, y2] = at(Math.min(1, t + 0.02));
      const turn = (Math.atan2(y2 - y, x2 - x) * 180) / Math.PI - 90;
      const k = 0.75 + 0.25 * (i / Math.max(1, n - 1));
      pics.push({
        img,
        x: Math.round((x - (size.w * size.sx * k) / 2) * 10) / 10,
        y: Math.round((y - (size.h * size.sy * k) / 2) * 10) / 10,
        sx: Math.round(size.sx * k * 1000) / 1000,
        sy: Math.round(size.sy * k * 1000) / 1000,
        r: Math.round(turn),
      });
    }
    return pics;
  });
}

/** Every picture an eye clip shows: its eye states, pupils, whites, brows and what lies over them. */
export function eyePictures(e: EyeRig): Pic[] {
  return [
    ...e.eye.open,
    ...e.eye.half,
    ...e.eye.closed,
    ...e.pupil,
    ...(e.white ?? []),
    ...(e.brow?.rest ?? []),
    ...(e.over ?? []),
  ];
}

/** Where a joint lies on a picture, as a fraction of its box. */
export type Joint =
  | "centre"
  | "top"
  | "bottom"
  | "left"
  | "right"
  | "topRight"
  | "bottomLeft"
  | "wrist"
  | "wristFlipped"
  | "ankle"
  | "ankleFlipped";
const JOINT_AT: Record<Joint, Pt> = {
  // where a hand drawn by `hand` meets its forearm: high in the palm (mirrored for a flipped hand)
  wrist: [0.54, 0.24],
  wristFlipped: [0.46, 0.24],
  // where a side-view foot meets its lower leg: in its ankle at the top
  ankle: [0.52, 0.2],
  ankleFlipped: [0.48, 0.2],
  centre: [0.5, 0.5],
  top: [0.5, 0.06],
  bottom: [0.5, 0.94],
  left: [0.06, 0.5],
  right: [0.94, 0.5],
  topRight: [0.82, 0.16],
  bottomLeft: [0.18, 0.84],
};

/** A picture's place in the first holder frame (or eye layer) that shows it. */
function firstPlace(rig: Pick<CharacterRig, "sets" | "eyes">, img: string): Pic | undefined {
  for (const frames of Object.values(rig.sets)) for (const f of frames) for (const p of f) if (p.img === img) return p;
  for (const e of Object.values(rig.eyes)) for (const p of eyePictures(e)) if (p.img === img) return p;
  return undefined;
}

/** A point of a holder's units in the pixels of a picture placed there at `p` (the inverse of its place). */
function inPicture(p: Place, q: Pt): Pt {
  const rad = Math.PI / 180;
  const { x = 0, y = 0, sx = 1, sy = 1, r = 0, kx = 0, ky = 0, rx = 0, ry = 0 } = p;
  // the clips' matrix: skew (or turn) and scale, the registration point subtracted
  const [ka, kb] = kx || ky ? [kx, ky] : [r, r];
  const a = Math.cos(kb * rad) * sx;
  const b = Math.sin(kb * rad) * sx;
  const c = -Math.sin(ka * rad) * sy;
  const d = Math.cos(ka * rad) * sy;
  const det = a * d - b * c;
  const ux = q[0] - x;
  const uy = q[1] - y;
  return [(d * ux - c * uy) / det + rx, (-b * ux + a * uy) / det + ry];
}

/** Area scale of a placement (the clips' transform convention). */
function scaleOfPlace(p: Place): number {
  const rad = Math.PI / 180;
  const det = (p.sx ?? 1) * (p.sy ?? 1) * Math.cos(((p.kx ?? 0) - (p.ky ?? 0)) * rad);
  return Math.sqrt(Math.abs(det));
}

/**
 * The part entries of a rig: for every picture its joint and far joint in picture pixels (from `joints`,
 * the centre where none is given) and its figure units per pixel through its holder and the first rest
 * pose that places that holder.
 */
export function partsOf(
  rig: Pick<CharacterRig, "sets" | "eyes" | "poses">,
  joints: Readonly<Record<string, readonly [Joint, Joint?]>>,
  sizeOf: (img: string) => { w: number; h: number } | undefined,
  limbs: Readonly<Record<string, LimbEnds>> = {},
): Record<string, PartRig> {
  const poseScale = new Map<string, number>();
  for (const slots of Object.values(rig.poses)) {
    for (const s of slots) if (!poseScale.has(s.sym)) poseScale.set(s.sym, scaleOfPlace(s));
  }
  const out: Record<string, PartRig> = {};
  const visit = (holder: string, pics: readonly Pic[]) => {
    for (const p of pics) {
      const size = sizeOf(p.img);
      if (!size || out[p.img]) continue;
      const [a, b] = joints[p.img] ?? ["centre"];
      const at = (j: Joint): Pt => [Math.round(JOINT_AT[j][0] * size.w), Math.round(JOINT_AT[j][1] * size.h)];
      const k = scaleOfPlace(p) * (poseScale.get(holder) ?? 1);
      const limb = limbs[p.img];
      const first = limb && firstPlace(rig, p.img);
      if (limb && first) {
        const px = (q: Pt): Pt => inPicture(first, q).map((v) => Math.round(v * 100) / 100) as unknown as Pt;
        const toPx = scaleOfPlace(first);
        const radius = (v: number) => Math.round((v / toPx) * 100) / 100;
        out[p.img] = {
          anchor: px(limb.near),
          ...(limb.far ? { end: px(limb.far) } : {}),
          k: Math.round(k * 1000) / 1000,
          radii: [radius(limb.rNear), ...(limb.rFar === undefined ? [] : [radius(limb.rFar)])] as [number, number?],
        };
        continue;
      }
      out[p.img] = b
        ? { anchor: at(a), end: at(b), k: Math.round(k * 1000) / 1000 }
        : { anchor: at(a), k: Math.round(k * 1000) / 1000 };
    }
  };
  for (const [holder, frames] of Object.entries(rig.sets)) for (const f of frames) visit(holder, f);
  for (const [clip, e] of Object.entries(rig.eyes)) {
    visit(clip, eyePictures(e));
  }
  for (const slots of Object.values(rig.poses)) {
    for (const s of slots) {
      const size = sizeOf(s.sym);
      if (size && !out[s.sym]) visit("", [{ ...s, img: s.sym }]);
    }
  }
  return out;
}

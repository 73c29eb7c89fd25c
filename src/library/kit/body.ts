// Figures: a body is a character's parts at their rest places (one rig slot per part, in stacking order,
// each slot naming its part and the joint it hangs from), and a pose is that body plus what moves. A pose names only the parts it wears otherwise (another
// symbol, drawing or rest place) or moves (their stops); every other part holds its rest. Layers of the
// pose's own (a prop, a splash, hearts) go into the stacking beside the parts.
import type { NamedSlot, Slot } from "../../../art/rigs";
import type { ClipDef, KeyDef, LayerDef, Mode, Rect, TransformDef } from "../../engine/types";
import { followed, placesOf, refitted } from "./joining";
import { outAndBack, type Stop, stopKeys } from "./keys";
import type { Pt } from "./reach";
import { aimedAt, full, placeOf, type Turns } from "./transforms";

export { slotsOf } from "../../../art/rigs";
export type { NamedSlot, Slot };

/** How a pose wears one part of the body. */
export interface PartUse {
  /** another symbol in the part's place (other eyes, another drawing set) */
  sym?: string;
  /** the drawing a held drawing set shows from frame 0 */
  drawing?: number;
  /** rest place values replacing the body's (values not given keep the body's) */
  t?: TransformDef;
  /** how the part's clip is placed, when not as the body places it */
  mode?: Mode;
  loop?: boolean;
  /** the part's path through the pose; without stops it holds its rest */
  stops?: readonly Stop[];
  /** an instance name, for a part that scripts or the controller reach */
  name?: string;
}

/** What a pose wears of each part. */
export type Uses<P extends string> = Partial<Record<P, PartUse>>;

/** Moves by part, as poses give them to `outAndBack` and the other stop helpers. */
export type Moves<P extends string> = Partial<Record<P, TransformDef>>;

/** A body: its parts in stacking order (top first), each part's rest slot and the joints they hang from. */
export interface Body<P extends string> {
  parts: readonly P[];
  rest: Readonly<Record<P, Slot>>;
  /** for each part hanging from another's far joint, that part: a forearm's upper arm, a foot's shin */
  joints: Readonly<Partial<Record<P, P>>>;
  /** for each hanging part, the point of it (in its own units) that hangs on that joint: its slot's `hang`, or its pivot */
  hangs: Readonly<Partial<Record<P, Pt>>>;
  /** filters a part always wears (a leg seen through a tint), over a cache of its own */
  looks?: Readonly<Partial<Record<P, Pick<LayerDef, "filters" | "cache">>>>;
  /** how the turns of its poses' moves apply (default "parent": on the parent's axes, see `moved`) */
  turns?: Turns;
  /** its limbs, whose pieces every pose joins (`joinedLimbs`) */
  limbs?: readonly Limb<P>[];
}

/** The part names of a body. */
export type PartOf<B> = B extends Body<infer P> ? P : never;

/** A body from a rig's rest slots, top first: each slot names its part and the part it hangs from. */
export function bodyOf<P extends string>(
  slots: readonly NamedSlot<P>[],
  options: Pick<Body<P>, "looks" | "turns" | "limbs"> = {},
): Body<P> {
  const rest = {} as Record<P, Slot>;
  const joints: Partial<Record<P, P>> = {};
  const hangs: Partial<Record<P, Pt>> = {};
  for (const s of slots) {
    if (rest[s.part]) throw new Error(`a body with two parts named ${s.part}`);
    rest[s.part] = s;
    if (!s.joint) continue;
    joints[s.part] = s.joint;
    hangs[s.part] = s.hang ?? [s.rx ?? 0, s.ry ?? 0];
  }
  for (const [p, j] of Object.entries(joints) as [P, P][])
    if (!rest[j]) throw new Error(`${p} hangs from ${j}, which the body lacks`);
  return { parts: slots.map((s) => s.part), rest, joints, hangs, ...options };
}

/** A rig slot worn as another part of a body (hanging from `joint`, or from nothing). */
export function asPart<P extends string>(slot: Slot, part: P, joint?: P): NamedSlot<P> {
  const { joint: _j, ...place } = slot;
  return joint ? { ...place, part, joint } : { ...place, part };
}

/** A figure's slot of `part`, for a body made of several figures. */
export function slotOf<P extends string>(slots: readonly NamedSlot<P>[], part: P): NamedSlot<P> {
  const s = slots.find((x) => x.part === part);
  if (!s) throw new Error(`the rig's figure has no ${part}`);
  return s;
}

/** The body and part each pose layer was made for, so checks can follow a pose's joints through its frames. */
const PART_OF = new WeakMap<LayerDef, { body: Body<string>; part: string }>();

/** The body and part a pose's layer stands for, if a body made it. */
export function partOfLayer(layer: LayerDef): { body: Body<string>; part: string } | undefined {
  return PART_OF.get(layer);
}

/** `copy` marked as standing for the same part as `layer` (a copy of a pose's layer, drawn otherwise). */
export function asPartOf(copy: LayerDef, layer: LayerDef): LayerDef {
  const of = PART_OF.get(layer);
  if (of) PART_OF.set(copy, of);
  return copy;
}

/** A part's rest place on the body. */
export function restOf<P extends string>(body: Body<P>, part: P): TransformDef {
  return placeOf(body.rest[part]);
}

/** How a slot places its symbol: a drawing set held at its drawing, anything else as it plays. */
export function placing(s: Slot): Pick<KeyDef, "mode" | "start"> {
  return s.frame !== undefined ? { mode: "single", start: s.frame } : {};
}

/** The keys of one part of the body, worn as `use` says. */
export function partKeys<P extends string>(body: Body<P>, part: P, use: PartUse = {}): KeyDef[] {
  const slot = body.rest[part];
  const rest = { ...placeOf(slot), ...use.t };
  const first: Partial<KeyDef> = { ...placing(slot) };
  if (use.drawing !== undefined) Object.assign(first, { mode: "single", start: use.drawing });
  if (use.mode) first.mode = use.mode;
  if (use.loop !== undefined) first.loop = use.loop;
  const stops = use.stops ?? [];
  // a part whose first stop comes later is off the display until then
  return stops.length && stops[0].f > 0
    ? [{ f: 0, off: true } as KeyDef, ...stopKeys(rest, stops, first, body.turns)]
    : stopKeys(rest, stops, first, body.turns);
}

/** One part of the body as a layer, worn as `use` says. */
export function partLayer<P extends string>(body: Body<P>, part: P, use: PartUse = {}): LayerDef {
  const layer: LayerDef = {
    sym: use.sym ?? body.rest[part].sym,
    keys: partKeys(body, part, use),
    ...body.looks?.[part],
  };
  const out = use.name ? { ...layer, name: use.name } : layer;
  PART_OF.set(out, { body: body as unknown as Body<string>, part });
  return out;
}

/** An entry of a pose's stacking: a part of the body, or a layer of the pose's own. */
export type Entry<P extends string> = P | LayerDef;

/**
 * The layers of a pose: the entries in stacking order (top first, the body's by default), each part worn
 * as `uses` says, every hanging piece kept on its joint (`joined`).
 */
export function poseLayers<P extends string>(
  body: Body<P>,
  uses: Uses<P>,
  order: readonly Entry<P>[] = body.parts,
): LayerDef[] {
  const worn = joined(
    body,
    uses,
    order.filter((e): e is P => typeof e === "string"),
  );
  return order.map((e) => (typeof e === "string" ? partLayer(body, e, worn[e]) : e));
}

/** Every part of the body as its layer, worn as `uses` says, every piece on its joint: for poses that stack by hand. */
export function bodyLayers<P extends string>(body: Body<P>, uses: Uses<P>): Record<P, LayerDef> {
  const worn = joined(body, uses, body.parts);
  const out = {} as Record<P, LayerDef>;
  for (const p of body.parts) out[p] = partLayer(body, p, worn[p]);
  return out;
}

/** A pose clip of `frames` frames: the body worn as `uses` says, in `order`, with scripts and bounds. */
export function pose<P extends string>(
  body: Body<P>,
  frames: number,
  uses: Uses<P>,
  order?: readonly Entry<P>[],
  extra: Pick<ClipDef, "scripts" | "labels"> & { bounds?: Rect | null } = {},
): ClipDef {
  const def: ClipDef = { frames, layers: poseLayers(body, uses, order), bounds: extra.bounds ?? null };
  if (extra.scripts) def.scripts = extra.scripts;
  if (extra.labels) def.labels = extra.labels;
  return def;
}

/** The stacking with `layer` put right above (`where` "above") or right below `part`. */
export function withLayer<P extends string>(
  order: readonly Entry<P>[],
  part: P,
  layer: LayerDef,
  where: "above" | "below",
): Entry<P>[] {
  const out = [...order];
  const i = out.indexOf(part);
  if (i < 0) throw new Error(`no part ${part} in the order`);
  out.splice(where === "above" ? i : i + 1, 0, layer);
  return out;
}

/** The stacking with `parts` moved to the top, in the order given. */
export function onTop<P extends string>(order: readonly Entry<P>[], parts: readonly P[]): Entry<P>[] {
  return [...parts, ...order.filter((e) => typeof e !== "string" || !parts.includes(e))];
}

/** The stacking with `part` moved to stand just over `over`. */
export function liftedOver<P extends string>(order: readonly Entry<P>[], part: P, over: P): Entry<P>[] {
  const out = order.filter((e) => e !== part);
  out.splice(out.indexOf(over), 0, part);
  return out;
}

/** The same move for several parts. */
export function each<P extends string>(parts: readonly P[], d: TransformDef): Moves<P> {
  const out: Moves<P> = {};
  for (const p of parts) out[p] = d;
  return out;
}

/** `uses` with each part of `moves` given the stops `stops(move)` makes for it (the rest of its use kept). */
export function moving<P extends string>(
  moves: Moves<P>,
  stops: (d: TransformDef, part: P) => readonly Stop[],
  uses: Uses<P> = {},
): Uses<P> {
  const out: Uses<P> = { ...uses };
  for (const [p, d] of Object.entries(moves) as [P, TransformDef][]) out[p] = { ...out[p], stops: stops(d, p) };
  return out;
}

/** `uses` with the given parts' stops set (the rest of their use kept). */
export function withStops<P extends string>(uses: Uses<P>, stops: Partial<Record<P, readonly Stop[]>>): Uses<P> {
  const out: Uses<P> = { ...uses };
  for (const [p, s] of Object.entries(stops) as [P, readonly Stop[]][]) out[p] = { ...out[p], stops: s };
  return out;
}

/**
 * `outAndBack` for a whole figure: every part of `moves` goes out to its move by frame `turn` and is back
 * at rest on frame `back` (a sway, a breath, a laugh), the rest of its use kept.
 */
export function sway<P extends string>(moves: Moves<P>, turn: number, back: number, uses: Uses<P> = {}): Uses<P> {
  return moving(moves, (d) => outAndBack([[turn, d]], back), uses);
}

/** Several ways of wearing the parts as one: later ones add to (and replace values of) earlier ones, part by part. */
export function wear<P extends string>(...all: ReadonlyArray<Uses<P>>): Uses<P> {
  const out: Uses<P> = {};
  for (const uses of all) for (const [p, u] of Object.entries(uses) as [P, PartUse][]) out[p] = { ...out[p], ...u };
  return out;
}

/** A limb of a body: its pieces from the root out, each turning about its joint (its pivot). */
export interface Limb<P extends string> {
  pieces: readonly P[];
  /** each piece's length from its joint to the next piece's, at scale 1 (one fewer than the pieces) */
  lengths: readonly number[];
}

/** The place a part stands at on frame `f` of a pose, as its keys tween there (linearly). */
export function placeAt<P extends string>(body: Body<P>, part: P, use: PartUse | undefined, f: number): TransformDef {
  const rest = { ...placeOf(body.rest[part]), ...use?.t };
  const keys = stopKeys(rest, use?.stops ?? [], {}, body.turns);
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].f <= f) i++;
  const a = keys[i];
  const b = keys[i + 1];
  const place = (k: KeyDef): TransformDef => {
    const t: TransformDef = {};
    for (const n of ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const) if (k[n] !== undefined) t[n] = k[n];
    return t;
  };
  if (!b || !a.tw || f <= a.f) return place(a);
  const k = (f - a.f) / (b.f - a.f);
  const pa = place(a);
  const pb = place(b);
  const out: TransformDef = {};
  for (const n of ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const) {
    const va = pa[n] ?? (n === "sx" || n === "sy" ? 1 : 0);
    const vb = pb[n] ?? va;
    out[n] = va + (vb - va) * k;
  }
  return out;
}

/** The stop of a path that stands on frame `f` (the last one at or before it). */
function stopOn(stops: readonly Stop[] | undefined, f: number): Stop | undefined {
  let s: Stop | undefined;
  for (const x of stops ?? []) if (x.f <= f) s = x;
  return s;
}

/**
 * `uses` with every limb joined: on each frame where a piece or the next one stops, the piece is turned
 * and stretched along its length (`aimedAt`) so that it reaches the next piece's joint, and between
 * those frames it tweens with it. A frame where the next piece is off leaves the piece as it was. What a
 * piece's stops change besides its place (its drawing, presence, placing) is kept.
 */
export function joinedLimbs<P extends string>(body: Body<P>, uses: Uses<P>, limbs: readonly Limb<P>[]): Uses<P> {
  const out: Uses<P> = { ...uses };
  for (const limb of limbs) {
    limb.pieces.slice(0, -1).forEach((part, i) => {
      const next = limb.pieces[i + 1];
      const own = out[part];
      const theirs = out[next];
      const frames = [...new Set([0, ...(own?.stops ?? []).map((s) => s.f), ...(theirs?.stops ?? []).map((s) => s.f)])];
      frames.sort((a, b) => a - b);
      const stops: Stop[] = frames.map((f) => {
        const mine = own?.stops?.find((s) => s.f === f);
        const { t: _t, d: _d, ...keep } = mine ?? { f };
        const stop: Stop = { ...keep, f };
        if (stopOn(own?.stops, f)?.step || stopOn(theirs?.stops, f)?.step) stop.step = true;
        const here = placeAt(body, part, own, f);
        const target = placeAt(body, next, theirs, f);
        stop.t = stopOn(theirs?.stops, f)?.off
          ? full(here)
          : full(aimedAt(here, target.x ?? 0, target.y ?? 0, limb.lengths[i]));
        return stop;
      });
      out[part] = { ...own, stops };
    });
  }
  return out;
}

/**
 * `uses` with every hanging part of the body that the pose shows (`shown`) kept on its joint on every
 * frame: the body's aimed limbs first turn their pieces toward the next (`joinedLimbs`), then each piece
 * follows, by the point it hangs by, the point of its parent where that stood on the first frame both are
 * shown (forward kinematics, whatever way the parent is drawn), parents before the pieces hanging from them.
 */
export function joined<P extends string>(body: Body<P>, uses: Uses<P>, shown: readonly P[]): Uses<P> {
  const out: Uses<P> = body.limbs ? joinedLimbs(body, uses, body.limbs) : { ...uses };
  const present = new Set(shown);
  const done = new Set<P>();
  const frames = (p: P) => Math.max(0, ...(out[p]?.stops ?? []).map((s) => s.f)) + 1;
  const visit = (part: P): void => {
    if (done.has(part)) return;
    done.add(part);
    const parent = body.joints[part];
    if (!parent || !present.has(parent) || !present.has(part)) return;
    visit(parent);
    const n = Math.max(frames(part), frames(parent));
    const keys = partKeys(body, part, out[part]);
    const want = followed(
      placesOf(keys, n),
      placesOf(partKeys(body, parent, out[parent]), n),
      body.hangs[part] ?? [0, 0],
    );
    if (want) out[part] = { ...out[part], stops: refitted(out[part]?.stops ?? [], keys, want) };
  };
  for (const p of body.parts) visit(p);
  return out;
}

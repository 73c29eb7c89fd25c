// A pose clip as a body at rest plus motion: each part of the body is one layer whose keys are its rest
// placement moved by the amounts of its stops. Between two stops a part tweens linearly unless the stop
// says `step`; a drawing change or an appearance takes effect on the stop's own frame.
import type { Slot } from "../../../../art/rigs";
import type { KeyDef, LayerDef, Mode, TransformDef } from "../../../engine/types";
import { full, placeOfSlot, placing, plus } from "../kit";

/** One stop of a part: from frame `f` the part stands at its rest moved by `d` (offsets add, scales multiply). */
export interface Stop {
  f: number;
  /** placement values that replace the rest's from this stop (before `d` moves them) */
  t?: TransformDef;
  d?: TransformDef;
  /** drawing of a held drawing set from this stop on */
  drawing?: number;
  /** no tween from this stop to the next: the part jumps */
  step?: true;
  /** the part is off the display from this stop until a later stop without it */
  off?: true;
  /** start frame of a synched child from this stop on */
  start?: number;
  a?: number;
}

/** How a pose wears one part of the body. */
export interface PartUse {
  /** another symbol in the part's place (other eyes, another drawing set) */
  sym?: string;
  /** the drawing a held set shows from frame 0 */
  drawing?: number;
  /** rest placement values replacing the body's */
  t?: TransformDef;
  /** how the part is placed, when not as the body places it */
  mode?: Mode;
  loop?: boolean;
  stops?: readonly Stop[];
  name?: string;
}

/** A body: its parts' rest slots by part name, in stacking order (top first). */
export interface Body<P extends string> {
  parts: readonly P[];
  rest: Readonly<Record<P, Slot>>;
}

/** The body's parts by role over a rig's rest slots, listed top first in the same order. */
export function bodyOf<P extends string>(parts: readonly P[], slots: readonly Slot[]): Body<P> {
  if (slots.length !== parts.length) throw new Error(`a body of ${parts.length} parts over ${slots.length} slots`);
  const rest = {} as Record<P, Slot>;
  parts.forEach((p, i) => {
    rest[p] = slots[i];
  });
  return { parts, rest };
}

/** Keys of a layer at `rest` through its stops; without stops it holds its rest. */
export function stopKeys(rest: TransformDef, stops: readonly Stop[], first: Partial<KeyDef> = {}): KeyDef[] {
  if (!stops.length) return [{ f: 0, ...full(rest), ...first }];
  return stops.map((s, i) => {
    const key: KeyDef = { f: s.f, ...plus(s.t ? { ...rest, ...s.t } : rest, s.d ?? {}) };
    if (i === 0) Object.assign(key, first);
    if (s.drawing !== undefined) Object.assign(key, { mode: "single", start: s.drawing });
    if (s.start !== undefined) key.start = s.start;
    if (s.a !== undefined) key.a = s.a;
    if (s.off) key.off = true;
    if (i < stops.length - 1 && !s.step && !s.off) key.tw = true;
    return key;
  });
}

/** One part as a layer. */
export function partLayer<P extends string>(body: Body<P>, part: P, use: PartUse = {}): LayerDef {
  const slot = body.rest[part];
  const rest = { ...placeOfSlot(slot), ...use.t };
  const first: Partial<KeyDef> = { ...placing(slot) };
  if (use.drawing !== undefined) Object.assign(first, { mode: "single", start: use.drawing });
  if (use.mode) first.mode = use.mode;
  if (use.loop !== undefined) first.loop = use.loop;
  const stops = use.stops ?? [];
  // stops that start later leave the part off the display until then
  const keys =
    stops.length && stops[0].f > 0
      ? [{ f: 0, off: true } as KeyDef, ...stopKeys(rest, stops, first)]
      : stopKeys(rest, stops, first);
  const layer: LayerDef = { sym: use.sym ?? slot.sym, keys };
  return use.name ? { ...layer, name: use.name } : layer;
}

/** A layer list entry: a part of the body, or a layer of the pose's own (a prop, a splash). */
export type Entry<P extends string> = P | LayerDef;

/** The layers of a pose: the entries in stacking order (top first), each part worn as `uses` says. */
export function poseLayers<P extends string>(
  body: Body<P>,
  uses: Partial<Record<P, PartUse>>,
  order: readonly Entry<P>[] = body.parts,
): LayerDef[] {
  return order.map((e) => (typeof e === "string" ? partLayer(body, e, uses[e]) : e));
}

/** The rest order with `layer` put right above (`where` "above") or right below `part`. */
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

/** The order with `parts` moved to the top, in the order given. */
export function onTop<P extends string>(order: readonly Entry<P>[], parts: readonly P[]): Entry<P>[] {
  return [...parts, ...order.filter((e) => typeof e !== "string" || !parts.includes(e))];
}

/** Out to a turning point at frame `k` and back to rest on frame `r`, for every part listed. */
export function outAndBack<P extends string>(
  k: number,
  r: number,
  moves: Partial<Record<P, TransformDef>>,
  uses: Partial<Record<P, PartUse>> = {},
): Partial<Record<P, PartUse>> {
  const out: Partial<Record<P, PartUse>> = { ...uses };
  for (const [p, d] of Object.entries(moves) as [P, TransformDef][]) {
    out[p] = { ...out[p], stops: [{ f: 0 }, { f: k, d }, { f: r }] };
  }
  return out;
}

// The two children as the player carries them from the sand pit to the pool: still standing figures
// whose only motion is their blinking eyes. Each takes presses as one whole.
import { rigs } from "../../../art/rigs";
import type { LayerDef, SymbolDef } from "../../engine/types";
import { at, dragCopy, placing, type Slot, still } from "../../library/kit";

/** A slot as a layer, with its drawing set held and its transform kept. */
function slotAt(s: Slot, change: Partial<Slot> = {}): LayerDef {
  const t = { ...s, ...change };
  return still(t.sym, t, placing(t));
}

// ---- the brother: the welcome figure's head and body, both arms hanging at rest, bare feet ----

const welcome = rigs.brother.poses.welcome;
const pool = rigs.brother.poses.pool;
const slot = (list: readonly Slot[], sym: string): Slot => {
  const s = list.find((p) => p.sym === sym);
  if (!s) throw new Error(`no ${sym} in the brother's rig`);
  return s;
};

const brotherLayers: LayerDef[] = [
  slotAt(slot(welcome, "Boy_eyencopy4"), { sym: "Boy_eyen_1" }),
  slotAt(slot(welcome, "Mc_boy1lipcopy4"), { frame: 0 }),
  slotAt(slot(welcome, "Boy_facecopy4")),
  slotAt(slot(pool, "Boy_pam_R_1"), { sym: "Boy_pam_Rcopy4" }),
  slotAt(slot(welcome, "Boy_beltcopy4")),
  slotAt(slot(pool, "Boy_handl_1"), { sym: "Boy_handlcopy4" }),
  // standing legs with the bare feet he has in the pool
  still("j30", at(9.9, 55.3, 0.555)),
  still("h65", at(5.9, 119.7, 0.439, 0.439, 9.8)),
  still("h64", at(-19.5, 108.1, 0.416, 0.416, 21.9)),
  still("j31", at(-14.8, 52.8, 0.549, 0.559)),
  slotAt(slot(welcome, "Boy_armlcopy5")),
  slotAt(slot(welcome, "Boy_bodycopy4")),
  slotAt(slot(pool, "Boy_pam_L_1"), { sym: "Boy_pam_Lcopy4" }),
  slotAt(slot(pool, "Boy_hand_1"), { sym: "Boy_handcopy4" }),
  slotAt(slot(welcome, "Boy_arm1copy5")),
];

// ---- the heroine: standing in her dress, one arm hanging, one raised out to the side ----

/** The instruction page's standing heroine, in stage units around her mouth. */
const standing = rigs.heroine.poses.instruction;
const MOUTH = slot(standing, "leaps34");
/**
 * Figure units per unit of the instruction page's figure. Carried, she keeps about the size she has at the
 * sand pit, a little larger as she comes nearer the pool: her face about 0.6 of its size on the stage,
 * between the sand pit's 0.49 and the pool's 0.83.
 */
const K = 1.1;

/** Her parts top to bottom: head and hanging arm, dress and body, the raised arm, then both legs. */
const ORDER = [...standing.slice(0, 12), standing[20], standing[18], standing[19], ...standing.slice(12, 18)];

const heroineLayers: LayerDef[] = [
  { name: "hit", sym: "hit1", keys: [{ f: 0, ...at(-11.3, 41.4, 0.611, 2.108) }] },
  ...ORDER.map((s) =>
    slotAt(s, {
      x: ((s.x ?? 0) - (MOUTH.x ?? 0)) * K,
      y: ((s.y ?? 0) - (MOUTH.y ?? 0)) * K,
      sx: (s.sx ?? 1) * K,
      sy: (s.sy ?? 1) * K,
    }),
  ),
];

export const symbols: Record<string, SymbolDef> = {
  Mc_boystep2mouseoverstep1: dragCopy(brotherLayers, { bounds: [-66.5, -132.5, 138, 276] }),
  Baby34welcomecopy: dragCopy(heroineLayers, { bounds: [-148.3, -186.7, 277.5, 432.2] }),
};

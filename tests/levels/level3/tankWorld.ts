// The heroine at the tank on a stage, without the controller: a small level root holding her and the
// things her frame scripts reach (the brother, the pot, the jug, the food box and their copies), the
// story's calls recorded with their tick, sounds on the recording player, ticks stepped by hand.
// Clips of the scene that are not built yet stand in as small clips with the labels and stops the
// heroine's scripts rely on; the real ones are used wherever the library has them.
import { state } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { ClipDef, FrameScript, SymbolDef } from "../../../src/engine/types";
import { type StageWorld, stageWorld } from "../stageWorld";

const stop: FrameScript = (c) => c.stop();
const clip = (def: ClipDef): SymbolDef => ({ kind: "clip", def });
/** A clip of `frames` empty frames, each stopping it, with the labels given. */
const stops = (frames: number, labels: Record<string, number> = {}): SymbolDef =>
  clip({
    frames,
    labels,
    layers: [],
    scripts: Object.fromEntries(Array.from({ length: frames }, (_, f) => [f, stop])),
  });

/** What the heroine's scripts need of the clips around her: labels to go to and frames to stop at. */
const AROUND: Record<string, SymbolDef> = {
  Mc_fish: stops(8, { normal: 0, play: 1, eat: 2, wrongeating: 3, getsick: 4, sicked: 5, fine: 6, jump: 7 }),
  water_layer: clip({ frames: 46, layers: [], scripts: { 0: stop, 45: stop } }),
  oxygen: clip({ frames: 2, layers: [], scripts: { 0: stop } }),
  TankBoy: stops(6, { normal: 0, watch: 1, tense: 2, happy: 3, clap: 4 }),
  TankThing: stops(4),
  TankLevel: clip({
    frames: 1,
    layers: [
      { sym: "Mc_Babystandingstep4", name: "baby" },
      { sym: "TankBoy", name: "boy" },
      { sym: "TankThing", name: "fish" },
      { sym: "TankThing", name: "water" },
      { sym: "TankThing", name: "food" },
      { sym: "TankThing", name: "Dwater" },
      { sym: "TankThing", name: "Dfish" },
    ],
  }),
};

/** The heroine's six voices. */
export const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;

export interface TankWorld extends StageWorld {
  baby: MovieClip;
  /** her slot by name */
  slot(name: string): MovieClip;
  /** the ids played since the start, with their tick */
  played(): Array<readonly [string, number]>;
}

/** A fresh level with her at "normal", every slot hidden as the level's set-up leaves them, counters reset. */
export function tankWorld(): TankWorld {
  const w = stageWorld("TankLevel", AROUND);
  state.currentLevel = 3;
  const baby = w.clip("baby");
  const slot = (name: string) => {
    const c = baby.getClip(name);
    if (!c) throw new Error(`no slot ${name}`);
    return c;
  };
  for (const name of ["ttree", "tbed", "tstone", "toxygen", "tfish", "twater"]) {
    const s = baby.get(name);
    if (s) s.visible = false;
  }
  const played = () => w.sounds.log.filter((e) => e.kind === "play").map((e) => [e.id, e.tick] as const);
  return Object.assign(w, { baby, slot, played });
}

export { poseOf } from "../stageWorld";

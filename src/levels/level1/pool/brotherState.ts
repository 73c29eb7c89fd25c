// `Mc_boy`, the brother in the paddling pool: one labelled state frame per pose over his shadow, a hit
// area over his body, and state frames that silence the sounds of his other states.
import type { FrameScript, KeyDef, LayerDef, SymbolDef } from "../../../engine/types";
import { stopAll } from "../kit";
import { poolClip } from "./reach";

export const BROTHER_STATES = [
  ["normal", "Mc_boy_normal"],
  ["happy", "Mc_boy_Happy"],
  ["watch", "Mc_boy_watch"],
  ["tense", "Mc_boy_tensewatch"],
  ["clap", "Mc_boy_clap"],
  ["afraid", "Mc_boy_afraid"],
  ["afraidloop", "Mc_boy_afraidloops1"],
  ["lolly", "Mc_boy_lollypop"],
  ["splashing", "Mc_boy_splashing"],
  ["thinking", "Mc_boy_thinking"],
  ["calling", "Mc_boy_calling"],
] as const;

/** His sounds that his state frames stop; "normal" also stops the sand-pit clap `clapSND`. */
export const BROTHER_HANDLES = ["clapSND1", "BwatchSND", "BtensedSND", "BlaughSND", "splashSND"] as const;

const KEEPS: Readonly<Record<string, string>> = {
  happy: "BlaughSND",
  watch: "BwatchSND",
  tense: "BtensedSND",
  clap: "clapSND1",
  splashing: "splashSND",
};

function stateScript(label: string, frame: number): FrameScript {
  const stops = BROTHER_HANDLES.filter((h) => h !== KEEPS[label]);
  if (frame === 0)
    return (c) => {
      c.stop();
      stopAll(["clapSND", ...stops]);
    };
  return () => stopAll(stops);
}

function brotherState(): SymbolDef {
  const scripts: Record<number, FrameScript> = {};
  const poses: LayerDef[] = BROTHER_STATES.map(([label, pose], f) => {
    scripts[f] = stateScript(label, f);
    const keys: KeyDef[] = f === 0 ? [{ f: 0 }] : [{ f: 0, off: true }, { f }];
    if (f + 1 < BROTHER_STATES.length) keys.push({ f: f + 1, off: true });
    const layer: LayerDef = { sym: pose, keys };
    return label === "lolly" ? { ...layer, name: "lollypop" } : layer;
  });
  const hit: LayerDef = { name: "boyhit", sym: "hit1", keys: [{ f: 0, x: 4, y: -12, sx: 0.392, sy: 0.923 }] };
  const shadow: LayerDef = {
    sym: "h31",
    keys: [{ f: 0, x: -13.1, y: 68.7, sx: 0.582, sy: 0.724, kx: -19, ky: -12.1 }],
  };
  return poolClip(
    {
      frames: BROTHER_STATES.length,
      labels: BROTHER_STATES.map(([label], f) => [label, f] as const),
      layers: [hit, ...poses, shadow],
      scripts,
    },
    null,
  );
}

export const symbols: Record<string, SymbolDef> = {
  Mc_boy: brotherState(),
};

// `Mc_Babywaterpool`, the heroine in the paddling pool: one labelled state frame per pose, a hit area over
// her upper body (over the bowl while she holds it), and state frames that silence the sounds of her
// other states.
import type { FrameScript, KeyDef, LayerDef, SymbolDef } from "../../../engine/types";
import { stopAll } from "../kit";
import { poolClip } from "./reach";

/** The state frames in order, with the pose each shows ("saying no" shows none). */
export const HEROINE_STATES = [
  ["normal", "Babypoolnormal"],
  ["cry", "Babypoolcry"],
  ["laugh", "Babypoollaugh"],
  ["watch", "Babypoolwatch"],
  ["tense", "Babypooltense"],
  ["sobbing", "Babypoolsobing"],
  ["happy", "Babypoolhappyhart"],
  ["clap", "Babypoolclaping"],
  ["saying no", null],
  ["splashing", "Babypoolsplashing"],
  ["Expnormalbowl", "Babypoolnormalfishbowl"],
  ["Expsobbingbowl", "Babypoolsobingfishbowl"],
  ["fish", "Babypoolnormalfishdorp"],
  ["eating", "Babypooleating"],
  ["afraid", "Babypoolafraid"],
  ["afraidloop", "Babypoolafraidloop"],
  ["sidewatch", "Babypoolnormalcopy2"],
] as const;

/** The heroine's sounds that her state frames stop. */
export const HEROINE_HANDLES = [
  "clapSND",
  "clapSND1",
  "crySND",
  "watchSND",
  "tensedSND",
  "sobSND",
  "laughSND",
] as const;

/** What each state leaves playing of her sounds; the others are stopped on entering it. */
const KEEPS: Readonly<Record<string, readonly string[]>> = {
  cry: ["crySND"],
  laugh: ["laughSND"],
  happy: ["laughSND"],
  clap: ["clapSND", "clapSND1"],
  watch: ["watchSND"],
  tense: ["tensedSND"],
  sobbing: ["sobSND"],
  Expsobbingbowl: ["sobSND"],
};

/** The state frame's script: stops her other states' sounds (frame 0 also stops the clip). */
function stateScript(label: string, frame: number): FrameScript | undefined {
  if (label === "saying no") return undefined;
  const keep = KEEPS[label] ?? [];
  const stops = HEROINE_HANDLES.filter((h) => !keep.includes(h));
  if (frame === 0)
    return (c) => {
      c.stop();
      c.mouseChildren = false;
      stopAll(stops);
    };
  return () => stopAll(stops);
}

/** A pose shown on one frame only, with its origin at (-2.4, -55.2). */
function poseOn(sym: string, frame: number): LayerDef {
  const at = { x: -2.4, y: -55.2 };
  const keys: KeyDef[] =
    frame === 0
      ? [{ f: 0, ...at }]
      : [
          { f: 0, off: true },
          { f: frame, ...at },
        ];
  if (frame + 1 < HEROINE_STATES.length) keys.push({ f: frame + 1, off: true });
  return { sym, keys };
}

function heroineState(): SymbolDef {
  const scripts: Record<number, FrameScript> = {};
  const poses: LayerDef[] = [];
  HEROINE_STATES.forEach(([label, pose], f) => {
    const s = stateScript(label, f);
    if (s) scripts[f] = s;
    if (pose) poses.push(poseOn(pose, f));
  });
  // over the upper body, except in the two bowl states, where it covers the bowl held before her
  const hit: LayerDef = {
    name: "babyhit",
    sym: "hit1",
    keys: [
      { f: 0, x: -13.7, y: -35.8, sx: 0.611, sy: 1.425 },
      { f: 10, x: -53.4, y: 6.9, sx: 0.47, sy: 0.66 },
      { f: 12, x: -13.7, y: -35.8, sx: 0.61, sy: 1.43 },
    ],
  };
  return poolClip(
    {
      frames: HEROINE_STATES.length,
      labels: HEROINE_STATES.map(([label], f) => [label, f] as const),
      layers: [hit, ...poses],
      scripts,
    },
    null,
  );
}

export const symbols: Record<string, SymbolDef> = {
  Mc_Babywaterpool: heroineState(),
};

// Stand-ins for the heroine at the tank, registered only under names nobody else registers, so level 4
// plays to its end before her own clips are built. They keep what the scene relies on: her state clip's
// 18 labels, its stop lists and the hit area `babyhit`; her slots `tball`, `twfood` and `tfish`, which
// hold the real ball, flakes and fish; and the story steps of her poses at the frames where the story
// takes them. The drawing is plain: she stands behind the table with the tank in front of her.
import { rigs } from "../../../art/rigs";
import type { FrameScript, LayerDef, SymbolDef } from "../../engine/types";
import {
  at,
  bodyOf,
  clipSymbol,
  countedLoop,
  drawn,
  inOwnLevel,
  lvl,
  marks,
  mirrored,
  playInto,
  pose,
  type Slot,
  type StateRow,
  send,
  shared,
  showHintH,
  stateClip,
  still,
  stopHandles,
} from "../../library/kit";

const FRONT = rigs.heroine.poses;
type Look = "standing" | "sobbing" | "happy";
const PARTS = FRONT.standing.map((_, i) => `p${i}`);

/** Her front view at 0.6 of its size, her chest at her state clip's origin. */
const scaled = (look: Look): Slot[] =>
  FRONT[look].map((s) => ({
    ...s,
    x: (s.x ?? 0) * 0.6,
    y: (s.y ?? 0) * 0.6 - 40,
    sx: (s.sx ?? 1) * 0.6,
    sy: (s.sy ?? 1) * 0.6,
  }));

/** The table across the room and the tank on it, in her state clip's units, in front of her. */
const TABLE: readonly LayerDef[] = [
  drawn({
    paths: [
      {
        d: "M-100 44 L152 44 L152 163 L-100 163 Z",
        fill: "rgba(150,210,240,0.55)",
        stroke: { paint: "#4a7fa6", width: 3 },
      },
    ],
  }),
  drawn({
    paths: [{ d: "M-300 100 L430 100 L445 178 L-315 178 Z", fill: "#b98a5a", stroke: { paint: "#6b4a2c", width: 3 } }],
  }),
];

/** A still pose of hers, `frames` long, with the table and tank in front of her. */
function standInPose(look: Look, frames: number, scripts?: Record<number, FrameScript>): SymbolDef {
  const body = bodyOf<string>(PARTS, scaled(look));
  return clipSymbol(
    pose(body, frames, {}, [...TABLE, ...PARTS], { bounds: [-315, -200, 760, 380], ...(scripts ? { scripts } : {}) }),
  );
}

const stop: FrameScript = (c) => c.stop();

/** A story step taken only by a clip of the level being played. */
const step =
  (fn: () => void): FrameScript =>
  (c) => {
    if (inOwnLevel(c)) fn();
  };

// ---- her poses ------------------------------------------------------------------------------------------

const ballDrop = marks(
  { 25: stop },
  {
    25: step(() => {
      const tball = lvl("baby")?.getClip("tball");
      if (tball) tball.visible = true;
      tball?.gotoAndStop(1);
      const fish = lvl("baby")?.getClip("tfish");
      fish?.gotoAndStop("play");
      fish?.getClip("fishplay")?.gotoAndPlay(1);
      if (shared.dropballCount >= 2) {
        playInto("laughSND", "LaughSound");
        playInto("BlaughSND", "BHappySound");
        send("boy", "happy");
        send("baby", "laugh");
      } else {
        playInto("clapSND", "ClapSound", true);
        send("boy", "clap");
        send("baby", "clap");
      }
    }),
  },
);

const clapping = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 3,
  playOn: true,
  step: () => {
    shared.clapCount = 0;
    if (!shared.isPhotoClick) return;
    playInto("laughSND", "LaughSound");
    playInto("BlaughSND", "BHappySound");
    playInto("bunnySND", "bunnySound");
    send("boy", "happy");
    send("bunny", "happy");
    send("cat", "normal");
    send("baby", "happy");
  },
});

const laughing = countedLoop({
  counter: "laughCount",
  last: 10,
  target: 4,
  step: () => {
    shared.laughCount = 0;
    showHintH("h_camera");
    shared.waitingTimeH = 0;
    shared.waitingTimeB = 0;
    send("boy", "normal");
    send("baby", "normal");
  },
});

const byTheTank = { 0: step(() => lvl("baby")?.getClip("tfish")?.gotoAndStop("wrongeating")), 24: stop };

const afraid = countedLoop({
  counter: "afraidCount",
  last: 8,
  target: 3,
  step: () => {
    shared.afraidCount = 0;
    playInto("crySND", "CrySound", true);
    showHintH("h_move");
    shared.waitingTimeH = 0;
    shared.waitingTimeB = 0;
    send("boy", "tense");
    send("baby", "cry");
  },
});

const medicine = marks(
  { 65: step(() => send("medicine", 0)) },
  { 84: stop },
  {
    84: step(() => {
      playInto("clapSND", "ClapSound", true);
      send("boy", "clap");
      lvl("baby")?.getClip("tfish")?.gotoAndStop("fine");
      send("baby", "clap");
    }),
  },
);

const photo = marks(
  { 9: step(() => playInto("photoSND", "photoSound")) },
  { 44: stop },
  {
    44: step(() => {
      stopHandles("photoSND");
      send("camera", 2);
      shared.clapCount = 0;
      playInto("clapSND", "ClapSound", true);
      send("boy", "clap");
      lvl("baby")?.getClip("tfish")?.gotoAndStop(0);
      lvl("baby")?.getClip("tball")?.gotoAndStop(0);
      send("baby", "clap");
    }),
  },
);

/** Her voices, in the order her state frames stop them. */
const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "sobSND1", "laughSND"] as const;

const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "FxL4Normal" },
  { label: "cry", pose: "FxL4Cry", keeps: ["crySND"] },
  { label: "laugh", pose: "FxL4Laugh", keeps: ["laughSND"] },
  { label: "watch", pose: "FxL4Normal", keeps: ["watchSND"] },
  { label: "tense", pose: "FxL4Sob", keeps: ["tensedSND"] },
  { label: "sobbing", pose: "FxL4Cry", keeps: ["sobSND", "sobSND1"] },
  { label: "happy", pose: "FxL4Happy", keeps: ["laughSND"] },
  { label: "clap", pose: "FxL4Clap", keeps: ["clapSND"] },
  { label: "ball", pose: "FxL4Ball" },
  { label: "Expnormalball", pose: "FxL4Normal" },
  { label: "Expsobbingball", pose: "FxL4Sob", keeps: ["sobSND", "sobSND1"] },
  { label: "wfood", pose: "FxL4ByTheTank" },
  { label: "afraid", pose: "FxL4Afraid" },
  { label: "afraidloop", pose: "FxL4Normal" },
  { label: "medicine", pose: "FxL4Medicine" },
  { label: "Expnormalmedicine", pose: "FxL4Normal" },
  { label: "Expsobbingmedicine", pose: "FxL4Sob", keeps: ["sobSND", "sobSND1"] },
  { label: "photo", pose: "FxL4Photo", halt: true },
];

export const standIns: Record<string, SymbolDef> = {
  Mc_Babystandingstep5: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      above: [
        still("hit1_1", at(-3.7, -68.2, 0.741, 1.07), { name: "babyhit" }),
        still("foodcopy2", mirrored(at(75, -29.8, 1.513)), { name: "twfood" }),
        still("ball1", mirrored(at(-7.4, 82.7, 0.857)), { name: "tball" }),
        still("Mc_fishstep5", at(49.6, 100.4), { name: "tfish" }),
      ],
      bounds: [-130, -200, 260, 380],
    }),
  ),
  FxL4Normal: standInPose("standing", 1),
  FxL4Sob: standInPose("sobbing", 1),
  FxL4Cry: standInPose("sobbing", 1),
  FxL4Happy: standInPose("happy", 1),
  FxL4Laugh: standInPose("happy", 11, laughing),
  FxL4Clap: standInPose("happy", 11, clapping),
  FxL4Ball: standInPose("standing", 26, ballDrop),
  FxL4ByTheTank: standInPose("standing", 25, byTheTank),
  FxL4Afraid: standInPose("sobbing", 9, afraid),
  FxL4Medicine: standInPose("standing", 85, medicine),
  FxL4Photo: standInPose("happy", 45, photo),
};

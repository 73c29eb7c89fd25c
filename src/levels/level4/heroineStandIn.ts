// Stand-ins for the heroine at the tank and what lives in her tank (the fish, the tank ball, the print),
// registered only under names nobody else registers, so level 4 plays to its end before her own clips are
// built. They keep what the scene relies on: her state clip's 18 labels, its stop lists and the hit area
// `babyhit`; her slots `tball`, `twfood` and `tfish`; and the story steps of her poses, the fish and the
// ball at the frames where the story takes them. The drawing is plain: she stands behind the table with
// the tank in front of her.
import { rigs } from "../../../art/rigs";
import type { ClipDef, FrameScript, LayerDef, SymbolDef } from "../../engine/types";
import {
  at,
  bodyOf,
  boxed,
  clipSymbol,
  countedLoop,
  drawn,
  inOwnLevel,
  lvl,
  marks,
  playInto,
  pose,
  type Slot,
  type StateRow,
  send,
  shared,
  showHintB,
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

// ---- the fish and the ball ------------------------------------------------------------------------------

const fishLabels = ["normal", "play", "eat", "wrongeating", "getsick", "sicked", "fine", "jump"] as const;

/** The fish: a small orange body on every state, its story steps on the frames its clips take them. */
function fishState(): ClipDef {
  const rows = fishLabels.map((label) => ({
    ...(label === "play" ? { name: "fishplay" } : {}),
    label,
    pose: `FxL4Fish_${label}`,
    stops: [] as string[],
    halt: ["normal", "play", "fine"].includes(label),
  }));
  return stateClip({ rows, voices: [] });
}

const fishBody = drawn({
  paths: [
    {
      d: "M-12 0 C-12 -8 8 -8 12 0 C8 8 -12 8 -12 0 Z M12 0 L20 -7 L20 7 Z",
      fill: "#ff8c1a",
      stroke: { paint: "#5a3010", width: 1.5 },
    },
  ],
});

function fishPose(frames: number, scripts: Record<number, FrameScript> = {}): ClipDef {
  return { frames, layers: [fishBody], scripts };
}

const FISH_POSES: Record<(typeof fishLabels)[number], ClipDef> = {
  normal: fishPose(17),
  play: fishPose(140, {
    0: stop,
    24: () => playInto("ballSND", "ballSound"),
    99: () => playInto("ballSND", "ballSound"),
  }),
  eat: fishPose(50, { 49: stop }),
  // the approach, then the biting fish counts its bites until the fish falls ill
  wrongeating: {
    frames: 31,
    layers: [
      { sym: "FxL4Bite", keys: [{ f: 0, off: true }, { f: 30 }] },
      { ...fishBody, keys: [{ f: 0 }, { f: 30, off: true }] },
    ],
    scripts: { 30: stop },
  },
  getsick: fishPose(26, {
    25: (c) => {
      c.stop();
      if (!inOwnLevel(c)) return;
      playInto("BshockSND", "BShockSound");
      send("boy", "afraid");
      playInto("shockSND", "ShockSound");
      send("baby", "afraid");
      lvl("baby")?.getClip("tfish")?.gotoAndStop("sicked");
    },
  }),
  sicked: fishPose(1),
  fine: fishPose(30, {
    29: (c) => {
      c.stop();
      if (inOwnLevel(c)) lvl("baby")?.getClip("tfish")?.gotoAndStop("jump");
    },
  }),
  jump: fishPose(137, {
    0: () => playInto("jumpSND", "JumpSound"),
    39: () => stopHandles("jumpSND"),
    63: () => playInto("jumpSND", "JumpSound"),
    107: () => stopHandles("jumpSND"),
    136: (c) => {
      c.stop();
      if (!inOwnLevel(c)) return;
      shared.clapCount = 0;
      showHintH("h_ball");
      shared.waitingTimeH = 0;
      send("boy", "normal");
      send("baby", "normal");
      lvl("baby")?.getClip("tfish")?.gotoAndStop("normal");
    },
  }),
};

const bite = countedLoop({
  counter: "eatCount",
  last: 16,
  target: 3,
  step: () => {
    shared.eatCount = 0;
    lvl("baby")?.getClip("tfish")?.gotoAndStop("getsick");
  },
});

/** The ball at play in the tank: the first play ends with the brother's wish for the wrong food. */
const ballPlay: ClipDef = {
  frames: 140,
  layers: [still("h239", boxed("h239", -12, -12, 24, 24))],
  scripts: countedLoop({
    counter: "playCount",
    last: 139,
    target: 1,
    when: () => lvl("bubbleB")?.getClip("hintB")?.currentLabel !== "done",
    step: () => {
      shared.playCount = 0;
      shared.clapCount = 0;
      const bubble = lvl("bubbleB");
      const hint = bubble?.getClip("hintB");
      if (hint) hint.visible = true;
      bubble?.gotoAndPlay(1);
      showHintB("h_wfood");
      shared.waitingTimeH = 0;
      shared.waitingTimeB = 0;
      send("ball", 0);
      send("boy", "normal");
      send("baby", "normal");
      const baby = lvl("baby");
      baby?.getClip("tfish")?.gotoAndStop(0);
      const tball = baby?.getClip("tball");
      if (tball) tball.visible = false;
      tball?.gotoAndStop(0);
    },
  }),
};

export const standIns: Record<string, SymbolDef> = {
  Mc_Babystandingstep5: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      above: [
        still("hit1_1", at(-3.7, -68.2, 0.741, 1.07), { name: "babyhit" }),
        still("FxL4Flakes", at(75, -29.8, 1.513), { name: "twfood" }),
        still("FxL4TankBall", at(-7.4, 82.7, 0.857), { name: "tball" }),
        still("Mc_fishstep5", at(49.6, 100.4, 1.5), { name: "tfish" }),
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
  FxL4Flakes: clipSymbol({ frames: 1, layers: [] }),
  FxL4TankBall: clipSymbol({
    frames: 2,
    layers: [
      { sym: "FxL4BallPlay", keys: [{ f: 0, off: true }, { f: 1 }] },
      {
        ...still("h239", boxed("h239", -12, -12, 24, 24)),
        keys: [
          { f: 0, ...boxed("h239", -12, -12, 24, 24) },
          { f: 1, off: true },
        ],
      },
    ],
    scripts: { 0: stop },
  }),
  FxL4BallPlay: clipSymbol(ballPlay),
  FxL4Bite: clipSymbol(fishPose(17, bite)),
  Mc_fishstep5: clipSymbol(fishState()),
  ...Object.fromEntries(fishLabels.map((l) => [`FxL4Fish_${l}`, clipSymbol(FISH_POSES[l])])),
  print: clipSymbol({
    frames: 1,
    layers: [
      drawn({ paths: [{ d: "M-18 -15 L18 -15 L18 13 L-18 13 Z", stroke: { paint: "#333333", width: 0.5 } }] }),
      drawn({
        paths: [
          { d: "M-18 -15 L18 -15 L18 13 L-18 13 Z", fill: { bitmap: "_5", matrix: [0.275, 0, 0, 0.275, -18, -15] } },
        ],
      }),
      drawn({ paths: [{ d: "M-20.5 -17.5 L20.5 -17.5 L20.5 18.5 L-20.5 18.5 Z", fill: "#ffffff" }] }),
    ],
  }),
};

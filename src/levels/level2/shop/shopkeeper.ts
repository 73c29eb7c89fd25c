// The shopkeeper behind his counter: the state clip (normal, writing, swap) in its working copy
// `shopkeeparcopy` and its idle copy `shopkeepar`, his three poses, and his head, eyes, mouth, hands and
// coat. Writing a bill sends him back to normal; the swap swipes the card and starts his till.
import { deskRig, rigs } from "../../../../art/rigs";
import type { FrameScript, LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import { GUIDE_HAND } from "../../../library/expected";
import { blinkingEye, type Phase } from "../../../library/eyes";
import {
  type Arm,
  at,
  bodyOf,
  clipSymbol,
  drawingSet,
  drawn,
  type Entry,
  inOwnLevel,
  type Moves,
  marks,
  moved,
  moving,
  outAndBack,
  type PartOf,
  type Pt,
  placeOf,
  playInto,
  pose,
  reach,
  restOf,
  type Stop,
  send,
  silence,
  stateClip,
  still,
  stopHandles,
  stopHere,
  turnAbout,
  type Uses,
  withStops,
} from "../../../library/kit";

/** The shopkeeper at rest behind his counter, from the rig; his writing hand rests on the bill book. */
const MAN = bodyOf(rigs.shopkeeper.poses.behindCounter);
type Part = PartOf<typeof MAN>;

/** What stands on and makes his counter, between his hands and his coat. */
const [cx, cy] = deskRig.counter;
const [tx, ty] = deskRig.till;
const [rx, ry] = deskRig.reader;
const [bx, by] = deskRig.billbook;

/** The card reader beside the till: a dark slot with a grey edge, the card passing behind it. */
const READER: readonly LayerDef[] = [
  drawn({ paths: [{ d: "M-20 -2 L20 -2 L20 2 L-20 2 Z", fill: "#9aa3ad" }] } satisfies ShapeDef, at(rx, ry - 4)),
  drawn(
    {
      paths: [
        {
          d: "M-21 -4 L21 -4 Q23 -4 23 -2 L23 4 Q23 6 21 6 L-21 6 Q-23 6 -23 4 L-23 -2 Q-23 -4 -21 -4 Z",
          fill: "#33363d",
        },
      ],
    },
    at(rx, ry),
  ),
];

const desk = (reader: "below hands" | "over the card"): Entry<Part>[] => {
  const props: LayerDef[] = [
    still("billbook", at(bx, by)),
    still("Mc_moneymachine", at(tx, ty), { name: "money" }),
    ...(reader === "below hands" ? READER : []),
    still("counter", at(cx, cy)),
  ];
  const front: Entry<Part>[] = reader === "over the card" ? [...READER] : [];
  return [...front, "hand1", "arm2", "pam1", "pam", "hand2", ...props, "cot", "nose", "mouth", "head", "cot1", "arm1"];
};

/** The head turns about its neck, and the nose and mouth on it turn with it. */
const NECK = restOf(MAN, "head");
const headTurn = (deg: number) => ({
  head: { r: deg },
  nose: turnAbout(restOf(MAN, "nose"), deg, NECK.x ?? 0, NECK.y ?? 0),
  mouth: turnAbout(restOf(MAN, "mouth"), deg, NECK.x ?? 0, NECK.y ?? 0),
});

/** Stops of each of the head's parts through the turns given as [frame, degrees]. */
function headStops(turns: ReadonlyArray<readonly [number, number]>): Partial<Record<Part, Stop[]>> {
  const out: Partial<Record<Part, Stop[]>> = { head: [], nose: [], mouth: [] };
  for (const [f, deg] of turns) {
    const m = headTurn(deg);
    for (const p of ["head", "nose", "mouth"] as const) out[p]?.push({ f, d: m[p] });
  }
  return out;
}

/** His right arm, which writes and swipes: shoulder, elbow and wrist, and where its three pieces stand. */
const ARM: Arm = {
  shoulder: [81.2, -123.9],
  elbow: [90.3, -59.5],
  wrist: [65, -12.7],
  pieces: [pt(restOf(MAN, "arm2")), pt(restOf(MAN, "hand1")), pt(restOf(MAN, "pam1"))],
};

function pt(t: TransformDef): Pt {
  return [t.x ?? 0, t.y ?? 0];
}

/** The arm's stops as the wrist goes through the points given as [frame, wrist offset from rest]. */
function armStops(path: ReadonlyArray<readonly [number, number, number]>) {
  const upper: Stop[] = [];
  const fore: Stop[] = [];
  const hand: Stop[] = [];
  for (const [f, dx, dy] of path) {
    const [u, fo, h] = reach(ARM, [ARM.wrist[0] + dx, ARM.wrist[1] + dy]);
    upper.push({ f, d: u });
    fore.push({ f, d: fo });
    hand.push({ f, d: h });
  }
  return { arm2: upper, hand1: fore, pam1: hand };
}

/** The idle sway: the head from -6 to -4.3 degrees and back. */
const idleUses: Uses<Part> = {
  ...Object.fromEntries(
    Object.entries(
      headStops([
        [0, 0],
        [12, 1.7],
        [24, 0],
      ]),
    ).map(([p, stops]) => [p, { stops }]),
  ),
};

/** Writing: the hand travels left over the bill book in five strokes while he bends his head to it. */
const WRITE_PATH: ReadonlyArray<readonly [number, number, number]> = [
  [0, 0, 0],
  [3, -6, -2],
  [6, -12, 0],
  [9, -18, -2],
  [12, -24, 0],
  [17, -30, -2],
  [21, -30, -2],
  [43, 0, 0],
];
const writingUses: Uses<Part> = (() => {
  const arm = armStops(WRITE_PATH);
  const head = headStops([
    [0, -1.5],
    [17, -6],
    [21, -6],
    [43, 0],
  ]);
  // the other arm follows the pen: out by 17, held to 21, back by 43
  const follows: Moves<Part> = { hand2: { x: -2, r: -3 }, pam: { x: -4, y: 1 }, arm1: { r: -2 } };
  return moving(follows, (d) => outAndBack([[17, d]], 43, { hold: 21 }), withStops({}, { ...arm, ...head }));
})();

/** The bill is written: the write sounds stop at 43, and at the end he is back at "normal". */
const writingScripts: Record<number, FrameScript> = {
  43: silence("writeSND1", "writeSND3", "writeSND4", "writeSND5", "writeSND6", "writeSND7", "writeSND8"),
  53: (c) => {
    c.stop();
    if (inOwnLevel(c)) send("unkle_cash", 0);
  },
};

/** The swipe: the card goes down into the reader, along it and up; then the empty hand goes back to the book. */
const SWIPE_PATH: ReadonlyArray<readonly [number, number, number]> = [
  [0, -15, -39],
  [5, -15, -21],
  [18, -50, -21],
  [24, -50, -39],
  [26, -50, -39],
];
const swapUses = (() => {
  const withCard = armStops(SWIPE_PATH);
  const back = armStops([
    [24, -50, -39],
    [34, -50, -39],
    [44, 0, 0],
  ]);
  // the arm follows the card hand, then the empty one back to rest
  const uses: Uses<Part> = {
    arm2: { stops: [...withCard.arm2.slice(0, 4), ...back.arm2.slice(1)] },
    hand1: { stops: [...withCard.hand1.slice(0, 4), ...back.hand1.slice(1)] },
    pam1: {
      drawing: 3,
      stops: [
        ...withCard.pam1.map((s) => ({ ...s, a: 1 })),
        { ...withCard.pam1[4], f: 31, a: 0 },
        { f: 35, off: true },
      ],
    },
    mouth: { drawing: 2 },
  };
  const head = headStops([
    [0, 0],
    [5, 3],
    [9, 0],
    [18, -4],
    [34, -4],
    [44, 0],
  ]);
  for (const p of ["head", "nose"] as const) uses[p] = { stops: head[p] };
  uses.mouth = { drawing: 2, stops: [...(head.mouth ?? []).slice(0, 5), { ...(head.mouth ?? [])[5], drawing: 1 }] };
  // the other arm follows the swap: a little out by 5 and back by 9, then out by 18, held to 34, back by 44
  const first: Moves<Part> = { hand2: { r: 2 }, pam: { x: 1 }, arm1: { r: 1 } };
  const second: Moves<Part> = { hand2: { x: -2, r: -3 }, pam: { x: -3 }, arm1: { r: -2 } };
  Object.assign(
    uses,
    moving(first, (d, p) =>
      outAndBack(
        [
          [5, d],
          [9, {}],
          [18, second[p] ?? {}],
        ],
        44,
        { hold: 34 },
      ),
    ),
  );
  return { uses, back: back.pam1 };
})();

/** The second copy of the hand: on at 24 unseen, shown by 29 (empty from then), back to its rest by 44. */
function secondHand(): LayerDef {
  const rest = restOf(MAN, "pam1");
  const [at24, at34, at44] = swapUses.back;
  const key = (s: Stop, extra: object) => ({ f: s.f, ...moved(rest, s.d ?? {}), ...extra });
  return {
    sym: "man_pam1",
    keys: [
      { f: 0, off: true },
      key(at24, { mode: "single" as const, start: 3, a: 0, tw: true }),
      { ...key(at24, { a: 1 }), f: 29, mode: "single" as const, start: 4 },
      key(at34, { tw: true }),
      key(at44, {}),
    ],
  };
}

/** The swipe's story: the guide hand away, the card sound, the till started, the bag left open. */
const swapScripts = marks(
  {
    0: (c) => {
      if (inOwnLevel(c)) send("handDrop", GUIDE_HAND.rest);
    },
    5: () => playInto("cardSND", "cardSound"),
    24: () => stopHandles("cardSND"),
    31: (c) => {
      c.getClip("money")?.gotoAndPlay(1);
      if (inOwnLevel(c)) send("bag_side", 1);
    },
  },
  { 44: stopHere },
);

/** The swipe pose: the second hand just behind the first; the reader over both. */
const swapOrder = (): Entry<Part>[] => {
  const order = desk("over the card");
  const i = order.indexOf("pam1");
  order.splice(i + 1, 0, secondHand());
  return order;
};

/** His eyes blink once in 50 frames: half shut 9 to 11, shut 12 to 14, half shut 15 and 16. */
const MAN_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 9, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 12, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: 15, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 17, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

/** A holder from the rig: its pictures per frame, as a drawing set. */
function rigHolder(name: string): SymbolDef {
  const frames = rigs.shopkeeper.sets[name] ?? [[]];
  const drawings = Object.fromEntries(frames.map((pics, f) => [f, pics.map((p) => [p.img, placeOf(p)] as const)]));
  return clipSymbol(drawingSet(frames.length, drawings, null), { form: frames.length === 1 ? "plain" : undefined });
}

/** Where the hit area over his upper body lies: the hit area's rectangle moved to (-71, -159)..(129, -20). */
const HIT = still("hit1", at(27.3, -97), { name: "hitunkle" });

function keeperStates(swipeName?: string): SymbolDef {
  return clipSymbol(
    stateClip({
      rows: [
        { label: "normal", pose: "normalman" },
        { label: "writing", pose: "manwrighting", stops: [], halt: false },
        { label: "swap", pose: "manswapp", stops: [], halt: false, name: swipeName },
      ],
      voices: [],
      above: [HIT],
      bounds: [-216, -232, 416, 500],
    }),
  );
}

export const symbols: Record<string, SymbolDef> = {
  shopkeeparcopy: keeperStates("uncleswap"),
  shopkeepar: keeperStates(),
  normalman: clipSymbol(pose(MAN, 25, idleUses, desk("below hands"))),
  manwrighting: clipSymbol(pose(MAN, 54, writingUses, desk("below hands"), { scripts: writingScripts })),
  manswapp: clipSymbol(pose(MAN, 45, swapUses.uses, swapOrder(), { scripts: swapScripts })),
  man_head: clipSymbol({
    frames: 1,
    layers: [still("_106", at(-52.4, -7.2, 0.4)), still("man_eye", at(-22.4, 2.8)), still("h150", at(-70, -52, 0.6))],
    bounds: [-70, -52, 96, 102],
  }),
  man_eye: clipSymbol(
    blinkingEye(rigs.shopkeeper.eyes.man_eye, { frames: 50, phases: MAN_BLINK, glance: [], low: 0 }, null),
  ),
  Symbol20: rigHolder("Symbol20"),
  Symbol21: rigHolder("Symbol21"),
  Symbol22: rigHolder("Symbol22"),
  Symbol19: rigHolder("Symbol19"),
  manlip: rigHolder("manlip"),
  man_pam1: rigHolder("man_pam1"),
  man_pam: rigHolder("man_pam"),
  man_hand2: rigHolder("man_hand2"),
  man_hand1: rigHolder("man_hand1"),
  man_cot: rigHolder("man_cot"),
  man_arm2: rigHolder("man_arm2"),
};

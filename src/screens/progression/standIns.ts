// Stand-ins for the neighbours' clips that the win screen places: the happy brother and rabbit, the
// swimming fish, the tank tree and the oxygen pump. They follow what the pages rely on of those clips and
// are registered only where the clip's own module does not register the name.
import type { KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { fishLoop } from "../../library/fish";
import { at, circlePath, clipSymbol, keyed, outAndBack, shownOn, still } from "../../library/kit";
import { BOY } from "../front/boy";

/** A bubble of the pump: rises from the stone and fades, one every few frames. */
const BUBBLE = {
  paths: [
    {
      d: circlePath(0, 0, 1),
      fill: {
        radial: [0, 0, 0, 0, 0, 1] as const,
        stops: [
          [0, "rgba(255,255,255,0.1)"],
          [0.8, "rgba(255,255,255,0.35)"],
          [1, "rgba(255,255,255,0.95)"],
        ] as const,
      },
    },
  ],
};

function risingBubble(delay: number, dx: number): LayerDef {
  const frames = 32;
  const keys: KeyDef[] = [];
  const f0 = delay % frames;
  keys.push({ f: 0, x: dx, y: -((frames - f0) / frames) * 60, sx: 2.5, sy: 2.5, a: f0 === 0 ? 0 : 0.8, tw: true });
  if (f0 > 0) keys.push({ f: f0, x: dx, y: 0, sx: 1.5, sy: 1.5, a: 1, tw: true });
  keys.push({ f: frames - 1, x: dx + 2, y: -((frames - 1 - f0) / frames) * 60, sx: 2.5, sy: 2.5, a: 0.8 });
  return { shape: BUBBLE, keys };
}

/** The happy brother: the welcome brother without the pot, laughing and bouncing over 14 frames. */
function happyBoy(): SymbolDef {
  return clipSymbol({
    frames: 14,
    bounds: [-66.4, -132.5, 138.7, 280.2],
    layers: BOY.filter(([sym]) => sym !== "Fishpot1fishcopy3").map(([sym, p, rest]) => {
      const mouth = sym === "Mc_boy1lipcopy4" ? { mode: "single" as const, start: 1 } : p;
      const legs = sym.startsWith("boyleg");
      return keyed(sym, rest, outAndBack([{ f: 7, t: legs ? {} : { y: (rest.y ?? 0) - 3 } }], 13), mouth);
    }),
  });
}

/** The happy rabbit on its haunches, hopping a little over 15 frames. */
function happyRabbit(): SymbolDef {
  // each part rises by `dy` at frame 7, turned to `r`, and is back on 14
  const hop = (sym: string, rest: TransformDef, dy: number, r = 0) =>
    keyed(sym, rest, outAndBack([{ f: 7, t: { y: (rest.y ?? 0) - dy, r } }], 14));
  return clipSymbol({
    frames: 15,
    bounds: [-70, -110, 140, 190],
    layers: [
      hop("Mc_Rabbit_ear_1", at(-14, -72, 1, 1, -12), 6, -18),
      hop("Mc_Rabbit_ear_1", at(16, -72, 1, 1, 10, 0, 0), 6, 16),
      hop("_312_1", at(-22, -42, 0.09), 6),
      hop("_312_1", at(8, -42, 0.09), 6),
      hop("Mc_Rabbit_face_1", at(0, -30), 6, 3),
      hop("Mc_Rabbit_frontleg_1", at(-18, 32), 2),
      hop("Mc_Rabbit_frontleg_1", at(16, 32), 2),
      hop("Mc_Rabbit_body_1", at(0, 18), 3),
      hop("Mc_Rabbit_back_leg_1", at(-30, 36), 1),
      hop("Mc_Rabbit_back_leg_1", at(30, 36, 1, 1, 0, 0, 180), 1),
      hop("Mc_Rabbit_teal_1", at(-44, 20), 2, -10),
    ],
  });
}

export const progressionStandIns: Record<string, SymbolDef> = {
  // the win screen's figures
  Mc_boy_Happystep3: happyBoy(),
  Mc_rabbit_happy: happyRabbit(),
  updown: clipSymbol({
    frames: 17,
    bounds: [-19.3, -20.5, 41.3, 41.8],
    layers: fishLoop({
      eye: "fisheye",
      wing3: "fishwing3",
      bubbles: "bubble",
      face: "fishface",
      tail: "fishteal",
      wing2: "fishwing2",
      wing1: "fishwing1",
    }),
  }),
  bluetree: clipSymbol({
    frames: 1,
    layers: [
      still("tanktree3", at(14, -14, 1, 1, 18)),
      still("tanktree2", at(-12, -20, 1, 1, -10)),
      still("tanktree1", at(2, -8)),
      still("tanktree", at(-16, -6, 1, 1, -14)),
      still("tanktree", at(18, -4, 1, 1, 16)),
    ],
    bounds: [-40, -60, 80, 70],
  }),
  oxygen_1: clipSymbol({
    frames: 2,
    bounds: null,
    scripts: { 0: (c) => c.stop() },
    layers: [
      // the pump stands on the tank floor beside the tree; its bubbles leave the tube's mouth
      { sym: "bubble3", keys: shownOn(2, [[1, 1]], at(34, 18)) },
      still("h126", at(14, -3.6, 0.26)),
    ],
  }),
  bubble3: clipSymbol({
    frames: 32,
    bounds: null,
    layers: [risingBubble(0, 0), risingBubble(8, -2), risingBubble(16, 1.5), risingBubble(24, -1)],
  }),
};

// The drawing sets both children and the fish wear: clips whose frames are alternative drawings of one
// part (paws, hands, arms, legs, lips, palms, the fish's face). A pose holds a set on one drawing in
// single-frame mode and changes the drawing by giving it another start frame. Also the waving flag that
// one of the brother's palms holds.
import { imageById } from "../../art/catalogue";
import type { ClipDef, LayerDef, Rect, ShapeDef, SymbolDef } from "../engine/types";
import { at, boxed, centred, type Drawing, drawingSet } from "./kit";
import { rigDrawings } from "./rigged";
import { clipSymbol } from "./setup";

const one = (sym: string, t: ReturnType<typeof at>): Drawing => [[sym, t]];

/** Drawings that the poses showing them were laid out against; they stand whatever a rig draws. */
const FIXED: Readonly<Record<string, Readonly<Record<number, Drawing>>>> = {
  leaps34: { 6: [["h17", at(-18.4, -12.4, 0.42, 0.394)]] },
};

/** A drawing set drawn as the character's rig has it, or with the library's own drawings until it does. */
function set(name: string, frames: number, own: Readonly<Record<number, Drawing>>, bounds: Rect | null): ClipDef {
  const rigged = rigDrawings(name);
  if (!rigged) return drawingSet(frames, { ...own, ...FIXED[name] }, bounds);
  // A clip that a drawing holds (the waving flag) belongs to the set whatever the rig lists.
  const merged: Record<number, Drawing> = { ...rigged };
  for (const [f, drawing] of Object.entries(own)) {
    drawing.forEach(([sym, t], i) => {
      const held = merged[Number(f)] ?? [];
      if (!imageById(sym) && !held.some(([s]) => s === sym))
        merged[Number(f)] = [...held.slice(0, i), [sym, t], ...held.slice(i)];
    });
  }
  return drawingSet(frames, { ...merged, ...FIXED[name] }, bounds);
}

// The heroine's paw: drawings 6 and 7 hold something under the paw `h8_1`, shown a little larger.
const PAW_OVER = boxed("h8_1", -12.2, -15.2, 24.5, 29);
const bpaw = set(
  "bpaw_1",
  13,
  {
    0: one("h8_1", boxed("h8_1", -11.5, -13.5, 22.7, 26.9)),
    1: one("J9_1", boxed("J9_1", -11.4, -11.4, 22.8, 22.8, { mirror: true })),
    5: one("h21", centred("h21", 0, 0, 24, 24)),
    6: [
      ["_55", boxed("_55", -15, -6, 27, 22.5)],
      ["h8_1", PAW_OVER],
    ],
    7: [
      ["h56", boxed("h56", -15, -6, 27, 22.5)],
      ["h8_1", PAW_OVER],
    ],
    10: one("h20", centred("h20", 0, -1, 24, 24)),
    11: one("h59", centred("h59", 0, 0, 24, 24)),
  },
  [-11.5, -13.5, 22.7, 26.9],
);

// The heroine's forearm: the same picture three ways, at marginally different scales and places.
const bhand = set(
  "bhand_1",
  4,
  {
    0: one("h7_1", at(-10.7, -24.9, 0.446)),
    1: one("h7_1", at(-11.2, -24.9, 0.45)),
    3: one("h7_1", at(-10.7, -24.9, 0.45)),
  },
  [-10.7, -24.9, 21.9, 50],
);

const barm = set(
  "barm_1",
  5,
  {
    1: one("h12", boxed("h12", -9.3, -22.5, 18.6, 45)),
    2: one("h6", boxed("h6", -9.3, -22.5, 18.6, 45)),
    4: one("h34", at(-11.7, -25.5, 0.447)),
  },
  null,
);

const lowerLeg = set(
  "B_leg2copy_1",
  2,
  {
    0: one("h35_1", at(-19.4, -30.8, 0.564)),
    1: one("h10", at(-15.5, -51.8, 0.683)),
  },
  [-19.4, -30.8, 34.4, 65.4],
);

// The heroine's lips, all centred where the calm mouth is.
const LIPS = [1.55, 1.2] as const;
const lips = (sym: string, w: number, h: number) => one(sym, centred(sym, LIPS[0], LIPS[1], w, h));
const leaps = set(
  "leaps34",
  9,
  {
    0: one("h13", boxed("h13", -14.9, -11, 32.9, 24.4)),
    1: lips("h17", 38, 27.6),
    2: lips("h15", 27, 19.3),
    3: lips("h18", 25.2, 15.8),
    5: lips("h17", 40.3, 27.3),
    6: lips("h17", 34, 24),
    7: lips("h57", 29.4, 23.1),
    8: lips("h58", 29.4, 23.1),
  },
  [-14.9, -11, 32.9, 24.4],
);

// The brother's lips.
const BOY_LIPS = [0.35, -0.6] as const;
const boyLips = (sym: string, w: number, h: number) => one(sym, centred(sym, BOY_LIPS[0], BOY_LIPS[1], w, h));
const boyLip = set(
  "Mc_boy1lip",
  10,
  {
    0: one("J2_1", boxed("J2_1", -11.4, -5.8, 23.5, 10.4)),
    1: boyLips("h28", 26.4, 12.8),
    2: boyLips("h29", 26.4, 16.3),
    3: boyLips("J15_1", 21, 12.6),
    4: boyLips("J16_1", 21, 12.6),
    7: boyLips("h66_1", 24, 12),
  },
  [-11.4, -5.8, 23.5, 10.4],
);

// The brother's right palm: open palms, and the fist round a big or a small lolly.
const palmR = set(
  "Boy_pam_R_1",
  8,
  {
    0: one("J8_1", boxed("J8_1", -8.1, -9.4, 18, 19.4)),
    1: one("J18_1", centred("J18_1", 0.9, 0.3, 21, 20)),
    2: [
      ["cvg", boxed("cvg", -7.5, -31, 17, 25)],
      ["llvgg", centred("llvgg", 0.9, 0.3, 19, 18.3)],
    ],
    3: [
      ["Bitmap17", boxed("Bitmap17", -5, -24, 11, 16.5)],
      ["llvgg", centred("llvgg", 0.9, 0.3, 19, 18.3)],
    ],
    7: one("h69", centred("h69", 0.9, 0.3, 18, 20)),
  },
  [-8.1, -9.4, 18, 19.4],
);

// The brother's left palm: empty on 0, palms on 1 and 2, the hand with the scoop on 3, with the waving
// flag on 4, with the wrong food on 5, and one more palm on 7.
const FIST = boxed("J9_1", -12.2, -10.5, 25.9, 25.9);
const palmL = set(
  "Boy_pam_L_1",
  9,
  {
    1: one("J9_1", at(-12.2, -10.5, 0.454)),
    2: one("J17_1", boxed("J17_1", -12.2, -10.5, 25.9, 25.9)),
    3: [
      ["J23", boxed("J23", -12, -11, 24, 24)],
      ["J20", boxed("J20", -2, -16, 44, 27, { r: -8 })],
      ["J21", boxed("J21", -10, -9, 20, 20)],
      ["J22", boxed("J22", -11, -10, 22, 22)],
    ],
    4: [
      ["J25", boxed("J25", -12, -11, 24, 24)],
      ["J21", boxed("J21", -10, -9, 20, 20, { r: 78.2 })],
      ["flag", at(1.2, -6)],
      ["J26", boxed("J26", -3, -5, 11, 11)],
    ],
    5: [
      ["h209_1", boxed("h209_1", -12.5, -12.5, 25, 25.4)],
      ["h115_1", boxed("h115_1", -8, -33, 22, 24.2)],
    ],
    7: one("zfsv", FIST),
  },
  null,
);

const fishFace = set(
  "fishface",
  2,
  {
    0: one("h42_1", boxed("h42_1", -11.5, -9.2, 23.3, 18.5)),
    1: one("h43_1", boxed("h43_1", -11.5, -9.2, 23.3, 18.5)),
  },
  [-11.5, -9.2, 23.3, 18.5],
);

// The waving flag: a static pole over a red cloth with its own outline on each of frames 0 to 16;
// frame 17 repeats frame 0, so the cloth waves in a loop of 18 ticks.
function cloth(f: number): ShapeDef {
  const phase = (f / 17) * Math.PI * 2;
  const wave = (u: number) => Math.sin(phase - u * 3.2) * 1.4 * u;
  const r1 = (v: number) => Math.round(v * 10) / 10;
  const top: string[] = [];
  const bottom: string[] = [];
  for (let i = 0; i <= 6; i++) {
    const u = i / 6;
    const x = r1(0.6 + 15.5 * u);
    const sag = 0.8 * u;
    top.push(`${x} ${r1(-18.4 + sag + wave(u))}`);
    bottom.push(`${x} ${r1(-9.6 - sag * 0.6 + wave(u) - 1.2 * u)}`);
  }
  const d = `M${top.join(" L")} L${bottom.reverse().join(" L")} Z`;
  return {
    paths: [
      {
        d,
        fill: {
          linear: [0.6, 0, 16.1, 0],
          stops: [
            [0, "#C81E1E"],
            [1, "#FF4A3A"],
          ],
        },
      },
    ],
  };
}

const flagLayers: LayerDef[] = [{ sym: "Bitmap1", keys: [{ f: 0, x: -0.6, y: -18.5, sx: 1.2, sy: 1.003 }] }];
for (let f = 0; f < 17; f++) {
  const keys =
    f === 0 ? [{ f: 0 }, { f: 1, off: true }, { f: 17 }] : [{ f: 0, off: true }, { f }, { f: f + 1, off: true }];
  flagLayers.push({ shape: cloth(f), keys });
}
const flag: ClipDef = { frames: 18, layers: flagLayers, bounds: [-0.6, -18.6, 16.7, 37.2] };

export const symbols: Record<string, SymbolDef> = {
  bpaw_1: clipSymbol(bpaw),
  bhand_1: clipSymbol(bhand),
  barm_1: clipSymbol(barm),
  B_leg2copy_1: clipSymbol(lowerLeg),
  leaps34: clipSymbol(leaps),
  Mc_boy1lip: clipSymbol(boyLip),
  Boy_pam_R_1: clipSymbol(palmR),
  Boy_pam_L_1: clipSymbol(palmL),
  fishface: clipSymbol(fishFace),
  flag: clipSymbol(flag),
};

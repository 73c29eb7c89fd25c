// The pets and the bird: the round orange fish, the grey cat, the white bunny and the blue bird, each
// piece drawn in the units of the clip that holds it (see rigs/animals.ts).
import { Path2D } from "@napi-rs/canvas";
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Drawer } from "../types";
import type { Pt } from "./affine";
import { limb, mouth, type Opening } from "./common";
import { browIn, figure } from "./figure";
import { type Ctx, ellipse, fillOnly, line, paint, poly, smooth, stroke } from "./paint";
import { birdRig, bunnyRig, CAT_EYES, catRig, FISH_EYE, fishRig } from "./rigs/animals";

const fish = figure(fishRig, fishRig.lw);
const cat = figure(catRig, catRig.lw);
const bunny = figure(bunnyRig, bunnyRig.lw);
const bird = figure(birdRig, birdRig.lw);

/** Covers the top half of an eye opening (grown by `pad`) with `fur`, out to `reach` from its centre. */
function halfLid(ctx: Ctx, o: Opening, pad: number, reach: number, fur: string): void {
  ctx.save();
  ctx.clip(ellipse(o.cx, o.cy, o.rx + pad, o.ry + pad));
  fillOnly(
    ctx,
    poly([
      [o.cx - reach, o.cy - reach],
      [o.cx + reach, o.cy - reach],
      [o.cx + reach, o.cy],
      [o.cx - reach, o.cy],
    ]),
    fur,
  );
  ctx.restore();
}

// --- fish ----------------------------------------------------------------------------------------

const FISH = PALETTE.fishOrange;
const FISH_SHADE = PALETTE.fishOrangeShade;
const FISH_FIN = "#ffb347";

function fishBody(ctx: Ctx, lw: number, open: boolean): void {
  const body = ellipse(0.3, 0, 11.2, 8.9);
  const g = ctx.createLinearGradient(0, -9, 0, 9);
  g.addColorStop(0, FISH_SHADE);
  g.addColorStop(0.45, FISH);
  g.addColorStop(1, lighten(FISH, 0.45));
  ctx.save();
  ctx.fillStyle = g;
  ctx.fill(body);
  ctx.restore();
  ctx.save();
  ctx.clip(body);
  for (const [x, y] of [
    [3, -3],
    [6.5, 0.5],
    [3.5, 4],
    [7, -4.5],
  ] as Pt[])
    line(
      ctx,
      [
        [x - 1.5, y - 1.5],
        [x, y],
        [x - 1.5, y + 1.5],
      ],
      lw * 0.45,
      lighten(FISH, 0.35),
    );
  fillOnly(ctx, ellipse(-4, 4.5, 2.4, 1.5), "rgba(255,120,120,0.5)");
  fillOnly(ctx, ellipse(-4, -5, 4, 1.6, -0.3), "rgba(255,255,255,0.45)");
  ctx.restore();
  stroke(ctx, body, lw);
  line(
    ctx,
    [
      [0.5, -6],
      [-0.8, 0],
      [0.5, 6],
    ],
    lw * 0.6,
    FISH_SHADE,
  );
  if (open) {
    paint(ctx, ellipse(-9.6, 2.4, 1.8, 2), { fill: darken(PALETTE.mouth, 0.3), lw: lw * 0.6 });
  } else {
    line(
      ctx,
      [
        [-10.6, 1.4],
        [-9.2, 3],
        [-7.4, 2.6],
      ],
      lw * 0.7,
    );
  }
}

function fishTail(ctx: Ctx, lw: number): void {
  // inside the holder box (x -9.4 to 9.5, y -16 to 16.2) with room for the outline
  const t = smooth([
    [-8, -2.6],
    [-1.8, -8.4],
    [5.8, -14],
    [7.8, -8.6],
    [3.4, 0],
    [7.8, 8.6],
    [5.8, 14],
    [-1.8, 8.4],
    [-8, 2.6],
  ]);
  paint(ctx, t, { fill: FISH_FIN, shade: FISH_SHADE, shadeAt: [2, 0], lw });
  for (const [a, b] of [
    [
      [-6, -1],
      [6, -11],
    ],
    [
      [-6, 1],
      [6, 11],
    ],
    [
      [-5, 0],
      [2, 0],
    ],
  ] as [Pt, Pt][])
    line(ctx, [a, b], lw * 0.45, FISH_SHADE);
}

function fishFin(ctx: Ctx, lw: number): void {
  const f = smooth(
    [
      [-9.5, 6.5],
      [-5, -2],
      [3, -6.5],
      [9, -6],
      [8, 1],
      [8, 6.5],
    ],
    true,
    0.8,
  );
  paint(ctx, f, { fill: FISH_FIN, shade: FISH_SHADE, shadeAt: [0, 1.5], lw });
  for (const x of [-3, 1.5, 5.5])
    line(
      ctx,
      [
        [x - 1, 5.5],
        [x + 1, -3],
      ],
      lw * 0.45,
      FISH_SHADE,
    );
}

function fishSideFin(ctx: Ctx, lw: number): void {
  const f = smooth([
    [-5, -4],
    [1, -3],
    [5, 3],
    [3, 5.5],
    [-3, 1],
  ]);
  paint(ctx, f, { fill: FISH_FIN, shade: FISH_SHADE, shadeAt: [1, 1], lw });
  line(
    ctx,
    [
      [-3, -2],
      [3, 3.5],
    ],
    lw * 0.4,
    FISH_SHADE,
  );
}

function fishEyeOpen(ctx: Ctx, lw: number): void {
  const o = FISH_EYE;
  stroke(ctx, ellipse(o.cx, o.cy, o.rx, o.ry), lw * 0.8);
  line(
    ctx,
    [
      [o.cx - o.rx + 0.3, o.cy - o.ry * 0.6],
      [o.cx - o.rx - 1.1, o.cy - o.ry - 0.7],
    ],
    lw * 0.6,
  );
}

function fishEyeHalf(ctx: Ctx, lw: number): void {
  const o = FISH_EYE;
  halfLid(ctx, o, 0.2, 5, FISH);
  stroke(ctx, ellipse(o.cx, o.cy, o.rx, o.ry), lw * 0.8);
  line(
    ctx,
    [
      [o.cx - o.rx, o.cy],
      [o.cx + o.rx, o.cy],
    ],
    lw,
  );
}

function fishEyeClosed(ctx: Ctx, lw: number): void {
  const o = FISH_EYE;
  fillOnly(ctx, ellipse(o.cx, o.cy, o.rx + 0.3, o.ry + 0.3), FISH);
  line(
    ctx,
    [
      [o.cx - o.rx, o.cy - 0.3],
      [o.cx, o.cy + 1.6],
      [o.cx + o.rx, o.cy - 0.3],
    ],
    lw,
  );
}

function dotPupil(ctx: Ctx, w: number, h: number, color = "#1e1410"): void {
  const r = Math.min(w, h) / 2 - 0.3;
  fillOnly(ctx, ellipse(w / 2, h / 2, r, r), color);
  fillOnly(ctx, ellipse(w / 2 - r * 0.35, h / 2 - r * 0.35, r * 0.35, r * 0.35), "#ffffff");
}

function fishDrawers(n: "_1" | ""): Record<string, Drawer> {
  return {
    [`h42${n}`]: fish.holder(`h42${n}`, (c, lw) => fishBody(c, lw, false)),
    [`h43${n}`]: fish.holder(`h43${n}`, (c, lw) => fishBody(c, lw, true)),
    [`h44${n}`]: fish.holder(`h44${n}`, fishTail),
    [`h40${n}`]: fish.holder(`h40${n}`, fishFin),
    [`h41${n}`]: fish.holder(`h41${n}`, fishSideFin),
    [`h45${n}`]: fish.holder(`h45${n}`, fishEyeOpen),
    [`h46${n}`]: fish.holder(`h46${n}`, fishEyeHalf),
    [`h47${n}`]: fish.holder(`h47${n}`, fishEyeClosed),
    [`h48${n}`]: fish.holder(`h48${n}`, (c) =>
      fillOnly(c, ellipse(FISH_EYE.cx, FISH_EYE.cy, FISH_EYE.rx, FISH_EYE.ry), "#ffffff"),
    ),
    [`h49${n}`]: (c, w, h) => dotPupil(c, w, h),
  };
}

// --- cat -----------------------------------------------------------------------------------------

interface CatLook {
  fur: string;
  shade: string;
  stripe: string;
}
const GREY_CAT: CatLook = {
  fur: PALETTE.catGrey,
  shade: darken(PALETTE.catGrey, 0.18),
  stripe: darken(PALETTE.catGrey, 0.32),
};
const WARM_CAT: CatLook = { fur: "#c9b49a", shade: "#a89276", stripe: "#8c7358" };

function catFace(ctx: Ctx, lw: number, c: CatLook): void {
  const ears = [
    poly([
      [-30, -14],
      [-27, -31],
      [-10, -22],
    ]),
    poly([
      [30, -14],
      [27, -31],
      [10, -22],
    ]),
  ];
  for (const e of ears) paint(ctx, e, { fill: c.fur, lw });
  fillOnly(
    ctx,
    poly([
      [-26, -17],
      [-25.5, -26.5],
      [-15, -21],
    ]),
    "#ffb3c1",
  );
  fillOnly(
    ctx,
    poly([
      [26, -17],
      [25.5, -26.5],
      [15, -21],
    ]),
    "#ffb3c1",
  );
  const head = smooth([
    [0, -24],
    [22, -21],
    [33, -6],
    [35, 12],
    [26, 26],
    [0, 30.5],
    [-26, 26],
    [-35, 12],
    [-33, -6],
    [-22, -21],
  ]);
  paint(ctx, head, { fill: c.fur, shade: c.shade, shadeAt: [3, 3], lw });
  ctx.save();
  ctx.clip(head);
  for (const x of [-6, 0, 6])
    line(
      ctx,
      [
        [x, -24],
        [x * 1.2, -14],
      ],
      lw * 0.7,
      c.stripe,
    );
  fillOnly(ctx, ellipse(0, 20, 17, 11), "#ffffff");
  ctx.restore();
  paint(
    ctx,
    poly([
      [-3.2, 11.5],
      [3.2, 11.5],
      [0, 15],
    ]),
    { fill: "#ff8fa6", lw: lw * 0.5 },
  );
  for (const s of [-1, 1]) {
    for (const dy of [-2, 2])
      line(
        ctx,
        [
          [s * 14, 17 + dy],
          [s * 33, 15 + dy * 2],
        ],
        lw * 0.35,
      );
  }
}

/**
 * The cat's body: a bean, its rump filling the picture's upper back corner, where the tail (drawn behind)
 * comes out of it; its white belly below. `b` is the picture's box in its holder's units.
 */
function catBody(ctx: Ctx, lw: number, c: CatLook, b: { x: number; y: number; w: number; h: number }): void {
  const at = (u: number, v: number): Pt => [b.x + b.w * u, b.y + b.h * v];
  const body = smooth([
    at(0.035, 0.13),
    at(0.3, 0.06),
    at(0.62, 0.06),
    at(0.9, 0.16),
    at(0.96, 0.45),
    at(0.88, 0.8),
    at(0.55, 0.93),
    at(0.18, 0.88),
    at(0.04, 0.62),
    at(0.03, 0.35),
  ]);
  paint(ctx, body, { fill: c.fur, shade: c.shade, shadeAt: [0, 3], lw });
  ctx.save();
  ctx.clip(body);
  fillOnly(ctx, ellipse(b.x + b.w * 0.55, b.y + b.h, b.w * 0.35, b.h * 0.35), "#ffffff");
  for (const u of [0.3, 0.45, 0.6, 0.75])
    line(
      ctx,
      [
        [b.x + b.w * u, b.y],
        [b.x + b.w * (u - 0.03), b.y + b.h * 0.35],
      ],
      lw * 0.8,
      c.stripe,
    );
  ctx.restore();
}

/**
 * The tail, in its holder's units: up and over to the left from its root, which runs straight down out of
 * the picture's lower right corner, where the body drawn over it covers the cut.
 */
function catTail(ctx: Ctx, lw: number, c: CatLook): void {
  const pts: Pt[] = [
    [17.8, 34],
    [17.6, 18],
    [13, 7],
    [4, 0],
    [-6, -5],
    [-14, -14],
    [-19, -19],
  ];
  const path = smooth(pts, false);
  stroke(ctx, path, 9 + lw * 2);
  stroke(ctx, path, 9, c.fur);
  for (const [x, y] of [
    [9, 4],
    [-3, -3.5],
    [-13, -13],
  ] as Pt[])
    fillOnly(ctx, ellipse(x, y, 2.2, 4.4, 0.8), c.stripe);
  fillOnly(ctx, ellipse(-19, -19, 5.4, 5.4), "#ffffff");
  stroke(ctx, ellipse(-19, -19, 5.5, 5.5), lw);
}

function catLeg(ctx: Ctx, lw: number, c: CatLook): void {
  limb(ctx, [0, -9], 6.5, [0, 9], 6, lw, c.fur, c.shade);
  paint(ctx, ellipse(0.5, 9.5, 7, 3.6), { fill: "#ffffff", lw });
  line(
    ctx,
    [
      [-1.5, 8.5],
      [-1.5, 11.5],
    ],
    lw * 0.4,
  );
  line(
    ctx,
    [
      [2.5, 8.5],
      [2.5, 11.5],
    ],
    lw * 0.4,
  );
}

function catEyeShapes(ctx: Ctx, lw: number, state: "open" | "half" | "closed"): void {
  for (const o of [CAT_EYES.left, CAT_EYES.right]) {
    if (state === "closed") {
      line(
        ctx,
        [
          [o.cx - o.rx, o.cy + 1],
          [o.cx, o.cy - 3],
          [o.cx + o.rx, o.cy + 1],
        ],
        lw * 1.1,
      );
      continue;
    }
    fillOnly(ctx, ellipse(o.cx, o.cy, o.rx, o.ry), "#fffbe0");
    if (state === "half") {
      halfLid(ctx, o, 0.3, 9, GREY_CAT.fur);
      line(
        ctx,
        [
          [o.cx - o.rx, o.cy],
          [o.cx + o.rx, o.cy],
        ],
        lw * 1.1,
      );
    }
    stroke(ctx, ellipse(o.cx, o.cy, o.rx, o.ry), lw);
  }
}

function catPupil(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 0.5;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, "#d9f27a");
  g.addColorStop(1, "#7bbf3a");
  ctx.save();
  ctx.fillStyle = g;
  ctx.fill(ellipse(w / 2, h / 2, r, r));
  ctx.restore();
  fillOnly(ctx, ellipse(w / 2, h / 2, r * 0.32, r * 0.85), "#1e1410");
  fillOnly(ctx, ellipse(w / 2 - r * 0.35, h / 2 - r * 0.4, r * 0.22, r * 0.22), "#ffffff");
}

function catMouth(ctx: Ctx, w: number, h: number, lw: number, open: 0 | 1 | 2): void {
  if (open === 0) {
    line(
      ctx,
      [
        [w * 0.15, h * 0.35],
        [w * 0.32, h * 0.62],
        [w * 0.5, h * 0.35],
        [w * 0.68, h * 0.62],
        [w * 0.85, h * 0.35],
      ],
      lw,
    );
    return;
  }
  mouth(ctx, open === 1 ? "oh" : "laugh", w, h, lw);
}

function catDrawers(n: "_1" | "", c: CatLook): Record<string, Drawer> {
  return {
    [`h134${n}`]: cat.holder(`h134${n}`, (x, lw) => catFace(x, lw, c)),
    [`h135${n}`]: cat.holder(`h135${n}`, (x, lw) => catBody(x, lw, c, { x: -32.5, y: -20, w: 64.5, h: 39.7 })),
    [`h136${n}`]: cat.holder(`h136${n}`, (x, lw) => catTail(x, lw, c)),
    [`h137${n}`]: cat.holder(`h137${n}`, (x, lw) => catLeg(x, lw, c)),
    [`h138${n}`]: cat.holder(`h138${n}`, (x, lw) => catLeg(x, lw, c)),
    [`h139${n}`]: cat.holder(`h139${n}`, (x, lw) => catLeg(x, lw, c)),
    [`h140${n}`]: cat.holder(`h140${n}`, (x, lw) => catLeg(x, lw, c)),
    [`h142${n}`]: cat.holder(`h142${n}`, (x, lw) => catEyeShapes(x, lw, "open")),
    [`h143${n}`]: cat.holder(`h143${n}`, (x, lw) => catEyeShapes(x, lw, "half")),
    [`h144${n}`]: cat.holder(`h144${n}`, (x, lw) => catEyeShapes(x, lw, "closed")),
    [`h145${n}`]: (x, w, h) => catPupil(x, w, h),
    [`h146${n}`]: browIn(
      [
        [0.1, 0.8],
        [0.5, 0.25],
        [0.9, 0.7],
      ],
      0.28,
      c.stripe,
    ),
    [`h141${n}`]: cat.boxed(0.3, (x, w, h, lw) => catMouth(x, w, h, lw, 0)),
  };
}

// --- bunny ---------------------------------------------------------------------------------------

const BUN = PALETTE.bunnyWhite;
const BUN_SHADE = "#e6ddd6";
const BUN_PINK = "#ffc2cf";

function bunnyFace(ctx: Ctx, w: number, h: number, lw: number): void {
  const head = smooth([
    [w * 0.5, h * 0.05],
    [w * 0.82, h * 0.14],
    [w * 0.96, h * 0.45],
    [w * 0.9, h * 0.76],
    [w * 0.64, h * 0.95],
    [w * 0.36, h * 0.95],
    [w * 0.1, h * 0.76],
    [w * 0.04, h * 0.45],
    [w * 0.18, h * 0.14],
  ]);
  paint(ctx, head, { fill: BUN, shade: BUN_SHADE, shadeAt: [w * 0.03, h * 0.03], lw });
  fillOnly(ctx, ellipse(w * 0.2, h * 0.68, w * 0.08, h * 0.05), "rgba(255,150,170,0.45)");
  fillOnly(ctx, ellipse(w * 0.74, h * 0.68, w * 0.08, h * 0.05), "rgba(255,150,170,0.45)");
  paint(ctx, ellipse(w * 0.41, h * 0.66, w * 0.045, h * 0.035), { fill: "#ff8fa6", lw: lw * 0.6 });
  for (const s of [-1, 1])
    for (const dy of [0, 0.05])
      line(
        ctx,
        [
          [w * 0.41 + s * w * 0.08, h * (0.7 + dy)],
          [w * 0.41 + s * w * 0.3, h * (0.67 + dy * 2)],
        ],
        lw * 0.35,
        "#b9aaa0",
      );
}

function bunnyEar(ctx: Ctx, w: number, h: number, lw: number): void {
  const ear = smooth([
    [w * 0.5, h * 0.03],
    [w * 0.9, h * 0.3],
    [w * 0.8, h * 0.8],
    [w * 0.6, h * 0.98],
    [w * 0.4, h * 0.98],
    [w * 0.2, h * 0.8],
    [w * 0.1, h * 0.3],
  ]);
  paint(ctx, ear, { fill: BUN, shade: BUN_SHADE, shadeAt: [2, 0], lw });
  fillOnly(
    ctx,
    smooth([
      [w * 0.5, h * 0.12],
      [w * 0.7, h * 0.32],
      [w * 0.62, h * 0.78],
      [w * 0.38, h * 0.78],
      [w * 0.3, h * 0.32],
    ]),
    BUN_PINK,
  );
}

function bunnyBody(ctx: Ctx, w: number, h: number, lw: number): void {
  const b = smooth([
    [w * 0.2, h * 0.2],
    [w * 0.55, h * 0.05],
    [w * 0.88, h * 0.25],
    [w * 0.97, h * 0.6],
    [w * 0.85, h * 0.92],
    [w * 0.4, h * 0.96],
    [w * 0.08, h * 0.8],
    [w * 0.04, h * 0.45],
  ]);
  paint(ctx, b, {
    fill: BUN,
    shade: BUN_SHADE,
    shadeAt: [w * 0.03, h * 0.04],
    light: [w * 0.35, h * 0.35],
    lightR: w * 0.2,
    lw,
  });
}

function bunnyLeg(ctx: Ctx, w: number, h: number, lw: number, back: boolean): void {
  if (back) {
    paint(ctx, ellipse(w * 0.5, h * 0.48, w * 0.42, h * 0.36), { fill: BUN, shade: BUN_SHADE, shadeAt: [0, 3], lw });
    paint(ctx, ellipse(w * 0.38, h * 0.84, w * 0.34, h * 0.12), { fill: BUN, lw });
    for (const u of [0.2, 0.3])
      line(
        ctx,
        [
          [w * u, h * 0.8],
          [w * u, h * 0.9],
        ],
        lw * 0.5,
        "#b9aaa0",
      );
    return;
  }
  limb(ctx, [w * 0.5, h * 0.18], w * 0.3, [w * 0.5, h * 0.8], w * 0.28, lw, BUN, BUN_SHADE);
  for (const u of [0.42, 0.58])
    line(
      ctx,
      [
        [w * u, h * 0.82],
        [w * u, h * 0.94],
      ],
      lw * 0.5,
      "#b9aaa0",
    );
}

function bunnyEyeWhite(ctx: Ctx, w: number, h: number, lw: number): void {
  fillOnly(ctx, ellipse(w * 0.5, h * 0.5, w * 0.46, h * 0.46), "#ffffff");
  stroke(ctx, ellipse(w * 0.5, h * 0.5, w * 0.46, h * 0.46), lw);
  line(
    ctx,
    [
      [w * 0.1, h * 0.3],
      [w * -0.02, h * 0.12],
    ],
    lw * 0.8,
  );
}

function bunnyDrawers(n: "_1" | ""): Record<string, Drawer> {
  const { boxed, mouthIn } = bunny;
  return {
    [`h233${n}`]: boxed(0.5, bunnyFace),
    [`h231${n}`]: boxed(0.5, bunnyEar),
    [`h235${n}`]: boxed(0.5, bunnyBody),
    [`h230${n}`]: boxed(0.5, (c, w, h, lw) => bunnyLeg(c, w, h, lw, false)),
    [`h229${n}`]: boxed(0.5, (c, w, h, lw) => bunnyLeg(c, w, h, lw, true)),
    [`h234${n}`]: boxed(0.5, (c, w, h, lw) =>
      paint(c, ellipse(w / 2, h / 2, w * 0.42, h * 0.42), {
        fill: "#ffffff",
        shade: BUN_SHADE,
        shadeAt: [2, 2],
        lw,
      }),
    ),
    [`h232${n}`]: mouthIn("smile", 0.44),
    [`h236${n}`]: mouthIn("oh", 0.43),
    [`h237${n}`]: mouthIn("laugh", 0.44),
    [`_313${n}`]: boxed(0.155, bunnyEyeWhite),
    [`_312${n}`]: (c, w, h) => dotPupil(c, w, h, "#3a2418"),
    [`_314${n}`]: browIn(
      [
        [0.1, 0.75],
        [0.5, 0.25],
        [0.9, 0.6],
      ],
      0.22,
      "#c7b8ad",
    ),
    [`_315${n}`]: boxed(0.146, (c, w, h, lw) => {
      line(
        c,
        [
          [w * 0.08, h * 0.45],
          [w * 0.5, h * 0.75],
          [w * 0.92, h * 0.45],
        ],
        lw * 1.1,
      );
      line(
        c,
        [
          [w * 0.1, h * 0.46],
          [w * 0.0, h * 0.3],
        ],
        lw * 0.8,
      );
    }),
  };
}

// --- bird ----------------------------------------------------------------------------------------

const BIRD = PALETTE.birdBlue;
const BIRD_SHADE = darken(BIRD, 0.22);
const BEAK = PALETTE.orange;
/** The stork that brings the fish: white with black flight feathers, a long red beak and red legs. */
const STORK = "#ffffff";
const STORK_SHADE = "#d9dfe8";
const STORK_BLACK = "#2e2b33";
/** Deep red, so the orange fish it carries stands out against it. */
const STORK_BEAK = "#d7263d";
const STORK_LEG = "#e4503a";

function perchedBody(ctx: Ctx, lw: number): void {
  // the holder box is -32.7 to 10.3, -23.4 to 20.7; the head is at the upper left
  const body = smooth([
    [-20, -20.5],
    [-6, -18],
    [6, -6],
    [8, 10],
    [-4, 18.5],
    [-22, 18.5],
    [-30.5, 6],
    [-30.5, -10],
  ]);
  paint(ctx, body, { fill: BIRD, shade: BIRD_SHADE, shadeAt: [3, 3], light: [-24, -14], lightR: 10, lw });
  ctx.save();
  ctx.clip(body);
  fillOnly(ctx, ellipse(-20, 10, 11, 9), lighten(BIRD, 0.6));
  ctx.restore();
  paint(
    ctx,
    smooth([
      [-12, -4],
      [4, -4],
      [7, 8],
      [-4, 12],
    ]),
    { fill: BIRD_SHADE, lw: lw * 0.8 },
  );
  line(
    ctx,
    [
      [-6, 2],
      [3, 4],
    ],
    lw * 0.4,
    darken(BIRD, 0.4),
  );
}

function flyingBody(ctx: Ctx, lw: number): void {
  // holder box -27.4 to 27.5, -51.3 to 51.1: a small round head at the top right on a slim neck, the
  // chin reaching under the beak's root so both halves grow out of the face, a full body low down
  const tail = smooth(
    [
      [-6, 30],
      [-22, 46],
      [-10, 44],
      [-2, 48],
      [4, 32],
    ],
    true,
    0.6,
  );
  paint(ctx, tail, { fill: STORK_SHADE, shade: darken(STORK_SHADE, 0.12), shadeAt: [0, 2], lw });
  const body = smooth([
    [10, -47],
    [20, -44],
    [24.5, -35],
    [24, -24],
    [17, -16],
    [14, -4],
    [18, 10],
    [12, 30],
    [-4, 38],
    [-18, 28],
    [-24, 6],
    [-16, -10],
    [-4, -18],
    [1, -30],
    [2, -41],
  ]);
  paint(ctx, body, { fill: STORK, shade: STORK_SHADE, shadeAt: [-3, 3], light: [12, -40], lightR: 8, lw });
  fillOnly(ctx, ellipse(18, -28, 3, 1.8), "rgba(255,140,150,0.5)");
}

/** A flight feather: a long rounded blade from `base` along `dir` (a unit vector), `len` long, `wide` across. */
function feather(base: Pt, dir: Pt, len: number, wide: number): Path2D {
  const [bx, by] = base;
  const [dx, dy] = dir;
  const nx = -dy * (wide / 2);
  const ny = dx * (wide / 2);
  const tip: Pt = [bx + dx * len, by + dy * len];
  const p = new Path2D();
  p.moveTo(bx + nx, by + ny);
  p.quadraticCurveTo(bx + nx + dx * len * 0.8, by + ny + dy * len * 0.8, tip[0], tip[1]);
  p.quadraticCurveTo(bx - nx + dx * len * 0.8, by - ny + dy * len * 0.8, bx - nx, by - ny);
  p.closePath();
  return p;
}

const unit = ([x, y]: Pt): Pt => {
  const l = Math.hypot(x, y);
  return [x / l, y / l];
};

/**
 * The stork's spread wing, in its holder's units: from the shoulder at the root (46.8, 17.9) a long white
 * arm of coverts runs up and back to the tip; behind it the black flight feathers fan out, each one a
 * blade of its own, longest and spread apart like fingers at the tip.
 */
function spreadWing(ctx: Ctx, lw: number): void {
  const root: Pt = [49, 19];
  const tip: Pt = [-36, -50];
  const along = unit([tip[0] - root[0], tip[1] - root[1]]);
  // the leading edge faces up and forward (to +x); the feathers trail back and down from the arm
  const back: Pt = [along[1], -along[0]];
  const span = Math.hypot(tip[0] - root[0], tip[1] - root[1]);
  const at = (t: number, off: number): Pt => [
    root[0] + along[0] * span * t - back[0] * off,
    root[1] + along[1] * span * t - back[1] * off,
  ];
  const feathers: Path2D[] = [];
  for (let i = 0; i < 9; i++) {
    const t = 0.14 + i * 0.095;
    // inner feathers hang straight back, the outer ones sweep towards the tip
    const sweep = Math.max(0, (i - 3) / 5);
    const dir = unit([back[0] * (1 - sweep) + along[0] * sweep * 1.6, back[1] * (1 - sweep) + along[1] * sweep * 1.6]);
    const len = 20 + i * 2.6 + sweep * 10;
    feathers.push(feather(at(t, -4), dir, len, i > 5 ? 8 : 10.5));
  }
  for (const f of feathers) paint(ctx, f, { fill: STORK_BLACK, lw });
  // broad at the shoulder and tapering to the tip, so the wing grows out of the body as one piece
  const arm = smooth([
    at(-0.04, 6),
    at(0.15, 17),
    at(0.45, 15),
    at(0.78, 9),
    at(1, 0),
    at(0.85, -6),
    at(0.55, -10),
    at(0.25, -14),
    at(0.0, -13),
  ]);
  paint(ctx, arm, { fill: STORK, shade: STORK_SHADE, shadeAt: [0, 3], lw });
  // rows of coverts along the arm
  for (const t of [0.25, 0.42, 0.6]) line(ctx, [at(t, 9), at(t + 0.06, -6)], lw * 0.5, STORK_SHADE);
}

/**
 * The stork's folded wing, filling its box: white coverts at the front, rounded at the shoulder (the
 * right), and the black flight feathers lying over one another to a point at the back (the lower left).
 */
function foldedWing(ctx: Ctx, w: number, h: number, lw: number): void {
  const x = (u: number) => w * u;
  const y = (v: number) => h * v;
  const feathers = [
    feather([x(0.5), y(0.62)], unit([-0.92, 0.4]), w * 0.47, h * 0.2),
    feather([x(0.55), y(0.52)], unit([-0.95, 0.3]), w * 0.5, h * 0.2),
    feather([x(0.6), y(0.42)], unit([-0.96, 0.26]), w * 0.52, h * 0.2),
  ];
  for (const f of feathers) paint(ctx, f, { fill: STORK_BLACK, lw });
  const coverts = smooth([
    [x(0.36), y(0.42)],
    [x(0.55), y(0.14)],
    [x(0.82), y(0.06)],
    [x(0.96), y(0.22)],
    [x(0.95), y(0.5)],
    [x(0.78), y(0.72)],
    [x(0.55), y(0.74)],
    [x(0.4), y(0.62)],
  ]);
  paint(ctx, coverts, { fill: STORK, shade: STORK_SHADE, shadeAt: [0, 3], lw });
  for (const [u, v] of [
    [0.56, 0.4],
    [0.68, 0.52],
  ] as const)
    line(
      ctx,
      [
        [x(u), y(v - 0.2)],
        [x(u - 0.06), y(v + 0.12)],
      ],
      lw * 0.5,
      STORK_SHADE,
    );
}

function beak(ctx: Ctx, w: number, h: number, lw: number): void {
  const p = smooth(
    [
      [w * 0.86, h * 0.14],
      [w * 0.4, h * 0.3],
      [w * 0.03, h * 0.5],
      [w * 0.4, h * 0.7],
      [w * 0.86, h * 0.86],
      [w * 0.95, h * 0.5],
    ],
    true,
    0.7,
  );
  paint(ctx, p, { fill: BEAK, shade: darken(BEAK, 0.2), shadeAt: [0, h * 0.1], lw });
}

/**
 * A half of the stork's long beak, as box fractions: the upper half (`h254`, behind the carried fish)
 * from a deep root under the eye down to the point, the lower half (`h253`, over the fish) thinner
 * below it. The closed beak points a little down, so it crosses the fish below its face and the fish
 * shows above and below it.
 */
const STORK_JAWS: Record<"upper" | "lower", readonly Pt[]> = {
  upper: [
    [0.035, 0.16],
    [0.53, 0.345],
    [0.985, 0.75],
    [0.53, 0.56],
    [0.035, 0.46],
  ],
  lower: [
    [0.02, 0.49],
    [0.42, 0.62],
    [0.8, 0.78],
    [0.42, 0.77],
    [0.02, 0.73],
  ],
};

function storkJaw(ctx: Ctx, w: number, h: number, lw: number, half: "upper" | "lower"): void {
  const p = smooth(
    STORK_JAWS[half].map(([x, y]) => [w * x, h * y] as Pt),
    true,
    0.55,
  );
  // a thinner outline than the body's, so the slim beak stays red rather than all outline
  paint(ctx, p, { fill: STORK_BEAK, shade: darken(STORK_BEAK, 0.22), shadeAt: [0, h * 0.05], lw: lw * 0.75 });
}

/** A bird's leg hanging from the top middle of its box, three toes spread; `thin` for the stork's long legs. */
function birdLeg(ctx: Ctx, w: number, h: number, lw: number, leg = "#f0a030", thin = 1): void {
  const shank = w * 0.08 * thin;
  const toe = w * 0.07 * thin;
  const bones: [Pt, Pt][] = [
    [
      [w / 2, h * 0.04],
      [w / 2, h * 0.74],
    ],
    ...[-0.3, 0, 0.3].map((dx) => [[w / 2, h * 0.72] as Pt, [w * (0.5 + dx * thin), h * 0.95] as Pt] as [Pt, Pt]),
  ];
  bones.forEach((b, i) => {
    line(ctx, b, lw * 2 + (i ? toe : shank));
  });
  bones.forEach((b, i) => {
    line(ctx, b, i ? toe : shank, leg);
  });
}

function birdEye(ctx: Ctx, w: number, h: number, blink: boolean): void {
  if (blink) {
    line(
      ctx,
      [
        [w * 0.12, h * 0.5],
        [w * 0.5, h * 0.72],
        [w * 0.88, h * 0.5],
      ],
      Math.min(w, h) * 0.16,
    );
    return;
  }
  fillOnly(ctx, ellipse(w / 2, h / 2, w * 0.46, h * 0.46), "#ffffff");
  stroke(ctx, ellipse(w / 2, h / 2, w * 0.46, h * 0.46), Math.min(w, h) * 0.08);
  dotPupil(ctx, w * 0.7, h * 0.7, "#1e1410");
}

function tailFeathers(ctx: Ctx, lw: number): void {
  // holder box -12.5 to 12.3, -5.8 to 6.2: feathers from the body (at the left) out to the right
  const t = smooth(
    [
      [-12, -2.6],
      [2, -5],
      [11, -4.6],
      [7, 0.2],
      [11, 5],
      [2, 5.6],
      [-12, 3],
    ],
    true,
    0.6,
  );
  paint(ctx, t, { fill: BIRD_SHADE, shade: darken(BIRD, 0.35), shadeAt: [0, 1.5], lw });
  line(
    ctx,
    [
      [-9, 0.2],
      [6, 0.2],
    ],
    lw * 0.5,
    darken(BIRD, 0.45),
  );
}

function birdDrawers(): Record<string, Drawer> {
  const { boxed } = bird;
  return {
    h78: bird.holder("h78", perchedBody),
    h251: bird.holder("h251", flyingBody),
    h248: bird.holder("h248", spreadWing),
    h255: boxed(0.55, foldedWing),
    h76: boxed(0.446, beak),
    h253: boxed(0.439, (c, w, h, lw) => storkJaw(c, w, h, lw, "lower")),
    h254: boxed(0.439, (c, w, h, lw) => storkJaw(c, w, h, lw, "upper")),
    h79: bird.holder("h79", tailFeathers),
    h82: boxed(0.285, birdLeg),
    h252: boxed(0.519, (c, w, h, lw) => birdLeg(c, w, h, lw, STORK_LEG, 0.6)),
    h80: (c, w, h) => birdEye(c, w, h, false),
    h81: (c, w, h) => birdEye(c, w, h, true),
    h249: (c, w, h) => birdEye(c, w, h, false),
    h250: (c, w, h) => birdEye(c, w, h, true),
  };
}

export const animalDrawers: Record<string, Drawer> = {
  ...fishDrawers("_1"),
  ...fishDrawers(""),
  ...catDrawers("_1", GREY_CAT),
  ...catDrawers("", WARM_CAT),
  h242: cat.boxed(0.3, (c, w, h, lw) => catMouth(c, w, h, lw, 1)),
  h243: cat.boxed(0.3, (c, w, h, lw) => catMouth(c, w, h, lw, 2)),
  _83: cat.mouthIn("grin", 0.3),
  // the table cat of level 4 wears the warm fur of level 4's other cat pieces
  h241: cat.boxed(0.551, (c, w, h, lw) => catBody(c, lw, WARM_CAT, { x: 0, y: 0, w, h })),
  h240: cat.holder("h240", (c, lw) => catLeg(c, lw, WARM_CAT)),
  ...bunnyDrawers("_1"),
  ...bunnyDrawers(""),
  ...birdDrawers(),
};

// Every pose of every body with jointed limbs keeps each piece on the joint it hangs from: on every frame,
// a forearm's, hand's, shin's or foot's pivot lies within half a unit of the point of its parent where it
// stood on the pose's first frame, as the parent has moved since. Read from the clip data as the engine
// tweens it, so a pose that sways a forearm without its hand is caught before anyone looks at it.
import { describe, expect, it } from "vitest";
import { Matrix2D } from "../../src/engine/Matrix2D";
import { type CompiledLayer, compileClip, type Key } from "../../src/engine/timeline";
import type { ClipDef } from "../../src/engine/types";
import { BOY } from "../../src/levels/level2/brother";
import { type Body, type PartOf, partOfLayer, pose, sway } from "../../src/library/kit";
import { fillLibrary, lib } from "../../src/register";

/** How far a pivot may stand off its joint, in the pose's units. */
const TOLERANCE = 0.5;

/** A layer's place on frame `f` as the engine tweens it, or null where the layer is off. */
function placeAt(layer: CompiledLayer, f: number): Key | null {
  const i = layer.keyAt[f];
  const k = i < 0 ? undefined : layer.keys[i];
  if (!k?.v) return null;
  const n = k.next;
  if (!k.ease || !n || f <= k.f) return k;
  const t = k.ease((f - k.f) / (n.f - k.f));
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    ...k,
    x: mix(k.x, n.x),
    y: mix(k.y, n.y),
    sx: mix(k.sx, n.sx),
    sy: mix(k.sy, n.sy),
    r: mix(k.r, n.r),
    kx: mix(k.kx, n.kx),
    ky: mix(k.ky, n.ky),
    rx: mix(k.rx, n.rx),
    ry: mix(k.ry, n.ry),
  } as Key;
}

function matrixOf(k: Key): Matrix2D {
  return new Matrix2D().appendTransform({
    x: k.x,
    y: k.y,
    scaleX: k.sx,
    scaleY: k.sy,
    rotation: k.r,
    skewX: k.kx,
    skewY: k.ky,
    regX: k.rx,
    regY: k.ry,
  });
}

/** Where a clip's jointed pieces stand off their joints: one line per piece and run of frames. */
function looseJoints(def: ClipDef): string[] {
  const compiled = compileClip(def);
  const byPart = new Map<string, { layer: CompiledLayer; body: Body<string> }>();
  compiled.layers.forEach((layer) => {
    const of = partOfLayer(layer.def);
    if (of) byPart.set(of.part, { layer, body: of.body });
  });
  const out: string[] = [];
  for (const [part, { layer, body }] of byPart) {
    const parent = body.joints[part];
    const held = parent && byPart.get(parent);
    if (!held || held.body !== body) continue;
    let joint: readonly [number, number] | null = null;
    const apart: number[] = [];
    let worst = 0;
    for (let f = 0; f < compiled.frames; f++) {
      const k = placeAt(layer, f);
      const p = placeAt(held.layer, f);
      if (!k || !p) continue;
      const m = matrixOf(p);
      if (!joint) {
        const inv = matrixOf(p).invert();
        joint = [inv.transformX(k.x, k.y), inv.transformY(k.x, k.y)];
        continue;
      }
      const gap = Math.hypot(m.transformX(joint[0], joint[1]) - k.x, m.transformY(joint[0], joint[1]) - k.y);
      if (gap > TOLERANCE) {
        apart.push(f);
        worst = Math.max(worst, gap);
      }
    }
    if (apart.length)
      out.push(`${part} off ${parent} on frames ${apart[0]}-${apart[apart.length - 1]} (by ${worst.toFixed(2)})`);
  }
  return out;
}

/**
 * The poses that stand off their joints today, and the pieces that do: each piece moved on its own (a turn,
 * a shift) without the piece that hangs from it following, most by one to five units at the turning frames
 * and in the tweens between them, some by more where a hand or an arm changes drawing. A pose mended is
 * taken off this table; a pose or a piece that comes loose and is not on it fails.
 */
const LOOSE: Readonly<Record<string, readonly string[]>> = {
  Baby34clapingshop: ["pawF off foreF", "foreF off armF", "foreB off armB"],
  Baby34happyhartshop: ["pawB off foreB"],
  Baby34laughshop: ["pawB off foreB"],
  Baby34normalshop: ["pawB off foreB"],
  Baby34sobingshop: ["pawB off foreB"],
  Baby34tense_shop: ["pawB off foreB"],
  Baby34watchshop: ["pawB off foreB"],
  Babybeddrop: ["holdHand off holdFore", "holdFore off holdUpper", "handL off foreL", "foreL off upperL"],
  Babybeddropnormal: ["foreR off upperR"],
  Babyclapingtank: ["handR off foreR", "handL off foreL", "foreR off upperR", "foreL off upperL"],
  Babyclapingtankcopy: ["handR off foreR", "handL off foreL", "foreR off upperR", "foreL off upperL"],
  Babycrytank: ["handR off foreR", "foreR off upperR", "handL off foreL", "foreL off upperL"],
  Babyfishdrop: [
    "holdHandR off holdForeR",
    "holdHand off holdFore",
    "holdFore off holdUpper",
    "holdForeR off upperR",
    "handR off foreR",
    "foreR off upperR",
    "handL off foreL",
    "foreL off upperL",
  ],
  Babyfishfooddrop: [
    "holdHandR off holdForeR",
    "holdHand off holdFore",
    "holdFore off holdUpper",
    "holdForeR off upperR",
    "handR off foreR",
    "foreR off upperR",
    "handL off foreL",
    "foreL off upperL",
  ],
  Babyhappywithpacket: ["handL off foreL", "handR off foreR", "foreL off upperL", "foreR off upperR"],
  Babyoxygendrop: ["holdHand off holdFore", "holdFore off holdUpper", "handL off foreL", "foreL off upperL"],
  Babyoxygennormal: ["foreR off upperR"],
  Babypoolafraid: ["pawF off foreF", "pawB off foreB", "foreB off armB"],
  Babypoolclaping: ["pawF off foreF", "pawB off foreB", "shinB off thighB"],
  Babypoolcry: ["pawF off foreF", "pawB off foreB"],
  Babypoollaugh: ["shinB off thighB"],
  Babypoolnormal: ["shinF off thighF"],
  Babypoolnormalcopy2: ["shinF off thighF"],
  Babypoolnormalfishbowl: ["shinF off thighF"],
  Babypoolsobing: ["shinF off thighF", "shinB off thighB"],
  Babypoolsobingfishbowl: ["shinF off thighF", "shinB off thighB"],
  Babypoolsplashing: ["pawF off foreF", "pawB off foreB", "footF off shinF", "footB off shinB"],
  Babypooltense: ["shinF off thighF", "shinB off thighB"],
  Babypoolwatch: ["shinF off thighF", "shinB off thighB"],
  Babyshowthefish_1: [
    "handR off foreR",
    "foreR off upperR",
    "handL off foreL",
    "foreL off upperL",
    "footR off legR",
    "footL off legL",
  ],
  Babysobingwithpacket: ["handL off foreL", "handR off foreR", "foreL off upperL", "foreR off upperR"],
  Babystonedrop: ["holdHand off holdFore", "holdFore off holdUpper", "handL off foreL", "foreL off upperL"],
  Babystonenormal: ["foreR off upperR"],
  Babytreedrop: ["holdHand off holdFore", "holdFore off holdUpper", "handL off foreL", "foreL off upperL"],
  Babytreenormalcopy: ["foreR off upperR"],
  Babywaterdrop: ["holdFore off holdUpper", "handL off foreL", "foreL off upperL"],
  Mc_boy_Happy: ["foreL off armL"],
  Mc_boy_Happyshop: ["palmL off foreL"],
  Mc_boy_Happystep3: ["foreL off armL"],
  Mc_boy_Happystep3_1: ["foreR off armR", "foreL off armL"],
  Mc_boy_afraid: ["palmR off foreR", "foreR off armR", "palmL off foreL", "foreL off armL"],
  Mc_boy_afraidloop: ["foreL off armL", "foreR off armR"],
  Mc_boy_afraidloops1: ["palmR off foreR", "palmL off foreL", "foreL off armL"],
  Mc_boy_afraidstep3: ["palmR off foreR", "foreR off armR", "palmL off foreL", "foreL off armL"],
  Mc_boy_afraidstep3_1: ["palmL off foreL", "palmR off foreR", "foreL off armL", "foreR off armR"],
  Mc_boy_calling: ["palmL off foreL", "foreL off armL"],
  Mc_boy_clap: [
    "palmR off foreR",
    "palmL off foreL",
    "foreR off armR",
    "foreL off armL",
    "footIn off shinIn",
    "footOut off shinOut",
  ],
  Mc_boy_clapstep3: ["palmR off foreR", "palmL off foreL", "foreR off armR", "foreL off armL"],
  Mc_boy_clapstep3_1: ["foreR off armR", "palmL off foreL", "foreL off armL"],
  Mc_boy_dropwrongfood: ["palmL off foreL", "foreL off armL"],
  Mc_boy_lollypop: ["palmR off foreR", "foreR off armR", "palmL off foreL"],
  Mc_boy_normal: ["palmL off foreL"],
  Mc_boy_normal3: ["palmL off foreL"],
  Mc_boy_normal_1: ["palmL off foreL"],
  Mc_boy_normalcopy: ["palmL off foreL"],
  Mc_boy_normalhappy: ["foreR off armR"],
  Mc_boy_normalshop: ["palmR off foreR", "foreR off armR"],
  Mc_boy_normalstep3: ["palmL off foreL"],
  Mc_boy_normalstep3_1: ["palmL off foreL"],
  Mc_boy_normaltense: ["palmL off foreL"],
  Mc_boy_normalwatch: ["palmL off foreL"],
  Mc_boy_sittingHappy: ["palmR off forearmR", "forearmR off armR"],
  Mc_boy_sittingclap: ["palmR off forearmR", "palmL off forearmL", "forearmR off armR", "forearmL off armL"],
  Mc_boy_sittingflag: [
    "palmR off forearmR",
    "forearmR off armR",
    "shinR off thighR",
    "shinL off thighL",
    "palmL off forearmL",
    "forearmL off armL",
  ],
  Mc_boy_sittingnormal: ["palmR off forearmR"],
  Mc_boy_sittingnormalspead: ["palmR off forearmR"],
  Mc_boy_splashing: [
    "palmR off foreR",
    "foreR off armR",
    "footIn off shinIn",
    "footOut off shinOut",
    "palmL off foreL",
  ],
  Mc_boy_thinking: ["palmR off foreR", "foreR off armR"],
  baby34sitting_Cry: ["pawR off handR"],
  baby34sitting_droping: ["pawR off handR"],
  baby34sitting_makehouse: ["pawR off handR", "handR off armR", "pawL off handL", "handL off armL"],
  baby34sitting_pouring: ["handR off armR", "handL off armL"],
  manswapp: ["hand1 off arm2", "pam1 off hand1", "pam off hand2", "hand2 off arm1"],
  manwrighting: ["hand1 off arm2", "pam off hand2", "hand2 off arm1"],
};

fillLibrary();
/** Every clip of the register drawn from a body with jointed limbs. */
const POSES = lib
  .names()
  .filter((name) => {
    const def = lib.kindOf(name) === "clip" ? lib.clipDef(name) : undefined;
    return def?.layers.some((l) => {
      const of = partOfLayer(l);
      return of !== undefined && of.body.joints[of.part] !== undefined;
    });
  })
  .sort();

describe("jointed limbs", () => {
  it("are found in the poses of the register", () => {
    expect(POSES.length).toBeGreaterThan(100);
  });

  it.each(POSES)("%s keeps every piece on its joint", (name) => {
    const loose = looseJoints(lib.clipDef(name) as ClipDef).map((l) => l.replace(/ on frames.*/, ""));
    if (process.env.PRINT_LOOSE && loose.length) console.log(JSON.stringify([name, loose]));
    expect(loose).toEqual(LOOSE[name] ?? []);
  });

  it("catch a wave that sways the brother's forearm without his hand", () => {
    // a newcomer's wave: the right forearm swings up and back, the palm left where it was
    const wave = pose(BOY, 11, sway<PartOf<typeof BOY>>({ foreR: { r: -25 } }, 5, 10));
    expect(looseJoints(wave)).toEqual([expect.stringMatching(/^palmR off foreR on frames 1-9/)]);
  });
});

// The library's 321 part clips: one child each, at a fixed transform. Most hold still on one frame; the
// 25 of several frames show their child on frame 0 only, hold it, or move it by linear steps (the keyed
// table at the end). A placement that other clips are laid out against is written here as given; the
// others centre their picture on the clip's origin (or put the rig's joint there) at the scale given, so
// the poses that place the part turn and scale it about its middle or its joint.
import { trolleyRig } from "../../art/rigs";
import type { ClipDef, KeyDef, LayerDef, Rect, ShapeDef, TransformDef } from "../engine/types";
import {
  at,
  boxed,
  boxOf,
  HIT_ALPHA,
  hitShape,
  mirrored,
  outAndBack,
  pictureSize,
  polygon,
  shownOn,
  stopKeys,
} from "./kit";
import { rigSingle } from "./rigged";
import { type ClipSymbol, clipSymbol } from "./setup";

/** Where a part clip puts its child: a fixed transform, or centred on the origin at a scale and tilt. */
export interface Place {
  t: TransformDef;
  /** the child's box is centred on the clip's origin (its joint point when the rig gives one) */
  centre?: true;
  /** the child fills this box of the clip, whatever its picture's pixel size */
  box?: Rect;
}

/** One part clip: its child (a symbol name or a shape), its placement and, when stored, its nominal bounds. */
export type PartRow = readonly [child: string | ShapeDef, place: Place, bounds?: Rect];

/** A placement given in full: (x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY). */
function fix(x: number, y: number, sx = 1, sy = sx, r = 0, kx = 0, ky = 0, rx = 0, ry = 0): Place {
  return { t: at(x, y, sx, sy, r, kx, ky, rx, ry) };
}

/** A picture centred on the origin at a scale (and tilt): its clip turns about the picture's middle. */
function mid(sx: number, sy = sx, r = 0, kx = 0, ky = 0): Place {
  return { t: at(0, 0, sx, sy, r, kx, ky), centre: true };
}

/** A picture filling a box (x, y, w, h) of the clip. */
function inBox(x: number, y: number, w: number, h: number): Place {
  return { t: {}, box: [x, y, w, h] };
}

/** The same, mirrored left to right. */
function midMirrored(sx: number, sy = sx): Place {
  return { t: mirrored(at(0, 0, sx, sy)), centre: true };
}

const hitRect = hitShape(-117.4, -81.4, 117.5, 81.5);
const HIT_BOUNDS: Rect = [-117.5, -81.5, 235.1, 163.1];

/** The backdrop of the drive: white below y 53, shading to light cyan at y -212 towards the top. */
const skyShape: ShapeDef = {
  paths: [
    {
      d: "M-369.6 -186 L369.7 -186 L369.7 186.1 L-369.6 186.1 Z",
      fill: {
        linear: [0, 53, 0, -212],
        stops: [
          [0, "#FFFFFF"],
          [1, "#8EE8E8"],
        ],
      },
    },
  ],
};

/** Where the star shape sits in its part clip. */
const STAR_AT = 0.8;

/** A white five-pointed star; its corners are given in the part clip's space, the shape sits at x 0.8. */
const starShape: ShapeDef = {
  paths: [
    {
      d: polygon(
        (
          [
            [-6.8, 5.1],
            [-2.1, 1.9],
            [-6.9, -5],
            [-1.1, -3.2],
            [2.7, -8.3],
            [2.9, -2],
            [8.6, 0.1],
            [2.9, 2.2],
            [2.7, 8.4],
            [-1.1, 3.2],
          ] as const
        ).map(([x, y]) => [Math.round((x - STAR_AT) * 10) / 10, y] as const),
      ),
      fill: "#FFFFFF",
    },
  ],
};

/** A drop, rounded at the bottom and narrowing upward, 2.4 wide and 3.7 high. */
const dropShape: ShapeDef = {
  paths: [
    {
      d: "M0 -1.8 C0.5 -0.9 1.2 -0.1 1.2 0.7 C1.2 1.4 0.7 1.9 0 1.9 C-0.7 1.9 -1.2 1.4 -1.2 0.7 C-1.2 -0.1 -0.5 -0.9 0 -1.8 Z",
      fill: "#33CC00",
    },
  ],
};

/** The tilted box over the trolley's opening. */
const trolleyHit = hitShape(0, 0, 0, 0, HIT_ALPHA, [
  [-95.4, -21.1],
  [-1.4, -46],
  [107.9, 15.1],
  [4.2, 51.7],
]);

// The one-frame part clips, in library order. Rows that repeat another row's drawing at its transform
// (the twin families) point at it through TWINS below instead of being written twice.
const ROWS: Record<string, PartRow> = {
  wing: ["h248", fix(-47.6, -37.1, 0.549), [-47.6, -37.1, 94.9, 74.6]],
  win: ["h255", mid(0.538, 0.538, 0, 3.2, 2.1)],
  waterpoolf: ["h70", mid(1)],
  waterpoolb: ["h71", mid(1)],
  water_1l: ["h51", fix(-34.8, -6.4, 0.557)],
  trollyfront: ["_49", fix(trolleyRig.front.x, trolleyRig.front.y, trolleyRig.front.s)],
  trollyback: ["_50", fix(trolleyRig.back.x, trolleyRig.back.y, trolleyRig.back.s)],
  topbot: ["h39", fix(-38.3, -33.2, 0.673), [-38.3, -33.2, 77.4, 65.3]],
  tanktree3: ["h184_1", fix(-8.6, -19.1, 0.43, 0.431, 0, -1, -1)],
  tanktree2: ["h180_1", fix(-16.7, -21.4, 0.43)],
  tanktree1: ["h181_1", fix(-21.9, -46, 0.677)],
  tanktree: ["Bitmap9", mid(0.43)],
  tal: ["h79", fix(-12.5, -5.8, 0.387)],
  Symbol74: ["_39", mid(0.5)],
  Symbol73: ["_35_1", fix(-49.8, -25.3, 0.498, 0.497), [-49.8, -25.3, 99.6, 50.8]],
  Symbol71: ["_34_1", mid(0.5)],
  Symbol70: ["_GLOW", mid(1)],
  Symbol69: ["_GLOW3", midMirrored(1)],
  Symbol68: ["_GLOW2", mid(1)],
  Symbol64: [skyShape, fix(0, 0), [-369.7, -186, 739.5, 372.2]],
  Symbol51: ["Bitmap1", fix(-0.6, -18.5, 1.2, 1.003)],
  Symbol47: ["soundoffbutton", fix(-35.5, -35.9, 0.426), [-35.5, -35.9, 71.6, 71.6]],
  Symbol46: ["soundonbutton", fix(-35.4, -35.4, 0.421), [-35.4, -35.4, 70.8, 70.8]],
  Symbol32: ["h205_1", mid(0.83)],
  Symbol28: ["h204_1", mid(0.83)],
  Symbol17: ["_0009_1", mid(0.27)],
  Symbol16: ["_008_1", mid(0.27)],
  Symbol15: ["_0007_1", mid(0.27)],
  Symbol14: ["_00010_1", mid(0.27)],
  Symbol13: ["_00011_1", mid(0.27, 0.27, 0, -2.5, -2.5)],
  Symbol9: ["h51", fix(-34.8, -6.4, 0.557), [-34.8, -6.4, 69.6, 12.8]],
  Symbol4copy4: ["h196", mid(1328.8 / 1459)],
  Symbol4copy3: ["h195", mid(1550 / 1628)],
  Symbol4copy: ["h195", mid(1480.9 / 1628)],
  Symbol4: ["bg", fix(-2055.4, -181.9, 0.913), [-2055.4, -181.9, 4137.1, 382.4]],
  Symbol1: ["h132", mid(0.5)],
  swimdress01: ["_72", fix(-81.3, -42, 0.557, 0.556)],
  stone_: ["h127_1", { t: mirrored(at(21.3, -19.9, 0.425)) }],
  stonc: ["h182_1", mid(0.43)],
  slive: ["h214_1", fix(-17.5, -18.2, 434 / 1000)],
  shadowsitting: ["J27", fix(-42.8, -18, 0.615, 0.802, 0, 3.8, 0)],
  sctext: ["Bitmap8", mid(0.5)],
  pam: ["h131", mid(0.5)],
  mc_wave_handcursor: ["_0130_1", mid(0.4)],
  mc_wave_2_handcursor: ["_0129_1", mid(0.4)],
  Mc_Rabbit_teal: ["h234_1", mid(0.5)],
  Mc_Rabbit_frontleg: ["h230_1", mid(0.5)],
  Mc_Rabbit_face: ["h233_1", mid(0.5)],
  Mc_Rabbit_ear: ["h231_1", mid(0.5)],
  Mc_Rabbit_body: ["h235_1", mid(0.5)],
  Mc_Rabbit_back_leg: ["h229_1", mid(0.5)],
  mc_hand: ["_0127_1", mid(0.4)],
  mc_finger: ["_0128_1", mid(34 / 80)],
  MC_BlackPatch_LevelUp: ["BG_LevelUp", fix(0, 0, 1.02), [0, 0, 816, 489.6]],
  Mc_Baloon11: ["h38_1", inBox(-75.5, -41, 138, 128.8)],
  matti: ["h24", fix(-30.9, -14.1, 0.56)],
  mannose: ["_111", mid(0.5)],
  man_cot1copy: ["h165", mid(0.5)],
  man_arm1: ["h166", mid(0.5)],
  m: ["h27", fix(-19, -9.6, 0.556)],
  lipb: ["h254", mid(0.433)],
  l1: ["h82", fix(-5.9, -7.6, 0.284, 0.286, 0, 6.1, 5.4)],
  l: ["h82", fix(-6.8, -7.1, 0.285)],
  jugoverly: ["_78", mid(0.5)],
  jugback: ["_79", mid(0.5)],
  house: ["h29_", fix(-53.8, -42.6, 0.649)],
  hit: [trolleyHit, fix(0, 0), [-95.5, -46, 203.5, 97.7]],
  hintshapecopy2: ["_17", { t: mirrored(at(97.4, -83.1, 0.76, 0.751)) }, [-145.1, -83.1, 242.5, 129.2]],
  hair_bow: ["_55_1", fix(-24.4, -36.1, 0.373, 0.37), [-24.4, -36.1, 49.3, 70.6]],
  glow_Star1: [starShape, fix(STAR_AT, 0), [-7, -8.4, 15.7, 16.9]],
  front_glas: ["h206_1", fix(-126.6, -66.7, 0.839)],
  foodv: ["h226_1", fix(-0.8, -0.7, 0.09)],
  foodr: ["h224_1", fix(-0.9, -0.8, 0.091)],
  foodg: ["h225_1", fix(-0.8, -0.7, 0.093)],
  foodb: ["h227_1", fix(-0.8, -0.8, 0.098)],
  fishwing3: ["h41_1", fix(-6.3, -6.3, 0.296), [-6.3, -6.3, 12.1, 12.5]],
  fishwing2: ["h40_1", fix(-10.2, 2.5, 0.296, 0.296, 0, -161.1, 18.9), [-10.2, -9.2, 20.3, 17.3]],
  fishwing1: ["h40_1", fix(-10.5, -7.6, 0.359), [-10.5, -7.6, 20.9, 15.1]],
  fishteal: ["h44_1", fix(-9.4, -16, 0.37), [-9.4, -16, 18.9, 32.2]],
  eyedropshspe01: ["h19_1", mid(0.2)],
  wheel: ["_21", fix(-39.2, -39.4, 0.554, 0.553), [-39.2, -39.4, 78.7, 78.6]],
  Symbol66_1: ["h73", fix(-157.7, -60, 0.832, 0.876), [-157.7, -60, 315.4, 120.1]],
  Symbol22copy3: ["_1_1", fix(-18.8, -13.7, 0.347), [-18.8, -13.7, 37.5, 27.4]],
  Symbol22copy: ["Bitmap61", mid(0.5)],
  Symbol21copy3: ["_1_1", { t: mirrored(at(18.8, -13.5, 0.346, 0.343)) }, [-18.6, -13.5, 37.4, 27.1]],
  Symbol21copy: ["Bitmap32copy", mid(0.5)],
  Symbol20_1: ["_2", fix(-18.6, -13.6, 0.344), [-18.6, -13.6, 37.2, 27.2]],
  Symbol19_1: ["_4", fix(-25.3, -15.2, 0.342), [-25.3, -15.2, 50.3, 30.1]],
  Symbol18copy: ["_3", fix(-25.3, -14.9, 0.342), [-25.3, -14.9, 50.3, 29.8]],
  Symbol10copy5: ["h73", fix(-157.9, -57, 0.833), [-157.9, -57, 315.9, 114.1]],
  Symbol10copyshadow: ["_16", mid(0.327)],
  Symbol10copy: ["J24", mid(0.292, 0.295)],
  shadow: ["_24", mid(0.5)],
  medicin_drop: ["h264", mid(0.5)],
  man_cot1: ["_12", fix(-59.6, -82.5, 0.514, 0.511, 0, -4, -3.7), [-59.6, -89.5, 119.1, 178.8]],
  leaps34_1: ["h13", fix(-14.8, -10.9, 0.445, 0.458, 0, 0, -0.5), [-14.8, -11.2, 32.5, 25]],
  hit1copy4: [hitShape(-117.4, -81.4, 117.5, 81.5, 0), fix(0, 0), HIT_BOUNDS],
  hit1copy3: [hitRect, fix(0, 0), HIT_BOUNDS],
  hit1copy2: [hitRect, fix(0, 0), HIT_BOUNDS],
  hit1copy_1: [hitRect, fix(0, 0), HIT_BOUNDS],
  handcursorwithcloth00copy: ["h93", mid(0.5, 0.5, -42.8)],
  hair_bowcopy: ["h2", mid(0.373, 0.37)],
  frontcamera: ["h245_", mid(0.5)],
  foodvcopy2: ["_85", mid(0.09)],
  foodrcopy2: ["_88", mid(0.091)],
  foodgcopy2: ["_87", mid(0.093)],
  foodbcopy2: ["_86", mid(0.098)],
  drop: [dropShape, fix(0, 0), [-1.2, -1.8, 2.4, 3.7]],
  catbodycopy: ["h241", mid(0.551)],
  c_hand: ["h240", mid(0.5, 0.5, -5.5)],
  c_body: ["_73", fix(-37.9, -41.8, 0.513), [-37.9, -41.8, 80.6, 144]],
  boylegr: ["_60", fix(-15.5, -46.2, 0.339, 0.342), [-15.5, -46.2, 30.9, 92.3]],
  boylegl: ["_61", fix(-22.1, -40.6, 0.342), [-22.1, -40.6, 43.8, 81.4]],
  Boy_legl1: ["h63", fix(-12.5, -18.8, 0.521), [-12.5, -18.8, 25, 36.5]],
  Boy_legl: ["h61", fix(-23.7, -19.1, 0.665), [-23.7, -19.1, 47.9, 37.9]],
  Boy_legr1: ["h62", fix(-10.4, -19.1, 0.515), [-10.4, -19.1, 20.6, 38.7]],
  Boy_legr: ["h60", fix(-16.9, -15.9, 0.562), [-16.9, -15.9, 34.3, 32.1]],
  Boy_hand: ["J7", fix(-19.8, -11.4, 0.563), [-19.8, -11.4, 40.6, 20.9]],
  Boy_foot1: ["h64", fix(-14.6, -12.1, 0.439), [-14.6, -12.1, 30.3, 24.2]],
  Boy_foot: ["h65", fix(-17.3, -11.7, 0.514), [-17.3, -11.7, 33.9, 24.2]],
  Boy_facecopy4: ["_1", fix(-59.4, -63.6, 0.771), [-59.4, -63.6, 118.8, 126.5]],
  Boy_face: ["_56", fix(-59.3, -63.2, 0.513, 0.512), [-59.3, -63.2, 118.5, 126.6]],
  Boy_bodycopy4: ["J3", fix(-26.1, -41.9, 0.666), [-26.1, -41.9, 51.3, 83.3]],
  Boy_body: ["_59", fix(-25.5, -41.7, 0.339, 0.342), [-25.5, -41.7, 50.9, 83.5]],
  Boy_beltcopy4: ["J4", fix(-23.3, -15.4, 0.554), [-23.3, -15.4, 46.6, 37.1]],
  catteal: ["h136", fix(-25.9, -22.5, 0.562), [-25.9, -22.5, 51.2, 45.6]],
  catleg1: ["h137", fix(-10.3, -13.7, 0.46, 0.46, 0, 0, -2.6), [-10.3, -14.7, 20.7, 29]],
  catlegb1: ["h140", fix(-10.3, -13.9, 0.455), [-10.3, -13.9, 20.5, 27.8]],
  catlegb: ["h139", fix(-10.7, -14.7, 0.454, 0.45), [-10.7, -14.7, 21.4, 29.3]],
  catleg: ["h138", fix(-10.3, -13.8, 0.446), [-10.3, -13.8, 20.5, 27.7]],
  catface: ["h134", fix(-37.1, -32.1, 0.554), [-37.1, -32.1, 73.7, 63.8]],
  catbody: ["h135", fix(-32.5, -20, 0.551), [-32.5, -20, 64.5, 39.7]],

  // The brother's pieces (every one centred on its picture's middle; the belts sit 3 px lower).
  Boy_face_1: ["_56", fix(-59.3, -63.2, 0.513, 0.512), [-59.3, -63.2, 118.5, 126.6]],
  Boy_body_1: ["_59", fix(-25.5, -41.7, 0.339, 0.342), [-25.5, -41.7, 50.9, 83.5]],
  Boy_belt_1: ["_57", fix(-23.3, -15.6, 0.341, 0.344), [-23.3, -15.6, 46.7, 37.1]],
  Boy_belt: ["_57", fix(-23.3, -15.6, 0.341, 0.344), [-23.3, -15.6, 46.7, 37.1]],
  Boy_beltcopy2: ["J4", fix(-23.3, -15.4, 0.554), [-23.3, -15.4, 46.6, 37.1]],
  Boy_arm1_1: ["J5_1", fix(-16.9, -21.6, 0.551), [-16.9, -21.6, 32, 43]],
  Boy_arm1: ["J5", fix(-16.9, -21.6, 0.551), [-16.9, -21.6, 32, 43]],
  Boy_arm1copy3: ["J5_1", fix(-16.9, -21.6, 0.551), [-16.9, -21.6, 32, 43]],
  Boy_arm1copy4: ["J5_1", fix(-16.9, -21.6, 0.551), [-16.9, -21.6, 32, 43]],
  Boy_arm1copy5: ["J5_1", fix(-16.9, -21.6, 0.551), [-16.9, -21.6, 32, 43]],
  Boy_arm1copy_1: ["J19_1", fix(-16.6, -21.8, 0.554), [-16.6, -21.8, 31.6, 42.7]],
  Boy_arm1copy: ["J19", fix(-16.6, -21.8, 0.554), [-16.6, -21.8, 31.6, 42.7]],
  Boy_arml_1: ["_58", fix(-16.8, -21.9, 0.343, 0.342), [-16.8, -21.9, 33.7, 45.9]],
  Boy_arml: ["_58", fix(-16.8, -21.9, 0.343, 0.342), [-16.8, -21.9, 33.7, 45.9]],
  Boy_armlcopy3: ["J6_1", fix(-17, -22.1, 0.568), [-17, -22.1, 34.1, 46.6]],
  Boy_armlcopy4: ["J6_1", fix(-17, -22.1, 0.568), [-17, -22.1, 34.1, 46.6]],
  Boy_armlcopy5: ["J6_1", fix(-17, -22.1, 0.568), [-17, -22.1, 34.1, 46.6]],
  Boy_armlcopy_1: ["J6_1", fix(-17, -21.9, 0.568), [-17, -21.9, 34.1, 46.6]],
  Boy_armlcopy: ["J6", fix(-17, -21.9, 0.568), [-17, -21.9, 34.1, 46.6]],
  Boy_hand_1: ["J7_1", fix(-19.8, -11.4, 0.563), [-19.8, -11.4, 40.6, 20.9]],
  Boy_handl_1: ["Boy_hand_1", TURNED_FOREARM(), FOREARM_BOUNDS()],
  Boy_handl: ["Boy_hand", TURNED_FOREARM(), FOREARM_BOUNDS()],
  Boy_handlcopy2: ["Boy_handcopy2", TURNED_FOREARM(), FOREARM_BOUNDS()],
  Boy_handlcopy3: ["Boy_handcopy3", TURNED_FOREARM(), FOREARM_BOUNDS()],
  Boy_handlcopy4: ["Boy_handcopy4", TURNED_FOREARM(), FOREARM_BOUNDS()],
  boylegl_1: ["_61", fix(-22.1, -40.6, 0.342), [-22.1, -40.6, 43.8, 81.4]],
  boylegr_1: ["_60", fix(-15.5, -46.2, 0.339, 0.342), [-15.5, -46.2, 30.9, 92.3]],
  Boy_legl_1: ["h61", fix(-23.7, -19.1, 0.665), [-23.7, -19.1, 47.9, 37.9]],
  Boy_legl1_1: ["h63", fix(-12.5, -18.8, 0.521), [-12.5, -18.8, 25, 36.5]],
  Boy_foot_1: ["h65", fix(-17.3, -11.7, 0.514), [-17.3, -11.7, 33.9, 24.2]],
  Boy_legr_1: ["h60", fix(-16.9, -15.9, 0.562), [-16.9, -15.9, 34.3, 32.1]],
  Boy_legr1_1: ["h62", fix(-10.4, -19.1, 0.515), [-10.4, -19.1, 20.6, 38.7]],
  Boy_foot1_1: ["h64", fix(-14.6, -12.1, 0.439), [-14.6, -12.1, 30.3, 24.2]],
  boysittingleg: ["J11", fix(-26.7, -29.1, 0.668), [-26.7, -29.1, 51.4, 56.1]],
  boysittingleg1: ["J10", fix(-22.2, -24.5, 0.551), [-22.2, -24.5, 44.6, 49]],
  Boy_legr1copy: ["J12", fix(-9.5, -23.1, 0.56), [-9.5, -23.1, 20.2, 47]],
  boysittingfoot: ["J13", fix(-10.6, -14.2, 0.444), [-10.6, -14.2, 21.3, 29.3]],

  // The heroine's pieces.
  baby_face: ["h3", fix(-58.6, -62.9, 0.826, 0.829), [-58.6, -62.9, 117.3, 126]],
  baby_facecopy: ["h3", fix(-58.7, -63.1, 0.832), [-58.7, -63.1, 118.1, 126.5]],
  baby_facecopy2: ["h3", fix(-58.7, -63.1, 0.832), [-58.7, -63.1, 118.1, 126.5]],
  baby_face_1: ["_53", fix(-58.5, -63, 0.513, 0.512), [-58.5, -63, 117, 126]],
  bhair01copy: ["h1", fix(-96.4, -73.3, 0.838, 0.827, 0, -2.8, -3.3), [-96.4, -83.4, 181.9, 170.4]],
  bhair01copy3: ["h1", fix(-96.4, -73.3, 0.838, 0.827, 0, -2.8, -3.3), [-96.4, -83.4, 181.9, 170.4]],
  bhair01copy2_1: ["h1", fix(-96.4, -73.3, 0.838, 0.827, 0, -2.8, -3.3), [-96.4, -83.4, 181.9, 170.4]],
  bhair01copy2: ["_6", fix(125.6, -100.4, 0.926, 1.053, 0, -4.9, 173.8), [-131.1, -100.4, 271.9, 205.4]],
  bhair01copy_1: ["_54", fix(-91.3, -78.5, 0.557, 0.555), [-91.3, -78.5, 173.8, 161.6]],
  Baby34Dress: ["_40", fix(-51, -62, 0.37), [-51, -62, 99.6, 117]],
  Baby34Dress_1: ["_40", fix(-51.3, -61.8, 0.372, 0.371), [-51.3, -61.8, 100, 117.2]],
  Baby34Dressp: ["h33", fix(-67.6, -62.1, 0.68), [-67.6, -62.1, 102.1, 106.8]],
  Baby34Dresspcopy: ["h33", fix(-67.6, -62.1, 0.68), [-67.6, -62.1, 102.1, 106.8]],
  Baby34Dressp_1: ["h33", fix(-67.6, -62.1, 0.68), [-67.6, -62.1, 102.1, 106.8]],
  Baby34sittingDress: ["h4", fix(-55.2, -62, 0.771), [-55.2, -62, 95.7, 114.9]],
  bclbodycopy: ["h5", fix(-45.6, -56.7, 0.717, 0.715), [-45.6, -56.7, 86, 115.9]],
  bclbodycopy2: ["h5", fix(-46.6, -58.8, 0.734), [-46.6, -58.8, 88.2, 119]],
  bclbodycopy3: ["h5", fix(-46.6, -58.8, 0.734), [-46.6, -58.8, 88.2, 119]],
  bclbodycopy_1: ["h5", fix(-46.6, -58.8, 0.734), [-46.6, -58.8, 88.2, 119]],
  c_body_1: ["_73", fix(-37.9, -41.8, 0.513), [-37.9, -41.8, 80.6, 144]],
  babyhand02copy: ["_74", fix(-12.6, -23.3, 0.342), [-12.6, -23.3, 26.1, 55.2]],
  babyhand02copy_1: ["_74", fix(-12.6, -23.3, 0.342), [-12.6, -23.3, 26.1, 55.2]],
  Babyhand01copy: ["_74", fix(13.4, -29.4, 0.342, 0.368, 0, 2, 180), [-14.8, -29.4, 28.2, 59.3]],
  Babyhand01copy_1: ["_74", fix(13.4, -29.4, 0.342, 0.368, 0, 2, 180), [-14.8, -29.4, 28.2, 59.3]],

  // Animals and props.
  catface_1: ["h134_1", fix(-37.1, -32.1, 0.554), [-37.1, -32.1, 73.7, 63.8]],
  catbody_1: ["h135_1", fix(-32.5, -20, 0.551), [-32.5, -20, 64.5, 39.7]],
  catteal_1: ["h136_1", fix(-25.9, -22.5, 0.562), [-25.9, -22.5, 51.2, 45.6]],
  catleg_1: ["h138_1", fix(-10.3, -13.8, 0.446), [-10.3, -13.8, 20.5, 27.7]],
  catleg1_1: ["h137_1", fix(-10.3, -13.7, 0.46, 0.46, 0, 0, -2.6), [-10.3, -14.7, 20.7, 29]],
  catlegb_1: ["h139_1", fix(-10.7, -14.7, 0.454, 0.45), [-10.7, -14.7, 21.4, 29.3]],
  catlegb1_1: ["h140_1", fix(-10.3, -13.9, 0.455), [-10.3, -13.9, 20.5, 27.8]],
  birdbody: ["h78", fix(-32.7, -23.4, 0.558), [-32.7, -23.4, 43, 44.1]],
  birdleg: ["h252", fix(-23.5, -30.9, 0.519), [-23.5, -30.9, 47.2, 60.7]],
  blip: ["h253", fix(-11.9, -11.3, 0.439), [-11.9, -11.3, 23.3, 22.4]],
  fishsickup: ["eatin_turncopy2", fix(14.4, -16.9, 1.321, 1.32, 85.7), [-15.2, -42.6, 57.4, 56.2]],
  fishsickup_1: ["eatin_turncopy2_1", fix(14.4, -16.9, 1.321, 1.32, 85.7), [-15.2, -42.6, 57.4, 56.2]],
  bed_fish: ["h116", fix(-33.3, -29.3, 0.846), [-33.3, -29.3, 57.6, 55]],
  bed_fish_1: ["h116_1", fix(-33.3, -29.3, 0.846), [-33.3, -29.3, 57.6, 55]],
  bed1: ["_51", fix(-28.7, -27.3, 0.253, 0.256), [-28.7, -27.3, 57, 54.6]],
  Basket: ["h117", fix(-39.9, -47.2, 0.667), [-39.9, -47.2, 79.4, 115.4]],
  billbook: ["h169", fix(-59.8, -11.9, 0.563), [-59.8, -11.9, 119.3, 24.2]],
  counter: ["_48", fix(-208.9, -175, 0.77), [-208.9, -175, 416.7, 348.9]],
  coin: ["h171", fix(-4.3, -1.4, 0.085), [-4.3, -1.4, 8.6, 3]],
  ballupdown: ["_82", fix(-27.4, -24.5, 0.369, 0.37), [-27.4, -24.5, 46.8, 46.3]],
  ballupdown_1: ["h239_1", fix(-23.8, -23, 0.571), [-23.8, -23, 48, 47.5]],
  bowlf: ["h39", fix(-38.5, -33, 0.68), [-38.5, -33, 78.2, 66]],
  coinanim: ["coin", fix(0, 0), [-4.3, -1.4, 8.6, 3]],
};

/** The brother's turned forearms: one transform around each one's own forearm clip. */
function TURNED_FOREARM(): Place {
  return fix(-0.5, -1.1, 0.965, 1, 0, 22.5, 21.6, -0.3, -0.1);
}
function FOREARM_BOUNDS(): Rect {
  return [-21.6, -18.5, 44.3, 33.8];
}

/**
 * Twins: the same drawing at the same transform under another name, with the twin picture where it has
 * its own (`h184` for `h184_1`). Each stays a symbol of its own because another figure places it by name.
 */
const TWINS: Record<string, readonly [like: string, child?: string]> = {
  topbotcopy3: ["topbot"],
  topbotcopy2: ["topbot"],
  topbotcopy: ["topbot"],
  tanktree3_1: ["tanktree3", "h184"],
  tanktree2_1: ["tanktree2", "h180"],
  tanktree1_1: ["tanktree1", "h181"],
  Symbol73_1: ["Symbol73"],
  Symbol32_1: ["Symbol32", "h205"],
  Symbol28_1: ["Symbol28", "h204"],
  Symbol22_1: ["Symbol22copy", "Bitmap61_1"],
  Symbol21_1: ["Symbol21copy", "Bitmap32"],
  Symbol17copy2: ["Symbol17", "_0009"],
  Symbol17copy: ["Symbol17", "_0009"],
  Symbol17_1: ["Symbol17"],
  Symbol16copy2: ["Symbol16", "_008"],
  Symbol16copy: ["Symbol16", "_008"],
  Symbol16_1: ["Symbol16"],
  Symbol15copy2: ["Symbol15", "_0007"],
  Symbol15copy: ["Symbol15", "_0007"],
  Symbol15_1: ["Symbol15"],
  Symbol14copy2: ["Symbol14", "_00010"],
  Symbol14copy: ["Symbol14", "_00010"],
  Symbol14_1: ["Symbol14"],
  Symbol13copy2: ["Symbol13", "_00011"],
  Symbol13copy: ["Symbol13", "_00011"],
  Symbol13_1: ["Symbol13"],
  Symbol10copy5: ["Symbol10copy5"],
  Symbol9copy5: ["Symbol9"],
  Symbol9copy4: ["Symbol9"],
  Symbol9copy3: ["Symbol9"],
  swimdress01_1: ["swimdress01"],
  stone__1: ["stone_", "h127"],
  stonc_1: ["stonc", "h182"],
  slive_1: ["slive", "h214"],
  mc_wave_handcursor_1: ["mc_wave_handcursor", "_0130"],
  mc_wave_2_handcursor_1: ["mc_wave_2_handcursor", "_0129"],
  Mc_Rabbit_teal_1: ["Mc_Rabbit_teal", "h234"],
  Mc_Rabbit_frontleg_1: ["Mc_Rabbit_frontleg", "h230"],
  Mc_Rabbit_face_1: ["Mc_Rabbit_face", "h233"],
  Mc_Rabbit_ear_1: ["Mc_Rabbit_ear", "h231"],
  Mc_Rabbit_body_1: ["Mc_Rabbit_body", "h235"],
  Mc_Rabbit_back_leg_1: ["Mc_Rabbit_back_leg", "h229"],
  mc_hand_1: ["mc_hand", "_0127"],
  mc_finger_1: ["mc_finger", "_0128"],
  Mc_Baloon11_1: ["Mc_Baloon11", "h38"],
  hair_bowcopy2: ["hair_bowcopy"],
  front_glas_1: ["front_glas", "h206"],
  foodv_1: ["foodv", "h226"],
  foodr_1: ["foodr", "h224"],
  foodg_1: ["foodg", "h225"],
  foodb_1: ["foodb", "h227"],
  fishwing3copy4: ["fishwing3"],
  fishwing3copy3: ["fishwing3"],
  fishwing3copy2: ["fishwing3"],
  fishwing3_1: ["fishwing3", "h41"],
  fishwing2copy4: ["fishwing2"],
  fishwing2copy3: ["fishwing2"],
  fishwing2copy2: ["fishwing2"],
  fishwing2_1: ["fishwing2", "h40"],
  fishwing1copy4: ["fishwing1"],
  fishwing1copy3: ["fishwing1"],
  fishwing1copy2: ["fishwing1"],
  fishwing1_1: ["fishwing1", "h40"],
  fishtealcopy4: ["fishteal"],
  fishtealcopy3: ["fishteal"],
  fishtealcopy2: ["fishteal"],
  fishteal_1: ["fishteal", "h44"],
  Boy_legl1copy: ["Boy_legl1"],
  Boy_leglcopy: ["Boy_legl"],
  Boy_legr1copy2: ["Boy_legr1"],
  Boy_legrcopy: ["Boy_legr"],
  Boy_handcopy4: ["Boy_hand", "J7_1"],
  Boy_handcopy3: ["Boy_hand", "J7_1"],
  Boy_handcopy2: ["Boy_hand", "J7_1"],
  Boy_foot1copy: ["Boy_foot1"],
  Boy_footcopy: ["Boy_foot"],
  Boy_facecopy3: ["Boy_facecopy4"],
  Boy_facecopy2: ["Boy_facecopy4"],
  Boy_bodycopy3: ["Boy_bodycopy4"],
  Boy_bodycopy2: ["Boy_bodycopy4"],
  Boy_beltcopy3: ["Boy_beltcopy4"],
};

/** A part clip of several frames: its one child and the child's keyframes. */
export interface KeyedPart {
  child: string;
  frames: number;
  keys: readonly KeyDef[];
  /** stored nominal bounds; null for the clips whose frame 0 shows nothing */
  bounds: Rect | null;
}

/** A child shown on frame 0 only, of a clip of `frames` frames. */
const onFrame0 = (frames: number, child: string, t: TransformDef, bounds: Rect, a?: number): KeyedPart => ({
  child,
  frames,
  keys: shownOn(frames, [0], a === undefined ? t : { ...t, a }),
  bounds,
});

/** A still child, tweened to `to` over `n` frames and back over `m`, then held one frame. */
const outAndBackPart = (
  child: string,
  n: number,
  m: number,
  to: TransformDef,
  bounds: Rect,
  from: TransformDef = {},
): KeyedPart => ({
  child,
  frames: n + m + 1,
  keys: stopKeys(from, outAndBack([{ f: n, t: to }], n + m)),
  bounds,
});

const H35 = at(-19.4, -30.8, 0.564);
const H9 = at(-29.2, -27.4, 0.554);
const FACE = at(-130, -116.9, 0.769, 0.768);

// The 25 part clips of several frames.
const KEYED: Record<string, KeyedPart> = {
  B_leg2copy: onFrame0(2, "h35", H35, [-19.4, -30.8, 34.4, 65.4]),
  B_leg1copy: onFrame0(3, "h9", H9, [-29.2, -27.4, 48.8, 55.5]),
  B_leg1copy2: onFrame0(3, "h9_1", H9, [-29.2, -27.4, 48.8, 55.5]),
  B_leg1copy3: onFrame0(3, "h9_1", H9, [-29.2, -27.4, 48.8, 55.5]),
  B_leg1copy_1: onFrame0(3, "h9_1", H9, [-29.2, -27.4, 48.8, 55.5]),
  d: onFrame0(2, "h28_", at(-42.5, -26.6, 0.563), [-42.5, -26.6, 88.9, 42.9]),
  catlipcopy: onFrame0(5, "h141_1", at(-11.5, -8.5, 0.297), [-11.5, -8.5, 22.9, 17]),
  birdlip: onFrame0(2, "h76", at(-13.9, -9.3, 0.446), [-13.9, -9.3, 27.7, 18.7]),
  watercopy4: onFrame0(17, "Symbol73_1", at(-0.9, 12.4), [-50.7, -13, 99.6, 50.8], 0),
  Babyface1: { child: "_71", frames: 8, keys: [{ f: 0, ...FACE }], bounds: [-130, -116.9, 258.6, 227.3] },
  Babyface1_1: { child: "_71", frames: 8, keys: [{ f: 0, ...FACE }], bounds: [-130, -116.9, 258.6, 227.3] },
  fishvoilet: outAndBackPart("voilet", 9, 9, { sy: 0.94, y: 2.1 }, [-12.9, -10.2, 25.9, 20.5]),
  fishpink: outAndBackPart("pink", 11, 12, { y: 0.8 }, [-12.3, -6.3, 24.7, 12.6]),
  fishoraani: outAndBackPart("orange", 9, 10, { sx: 1.02, sy: 0.93, x: -0.3, y: 1.9 }, [-12.9, -9.7, 25.7, 19.5]),
  fishblue: outAndBackPart("bule", 9, 10, { sy: 0.98, y: 0.9 }, [-17.6, -11.1, 35.1, 22]),
  Symbol17copy3: outAndBackPart("Symbol19_1", 14, 15, { y: 2 }, [-25.3, -15.2, 50.3, 30.1]),
  Symbol16copy3: outAndBackPart("Symbol18copy", 9, 10, { r: 2.5, x: 0.1, y: -0.7 }, [-25.3, -14.9, 50.3, 29.8]),
  Symbol15copy3: outAndBackPart("Symbol20_1", 19, 20, { y: -2 }, [-18.6, -13.6, 37.2, 27.2]),
  Symbol14copy3: outAndBackPart("Symbol21copy3", 19, 20, { y: -2.4 }, [-18.6, -13.5, 37.4, 27.1]),
  Symbol12copy: outAndBackPart("Symbol22copy3", 19, 20, { r: -8.2 }, [-18.8, -13.7, 37.5, 27.4]),
  ballani: outAndBackPart("ballupdown", 9, 10, { x: 0.4, y: 2.2 }, [-27.4, -24.5, 46.8, 46.3]),
  ballani_1: outAndBackPart("ballupdown_1", 9, 10, { x: 0.4, y: 2.2 }, [-23.8, -23, 48, 47.5]),
  glow_Star: {
    child: "glow_Star1",
    frames: 20,
    keys: [
      { f: 0, y: 0.1, r: 0, tw: true },
      { f: 19, y: 0, r: 143.1 },
    ],
    bounds: [-7, -8.4, 15.7, 16.9],
  },
  carwheel: {
    child: "wheel",
    frames: 13,
    keys: [
      { f: 0, r: 0, tw: true },
      { f: 12, r: -360 },
    ],
    bounds: [-39.2, -39.4, 78.7, 78.6],
  },
  water_eff: {
    child: "h219",
    frames: 4,
    keys: [
      { f: 0, x: -5.9, y: -17.2, sx: 0.295, sy: 0.295 },
      { f: 2, x: 6.2, ky: 180 },
    ],
    bounds: [-5.9, -17.2, 12.1, 33.4],
  },
};

/** One-frame part clips set up as plain timeline clips rather than through `getMCSymbolPrototype`. */
const PLAIN_ONE_FRAME = [
  "Symbol64",
  "Symbol32",
  "Symbol28",
  "Symbol9",
  "Mc_Rabbit_teal",
  "Mc_Rabbit_frontleg",
  "Mc_Rabbit_face",
  "Mc_Rabbit_body",
  "Mc_Rabbit_back_leg",
  "Symbol32_1",
  "Symbol28_1",
  "Symbol22copy",
  "Symbol22_1",
  "Symbol9copy5",
  "Symbol9copy4",
  "Symbol9copy3",
  "Mc_Rabbit_teal_1",
  "Mc_Rabbit_frontleg_1",
  "Mc_Rabbit_face_1",
  "Mc_Rabbit_body_1",
  "Mc_Rabbit_back_leg_1",
];

/** A part clip as the library registers it. */
export interface PartDef {
  child: string | ShapeDef;
  place: Place;
  /** stored bounds, or undefined when they follow from the picture's box */
  bounds?: Rect;
  keyed?: KeyedPart;
  /** the set-up form: "mc" for `getMCSymbolPrototype`, "plain" for the plain timeline form */
  form: "mc" | "plain";
}

/** Every part clip by name, twins resolved. */
export function partDefs(): Record<string, PartDef> {
  const plain = new Set(PLAIN_ONE_FRAME);
  const out: Record<string, PartDef> = {};
  for (const [name, [child, place, bounds]] of Object.entries(ROWS))
    out[name] = { child, place, bounds, form: plain.has(name) ? "plain" : "mc" };
  for (const [name, [like, child]] of Object.entries(TWINS)) {
    if (name === like) continue;
    const base = ROWS[like];
    out[name] = {
      child: child ?? base[0],
      place: base[1],
      bounds: base[2],
      form: plain.has(name) ? "plain" : "mc",
    };
  }
  for (const [name, k] of Object.entries(KEYED))
    out[name] = { child: k.child, place: { t: {} }, bounds: k.bounds ?? undefined, keyed: k, form: "plain" };
  return out;
}

/** The instance name of a part clip's child: `instance_1` under names ending in `_1`, `shape` for a shape. */
function childName(name: string, child: string | ShapeDef): string {
  if (typeof child !== "string") return "shape";
  return name.endsWith("_1") ? "instance_1" : "instance";
}

/**
 * The transform of a part clip's child. A centred or boxed placement comes from the character's rig when
 * it has one for this clip, so separately drawn pieces line up; otherwise it is worked out from the
 * picture's size.
 */
export function childTransform(part: PartDef, name = ""): TransformDef {
  const { child, place } = part;
  if (typeof child !== "string") return place.t;
  if (place.centre || place.box) {
    const rigged = rigSingle(name, child);
    if (rigged) return rigged;
  }
  if (place.box) return boxed(child, ...place.box);
  if (!place.centre) return place.t;
  const [w, h] = pictureSize(child);
  const [bx, by, bw, bh] = boxOf(w, h, place.t);
  const r2 = (v: number) => Math.round(v * 100) / 100;
  return { ...place.t, x: r2(-(bx + bw / 2)), y: r2(-(by + bh / 2)) };
}

/** The nominal bounds of a part clip: stored, or the box its picture covers under its transform. */
export function partBounds(part: PartDef, t: TransformDef): Rect | null {
  if (part.keyed) return part.keyed.bounds;
  if (part.bounds) return part.bounds;
  if (typeof part.child !== "string") return null;
  const [w, h] = pictureSize(part.child);
  return boxOf(w, h, t);
}

/** Every part clip as a library symbol. */
export function partSymbols(): Record<string, ClipSymbol> {
  const out: Record<string, ClipSymbol> = {};
  for (const [name, part] of Object.entries(partDefs())) {
    const t = childTransform(part, name);
    const bounds = partBounds(part, t);
    const instance = childName(name, part.child);
    const layer: LayerDef = part.keyed
      ? { sym: part.keyed.child, name: instance, keys: part.keyed.keys }
      : typeof part.child === "string"
        ? { sym: part.child, name: instance, keys: [{ f: 0, ...t }] }
        : { shape: part.child, name: instance, keys: [{ f: 0, ...t }] };
    const def: ClipDef = { frames: part.keyed?.frames ?? 1, layers: [layer], bounds };
    out[name] = clipSymbol(def, { form: part.form === "plain" ? "plain" : undefined });
  }
  return out;
}

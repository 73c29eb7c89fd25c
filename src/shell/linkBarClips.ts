// The link-bar button clips, in two sets built alike: one for the screens and levels 1 to 3, one for
// level 4 with its own pictures of the same sizes. The game's register registers them with the rest.
import type { ClipDef, KeyDef, LayerDef, ShapeDef, SymbolDef } from "../engine/types";

interface SetNames {
  social: string;
  socialIcon: string;
  video: string;
  videoIcon: string;
  full: string;
  windowedFace: string;
  fullFace: string;
  logo: string;
  logoOut: string;
  logoOver: string;
  sparkle: string;
  particle: string;
  more: string;
  flower: string;
}

const FIRST: SetNames = {
  social: "Symbol30copy",
  socialIcon: "soc_1",
  video: "Symbol9copy",
  videoIcon: "vid_1",
  full: "Symbol19copy2",
  windowedFace: "Symbol21_1",
  fullFace: "Symbol22_1",
  logo: "Symbol1copy2",
  logoOut: "lim1_1",
  logoOver: "lim2_1",
  sparkle: "Mc_logoTotal_Linkcopynw",
  particle: "mcParticleInternal_linknw",
  more: "moreGamescopypelsyGames",
  flower: "FlowerLogo_1",
};

const LEVEL4: SetNames = {
  social: "Symbol30copy2",
  socialIcon: "soc",
  video: "Symbol9copy2",
  videoIcon: "vid",
  full: "Symbol19copy",
  windowedFace: "Symbol21copy",
  fullFace: "Symbol22copy",
  logo: "Symbol1copy2_1",
  logoOut: "lim1",
  logoOver: "lim2",
  sparkle: "Mc_logoTotal_Linkcopy",
  particle: "mcParticleInternal_linknwcopy",
  more: "moreGamescopypelsyGames_1",
  flower: "FlowerLogo",
};

/** Presses on a button report the button itself, never a picture inside it. */
const childrenTakeNoPresses = {
  0: (c: { mouseChildren: boolean }) => {
    c.mouseChildren = false;
  },
};

function oneChild(sym: string, key: Omit<KeyDef, "f">, bounds: ClipDef["bounds"]): ClipDef {
  return { frames: 1, layers: [{ sym, keys: [{ f: 0, ...key }] }], scripts: childrenTakeNoPresses, bounds };
}

/** A layer present only on `frame` of a clip. */
function onlyOn(frame: number, layer: Omit<LayerDef, "keys">, key: Omit<KeyDef, "f">, frames: number): LayerDef {
  const keys: KeyDef[] = [];
  if (frame > 0) keys.push({ f: 0, off: true });
  keys.push({ f: frame, ...key });
  if (frame + 1 < frames) keys.push({ f: frame + 1, off: true });
  return { ...layer, keys };
}

function setSymbols(n: SetNames): Record<string, SymbolDef> {
  const fullScreen: ClipDef = {
    frames: 2,
    layers: [
      onlyOn(0, { name: "btn1", sym: n.windowedFace }, { x: 0.1, y: 0.2 }, 2),
      onlyOn(1, { name: "btn2", sym: n.fullFace }, { x: -0.5, y: 0.3 }, 2),
    ],
    scripts: {
      0: (c) => {
        c.stop();
        c.mouseChildren = false;
      },
    },
    bounds: [-30.9, -30.3, 62, 61],
  };
  // Out, over, down and hit frames; a three-state helper holds it on one of them.
  const logo: ClipDef = {
    frames: 4,
    layers: [
      onlyOn(1, { sym: n.sparkle }, { x: -56.3, y: -2, rx: -12, ry: 5.9 }, 4),
      onlyOn(1, { sym: n.logoOver }, { x: -162, y: -37 }, 4),
      { sym: n.logoOut, keys: [{ f: 0, x: -161.5, y: -36.5 }, { f: 1, off: true }, { f: 2 }] },
    ],
    bounds: [-161.5, -36.5, 323, 73],
  };
  // The particle crosses the logo left to right over 26 frames and comes back over 30.
  const sparkle: ClipDef = {
    frames: 57,
    layers: [
      {
        sym: n.particle,
        keys: [
          { f: 0, x: -127, y: -3.4, sx: 0.618, sy: 0.618, r: 11.2, rx: -0.1, ry: -0.1, tw: true },
          { f: 26, x: 173.8, y: -9.4, tw: true },
          { f: 56, x: -127, y: -3.4 },
        ],
      },
    ],
  };
  return {
    [n.social]: {
      kind: "clip",
      def: oneChild(n.socialIcon, { x: -30.5, y: -29.7, sx: 0.401, sy: 0.401 }, [-30.5, -29.7, 61, 59.4]),
      bounds: [-30.5, -29.7, 61, 59.4],
    },
    [n.video]: {
      kind: "clip",
      def: oneChild(n.videoIcon, { x: -31.1, y: -30.3, sx: 0.41, sy: 0.41 }, [-31.1, -30.3, 62.3, 60.6]),
      bounds: [-31.1, -30.3, 62.3, 60.6],
    },
    [n.full]: { kind: "clip", def: fullScreen, bounds: fullScreen.bounds },
    [n.logo]: { kind: "clip", def: logo, bounds: logo.bounds },
    [n.sparkle]: { kind: "clip", def: sparkle, bounds: null },
    [n.more]: {
      kind: "clip",
      def: oneChild(n.flower, { x: -65.5, y: -73.4, sx: 0.462, sy: 0.462 }, [-65.5, -73.4, 135, 136.4]),
      bounds: [-65.5, -73.4, 135, 136.4],
    },
  };
}

/** A four-pointed spark of radius `r` around (0, 0), with a soft glow behind it. */
function spark(r: number): ShapeDef {
  const t = r * 0.2;
  const g = r * 0.6;
  const rays = `M0 ${-r} L${t} ${-t} L${r} 0 L${t} ${t} L0 ${r} L${-t} ${t} L${-r} 0 L${-t} ${-t} Z`;
  const circle = (c: number) => `M${-c} 0 A${c} ${c} 0 1 0 ${c} 0 A${c} ${c} 0 1 0 ${-c} 0 Z`;
  return {
    paths: [
      {
        d: circle(g),
        fill: {
          radial: [0, 0, 0, 0, 0, g],
          stops: [
            [0, "rgba(255,255,255,0.9)"],
            [1, "rgba(255,255,255,0)"],
          ],
        },
      },
      { d: rays, fill: "#ffffff", stroke: { paint: "rgba(255,236,170,0.9)", width: 1 } },
    ],
  };
}

const PARTICLE_FRAMES = 14;
const CENTRE: readonly [number, number] = [11.2, 16.1];

/** Eight sparks drifting apart from the centre along their own lines, again every 14 frames. */
function particleClip(): ClipDef {
  const layers: LayerDef[] = [];
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4 + Math.PI / 8;
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    const near = 6 + (i % 3) * 3;
    const far = 44 + (i % 2) * 6;
    const size = 0.55 + (i % 3) * 0.2;
    layers.push({
      shape: spark(16),
      keys: [
        { f: 0, x: CENTRE[0] + dx * near, y: CENTRE[1] + dy * near, sx: size, sy: size, r: i * 20, a: 1, tw: true },
        {
          f: PARTICLE_FRAMES - 1,
          x: CENTRE[0] + dx * far,
          y: CENTRE[1] + dy * far,
          sx: size * 0.4,
          sy: size * 0.4,
          r: i * 20 + 90,
          a: 0.15,
        },
      ],
    });
  }
  return { frames: PARTICLE_FRAMES, layers, bounds: [-45.5, -40.7, 113.4, 113.6] };
}

export const symbols: Record<string, SymbolDef> = {
  ...setSymbols(FIRST),
  ...setSymbols(LEVEL4),
  mcParticleInternal_linknwcopy: { kind: "clip", def: particleClip, bounds: [-45.5, -40.7, 113.4, 113.6] },
};

// The game's one palette and outline: every generator draws with these, so all pictures share a style.

/** Outline colour and width (in picture pixels at scale 1) shared by every figure and prop. */
export const OUTLINE = { color: "#4a2f27", width: 3 } as const;

export const PALETTE = {
  // skin and hair
  skin: "#ffd9bf",
  skinShade: "#f4b99b",
  cheek: "#ff9e9e",
  hairHeroine: "#8a4b2a",
  hairBrother: "#3d2a1e",
  // clothes
  dressPink: "#ff7fb0",
  dressPinkShade: "#e25e93",
  shirtBlue: "#5fb4ff",
  shirtBlueShade: "#3f8fd9",
  shortsNavy: "#34507a",
  // eyes and mouth
  eyeWhite: "#ffffff",
  iris: "#3b2a22",
  mouth: "#c2455a",
  tongue: "#ff8c95",
  tear: "#8fd6ff",
  // nature
  sky: "#bfe9ff",
  skyTop: "#8fd3ff",
  grass: "#8fd45b",
  grassShade: "#6db843",
  sand: "#f6d98b",
  sandShade: "#e2bd63",
  water: "#6fd0f2",
  waterShade: "#3fb0dc",
  wood: "#c98a52",
  woodShade: "#a86b37",
  leaf: "#5cc15a",
  // fish and pets
  fishOrange: "#ff9a2e",
  fishOrangeShade: "#f07a12",
  catGrey: "#b9b4c9",
  bunnyWhite: "#fbf6f1",
  birdBlue: "#5aa7f0",
  // props and buttons
  red: "#ff5a5a",
  yellow: "#ffd34d",
  green: "#5cd06a",
  purple: "#a987ff",
  orange: "#ffa347",
  white: "#ffffff",
  buttonFace: "#ffb63d",
  buttonShade: "#e8902a",
  buttonRim: "#ffffff",
  shadow: "rgba(60, 40, 30, 0.18)",
} as const;

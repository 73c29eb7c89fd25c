// The corner link buttons that every level root and screen but the level-up overlay places, and the
// brand logo's button states.
import { ButtonHelper } from "../../engine/ButtonHelper";
import type { MovieClip } from "../../engine/MovieClip";
import type { FrameScript, LayerDef } from "../../engine/types";
import { still } from "./layers";
import { at } from "./transforms";

/** The brand logo's press area: a second logo, never on the display list, held by the logo's button states. */
export const LOGO_HIT = "BtnKVXhit";

/** The five corner link buttons at their fixed places, top-most first, with the logo's press area. */
export function linkBar(): LayerDef[] {
  return [
    { name: LOGO_HIT, sym: "Symbol1copy2", keys: [{ f: 0, off: true }] },
    still("Symbol19copy2", at(190.3, 35), { name: "fullScreenBtn" }),
    still("Symbol1copy2", at(650.1, 35.1, 0.9, 0.9, 0, 0, 0, 0.1, 0.1), { name: "BtnKVX" }),
    still("Symbol9copy", at(114.6, 35), { name: "BtnVideo" }),
    still("Symbol30copy", at(38.8, 35), { name: "BtnSocial" }),
    still("moreGamescopypelsyGames", at(48.8, 433.8, 0.741, 0.733), { name: "moreBtn" }),
  ];
}

const withStates = new WeakSet<MovieClip>();

/**
 * A frame script that gives the clip's brand logo its button states (out 0, over 1, down 2) with the second
 * logo at frame 3 as its press area; once per clip, whichever frame it first enters.
 */
export const logoStates: FrameScript = (root) => {
  if (withStates.has(root)) return;
  const logo = root.getClip("BtnKVX");
  if (!logo) return;
  withStates.add(root);
  new ButtonHelper(logo, 0, 1, 2, false, root.get(LOGO_HIT) ?? null, 3);
};

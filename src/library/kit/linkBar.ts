// The corner link buttons that every level root and screen but the level-up overlay places, and the
// brand logo's button states.
import { ButtonHelper } from "../../engine/ButtonHelper";
import type { MovieClip } from "../../engine/MovieClip";
import type { FrameScript, LayerDef } from "../../engine/types";
import { still } from "./layers";
import { at } from "./transforms";

/** The brand logo's press area: a second logo, never on the display list, held by the logo's button states. */
export const LOGO_HIT = "BtnKVXhit";

/** The clips of a set of corner link buttons, by button. */
export interface LinkBarSet {
  full: string;
  logo: string;
  video: string;
  social: string;
  more: string;
}

/** The link-bar clips most screens and levels place. */
export const LINK_BAR: LinkBarSet = {
  full: "Symbol19copy2",
  logo: "Symbol1copy2",
  video: "Symbol9copy",
  social: "Symbol30copy",
  more: "moreGamescopypelsyGames",
};

/** The second set of link-bar clips, which the last level places. */
export const LINK_BAR_2: LinkBarSet = {
  full: "Symbol19copy",
  logo: "Symbol1copy2_1",
  video: "Symbol9copy2",
  social: "Symbol30copy2",
  more: "moreGamescopypelsyGames_1",
};

/** The five corner link buttons at their fixed places, top-most first, with the logo's press area. */
export function linkBar(set: LinkBarSet = LINK_BAR): LayerDef[] {
  return [
    { name: LOGO_HIT, sym: set.logo, keys: [{ f: 0, off: true }] },
    still(set.full, at(190.3, 35), { name: "fullScreenBtn" }),
    still(set.logo, at(650.1, 35.1, 0.9, 0.9, 0, 0, 0, 0.1, 0.1), { name: "BtnKVX" }),
    still(set.video, at(114.6, 35), { name: "BtnVideo" }),
    still(set.social, at(38.8, 35), { name: "BtnSocial" }),
    still(set.more, at(48.8, 433.8, 0.741, 0.733), { name: "moreBtn" }),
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

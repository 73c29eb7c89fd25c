// The 59 clip aliases: second names for other clips' timelines, each with its own nominal bounds.
// An alias is registered only once its source is: sources owned by other subsystems land with them.
import type { Rect } from "../engine/types";
import { aliasFamily } from "./kit";

/** An alias: its source clip and, where they differ from the source's, its own nominal bounds (null: none). */
export interface AliasDef {
  source: string;
  bounds?: Rect | null;
}

const FISH_BOUNDS: Rect = [-19.3, -20.5, 41.3, 41.8];

export const ALIASES: Readonly<Record<string, AliasDef>> = {
  // Sources among the shared eyes and drawing sets, the screens and the link bar.
  ...aliasFamily("watercopy3", ["watercopy2"]),
  ...aliasFamily("Symbol19", ["Symbol19copy3"], [-31.9, -8.3, 63.9, 16.7]),
  ...aliasFamily("Symbol20", ["Symbol20copy"], [-28.1, -8.1, 56.3, 16.2]),
  ...aliasFamily("Symbol21", ["Symbol21copy2"], [-28.1, -7.9, 56.4, 15.9]),
  ...aliasFamily("Symbol22", ["Symbol22copy2"], [-28.8, -8.1, 57.7, 16.3]),
  ...aliasFamily("Symbol2", ["Symbol2copy2", "Symbol2copy3", "Symbol2copy4"]),
  ...aliasFamily("Symbol3", ["Symbol3copy2", "Symbol3copy3", "Symbol3copy4"]),
  ...aliasFamily("Symbol6", ["Symbol6copy2", "Symbol6copy3", "Symbol6copy4"]),
  ...aliasFamily("Symbol8", ["Symbol8copy2", "Symbol8copy3", "Symbol8copy4"]),
  ...aliasFamily("Symbol10", ["Symbol10copy4", "Symbol10copy3", "Symbol10copy6"]),
  ...aliasFamily("Symbol11", ["Symbol11copy2", "Symbol11copy3", "Symbol11copy4"]),
  ...aliasFamily("pacth", ["pacthcopy"]),
  ...aliasFamily("mcParticleInternal_linknwcopy", ["mcParticleInternal_linknw"]),
  ...aliasFamily("Mc_boy1lip", ["Mc_boy1lipcopy4", "Mc_boy1lipcopy3", "Mc_boy1lipcopy2"]),
  ...aliasFamily("leaps34", ["leaps34copy2", "leaps34copy"]),
  ...aliasFamily("fishface", ["fishfacecopy4"]),
  ...aliasFamily("fishfacecopy3", ["fishfacecopy2"]),
  ...aliasFamily("fisheyecopy8", ["fisheyecopy5", "fisheyecopy6", "fisheyecopy7"]),
  ...aliasFamily("fisheye", ["fisheyecopy4", "fisheyecopy3", "fisheyecopy2"]),
  ...aliasFamily("bubblecopy4", ["bubblecopy3", "bubblecopy2", "bubble"]),
  ...aliasFamily("Boy_pam_Rcopy4", ["Boy_pam_Rcopy3", "Boy_pam_Rcopy2"]),
  ...aliasFamily("Boy_pam_Lcopy4", ["Boy_pam_Lcopy3", "Boy_pam_Lcopy2"], null),
  // Sources in the levels.
  ...aliasFamily("babylegLcopy2", ["babylegLcopy", "babylegL"], null),
  ...aliasFamily("bpawcopy2", ["bpawcopy"], [-11.5, -13.5, 22.7, 26.9]),
  ...aliasFamily("bhandcopy2", ["bhandcopy"], [-10.7, -24.9, 21.9, 50]),
  ...aliasFamily("barmcopy2", ["barmcopy"], null),
  ...aliasFamily("B_leg2copy3", ["B_leg2copy2"], [-19.4, -30.8, 34.4, 65.4]),
  ...aliasFamily("Mc_trollyShop", ["Mc_trolly"], [-130.6, -105.3, 260.8, 223.7]),
  ...aliasFamily("fishtank2copy", ["fishtank2"], [-53.1, -24.9, 107.1, 56.2]),
  ...aliasFamily("updown", ["fish"], FISH_BOUNDS),
  ...aliasFamily("fishcopy2", ["eatin_turncopy4", "eatin_turn"], FISH_BOUNDS),
  ...aliasFamily("updown_1", ["fish_1"], FISH_BOUNDS),
  ...aliasFamily("eatin_turncopy4_1", ["eatin_turn_1"], FISH_BOUNDS),
  ...aliasFamily("Mc_boystep2home", ["Mc_boystep2copy"], [-65.7, -132.1, 141.8, 283.2]),
};

// The menu button clips of the front-end pages and the credit page's invisible link area.
import type { SymbolDef } from "../../engine/types";
import { at, drawn, rectPath, still } from "../../library/kit";
import { menuButton, pictureButton, solid } from "./kit";

/** Height of `BtnSetting`'s nominal bounds: the settings fan is laid out in multiples of it. */
export const SETTING_BUTTON_HEIGHT = 85.7;

export const buttons: Record<string, SymbolDef> = {
  // Play
  Symbol40: pictureButton("play9", at(-70.4, -67.7, 0.663), [-70.4, -67.7, 142.7, 142.7]),
  // settings
  Symbol27: pictureButton("settingbutton", at(-42.8, -42.8, 0.51), [
    -42.8,
    -42.8,
    SETTING_BUTTON_HEIGHT,
    SETTING_BUTTON_HEIGHT,
  ]),
  // fan: instructions, credits
  Symbol34: pictureButton("instructionbutton", at(-33.4, -33.4, 0.398), [-33.4, -33.4, 66.9, 66.9]),
  Symbol36: pictureButton("creditbutton", at(-33.4, -33.4, 0.398), [-33.4, -33.4, 66.9, 66.9]),
  // fan: the sound switch, sound-on icon over sound-off icon; the controller shows one of them
  Symbol39: menuButton(
    [
      still("Symbol46", at(-0.3, 0.1, 0.945), { name: "s1" }),
      still("Symbol47", at(-0.2, 0.2, 0.934, 0.934, 0, 0, 0, 0, 0.1), { name: "s2" }),
    ],
    [-33.8, -33.4, 67.3, 67],
  ),
  // next: the credit page's back (mirrored) and the introduction page's Start
  Symbol43: pictureButton("nextbutton", at(-48.8, -39.7, 0.52), [-48.8, -39.7, 87.3, 87.3]),
  // the instruction page's back
  Symbol42: pictureButton("closebutton", at(-30.9, -31.9, 0.376), [-30.9, -31.9, 63.1, 63.1]),
  // the maker-link area: a near-transparent rectangle that the pixel hit test still finds
  rubhitcopy: menuButton([drawn(solid(rectPath(-68.9, -129.9, 69, 130), "rgba(0,0,0,0.008)"))], [-69, -130, 138, 260]),
};

/** Where `BtnSetting` stands on the welcome screen. */
export const SETTING_AT = { x: 742.2, y: 424.8 } as const;

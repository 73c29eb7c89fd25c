// The shell's functions that the controller calls, in one place: the pointer, the pause patch, the ads
// bridge and the link bar.
import { loadAd, showAd } from "../shell/adsBridge";
import { allBtnLinks, allBtnName, toogleFullScreenBtn } from "../shell/linkBar";
import { hideMouse, showBlackPatch, showMouse } from "../shell/responsive";

export const shellCalls = {
  showMouse,
  hideMouse,
  /** 1 parks the pause patch; 2 shows it */
  showBlackPatch,
  loadAd,
  showAd,
  allBtnName,
  toogleFullScreenBtn,
  allBtnLinks,
};

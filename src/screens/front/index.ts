// The clip symbols of the front-end pages, by exact name: the welcome screen with its figures and
// settings fan, the instruction page and the credit page.
import type { SymbolDef } from "../../engine/types";
import { boy } from "./boy";
import { buttons } from "./buttons";
import { figures } from "./figures";
import { pages } from "./pages";
import { welcome } from "./welcome";

export const symbols: Record<string, SymbolDef> = { ...buttons, ...welcome, ...figures, ...boy, ...pages };

/** Stand-ins for neighbours' clips that these pages place, for names no other module registers. */
export { frontStandIns as standIns } from "./standIns";

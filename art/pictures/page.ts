// The page's own pictures (pause patch, portrait hint, loading picture, link-bar icons), by file.
import type { Drawer } from "../types";

export const pageDrawers: Record<string, Drawer> = {};

// Shared types of the art generators.
import type { SKRSContext2D } from "@napi-rs/canvas";

/** Draws one picture into a fresh, transparent canvas of the catalogue's size for that id. */
export type Drawer = (ctx: SKRSContext2D, w: number, h: number) => void;

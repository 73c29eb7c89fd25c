// Shared drawing helpers for every art generator (props, scenes, buttons and the characters).

export { OUTLINE, PALETTE } from "../palette";
export * from "./color";
export * from "./paint";
export * from "./shapes";
export * from "./text";

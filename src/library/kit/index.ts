// The kit every level's and screen's clips are written with, each idea once: transforms, layers, keys,
// bodies and poses, the two-joint reach and arms along a path, state clips, frame scripts and the frame-script port, and the
// one way to make a clip's symbol. `docs/writing-a-level.md` shows how they fit together.
export { clipSymbol } from "../setup";
export * from "./arms";
export * from "./body";
export * from "./copies";
export * from "./keys";
export * from "./kinds";
export {
  aliasFamily,
  circlePath,
  type Drawing,
  drawingAt,
  drawingSet,
  drawn,
  ellipsePath,
  HIT_ALPHA,
  hitShape,
  keyed,
  type Placing,
  polygon,
  rectPath,
  still,
} from "./layers";
export * from "./linkBar";
export * from "./reach";
export * from "./scripts";
export * from "./stateClip";
export * from "./story";
export * from "./transforms";

// Which sides of its box each picture is meant to meet: a background fills its box, a piece that runs on
// under the next one (a leg under the dress, the road under the next stretch of road) is cut where it is
// covered. Every other side is drawn clear, so nothing shows cut off at its edge. Pure data.

export type Edge = "top" | "bottom" | "left" | "right";

const ALL: readonly Edge[] = ["top", "bottom", "left", "right"];

/** The sides by picture id, as words ("all", or some of "top bottom left right"). */
const MEETS: Readonly<Record<string, string>> = {};

/** The sides a picture is meant to meet; an opaque picture (a JPEG) meets all four. */
export function meetsOf(id: string, ext: "png" | "jpg"): readonly Edge[] {
  if (ext === "jpg") return ALL;
  const words = MEETS[id];
  if (!words) return [];
  if (words === "all") return ALL;
  return ALL.filter((e) => words.split(" ").includes(e));
}

/** Every id the table names, to check it against the catalogue. */
export const EDGE_IDS: readonly string[] = Object.keys(MEETS);

// A box that surely holds everything an SVG path draws: every point and control point of its segments,
// and arcs widened by their whole ellipse. Conservative, never tight: the still-layer cache sizes its
// images with it, and a box too small would cut a drawing.

/** [x0, y0, x1, y1], or null for a path with no points. */
export type Box = [number, number, number, number];

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const ARGS: Readonly<Record<string, number>> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** The box of path data `d` in its own units, or null when it draws nothing. */
export function pathBox(d: string): Box | null {
  let i = 0;
  const n = d.length;
  const skip = () => {
    while (i < n && (d[i] === " " || d[i] === "," || d[i] === "\n" || d[i] === "\t" || d[i] === "\r")) i++;
  };
  const num = (): number => {
    skip();
    const m = NUMBER.exec(d.slice(i, i + 40));
    if (!m) throw new Error(`bad number in path at ${i}`);
    i += m[0].length;
    return Number(m[0]);
  };
  // Arc flags may stand packed together without separators ("a5 5 0 105 5").
  const flag = (): number => {
    skip();
    const c = d[i++];
    if (c !== "0" && c !== "1") throw new Error(`bad arc flag in path at ${i - 1}`);
    return c === "1" ? 1 : 0;
  };
  let box: Box | null = null;
  const add = (x: number, y: number) => {
    if (!box) box = [x, y, x, y];
    else {
      if (x < box[0]) box[0] = x;
      if (y < box[1]) box[1] = y;
      if (x > box[2]) box[2] = x;
      if (y > box[3]) box[3] = y;
    }
  };
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  // the last control point of a cubic and of a quadratic segment, for the smooth forms' reflections
  let cx = 0;
  let cy = 0;
  let qx = 0;
  let qy = 0;
  let prev = "";
  let cmd = "";
  while (true) {
    skip();
    if (i >= n) break;
    const c = d[i];
    if (/[a-zA-Z]/.test(c)) {
      cmd = c;
      i++;
    } else if (!cmd || cmd === "z" || cmd === "Z") throw new Error(`number without a command in path at ${i}`);
    const up = cmd.toUpperCase();
    const rel = cmd !== up;
    if (!(up in ARGS)) throw new Error(`unknown path command ${cmd}`);
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const smoothC = prev === "C" || prev === "S";
    const smoothQ = prev === "Q" || prev === "T";
    prev = up;
    switch (up) {
      case "Z":
        x = sx;
        y = sy;
        break;
      case "M":
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        add(x, y);
        // further pairs after a move are lines
        cmd = rel ? "l" : "L";
        break;
      case "L":
        x = ox + num();
        y = oy + num();
        add(x, y);
        break;
      case "H":
        x = ox + num();
        add(x, y);
        break;
      case "V":
        y = oy + num();
        add(x, y);
        break;
      case "C":
      case "S": {
        const x1 = up === "C" ? ox + num() : smoothC ? 2 * x - cx : x;
        const y1 = up === "C" ? oy + num() : smoothC ? 2 * y - cy : y;
        cx = ox + num();
        cy = oy + num();
        x = ox + num();
        y = oy + num();
        add(x1, y1);
        add(cx, cy);
        add(x, y);
        break;
      }
      case "Q":
      case "T": {
        qx = up === "Q" ? ox + num() : smoothQ ? 2 * x - qx : x;
        qy = up === "Q" ? oy + num() : smoothQ ? 2 * y - qy : y;
        x = ox + num();
        y = oy + num();
        add(qx, qy);
        add(x, y);
        break;
      }
      case "A": {
        let rx = Math.abs(num());
        let ry = Math.abs(num());
        const rot = num();
        flag();
        flag();
        const ex = ox + num();
        const ey = oy + num();
        // Radii too small for the two ends are scaled up until they reach, as the drawing does.
        const phi = (rot * Math.PI) / 180;
        const hx = (x - ex) / 2;
        const hy = (y - ey) / 2;
        const x1 = Math.cos(phi) * hx + Math.sin(phi) * hy;
        const y1 = -Math.sin(phi) * hx + Math.cos(phi) * hy;
        if (rx > 0 && ry > 0) {
          const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
          if (lambda > 1) {
            rx *= Math.sqrt(lambda);
            ry *= Math.sqrt(lambda);
          }
        }
        // every point of the ellipse lies within its longest diameter of the start point
        const reach = 2 * Math.max(rx, ry);
        add(x - reach, y - reach);
        add(x + reach, y + reach);
        x = ex;
        y = ey;
        add(x, y);
        break;
      }
    }
  }
  return box;
}

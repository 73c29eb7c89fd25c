// Measures an assembled figure: how much of it is drawn and whether its pieces touch one another.
import type { Canvas } from "@napi-rs/canvas";

/** Share of the drawn pixels (alpha over `min`) that belong to the largest connected piece. */
export function largestPieceShare(canvas: Canvas, min = 40): { drawn: number; share: number } {
  const { width: w, height: h } = canvas;
  const data = canvas.getContext("2d").getImageData(0, 0, w, h).data;
  const seen = new Uint8Array(w * h);
  let drawn = 0;
  for (let i = 0; i < w * h; i++) if (data[i * 4 + 3] > min) drawn++;
  let best = 0;
  const stack: number[] = [];
  for (let i = 0; i < w * h; i++) {
    if (seen[i] || data[i * 4 + 3] <= min) continue;
    let size = 0;
    seen[i] = 1;
    stack.push(i);
    while (stack.length) {
      const j = stack.pop() as number;
      size++;
      const x = j % w;
      const y = (j - x) / w;
      for (const [nx, ny] of [
        [x + 1, y],
        [x - 1, y],
        [x, y + 1],
        [x, y - 1],
      ]) {
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
        const k = ny * w + nx;
        if (!seen[k] && data[k * 4 + 3] > min) {
          seen[k] = 1;
          stack.push(k);
        }
      }
    }
    best = Math.max(best, size);
  }
  return { drawn, share: drawn ? best / drawn : 0 };
}

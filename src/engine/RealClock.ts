// The page's clock: milliseconds on the same scale as requestAnimationFrame timestamps.
import type { Clock } from "./clock";

export class RealClock implements Clock {
  now(): number {
    return performance.now();
  }
}

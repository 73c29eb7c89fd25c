// A clock stepped by hand, for tests and headless runs.
import type { Clock } from "./clock";

export class ManualClock implements Clock {
  private _ms: number;

  constructor(startMs = 0) {
    this._ms = startMs;
  }

  now(): number {
    return this._ms;
  }

  advance(ms: number): void {
    this._ms += ms;
  }

  set(ms: number): void {
    this._ms = ms;
  }
}

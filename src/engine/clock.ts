// Where game time comes from: one clock, injected into the game loop.

export interface Clock {
  /** milliseconds on this clock's own scale */
  now(): number;
}

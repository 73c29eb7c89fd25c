// The real-play bench's road, played headless by its player as the page plays it (a look after every
// tick, the press made before the next), so a road broken by a changed screen or button shows here
// rather than half-way through a bench run in the browser.
import { expect, it } from "vitest";
import { type PlayedGame, Player } from "../../bench/player";
import { startHeadlessGame } from "../../src/headless";

it("goes from the welcome screen through every page and level to the win screen and home again", async () => {
  const g = await startHeadlessGame({ random: 7 });
  const player = new Player();
  let move = player.next(g as unknown as PlayedGame, g.loop.ticks);
  while (move !== "done") {
    if (move) move();
    g.tick();
    move = player.next(g as unknown as PlayedGame, g.loop.ticks);
  }
  const levels = [1, 2, 3, 4].flatMap((n) => [`introduction ${n}`, `level ${n}`, `level-up overlay ${n}`]);
  expect(player.seen).toEqual([
    "welcome",
    "how to play",
    "welcome",
    "credits",
    "welcome",
    ...levels,
    "win screen",
    "welcome again",
  ]);
}, 300_000);

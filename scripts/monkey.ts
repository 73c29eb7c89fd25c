// The long monkey: `npm run monkey -- --actions 50000 --seed N` plays the real game headless with that
// many random and guided actions and checks the game's rules after each (tests/monkey/monkey.ts). It
// prints the seed it ran, the places it went and how often, the display objects alive on the counted
// places, and on a broken rule the seed, the action and the last actions before it, then exits with 1.
// Without --seed it takes one at random; --draw-every N draws the stage every N ticks instead of every tick.
import { parseArgs } from "node:util";
import { MonkeyFailure, placesOfTheGame, runMonkey } from "../tests/monkey/monkey";

const { values } = parseArgs({
  options: {
    actions: { type: "string", default: "50000" },
    seed: { type: "string" },
    // drawing every tick is most of a long run's time; every few ticks still shows a fault of the draw
    "draw-every": { type: "string", default: "1" },
  },
});
const actions = Number(values.actions);
const drawEvery = Number(values["draw-every"]);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
if (
  !Number.isInteger(actions) ||
  actions < 1 ||
  !Number.isInteger(seed) ||
  !Number.isInteger(drawEvery) ||
  drawEvery < 1
) {
  console.error("usage: npm run monkey -- [--actions N] [--seed N] [--draw-every N]");
  process.exit(2);
}

console.log(`monkey: seed ${seed}, ${actions} actions, drawn every ${drawEvery === 1 ? "tick" : `${drawEvery} ticks`}`);
const started = Date.now();
try {
  const result = await runMonkey({
    seed,
    actions,
    drawEvery,
    progress: {
      every: 5000,
      report: (done) => console.log(`  ${done} actions, ${Math.round((Date.now() - started) / 1000)} s`),
    },
  });
  const missed = placesOfTheGame().filter((p) => !result.visited.has(p));
  console.log(`monkey: seed ${seed} held for ${actions} actions in ${Math.round((Date.now() - started) / 1000)} s`);
  for (const [place, n] of result.visited)
    console.log(`  ${place}: entered ${n} times, at most ${result.longest.get(place) ?? 0} actions there`);
  if (missed.length) console.log(`  never reached: ${missed.join(", ")}`);
  for (const [place, n] of result.objects)
    console.log(`  display objects alive on ${place}: ${n.first} the first time, ${n.most} at the most`);
} catch (e) {
  if (!(e instanceof MonkeyFailure)) throw e;
  console.error(e.message);
  console.error(
    `monkey: FAILED with seed ${e.seed} (replay: npm run monkey -- --actions ${e.action} --seed ${e.seed})`,
  );
  process.exit(1);
}

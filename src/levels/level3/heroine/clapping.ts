// Watching the fish jump in its pot and clapping: the watch ends in applause; the applause after a watch
// ends the show and hands the level back to the orders, and the applause after the feeding makes both
// children happy once the fish eats.
import type { SymbolDef } from "../../../engine/types";
import { clapping, watching } from "../../../library/figures/atTank/clapping";
import { checkComplete, countedLoop, inOwnLevel, lvl, playInto, random, send, shared } from "../../../library/kit";

/** At the end of the watch: the clapping sound, then both children clap. */
function applaud(c: Parameters<typeof inOwnLevel>[0] & { stop(): void }): void {
  c.stop();
  if (!inOwnLevel(c)) return;
  playInto("clapSND", "ClapSound");
  send("boy", "clap");
  send("baby", "clap1");
}

/** After a watch: the third clap (or any later one) ends the show and starts the countdown to the next order. */
const endOfShow = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 3,
  when: () => shared.fishWatch,
  playOn: true,
  step: (c) => {
    if (!inOwnLevel(c)) return;
    shared.clapCount = 0;
    shared.fishWatch = false;
    send("fish", 0);
    send("boy", "normal");
    shared.waitingTimeB = 0;
    shared.waitingTimeH = 0;
    shared.busy = false;
    shared.orderTime = Math.floor(random() * 10 + 10);
    if (shared.totalToyCount >= 1) checkComplete();
  },
});

/** After the fish or the food: every third clap starts again; once the tank fish eats, both turn happy. */
const untilItEats = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 3,
  playOn: true,
  step: (c) => {
    if (!inOwnLevel(c)) return;
    shared.clapCount = 0;
    if (lvl("baby")?.getClip("tfish")?.currentLabel !== "eat") return;
    playInto("laughSND", "LaughSound");
    playInto("BlaughSND", "BHappySound");
    send("boy", "happy");
    send("baby", "happy");
  },
});

export const symbols: Record<string, SymbolDef> = {
  Babyshowthefish_1: watching({ 56: applaud }),
  Babyclapingtankcopy: clapping("fish", endOfShow),
  Babyclapingtank: clapping("tank", untilItEats),
};

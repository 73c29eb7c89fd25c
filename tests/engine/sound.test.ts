// The recording sound player: what it logs, unknown ids, stopping twice, the interrupt limit and ids
// that share a file.
import { describe, expect, it } from "vitest";
import { GameLoop, ManualClock, RecordingSoundPlayer } from "../../src/engine/index";

function setup() {
  const loop = new GameLoop({ clock: new ManualClock() });
  // The second argument is the interrupt limit. With two allowed, a third SobSound started while
  // two are still playing has to displace one of them.
  const player = new RecordingSoundPlayer(loop, 2);
  player.register("SobSound", "sounds/SobSound.mp3");
  // Shares its file with SobSound on purpose, so that a stop keyed by file instead of by id would
  // show up in the last test.
  player.register("CrySound", "sounds/SobSound.mp3");
  player.register("clickSound", "sounds/ClickSound.mp3", { durationMs: 100 });
  return { loop, player };
}

const brief = (p: RecordingSoundPlayer) =>
  p.log.map((e) => `${e.kind} ${e.id} loop=${e.loop} v=${e.volume} @${e.tick}`);

describe("recording sound player", () => {
  it("logs plays, stops, instance and master volumes against the clock's tick and time", () => {
    const { loop, player } = setup();
    loop.tick(2);
    const music = player.play("SobSound", { loop: -1, interrupt: "early" });
    music.volume = 0.2;
    player.volume = 0.0001;
    loop.tick(3);
    music.stop();
    // The second stop must leave no trace: the expected log holds a single "stop" entry.
    music.stop();
    expect(brief(player)).toEqual([
      "play SobSound loop=-1 v=1 @2",
      "volume SobSound loop=-1 v=0.2 @2",
      "master  loop=0 v=0.0001 @2",
      "stop SobSound loop=-1 v=0.2 @5",
    ]);
    // Five ticks of 1000 / 24 ms have passed by the stop, about 208.33 ms.
    expect(player.log[3].timeMs).toBeCloseTo(5000 / 24, 9);
  });

  it("plays nothing for an id in another case, yet returns an instance that takes a volume and a stop", () => {
    const { player } = setup();
    // Ids are matched with their case, so this one is unknown. The attempt is still recorded,
    // marked as not known, and the later stop logs nothing.
    const s = player.play("clicksound");
    s.volume = 0.5;
    s.stop();
    expect([s.playing, player.plays("clicksound")[0].known, player.log.filter((e) => e.kind === "stop")]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it("ends a play once its length has passed, and makes room by stopping the earliest at the limit", () => {
    const { loop, player } = setup();
    const a = player.play("clickSound");
    // Three ticks are 125 ms, the first whole tick past the 100 ms length; two would be only 83.3
    // ms.
    loop.tick(3);
    expect(a.playing).toBe(false);
    const b = player.play("SobSound");
    const c = player.play("SobSound");
    // b and c fill the limit of two, so "early" stops b, the one started first, and d takes its
    // place.
    const d = player.play("SobSound", { interrupt: "early" });
    expect([b.playing, c.playing, d.playing]).toEqual([false, true, true]);
  });

  it("stops one id's instance without touching another id that shares the file", () => {
    const { player } = setup();
    const sob = player.play("SobSound", { loop: -1 });
    const cry = player.play("CrySound", { loop: -1 });
    cry.stop();
    expect([sob.playing, cry.playing]).toEqual([true, false]);
  });
});

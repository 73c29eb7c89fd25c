/*
 * Checks playing, stopping and the handle table against the recording player of a rig made anew
 * before each test. Playbacks are read back from the player in the order they began, so the tests
 * can tell which one a stop or a table write has ended.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DECLARED_HANDLES, playSound, setSoundPlayer, snd, stopSound } from "../../src/shell/sound";
import { type Rig, rig } from "./helpers";

let r: Rig;
beforeEach(() => {
  r = rig();
});

describe("playSound and stopSound", () => {
  it("plays once or forever, in the early interrupt mode, with a fresh handle each time", () => {
    const a = playSound("clickSound");
    const b = playSound("clickSound");
    const m = playSound("welcomeSound", -1);
    expect(a).not.toBe(b);
    expect(r.player.played.map((i) => [i.id, i.loop])).toEqual([
      ["clickSound", 0],
      ["clickSound", 0],
      ["welcomeSound", -1],
    ]);
    m.volume = 0.2;
    expect(r.player.played[2].volume).toBe(0.2);
    // Turning the whole player down to almost nothing must not end a running loop.
    r.player.volume = 0.0001;
    expect(r.player.played[2].playing).toBe(true);
  });

  it("ignores an unset handle and a second stop", () => {
    stopSound(undefined);
    stopSound(null);
    const h = playSound("SobSound", -1);
    const cry = playSound("CrySound", -1);
    stopSound(cry);
    // The second stop must leave the other loop, SobSound, running.
    stopSound(cry);
    expect(r.player.playingIds()).toEqual(["SobSound"]);
    stopSound(h);
    expect(r.player.playingIds()).toEqual([]);
  });

  it("without a player still returns a handle that takes a volume and a stop", () => {
    // This takes away the player the rig put in place; the next test's rig brings one back.
    setSoundPlayer(null);
    const h = playSound("clickSound");
    h.volume = 0.5;
    expect(() => stopSound(h)).not.toThrow();
  });
});

describe("the handle table", () => {
  it("declares every handle of the page, all unset", () => {
    for (const name of DECLARED_HANDLES) {
      expect(name in snd).toBe(true);
      expect(snd[name]).toBeUndefined();
    }
  });

  it("stops a playing loop that its variable is about to lose, and nothing else", () => {
    snd.splashSND = playSound("splashSound", -1);
    const first = r.player.played[0];
    snd.splashSND = playSound("splashSound", -1);
    // The plain assignment did the stopping: two loops were started, and writing the second handle
    // ended the first.
    expect(first.playing).toBe(false);
    expect(r.player.playingIds()).toEqual(["splashSound"]);

    // a one-shot plays to its end even when its variable is reused
    snd.clapSND = playSound("ClapSound");
    snd.clapSND = playSound("ClapSound");
    expect(r.player.playingIds().filter((id) => id === "ClapSound")).toHaveLength(2);

    // the same handle written again, or a handle copied elsewhere, stops nothing
    const h = snd.splashSND;
    snd.splashSND = h;
    // This is a different variable from splashSND, so one loop is now held under two names and
    // must go on playing.
    snd.splasSND = h;
    expect(r.player.playingIds()).toContain("splashSound");

    // clearing a variable whose loop still plays stops it too
    snd.lollySND = playSound("LollySound", -1);
    snd.lollySND = null;
    expect(r.player.playingIds()).not.toContain("LollySound");
  });
});

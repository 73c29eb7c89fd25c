// The level-4 root on a stage without the controller, set up as the level's start leaves it (her ball and
// flakes hidden, the ball held on its floating frame, the fish at "normal", the brother's hint picture
// hidden), and a recorder of what the story does tick by tick: sounds, calls into the controller, the
// characters' states, the tank's slots and the things on the table.
import { state } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { type StageWorld, stageWorld } from "../stageWorld";

export interface TankWorld extends StageWorld {
  baby: MovieClip;
  fish: MovieClip;
  ball: MovieClip;
}

/** A fresh level 4 as its start leaves it, every counter and flag at its start value. */
export function tankWorld(): TankWorld {
  const w = stageWorld("Level4");
  state.currentLevel = 4;
  const baby = w.clip("baby");
  const slot = (name: string) => {
    const c = baby.getClip(name);
    if (!c) throw new Error(`no slot ${name}`);
    return c;
  };
  const ball = slot("tball");
  ball.visible = false;
  ball.gotoAndStop(0);
  slot("twfood").visible = false;
  const fish = slot("tfish");
  fish.gotoAndStop("normal");
  const hint = w.clip("bubbleB").getClip("hintB");
  if (hint) hint.visible = false;
  return Object.assign(w, { baby, fish, ball });
}

/** A note of what the story did: the tick counted from the start, and what. */
export type Mark = readonly [tick: number, what: string];

/**
 * Runs `start` (a go-to, usually) and then `ticks` ticks, noting on each tick the sounds played and
 * stopped, the calls into the controller, and every change of the states and frames watched.
 */
export function story(w: TankWorld, start: () => void, ticks: number): Mark[] {
  const label = (c: MovieClip | undefined) => c?.currentLabel ?? "";
  const watched: Array<() => string> = [
    () => `boy ${label(w.clip("boy"))}`,
    () => `baby ${label(w.baby)}`,
    () => `fish ${label(w.fish)}`,
    () => `bunny ${label(w.clip("bunny"))}`,
    () => `cat ${label(w.clip("cat"))}`,
    () => (w.ball.visible ? `tball shown f${w.ball.currentFrame}` : `tball hidden f${w.ball.currentFrame}`),
    ...["ball", "medicine", "camera", "wfood"].map((n) => () => `${n} f${w.clip(n).currentFrame}`),
    () => {
      const hint = w.clip("bubbleB").getClip("hintB");
      return hint?.visible ? "hintB shown" : "hintB hidden";
    },
  ];
  const out: Mark[] = [];
  const last = watched.map((f) => f());
  let sounds = w.sounds.log.length;
  let calls = w.calls.length;
  const begin = w.ticks;
  const note = () => {
    const t = w.ticks - begin;
    for (const e of w.sounds.log.slice(sounds))
      if (e.kind === "play" || e.kind === "stop") out.push([t, `${e.kind === "play" ? "plays" : "ends"} ${e.id}`]);
    sounds = w.sounds.log.length;
    for (const [fn, arg] of w.calls.slice(calls)) out.push([t, `${fn}${arg ? ` ${arg}` : ""}`]);
    calls = w.calls.length;
    watched.forEach((f, i) => {
      const now = f();
      if (now !== last[i]) out.push([t, now]);
      last[i] = now;
    });
  };
  start();
  note();
  for (let i = 0; i < ticks; i++) {
    w.tick();
    note();
  }
  return out;
}

// A shell context without a page: fake elements, a window of a given size, hand-stepped timers, a
// scriptable device bridge and ads plugin, and a sound player that keeps what it was asked.
import { resetAdsBridge } from "../../src/shell/adsBridge";
import { installContext } from "../../src/shell/context";
import { resetShell } from "../../src/shell/globals";
import { ScriptedAdsPlugin } from "../../src/shell/platform/ads";
import {
  type FakePage,
  FakeView,
  fakePage,
  ManualTimers,
  QuietFullScreen,
  StandInDeviceBridge,
} from "../../src/shell/platform/fakes";
import { resetResponsive } from "../../src/shell/responsive";
import { resetHandles, type SoundInstanceLike, type SoundPlayerLike, setSoundPlayer } from "../../src/shell/sound";

export class FakeInstance implements SoundInstanceLike {
  volume = 1;
  playing = true;
  constructor(
    readonly id: string,
    readonly loop: number,
  ) {}
  stop(): void {
    this.playing = false;
  }
}

export class FakePlayer implements SoundPlayerLike {
  volume = 1;
  played: FakeInstance[] = [];
  play(id: string, options: { loop: number }): FakeInstance {
    const i = new FakeInstance(id, options.loop);
    this.played.push(i);
    return i;
  }
  /** ids of the instances still playing */
  playingIds(): string[] {
    return this.played.filter((i) => i.playing).map((i) => i.id);
  }
}

export interface Rig {
  page: FakePage;
  view: FakeView;
  timers: ManualTimers;
  device: StandInDeviceBridge;
  ads: ScriptedAdsPlugin;
  fullscreen: QuietFullScreen;
  player: FakePlayer;
  log: string[];
}

export function rig(width = 800, height = 480, ratio = 1): Rig {
  resetShell();
  resetAdsBridge();
  resetResponsive();
  resetHandles();
  const view = new FakeView(width, height, ratio);
  const r: Rig = {
    page: fakePage(view),
    view,
    timers: new ManualTimers(),
    device: new StandInDeviceBridge(),
    ads: new ScriptedAdsPlugin(),
    fullscreen: new QuietFullScreen(),
    player: new FakePlayer(),
    log: [],
  };
  installContext({ ...r, log: (t) => r.log.push(t) });
  setSoundPlayer(r.player);
  return r;
}

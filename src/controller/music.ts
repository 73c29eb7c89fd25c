// Music per screen and level, the looping effects a change of screen stops, the sound switch and the
// pause hooks the shell calls.
import { shell } from "../shell/globals";
import { MUTED, playSound, setMasterVolume, snd, stopSound } from "../shell/sound";
import { kid, kidClip } from "./clips";
import { shellCalls } from "./shellCalls";
import { state } from "./state";

/** Each level's music: sound id, handle and own volume. */
export const LEVEL_MUSIC: Record<number, readonly [id: string, handle: string, volume: number]> = {
  1: ["ingameSound1", "ingame1MSC", 0.5],
  2: ["ingameSound2", "ingame2MSC", 0.5],
  3: ["ingameSound3", "ingame3MSC", 0.2],
  4: ["ingameSound4", "ingame4MSC", 0.2],
};

const MUSIC_HANDLES = ["ingame1MSC", "ingame2MSC", "ingame3MSC", "ingame4MSC", "winMSC", "welcomeMSC"] as const;
const LOOP_EFFECTS = ["crySND", "laughSND", "levelupSND", "clapSND"] as const;

/** Stops and clears every music handle. */
export function stopOtherMusic(): void {
  for (const h of MUSIC_HANDLES) {
    stopSound(snd[h]);
    snd[h] = null;
  }
}

/** Stops and clears the looping effects that outlive a screen: crying, laughing, level-up and clapping. */
export function stopLoopSFX(): void {
  for (const h of LOOP_EFFECTS) {
    if (snd[h]) {
      stopSound(snd[h]);
      snd[h] = null;
    }
  }
}

/** Stops every effect handle (everything but music), for a level being taken down. */
export function stopLevelSounds(): void {
  const music = new Set<string>(MUSIC_HANDLES);
  for (const h of Object.keys(snd)) {
    if (music.has(h) || !snd[h]) continue;
    stopSound(snd[h]);
    snd[h] = null;
  }
}

/** Starts the music of the current level, looping, after stopping the rest. */
export function decideMusic(): void {
  stopLoopSFX();
  stopOtherMusic();
  const m = LEVEL_MUSIC[state.currentLevel];
  if (!m) return;
  const [id, handle, volume] = m;
  const h = playSound(id, -1);
  h.volume = volume;
  snd[handle] = h;
}

/** Shows the sound-on or sound-off icon of the welcome screen's switch. */
function showSoundIcon(on: boolean): void {
  const btn = kidClip(state.welcome, "BtnSound");
  const s1 = kid(btn, "s1");
  const s2 = kid(btn, "s2");
  if (s1) s1.visible = on;
  if (s2) s2.visible = !on;
}

/** Applies the sound setting: at the end of every screen build and of every level start. */
export function setSound(): void {
  if (shell.isSound) {
    if (state.welcome) showSoundIcon(true);
    // the master volume refuses to rise in portrait and in the background; an ad is tested here
    if (!shell.isAdPlaying) setMasterVolume(1);
  } else {
    setMasterVolume(MUTED);
    if (state.welcome) showSoundIcon(false);
  }
}

/** The welcome screen's sound switch. */
export function toggleSound(): void {
  if (shell.isSound) {
    setMasterVolume(MUTED);
    showSoundIcon(false);
    shell.isSound = false;
  } else {
    // an ad on screen keeps the game silent; its end brings the volume back
    if (!shell.isAdPlaying) setMasterVolume(1);
    showSoundIcon(true);
    shell.isSound = true;
  }
}

/** The device paused the app: always mute; freeze a level being played. */
export function callPause(): void {
  setMasterVolume(MUTED);
  const step = state.currentStep;
  if (!step || shell.Paused || state.levelupDone) return;
  shell.Paused = true;
  const hand = kid(step, "bighand");
  if (hand) {
    hand.visible = false;
    hand.x = -500;
  }
  state.showHand = false;
  shellCalls.showMouse();
  shellCalls.showBlackPatch(2);
}

/** A tap on the pause patch, or a closed interstitial ad. */
export function callUnpause(): void {
  if (shell.isSound && !shell.isAdPlaying) setMasterVolume(1);
  shell.Paused = false;
  if (!state.levelupDone) state.showHand = true;
}

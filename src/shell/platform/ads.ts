// Ads plugin stand-ins. There is no ad network here: the page's plugin answers that it cannot start, so
// the game loads and plays without ads. The scripted plugin lets a test decide each answer and its time.
import type { AdAnswer, AdsPlugin } from "./types";

/** The page's plugin: every initiate request fails with the network's start error, after the current event. */
export class UnavailableAdsPlugin implements AdsPlugin {
  constructor(private later: (fn: () => void) => void = (fn) => setTimeout(fn, 0)) {}
  initiate(_text: string, _ok: AdAnswer, err: AdAnswer): void {
    this.later(() => err("Init SDK Errror"));
  }
  loadAds(_adType: string, _ok: AdAnswer, err: AdAnswer): void {
    this.later(() => err("not initialised"));
  }
  showAds(_adType: string, _ok: AdAnswer, err: AdAnswer): void {
    this.later(() => err("not initialised"));
  }
}

export type AdOperation = "initiate" | "loadAds" | "showAds";

/** One request the plugin has received and not yet answered. */
export interface AdRequest {
  op: AdOperation;
  text: string;
  onSuccess: AdAnswer;
  onError: AdAnswer;
}

/** An automatic answer: which side and text, or undefined to leave the request waiting. */
export type AdScript = (request: AdRequest) => { side: "success" | "error"; text: string } | undefined;

/**
 * A plugin a test drives: requests wait in `pending` until `answer` is called, unless the script answers
 * them (at once, or through `later` when given, e.g. a timer on the test clock).
 */
export class ScriptedAdsPlugin implements AdsPlugin {
  readonly pending: AdRequest[] = [];
  /** every request ever made, as "op text" ("initiate initadsSDK", "loadAds reward") */
  readonly log: string[] = [];
  constructor(
    public script?: AdScript,
    public later?: (fn: () => void) => void,
  ) {}

  initiate(text: string, onSuccess: AdAnswer, onError: AdAnswer): void {
    this.receive({ op: "initiate", text, onSuccess, onError });
  }
  loadAds(text: string, onSuccess: AdAnswer, onError: AdAnswer): void {
    this.receive({ op: "loadAds", text, onSuccess, onError });
  }
  showAds(text: string, onSuccess: AdAnswer, onError: AdAnswer): void {
    this.receive({ op: "showAds", text, onSuccess, onError });
  }

  /** Answers the oldest waiting request of `op` (and text, when given). Throws when there is none. */
  answer(op: AdOperation, side: "success" | "error", answer: string, text?: string): void {
    const i = this.pending.findIndex((r) => r.op === op && (text === undefined || r.text === text));
    if (i < 0) throw new Error(`no waiting ${op}${text ? ` ${text}` : ""} request`);
    const [r] = this.pending.splice(i, 1);
    (side === "success" ? r.onSuccess : r.onError)(answer);
  }

  /** How many requests of `op` (and text) wait. */
  waiting(op: AdOperation, text?: string): number {
    return this.pending.filter((r) => r.op === op && (text === undefined || r.text === text)).length;
  }

  private receive(r: AdRequest): void {
    this.log.push(`${r.op} ${r.text}`);
    const reply = this.script?.(r);
    if (!reply) {
      this.pending.push(r);
      return;
    }
    const send = () => (reply.side === "success" ? r.onSuccess : r.onError)(reply.text);
    if (this.later) this.later(send);
    else send();
  }
}

// A three-state button over a clip: out, over and down frames follow the pointer; a second instance of
// a clip, held at a given frame, can serve as the press area.
import type { DisplayObject } from "./DisplayObject";
import type { EngineEvent } from "./EngineEvent";
import { MovieClip } from "./MovieClip";

export class ButtonHelper {
  private _over = false;
  private _pressed = false;
  private _enabled = false;
  private readonly _listener = (e: EngineEvent) => this._handle(e.type);

  /**
   * @param target the button clip
   * @param out frame or label shown while the pointer is away
   * @param over ... while it is over the button
   * @param down ... while the button is pressed
   * @param play play from the state's frame instead of stopping there
   * @param hitArea the press area (another instance), drawn in the button's coordinates
   * @param hitFrame the frame or label the press area is held at
   */
  constructor(
    readonly target: MovieClip,
    readonly out: number | string = "out",
    readonly over: number | string = "over",
    readonly down: number | string = "down",
    readonly play = false,
    hitArea?: DisplayObject | null,
    hitFrame?: number | string,
  ) {
    target.mouseChildren = false;
    if (hitArea) {
      if (hitFrame !== undefined && hitArea instanceof MovieClip) hitArea.gotoAndStop(hitFrame);
      target.hitArea = hitArea;
    }
    this.enabled = true;
    this._show(out);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (on === this._enabled) return;
    this._enabled = on;
    const t = this.target;
    for (const type of ["rollover", "rollout", "mousedown", "pressup"]) {
      if (on) t.on(type, this._listener);
      else t.off(type, this._listener);
    }
    t.cursor = on ? "pointer" : null;
  }

  private _handle(type: string): void {
    if (type === "rollover") {
      this._over = true;
      this._show(this._pressed ? this.down : this.over);
    } else if (type === "rollout") {
      this._over = false;
      this._show(this._pressed ? this.over : this.out);
    } else if (type === "mousedown") {
      this._pressed = true;
      this._show(this.down);
    } else {
      this._pressed = false;
      this._show(this._over ? this.over : this.out);
    }
  }

  private _show(frame: number | string): void {
    if (this.play) this.target.gotoAndPlay(frame);
    else this.target.gotoAndStop(frame);
  }
}

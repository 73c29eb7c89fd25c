// One event type for the display list: pointer fields are filled for pointer events, zero otherwise.
import type { DisplayObject } from "./DisplayObject";

export class EngineEvent {
  /** the object the event is about: for pointer events the press target */
  target: DisplayObject | null = null;
  /** the object whose listener is running */
  currentTarget: DisplayObject | null = null;
  /** pointer position in game units (the stage's coordinates) */
  stageX = 0;
  stageY = 0;
  pointerId = 0;
  /** the DOM event behind a pointer event, when there is one */
  nativeEvent: unknown = null;
  propagationStopped = false;
  immediatePropagationStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.immediatePropagationStopped = true;
  }
}

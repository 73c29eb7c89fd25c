// Listeners by event type. Lists are replaced, never edited in place, so a dispatch in progress walks a
// stable list; a listener removed meanwhile (itself or another) is skipped from then on.
import { EngineEvent } from "./EngineEvent";

export type Listener = (event: EngineEvent) => void;

interface Entry {
  fn: Listener;
  removed: boolean;
}

export class EventDispatcher {
  private _listeners: Map<string, Entry[]> | null = null;

  /** Adds a listener (once: adding the same function again does nothing); returns it. */
  on<E extends EngineEvent = EngineEvent>(type: string, listener: (event: E) => void): (event: E) => void {
    const fn = listener as unknown as Listener;
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    if (!list?.some((e) => e.fn === fn)) {
      this._listeners.set(type, list ? [...list, { fn, removed: false }] : [{ fn, removed: false }]);
    }
    return listener;
  }

  off<E extends EngineEvent = EngineEvent>(type: string, listener: (event: E) => void): void {
    const fn = listener as unknown as Listener;
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn);
    if (i < 0) return;
    list[i].removed = true;
    const next = list.filter((_, j) => j !== i);
    if (next.length) this._listeners!.set(type, next);
    else this._listeners!.delete(type);
  }

  removeAllEventListeners(type?: string): void {
    if (!this._listeners) return;
    const lists = type === undefined ? [...this._listeners.values()] : [this._listeners.get(type) ?? []];
    for (const list of lists) for (const e of list) e.removed = true;
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
  }

  hasEventListener(type: string): boolean {
    return this._listeners?.has(type) ?? false;
  }

  /** Dispatches an event (or a plain event of that type) here; returns whether anything listened. */
  dispatchEvent(event: EngineEvent | string): boolean {
    const e = typeof event === "string" ? new EngineEvent(event) : event;
    return this._deliver(e);
  }

  /** Calls this object's own listeners for the event. */
  protected _deliver(e: EngineEvent): boolean {
    const list = this._listeners?.get(e.type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.removed) continue;
      e.currentTarget = this as unknown as EngineEvent["currentTarget"];
      entry.fn.call(this, e);
      if (e.immediatePropagationStopped) break;
    }
    return true;
  }
}

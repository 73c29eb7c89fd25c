// `window.game` for browser tests (page address with `?debug`). Stub until the headless driver lands.
export function installDebug(_env: unknown): void {}

// Stub until the engine lands.
export class DisplayObject {}

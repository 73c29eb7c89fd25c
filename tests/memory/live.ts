// What is alive in this process once the collector has run: display objects counted on the heap itself
// (the inspector's query of every object built on a prototype), and the script heap in use.
import { Session } from "node:inspector";
import { DisplayObject } from "../../src/engine/DisplayObject";

let session: Session | null = null;

/** Calls the inspector and hands its answer back at once: a session in its own thread answers in the call. */
function post<T>(method: string, params: object): T {
  if (!session) {
    session = new Session();
    session.connect();
  }
  let answer: { error: Error | null; result: T } | null = null;
  session.post(method, params, (error, result) => {
    answer = { error, result: result as T };
  });
  const a = answer as { error: Error | null; result: T } | null;
  if (!a) throw new Error(`${method}: the inspector did not answer in the call`);
  if (a.error) throw a.error;
  return a.result;
}

const PROTOTYPE = "__liveDisplayObjects";

/**
 * Display objects alive now, after a full collection (the query collects first). Objects on the stage,
 * off it but held by a clip's layers, and anything nothing should hold any more all count.
 */
export function liveDisplayObjects(): number {
  (globalThis as Record<string, unknown>)[PROTOTYPE] = DisplayObject.prototype;
  try {
    const proto = post<{ result: { objectId: string } }>("Runtime.evaluate", { expression: `globalThis.${PROTOTYPE}` });
    const found = post<{ objects: { objectId: string } }>("Runtime.queryObjects", {
      prototypeObjectId: proto.result.objectId,
    });
    const n = post<{ result: { value: number } }>("Runtime.callFunctionOn", {
      objectId: found.objects.objectId,
      functionDeclaration: "function () { return this.length; }",
      returnByValue: true,
    });
    post("Runtime.releaseObject", { objectId: found.objects.objectId });
    post("Runtime.releaseObject", { objectId: proto.result.objectId });
    return n.result.value;
  } finally {
    delete (globalThis as Record<string, unknown>)[PROTOTYPE];
  }
}

/**
 * Runs the collector to the end and returns the heap in use, in bytes. Waits for the next turn first:
 * objects a weak reference was made to or read in the running turn are kept until it ends.
 */
export async function collect(): Promise<number> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run with --expose-gc");
  await new Promise((r) => setImmediate(r));
  gc();
  return process.memoryUsage().heapUsed;
}

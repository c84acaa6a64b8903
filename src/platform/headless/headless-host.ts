/**
 * The JavaScript interface "OvraHeadless" that the Android worker gives its headless page
 * (android/…/OvraHeadlessBridge.java). Calls are synchronous and carry JSON texts.
 */
export interface HeadlessHost {
  /** Answers {"ok": value} or {"error": text}. */
  call(method: string, args: string): string;
  taskName(): string;
  /** The task's input data as a JSON object text. */
  inputData(): string;
  /** Ends the run with the body's answer; the page is torn down after it. */
  finish(success: boolean): void;
}

function isHost(value: unknown): value is HeadlessHost {
  if (typeof value !== "object" || value === null) return false;
  return ["call", "taskName", "inputData", "finish"].every(
    (name) => typeof Reflect.get(value, name) === "function",
  );
}

/** The host when this page was started by the background worker; null in the app's own page. */
export function headlessHost(scope: object = globalThis): HeadlessHost | null {
  const candidate: unknown = Reflect.get(scope, "OvraHeadless");
  return isHost(candidate) ? candidate : null;
}

/** One call to the host; its answer, or the host's refusal as an error. */
export function invoke(host: HeadlessHost, method: string, args: object = {}): unknown {
  const reply: unknown = JSON.parse(host.call(method, JSON.stringify(args)));
  if (typeof reply === "object" && reply !== null) {
    if ("error" in reply) throw new Error(`${method}: ${String(reply.error)}`);
    if ("ok" in reply) return reply.ok;
  }
  throw new Error(`${method}: unreadable answer`);
}

import { ExceptionCode } from "@capacitor/core";

/** The answer, or null when the platform has none: a call it does not implement, or any failure. */
export async function answerOrNull<T>(ask: () => Promise<T>): Promise<T | null> {
  try {
    return await ask();
  } catch {
    return null;
  }
}

/** Whether the error only says this platform lacks the call (the plugins' web side, a missing plugin). */
export function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    "code" in error &&
    error.code === ExceptionCode.Unimplemented
  );
}

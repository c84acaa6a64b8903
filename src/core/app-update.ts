/**
 * A part of the app that loads on first use (the PDF writer, the calendar file) and could not be loaded:
 * the files of this version are gone, because a newer version was installed since the page opened.
 */
export class AppUpdatedError extends Error {
  constructor(options?: ErrorOptions) {
    super("a part of the app could not be loaded: the app was updated", options);
    this.name = "AppUpdatedError";
  }
}

const listeners = new Set<() => void>();

/** Calls the listener (the shell, which offers to reload) whenever a part fails to load; returns the removal. */
export function onAppUpdated(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads a part of the app that comes with first use; a failure is told to the listeners and rejects. */
export async function loadPart<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    for (const listener of [...listeners]) listener();
    throw new AppUpdatedError({ cause: error });
  }
}

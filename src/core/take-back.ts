const refusalListeners = new Set<() => void>();

/** Calls the listener at every change a saver's store refused (the app says so on screen); returns its removal. */
export function onChangeRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/**
 * Saves the changes of one record, each with the way to take it back. Every save writes the whole record,
 * so a kept save keeps every change before it; when the latest save is refused, every change since the
 * last kept one is taken back, newest first, and memory holds what the store holds. Each save answers
 * whether its change was kept. One saver per record.
 */
export function changeSaver(save: () => Promise<void>): (takeBack: () => void) => Promise<boolean> {
  let changes = 0;
  let unkept: { change: number; takeBack: () => void }[] = [];
  return async (takeBack) => {
    const change = ++changes;
    unkept.push({ change, takeBack });
    try {
      await save();
      unkept = unkept.filter((c) => c.change > change);
      return true;
    } catch {
      // An earlier refusal waits: a later save may still keep its change.
      if (change === changes) {
        for (const c of unkept.reverse()) c.takeBack();
        unkept = [];
      }
      for (const listener of [...refusalListeners]) listener();
      return false;
    }
  };
}

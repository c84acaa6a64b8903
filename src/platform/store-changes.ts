/**
 * Changes that another page of the app made to the preference store while this one runs: a second tab
 * or window of the web app. The phone runs one page, so there it reports none.
 */
export interface StoreChanges {
  /** Calls the listener with the key of each record another page stored; returns the removal. */
  onChange(listener: (key: string) => void): () => void;
}

const noChanges: StoreChanges = { onChange: () => () => {} };
let current: StoreChanges = noChanges;

/** The changes in use; none until an adapter is set. */
export function storeChanges(): StoreChanges {
  return current;
}

/** Replaces the adapter; `null` goes back to none. */
export function setStoreChanges(adapter: StoreChanges | null): void {
  current = adapter ?? noChanges;
}

/** The app's life on the phone: coming back to the foreground and the system back gesture. */
export interface AppLifecycle {
  /** Calls the listener each time the app returns to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
  /** Calls the listener on a back gesture while the app claims it; returns the removal. */
  onBack(listener: () => void): () => void;
  /**
   * Whether the app wants the next back gesture. Unclaimed, the gesture is the system's (the app closes or
   * goes to the background). Stated again after every change and after every back; repeating it is harmless.
   */
  claimBack(claimed: boolean): void;
  /** Loads the app anew, in its newest installed version. */
  reload(): void;
}

const noLifecycle: AppLifecycle = {
  onResume: () => () => {},
  onBack: () => () => {},
  claimBack: () => {},
  reload: () => {},
};
let current: AppLifecycle = noLifecycle;

/** The lifecycle in use; silent until an adapter is set. */
export function appLifecycle(): AppLifecycle {
  return current;
}

/** Replaces the lifecycle adapter; `null` goes back to silence. */
export function setAppLifecycle(adapter: AppLifecycle | null): void {
  current = adapter ?? noLifecycle;
}

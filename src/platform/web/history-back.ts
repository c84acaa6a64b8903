/** The part of the browser's history that the back guard uses. */
export interface GuardHistory {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

/**
 * A browser has no back gesture of its own to intercept, only history: while the app claims the gesture,
 * one extra entry (the guard) sits on top of the page's own, and going back lands on the entry below it.
 */
export class HistoryBack {
  private readonly listeners = new Set<() => void>();
  private wanted = false;
  private guarded = false;
  private removing = false;

  constructor(
    private readonly history: GuardHistory,
    listenPop: (onPop: () => void) => void,
  ) {
    listenPop(() => this.popped());
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  claimBack(claimed: boolean): void {
    this.wanted = claimed;
    this.sync();
  }

  private popped(): void {
    if (this.removing) {
      // Our own step back to drop a guard that was no longer wanted.
      this.removing = false;
      this.guarded = false;
    } else if (this.guarded) {
      this.guarded = false;
      for (const listener of [...this.listeners]) listener();
    }
    this.sync();
  }

  private sync(): void {
    if (this.removing) return;
    if (this.wanted && !this.guarded) {
      this.history.pushState({ ovraBackGuard: true }, "");
      this.guarded = true;
    } else if (!this.wanted && this.guarded) {
      this.removing = true;
      this.history.back();
    }
  }
}

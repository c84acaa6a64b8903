import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import type { AppLifecycle } from "../app-lifecycle";
import { HistoryBack } from "../web/history-back";
import { reloadNewestVersion } from "../web/newest-version";

function removal(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/**
 * Resume through the App plugin (the page's visibility in a browser). The back gesture through the
 * plugin's back button on the phone, where an unclaimed gesture goes back to the system by switching the
 * plugin's handler off; in a browser through a history guard.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly native = Capacitor.isNativePlatform();
  private readonly history = this.native
    ? null
    : new HistoryBack(window.history, (onPop) => window.addEventListener("popstate", onPop));
  private nativeClaim: boolean | null = null;

  onResume(listener: () => void): () => void {
    return removal(App.addListener("resume", listener));
  }

  onBack(listener: () => void): () => void {
    if (this.history) return this.history.onBack(listener);
    return removal(App.addListener("backButton", listener));
  }

  reload(): void {
    void reloadNewestVersion();
  }

  claimBack(claimed: boolean): void {
    if (this.history) {
      this.history.claimBack(claimed);
      return;
    }
    if (claimed === this.nativeClaim) return;
    this.nativeClaim = claimed;
    App.toggleBackButtonHandler({ enabled: claimed }).catch(() => {});
  }
}

import { handleNotificationTap } from "../core/notify/tap-handler";
import { askConfirm } from "./ask-confirm";
import { pushPage } from "./page-stack";
import { SubPageScaffold } from "./SubPageScaffold";
import { showToast } from "./toast";

interface KitHook {
  showToast: typeof showToast;
  askConfirm: typeof askConfirm;
  pushTitledPage(title: string, subtitle?: string): void;
  tapNotification: typeof handleNotificationTap;
}

declare global {
  interface Window {
    ovraKit?: KitHook;
  }
}

/**
 * Lets browser tests drive the presentation operations, the page stack and reminder taps without a screen
 * or a delivered notification. Only the test build has this module, and only a browser under automation
 * (navigator.webdriver) gets the hook.
 */
export function installAutomationHook(): void {
  if (!navigator.webdriver) return;
  window.ovraKit = {
    showToast,
    askConfirm,
    pushTitledPage: (title, subtitle) => pushPage(<SubPageScaffold title={title} subtitle={subtitle} />),
    tapNotification: handleNotificationTap,
  };
}

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { backgroundDispatcher } from "../core/notify/background";
import { refreshRemindersAndWidget } from "../core/notify/refresh";
import { initNotifications } from "../core/notify/reminders";
import { notSavedNotice } from "../core/notify/switch-reminders-on";
import { followOtherWindows } from "../core/other-windows";
import { startupLoading } from "../core/startup";
import { onChangeRefused } from "../core/take-back";
import { headlessHost } from "../platform/headless/headless-host";
import { installOpeners } from "../ui/openers";
import { showToast } from "../ui/toast";
import { AppRoot } from "./AppRoot";
import { DataDamagedScreen } from "./DataDamagedScreen";
import { appOpeners } from "./openers";
import { installAppPlatform, installHeadlessPlatform } from "./platform-root";
import "../styles/fonts.css";
import "../styles/global.css";
import { errorText } from "../core/error-text";

async function start(): Promise<void> {
  // A background renewal opens this same bundle in a headless page of its own: run the task, draw nothing.
  const host = headlessHost();
  if (host) {
    await backgroundDispatcher(installHeadlessPlatform(host));
    return;
  }
  const container = document.getElementById("root");
  if (!container) return;
  const root = createRoot(container);
  const platform = installAppPlatform();
  installOpeners(appOpeners);
  // A tracker mark or tasbih count the store refused has been taken back: say so on whatever is shown.
  onChangeRefused(() => showToast(notSavedNotice()));
  try {
    await startupLoading(platform);
  } catch (error) {
    console.error(`ovra startup: ${errorText(error)}`);
    root.render(<DataDamagedScreen />);
    return;
  }
  followOtherWindows();
  try {
    await initNotifications(false);
  } catch (error) {
    // Reminders can wait for the next refresh; the times must show regardless.
    console.error(`ovra startup: ${errorText(error)}`);
  }
  // Only the browser tests' build ("vite build --mode e2e") carries the hook; other builds drop this branch.
  if (import.meta.env.MODE === "e2e") (await import("../ui/automation-hook")).installAutomationHook();
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  void refreshRemindersAndWidget();
}

void start();

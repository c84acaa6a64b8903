import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { backgroundDispatcher, initNotifications } from "../core/notify";
import { refreshRemindersAndWidget } from "../core/notify/refresh";
import { startupLoading } from "../core/startup";
import { setAppLifecycle } from "../platform/app-lifecycle";
import { CapacitorAppLifecycle } from "../platform/capacitor/capacitor-app-lifecycle";
import { CapacitorHaptics } from "../platform/capacitor/capacitor-haptics";
import { CapacitorLocation } from "../platform/capacitor/capacitor-location";
import { platformMotionSensors } from "../platform/capacitor/capacitor-motion-sensors";
import { CapacitorPreferences } from "../platform/capacitor/capacitor-preferences";
import { CapacitorSystemBars } from "../platform/capacitor/capacitor-system-bars";
import { setHaptics } from "../platform/haptics";
import { headlessHost } from "../platform/headless/headless-host";
import { installHeadlessPlatform } from "../platform/headless/headless-platform";
import { setLocationService } from "../platform/location";
import { setMotionSensors } from "../platform/motion-sensors";
import { setSystemBars } from "../platform/system-bars";
import { FetchAssets } from "../platform/web/fetch-assets";
import { installAutomationHook } from "../ui/automation-hook";
import { AppRoot } from "./AppRoot";
import { DataDamagedScreen } from "./DataDamagedScreen";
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
  try {
    await startupLoading({ store: new CapacitorPreferences(), assets: new FetchAssets() });
  } catch (error) {
    console.error(`ovra startup: ${errorText(error)}`);
    root.render(<DataDamagedScreen />);
    return;
  }
  try {
    await initNotifications(false);
  } catch (error) {
    // Reminders can wait for the next refresh; the times must show regardless.
    console.error(`ovra startup: ${errorText(error)}`);
  }
  setHaptics(new CapacitorHaptics());
  setSystemBars(new CapacitorSystemBars());
  setAppLifecycle(new CapacitorAppLifecycle());
  setLocationService(new CapacitorLocation());
  setMotionSensors(platformMotionSensors());
  installAutomationHook();
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  void refreshRemindersAndWidget();
}

void start();

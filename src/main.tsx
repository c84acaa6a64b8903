/*
 * Starts the app: the root element is found, startup loading is awaited, and then either the app
 * or, if loading throws, the damaged-data screen is rendered.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { refreshRemindersAndWidget } from "./core/notify/refresh";
import { startupLoading } from "./core/startup";
import { CapacitorPreferences } from "./platform/capacitor/capacitor-preferences";
import { FetchAssets } from "./platform/web/fetch-assets";
import { AppRoot } from "./screens/AppRoot";
import { DataDamagedScreen } from "./screens/DataDamagedScreen";
import "./styles/fonts.css";
import "./styles/global.css";

async function start(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) return;
  const root = createRoot(container);
  try {
    await startupLoading({ store: new CapacitorPreferences(), assets: new FetchAssets() });
  } catch (error) {
    console.error(`ovra startup: ${error instanceof Error ? error.message : String(error)}`);
    root.render(<DataDamagedScreen />);
    return;
  }
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  // Runs only after loading succeeded, since the failure branch returns earlier. It is not
  // awaited, so start() finishes without it.
  void refreshRemindersAndWidget();
}

void start();

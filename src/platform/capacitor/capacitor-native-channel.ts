/*
 * Passes the app's requests to its local Android plugin and turns an absent or failed answer into
 * null or a quiet finish, so a caller needs no error handling of its own.
 */
import { registerPlugin } from "@capacitor/core";
import type { NativeChannel } from "../native-channel";
import { answerOrNull } from "./absent";

interface OvraNativePlugin {
  batteryOk(): Promise<{ value: boolean }>;
  updateWidgets(): Promise<void>;
  openNotificationSettings(): Promise<void>;
  openBattery(): Promise<void>;
}

let plugin: OvraNativePlugin | null = null;

/** The app's local plugin "OvraNative" (android/…/OvraNativePlugin.java), registered on first use. */
function ovraNative(): OvraNativePlugin {
  plugin ??= registerPlugin<OvraNativePlugin>("OvraNative");
  return plugin;
}

export class CapacitorNativeChannel implements NativeChannel {
  async batteryOk(): Promise<boolean | null> {
    const answer = await answerOrNull(() => ovraNative().batteryOk());
    // The declared type is not checked at run time: {} and { value: "true" } both give null, which
    // keeps a real false distinct from no answer.
    return typeof answer?.value === "boolean" ? answer.value : null;
  }

  async updateWidgets(): Promise<void> {
    await answerOrNull(() => ovraNative().updateWidgets());
  }

  async openNotificationSettings(): Promise<void> {
    await answerOrNull(() => ovraNative().openNotificationSettings());
  }

  async openBattery(): Promise<void> {
    await answerOrNull(() => ovraNative().openBattery());
  }
}

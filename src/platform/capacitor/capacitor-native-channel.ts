import { registerPlugin } from "@capacitor/core";
import type { NativeChannel } from "../native-channel";
import { answerOrNull } from "./absent";

interface OvraNativePlugin {
  batteryOk(): Promise<{ value: boolean }>;
  updateWidgets(): Promise<void>;
  openNotificationSettings(): Promise<void>;
  openBattery(): Promise<void>;
}

/** The app's plugin "OvraNative"; its Android side belongs to the native widgets, and the web has none. */
const OvraNative = registerPlugin<OvraNativePlugin>("OvraNative");

export class CapacitorNativeChannel implements NativeChannel {
  async batteryOk(): Promise<boolean | null> {
    const answer = await answerOrNull(() => OvraNative.batteryOk());
    return typeof answer?.value === "boolean" ? answer.value : null;
  }

  async updateWidgets(): Promise<void> {
    await answerOrNull(() => OvraNative.updateWidgets());
  }

  async openNotificationSettings(): Promise<void> {
    await answerOrNull(() => OvraNative.openNotificationSettings());
  }

  async openBattery(): Promise<void> {
    await answerOrNull(() => OvraNative.openBattery());
  }
}

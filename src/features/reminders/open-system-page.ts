import { nativeChannel } from "../../platform/native-channel";

/** Opens the phone's notification or battery setting of the app; a failure is ignored, nothing is shown. */
export async function openSystemPage(page: "notifications" | "battery"): Promise<void> {
  const channel = nativeChannel();
  try {
    await (page === "notifications" ? channel.openNotificationSettings() : channel.openBattery());
  } catch {
    // The page simply does not open; the screen stays as it is.
  }
}

/*
 * Turns a sound choice into the complete settings of a reminder notification. `reminderDetails`
 * lets `channelFor` pick one of three channels, then adds the settings that are the same for all
 * of them. Without an argument the choice comes from the saved preferences, read afresh at each
 * call, and the texts follow the language at that moment.
 */
import type { ChannelSound, ChannelSpec, NotificationDetails } from "../../platform/notifications";
import { appState } from "../app-state";
import { LocalText } from "../local-text";

export const DEFAULT_CHANNEL_ID = "ovra_default_v1";
export const SOFT_CHANNEL_ID = "ovra_soft_v1";
export const SILENT_CHANNEL_ID = "ovra_silent_v1";
export const SMALL_ICON = "ic_stat_ovra";
export const SOFT_SOUND = "ovra_soft";

interface ChannelChoice {
  id: string;
  name: readonly [en: string, bn: string];
  sound: ChannelSound;
  /**
   * Null gives the channel no pattern of its own; `reminderDetails` turns vibration on in either
   * case.
   */
  vibrationPattern: readonly number[] | null;
}

// The phone keeps a channel's settings once it has created it, so a changed channel needs a new id suffix.
function channelFor(sound: string): ChannelChoice {
  if (sound === "soft") {
    return {
      id: SOFT_CHANNEL_ID,
      name: ["Prayer times (soft tone)", "নামাজের সময় (মৃদু সুর)"],
      sound: { kind: "raw", name: SOFT_SOUND },
      vibrationPattern: null,
    };
  }
  // Without a sound, this channel depends on its pattern: on Android it starts at once (0), buzzes
  // 300 ms, pauses 200 ms and buzzes 300 ms again.
  if (sound === "silent") {
    return {
      id: SILENT_CHANNEL_ID,
      name: ["Prayer times (vibrate only)", "নামাজের সময় (শুধু ভাইব্রেশন)"],
      sound: { kind: "none" },
      vibrationPattern: [0, 300, 200, 300],
    };
  }
  // Any other string ends here too, so an unknown saved choice still gets a channel, the one with
  // the system sound.
  return {
    id: DEFAULT_CHANNEL_ID,
    name: ["Prayer times", "নামাজের সময়"],
    sound: { kind: "system" },
    vibrationPattern: null,
  };
}

/** The channel and notification settings for a sound choice ("default", "soft", "silent"), texts in the current language. */
export function reminderDetails(sound: string = appState.notify.sound): NotificationDetails {
  const choice = channelFor(sound);
  const channel: ChannelSpec = {
    id: choice.id,
    name: LocalText(...choice.name),
    description: LocalText("Azan time, Sehri and Iftar reminders", "আজানের সময়, সেহরি ও ইফতারের রিমাইন্ডার"),
    importance: 4,
    sound: choice.sound,
    vibration: true,
    vibrationPattern: choice.vibrationPattern,
    lights: false,
    badge: true,
    bypassDnd: false,
    visibility: "public",
    audioUsage: 5,
  };
  return {
    channel,
    priority: 1,
    category: "alarm",
    autoCancel: true,
    showWhen: true,
    ongoing: false,
    silent: false,
    fullScreen: false,
    colorized: false,
    color: "#0A9E95",
    ticker: "Vornatic Ovra",
  };
}

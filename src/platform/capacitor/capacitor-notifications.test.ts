/*
 * Checks how the app's notification requests and channels are translated into the plugin's own
 * shapes, and how tapped payloads and absent answers are read back. Most cases call the pure
 * translating functions with details built by reminderDetails, so a change to those defaults shows
 * up here too. The last case runs the service itself without a phone behind it.
 */
import { describe, expect, it } from "vitest";
import { reminderDetails } from "../../core/notify/details";
import type { NotificationRequest } from "../notifications";
import {
  CapacitorNotifications,
  payloadOf,
  pluginChannel,
  pluginNotification,
  SILENCE_RESOURCE,
} from "./capacitor-notifications";

// The default channel and details exactly as the reminder run hands them over.
const details = reminderDetails("default");
const { channel } = details;

const request: NotificationRequest = {
  id: 42,
  title: "Asr time",
  body: "Asr begins now · 3:45 PM · Dhaka",
  payload: "today",
  details,
};

describe("pluginNotification", () => {
  it.each([
    ["exact", true],
    ["inexact", false],
  ] as const)("a %s alarm is a Date, allowed while idle, with the exactness said outright", (mode, exact) => {
    const n = pluginNotification(request, "ic_stat_ovra", { at: 1_767_225_600_000, mode });
    expect(n.schedule?.at).toBeInstanceOf(Date);
    expect(n.schedule?.at?.getTime()).toBe(1_767_225_600_000);
    expect(n.schedule?.allowWhileIdle).toBe(true);
    expect(n.isExactNotification).toBe(exact);
  });

  it("shown at once: no schedule and never an exact-alarm request", () => {
    const n = pluginNotification(request, "ic_stat_ovra");
    // Without a time there is no mode to compare with "exact", so the flag comes out as false
    // rather than undefined.
    expect(n.schedule).toBeUndefined();
    expect(n.isExactNotification).toBe(false);
  });

  it("carries the channel, icon, colour, payload and tap behaviour", () => {
    // Matches only the listed fields. The foreground flag is derived: it is true because the
    // details' priority is at least 1.
    expect(pluginNotification(request, "ic_stat_ovra")).toMatchObject({
      id: 42,
      title: "Asr time",
      body: "Asr begins now · 3:45 PM · Dhaka",
      channelId: "ovra_default_v1",
      smallIcon: "ic_stat_ovra",
      iconColor: "#0A9E95",
      autoCancel: true,
      ongoing: false,
      foreground: true,
      extra: { payload: "today" },
    });
  });
});

describe("the sound on Android 7.x, which has no channels and plays the notification's own sound", () => {
  it.each([
    ["default", undefined],
    ["soft", "ovra_soft"],
    ["silent", SILENCE_RESOURCE],
  ])("the %s choice carries its channel's sound (%s) on every notification", (choice, sound) => {
    const n = pluginNotification({ ...request, details: reminderDetails(choice) }, "ic_stat_ovra", {
      at: 1_767_225_600_000,
      mode: "inexact",
    });
    expect(n.sound).toBe(sound);
    // Both sides must agree, or the same choice would sound different on phones with channels and
    // phones without.
    expect(n.sound).toBe(pluginChannel(reminderDetails(choice).channel).sound);
  });
});

describe("pluginChannel", () => {
  it.each([
    [{ kind: "system" } as const, undefined],
    [{ kind: "raw", name: "ovra_soft" } as const, "ovra_soft"],
    [{ kind: "none" } as const, SILENCE_RESOURCE],
  ])("sound %o plays %s", (sound, expected) => {
    // Undefined means the sound key is left off and the phone plays its default, so "none" has to
    // name the silent resource to stay quiet.
    expect(pluginChannel({ ...channel, sound }).sound).toBe(expected);
  });

  it("is high importance, public, without lights", () => {
    // The visibility word "public" becomes the plugin's number 1, while importance is passed
    // through unchanged. The default channel uses the system sound, so no sound is expected here.
    expect(pluginChannel(channel)).toEqual({
      id: "ovra_default_v1",
      name: "Prayer times",
      description: "Azan time, Sehri and Iftar reminders",
      importance: 4,
      visibility: 1,
      lights: false,
      vibration: true,
    });
  });
});

describe("payloadOf", () => {
  it.each([
    [{ payload: "today" }, "today"],
    [{ payload: 3 }, ""],
    [null, ""],
    ["today", ""],
    [undefined, ""],
  ])("%o gives %o", (extra, expected) => {
    // Only an object with a string payload counts: the number 3 is not converted to text, and a
    // bare "today" is not taken for the payload itself.
    expect(payloadOf(extra)).toBe(expected);
  });
});

describe("CapacitorNotifications off the phone", () => {
  // Null must stay apart from false: on Android, a false from notificationsEnabled makes
  // scheduling throw, while null lets it go on.
  it("answers absent to every question the platform cannot answer", async () => {
    const service = new CapacitorNotifications();
    expect(await service.exactAlarmsAllowed()).toBeNull();
    expect(await service.notificationsEnabled()).toBeNull();
    expect(await service.requestExactAlarms()).toBeNull();
  });
});

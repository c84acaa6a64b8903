import { afterEach, describe, expect, it, vi } from "vitest";
import type { NativeChannel } from "../native-channel";

type Answer = () => Promise<unknown>;

/** A fresh channel over the real @capacitor/core, or over a plugin that answers as the Java side does. */
async function channelOver(plugin?: Record<string, Answer>): Promise<NativeChannel> {
  vi.resetModules();
  if (plugin) {
    vi.doMock("@capacitor/core", async (original) => ({
      ...(await original<typeof import("@capacitor/core")>()),
      registerPlugin: (name: string) => (name === "OvraNative" ? plugin : {}),
    }));
  }
  const { CapacitorNativeChannel } = await import("./capacitor-native-channel");
  return new CapacitorNativeChannel();
}

afterEach(() => {
  vi.doUnmock("@capacitor/core");
});

describe("CapacitorNativeChannel in a browser, where OvraNative has no web side", () => {
  it("answers absent to the battery question and lets every action pass", async () => {
    const channel = await channelOver();
    expect(await channel.batteryOk()).toBeNull();
    await expect(channel.updateWidgets()).resolves.toBeUndefined();
    await expect(channel.openNotificationSettings()).resolves.toBeUndefined();
    await expect(channel.openBattery()).resolves.toBeUndefined();
  });
});

describe("CapacitorNativeChannel on Android", () => {
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, null],
    [{ value: "true" }, null],
    [null, null],
  ])("reads the plugin's battery answer %o as %o", async (answer, expected) => {
    const channel = await channelOver({ batteryOk: async () => answer });
    expect(await channel.batteryOk()).toBe(expected);
  });

  it("reads a rejected battery question (no power service) as absent", async () => {
    const channel = await channelOver({
      batteryOk: async () => Promise.reject(new Error("no power service")),
    });
    expect(await channel.batteryOk()).toBeNull();
  });

  it.each([
    ["updateWidgets", (c: NativeChannel) => c.updateWidgets()],
    ["openNotificationSettings", (c: NativeChannel) => c.openNotificationSettings()],
    ["openBattery", (c: NativeChannel) => c.openBattery()],
  ] as const)("%s calls the plugin method of that name with no arguments", async (method, act) => {
    const call = vi.fn(async () => undefined);
    const channel = await channelOver({ [method]: call });
    await act(channel);
    expect(call).toHaveBeenCalledOnce();
    expect(call).toHaveBeenCalledWith();
  });

  it.each([
    ["updateWidgets", (c: NativeChannel) => c.updateWidgets()],
    ["openNotificationSettings", (c: NativeChannel) => c.openNotificationSettings()],
    ["openBattery", (c: NativeChannel) => c.openBattery()],
  ] as const)("%s survives the plugin's rejection (no settings page on this phone)", async (method, act) => {
    const channel = await channelOver({
      [method]: async () => Promise.reject(new Error("no settings page to open")),
    });
    await expect(act(channel)).resolves.toBeUndefined();
  });
});

/*
 * Checks that one call to installHeadlessPlatform fills the notification, channel, background-work
 * and zone ports. The ports are module-wide, so the test reads them back through their getters and
 * empties them afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { backgroundWork, setBackgroundWork } from "../platform/background-work";
import type { HeadlessHost } from "../platform/headless/headless-host";
import {
  HeadlessBackgroundWork,
  HeadlessNativeChannel,
  HeadlessNotifications,
  HeadlessPreferences,
} from "../platform/headless/headless-platform";
import { nativeChannel, setNativeChannel } from "../platform/native-channel";
import { notificationService, setNotificationService } from "../platform/notifications";
import { phoneZoneSource, setPhoneZoneSource } from "../platform/phone-zone";
import { installHeadlessPlatform } from "./platform-root";

/**
 * A host that answers each call with the same empty success, enough for building the services
 * without a worker behind them.
 */
const silentHost: HeadlessHost = {
  call: () => JSON.stringify({ ok: null }),
  taskName: () => "ovra-reschedule",
  inputData: () => "{}",
  finish: () => {},
};

// Without this the headless services would stay installed for whatever test runs next in this
// module context.
afterEach(() => {
  setNotificationService(null);
  setNativeChannel(null);
  setBackgroundWork(null);
  setPhoneZoneSource(null);
});

describe("installHeadlessPlatform", () => {
  it("makes the headless services this context's services and reads the phone's own preference file", async () => {
    const { store } = installHeadlessPlatform(silentHost);
    expect(notificationService()).toBeInstanceOf(HeadlessNotifications);
    expect(nativeChannel()).toBeInstanceOf(HeadlessNativeChannel);
    expect(backgroundWork()).toBeInstanceOf(HeadlessBackgroundWork);
    expect(store).toBeInstanceOf(HeadlessPreferences);
    // The zone comes from the JavaScript runtime, not the host, so the expected name is computed
    // on the machine running the test.
    expect(await phoneZoneSource().zoneName()).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

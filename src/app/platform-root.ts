import type { StartupPlatform } from "../core/startup";
import { setAppHost } from "../platform/app-host";
import { setAppLifecycle } from "../platform/app-lifecycle";
import { setBackgroundWork } from "../platform/background-work";
import { capacitorAppHost } from "../platform/capacitor/capacitor-app-host";
import { CapacitorAppLifecycle } from "../platform/capacitor/capacitor-app-lifecycle";
import { CapacitorBackgroundWork } from "../platform/capacitor/capacitor-background-work";
import { CapacitorHaptics } from "../platform/capacitor/capacitor-haptics";
import { CapacitorLocation } from "../platform/capacitor/capacitor-location";
import { platformMotionSensors } from "../platform/capacitor/capacitor-motion-sensors";
import { CapacitorNativeChannel } from "../platform/capacitor/capacitor-native-channel";
import { CapacitorNotifications } from "../platform/capacitor/capacitor-notifications";
import { CapacitorPreferences } from "../platform/capacitor/capacitor-preferences";
import { CapacitorSystemBars } from "../platform/capacitor/capacitor-system-bars";
import { CapacitorUrlLauncher } from "../platform/capacitor/capacitor-url-launcher";
import { setExportPlatform } from "../platform/export-platform";
import { setHaptics } from "../platform/haptics";
import type { HeadlessHost } from "../platform/headless/headless-host";
import {
  HeadlessBackgroundWork,
  HeadlessNativeChannel,
  HeadlessNotifications,
  HeadlessPreferences,
} from "../platform/headless/headless-platform";
import { setLocationService } from "../platform/location";
import { setMotionSensors } from "../platform/motion-sensors";
import { setNativeChannel } from "../platform/native-channel";
import { setNotificationService } from "../platform/notifications";
import { setPhoneLocale } from "../platform/phone-locale";
import { setPhoneZoneSource } from "../platform/phone-zone";
import { setStoreChanges } from "../platform/store-changes";
import { setSystemBars } from "../platform/system-bars";
import { setUrlLauncher } from "../platform/url-launcher";
import { BrowserPhoneLocale } from "../platform/web/browser-phone-locale";
import { FetchAssets } from "../platform/web/fetch-assets";
import { IntlPhoneZone } from "../platform/web/intl-phone-zone";
import { WebStoreChanges } from "../platform/web/web-store-changes";

// The one place that chooses this page's adapters. The terminal and the tests install their own
// (node, memory) the same way; the rest of the app only ever reaches the ports.

/**
 * The app's own page: the phone's services through Capacitor (their web side in a plain browser).
 * Answers where start-up loading reads from.
 */
export function installAppPlatform(): StartupPlatform {
  setAppHost(capacitorAppHost());
  setNotificationService(new CapacitorNotifications());
  setNativeChannel(new CapacitorNativeChannel());
  setBackgroundWork(new CapacitorBackgroundWork());
  setPhoneZoneSource(new IntlPhoneZone());
  setPhoneLocale(new BrowserPhoneLocale());
  setUrlLauncher(new CapacitorUrlLauncher());
  // The canvas and share-sheet code loads with the first export, not with the app.
  setExportPlatform(async () =>
    (await import("../platform/capacitor/capacitor-export-platform")).appExportPlatform(),
  );
  setHaptics(new CapacitorHaptics());
  setSystemBars(new CapacitorSystemBars());
  setAppLifecycle(new CapacitorAppLifecycle());
  setLocationService(new CapacitorLocation());
  setMotionSensors(platformMotionSensors());
  setStoreChanges(new WebStoreChanges());
  return { store: new CapacitorPreferences(), assets: new FetchAssets() };
}

/**
 * A background run in the worker's headless page: the phone's preference file and notification store
 * through the worker's bridge, and the bundle's assets, which the worker serves at the page's origin.
 * Nothing there is shown, touched or opened.
 */
export function installHeadlessPlatform(host: HeadlessHost): StartupPlatform {
  setNotificationService(new HeadlessNotifications(host));
  setNativeChannel(new HeadlessNativeChannel(host));
  setBackgroundWork(new HeadlessBackgroundWork(host));
  setPhoneZoneSource(new IntlPhoneZone());
  return { store: new HeadlessPreferences(host), assets: new FetchAssets() };
}

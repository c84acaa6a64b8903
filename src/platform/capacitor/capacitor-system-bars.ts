import { Capacitor, SystemBars as CoreBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemBars } from "../system-bars";

/**
 * The status bar through the StatusBar plugin and the navigation bar through Capacitor's own SystemBars
 * (the StatusBar plugin reaches only the top bar). Android 15 and later draw both bars transparent
 * anyway and refuse the overlay and colour calls, so each call may fail on its own.
 */
export class CapacitorSystemBars implements SystemBars {
  async style(dark: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: "#00000000" }),
      StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
      CoreBars.setStyle({
        style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
        bar: SystemBarType.NavigationBar,
      }),
    ]);
  }
}

import type { PhoneZoneSource } from "../phone-zone";

/**
 * The zone the JavaScript engine runs in: the phone's own in the Android WebView and in browsers.
 * The engine follows a change of the phone's zone, so every call reads it afresh.
 */
export class IntlPhoneZone implements PhoneZoneSource {
  async zoneName(): Promise<string> {
    const name = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error("the platform reports no time zone");
    return name;
  }
}

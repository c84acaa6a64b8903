import { phoneZoneSource } from "../platform/phone-zone";

/** The old spelling some phones still report for Bangladesh's zone. */
const OLD_ZONE_NAMES: Readonly<Record<string, string>> = { "Asia/Dacca": "Asia/Dhaka" };

/** The IANA name of the phone's current zone, "Asia/Dacca" read as "Asia/Dhaka"; rejects without an answer. */
export async function phoneZoneName(): Promise<string> {
  const name = await phoneZoneSource().zoneName();
  return OLD_ZONE_NAMES[name] ?? name;
}

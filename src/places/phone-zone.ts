import { canonicalZoneName } from "../core/zone";
import { phoneZoneSource } from "../platform/phone-zone";

/** The IANA name of the phone's current zone, "Asia/Dacca" read as "Asia/Dhaka"; rejects without an answer. */
export async function phoneZoneName(): Promise<string> {
  const name = await phoneZoneSource().zoneName();
  return canonicalZoneName(name);
}

import { IntlPhoneZone } from "./web/intl-phone-zone";

/** Where the phone says which time zone it is on. */
export interface PhoneZoneSource {
  /** The IANA name of the phone's current zone; rejects when the phone gives no answer. */
  zoneName(): Promise<string>;
}

const platformZone: PhoneZoneSource = new IntlPhoneZone();
let current: PhoneZoneSource = platformZone;

/** The phone-zone source in use. */
export function phoneZoneSource(): PhoneZoneSource {
  return current;
}

/** Replaces the phone-zone source (tests); `null` goes back to the platform's own. */
export function setPhoneZoneSource(source: PhoneZoneSource | null): void {
  current = source ?? platformZone;
}

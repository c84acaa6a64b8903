import type { PhoneZoneSource } from "../phone-zone";

/** A phone zone set by the test; `null` makes the phone give no answer. */
export class MemoryPhoneZone implements PhoneZoneSource {
  constructor(public zone: string | null = "Asia/Dhaka") {}

  async zoneName(): Promise<string> {
    if (this.zone === null) throw new Error("no zone answer");
    return this.zone;
  }
}

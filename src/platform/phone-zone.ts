/** Where the phone says which time zone it is on. */
export interface PhoneZoneSource {
  /** The IANA name of the phone's current zone; rejects when the phone gives no answer. */
  zoneName(): Promise<string>;
}

const noAnswer: PhoneZoneSource = {
  zoneName: async () => {
    throw new Error("no phone zone");
  },
};
let current: PhoneZoneSource = noAnswer;

/** The phone-zone source in use; it gives no answer until an adapter is installed. */
export function phoneZoneSource(): PhoneZoneSource {
  return current;
}

/** Installs the phone-zone source (start-up, tests); `null` goes back to no answer. */
export function setPhoneZoneSource(source: PhoneZoneSource | null): void {
  current = source ?? noAnswer;
}

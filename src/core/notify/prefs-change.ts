import type { NotifyPrefs } from "../records/notify-record";

/** One change of the reminder preferences: fields to replace, and single prayers to switch. */
export interface PrefsChange {
  fields?: Partial<Omit<NotifyPrefs, "prayer">>;
  /** Keys of `prayer` ("fajr" … "isha", "jumuah") with their new value; other keys keep theirs. */
  prayer?: Readonly<Record<string, boolean>>;
}

/** The preferences after the change, as a new record; the given one is left as it was. */
export function applyPrefsChange(prefs: NotifyPrefs, change: PrefsChange): NotifyPrefs {
  return {
    ...prefs,
    ...change.fields,
    prayer: { ...prefs.prayer, ...change.prayer },
  };
}

/** Whether the reminder for a prayer key comes: only an explicit off turns it off. */
export function prayerOn(prefs: NotifyPrefs, key: string): boolean {
  return prefs.prayer[key] !== false;
}

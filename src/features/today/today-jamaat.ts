import type { DayJamaat } from "../../core/jamaat";
import { t } from "../../core/local-text";
import type { PrayerStatus } from "../../core/schedule";
import { FIVE_PRAYERS, type FivePrayer } from "../../engine/types";
import { timeParts } from "./today-text";

/** A prayer that has begun and whose congregation is still to stand, as the next-prayer card counts to it. */
export interface JamaatAhead {
  prayer: FivePrayer;
  /** The prayer's own time, where the card's progress starts. */
  azan: number;
  at: number;
}

/** The prayer begun latest whose jamaat lies after `now`, or null when no jamaat is awaited. */
export function jamaatAhead(status: PrayerStatus, jamaat: DayJamaat, now: number): JamaatAhead | null {
  for (const prayer of [...FIVE_PRAYERS].reverse()) {
    const at = jamaat[prayer];
    const azan = status.today.times[prayer];
    if (at !== undefined && azan <= now && now < at) return { prayer, azan, at };
  }
  return null;
}

/** "Jamaat 1:30 PM" / "জামাত ১:৩০ দুপুর", the line under a prayer's name. */
export function jamaatLineText(at: number, zoneName: string): string {
  const { time, suffix } = timeParts(at, zoneName);
  return `${t("Jamaat", "জামাত")} ${suffix ? `${time} ${suffix}` : time}`;
}

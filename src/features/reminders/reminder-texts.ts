import { localiseDigits, t } from "../../core/local-text";

/** "10 min" / "১০ মিনিট"; 0 reads "At the time" when `zeroAtTheTime`. */
export function minutesValue(minutes: number, zeroAtTheTime = false): string {
  if (zeroAtTheTime && minutes === 0) return atTheTime();
  return t(`${minutes} min`, `${localiseDigits(minutes)} মিনিট`);
}

export function atTheTime(): string {
  return t("At the time", "ঠিক সময়ে");
}

/** The label of a chip in a minute picker. */
export function minutesBeforeChip(minutes: number): string {
  if (minutes === 0) return atTheTime();
  return t(`${minutes} min before`, `${localiseDigits(minutes)} মিনিট আগে`);
}

export function sehriSubtitle(minutes: number): string {
  return t(`${minutes} min before Sehri ends`, `সেহরি শেষ হওয়ার ${localiseDigits(minutes)} মিনিট আগে`);
}

export function iftarSubtitle(minutes: number): string {
  if (minutes === 0) return t("At Iftar time", "ইফতারের সময়ে");
  return t(`${minutes} min before Iftar`, `ইফতারের ${localiseDigits(minutes)} মিনিট আগে`);
}

/** The header card's line while reminders are on; `lastRun` may be empty. */
export function scheduledLine(count: number, lastRun: string): string {
  return t(`${count} scheduled · ${lastRun}`, `${localiseDigits(count)}টি সেট · ${lastRun}`);
}

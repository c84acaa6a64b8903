/*
 * Lets the user pick a Hijri day, month and year on three wheels and hands the choice back through
 * a promise. Each wheel reports an index, which is turned into a value and kept in a ref until the
 * button closes the sheet with it. Whether the date exists is not checked here; resolveHijriPick
 * does that afterwards.
 */
import { useRef } from "react";
import { type HijriDate, hijriMonthName } from "../../core/hijri";
import { localiseDigits, t } from "../../core/local-text";
import { PillButton } from "../../ui/PillButton";
import { showSheet } from "../../ui/sheets";
import { HIJRI_FIRST_YEAR, HIJRI_LAST_YEAR } from "./any-date-model";
import styles from "./HijriSheet.module.css";
import { Wheel } from "./Wheel";

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function HijriSheetContent({ initial, close }: { initial: HijriDate; close: (h: HijriDate) => void }) {
  // A ref is enough, as nothing drawn here depends on the choice after the first render. Clamping
  // keeps each starting index inside its wheel: year 1369 becomes 1370, index 0.
  const chosen = useRef<HijriDate>({
    day: clamp(initial.day, 1, 30),
    month: clamp(initial.month, 1, 12),
    year: clamp(initial.year, HIJRI_FIRST_YEAR, HIJRI_LAST_YEAR),
  });
  // Thirty days are offered for every month, so a 30th that the month lacks can be chosen.
  const days = Array.from({ length: 30 }, (_, i) => localiseDigits(i + 1));
  const months = Array.from({ length: 12 }, (_, i) => hijriMonthName(i + 1));
  // Both ends are included: 1525 - 1370 + 1 gives 156 years.
  const years = Array.from({ length: HIJRI_LAST_YEAR - HIJRI_FIRST_YEAR + 1 }, (_, i) =>
    localiseDigits(HIJRI_FIRST_YEAR + i),
  );
  return (
    <div className={styles.sheet} data-testid="hijri-sheet">
      <h2 className={styles.title}>{t("Go to a Hijri date", "হিজরি তারিখে যান")}</h2>
      <p className={styles.subtitle}>{t("Day, month and year (AH)", "দিন, মাস ও বছর (হিজরি)")}</p>
      <div className={styles.wheels}>
        <Wheel
          label={t("Day", "দিন")}
          items={days}
          initial={chosen.current.day - 1}
          onChange={(i) => {
            chosen.current = { ...chosen.current, day: i + 1 };
          }}
          testId="wheel-day"
        />
        <Wheel
          label={t("Month", "মাস")}
          items={months}
          initial={chosen.current.month - 1}
          onChange={(i) => {
            chosen.current = { ...chosen.current, month: i + 1 };
          }}
          testId="wheel-month"
        />
        <Wheel
          label={t("Year", "বছর")}
          items={years}
          initial={chosen.current.year - HIJRI_FIRST_YEAR}
          onChange={(i) => {
            // Index 77 stands for 1447, the reverse of the subtraction that sets the wheel's
            // start.
            chosen.current = { ...chosen.current, year: HIJRI_FIRST_YEAR + i };
          }}
          testId="wheel-year"
        />
      </div>
      <PillButton
        label={t("Show this date", "এই তারিখ দেখুন")}
        action={() => close(chosen.current)}
        primary
        expand
      />
    </div>
  );
}

/** Asks for a Hijri date on three wheels, starting at `initial`; nothing when the sheet is dismissed. */
export function openHijriSheet(initial: HijriDate): Promise<HijriDate | undefined> {
  return showSheet<HijriDate>((close) => <HijriSheetContent initial={initial} close={close} />);
}

import { useState } from "react";
import { localiseDigits, t } from "../../core/local-text";
import { PillButton } from "../../ui/PillButton";
import { SegmentedControl } from "../../ui/SegmentedControl";
import styles from "./CalendarFileSheet.module.css";

/** How long before each prayer the calendar app reminds; 0 stands for no reminder. */
const REMINDER_CHOICES = [0, 5, 10, 15, 30] as const;

export interface CalendarFileSheetProps {
  /** Closes the sheet with the reminder's minutes before each prayer, or null for none. */
  close: (alarmMinutes: number | null) => void;
}

/** Before the month's calendar file is made: whether its events remind, and how long before. */
export function CalendarFileSheet({ close }: CalendarFileSheetProps) {
  const [minutes, setMinutes] = useState<number>(0);
  const options = REMINDER_CHOICES.map((value) => ({
    value,
    label: value === 0 ? t("None", "নেই") : t(`${value} min`, `${localiseDigits(value)} মিনিট`),
  }));
  return (
    <div className={styles.sheet} data-testid="calendar-file-sheet">
      <h2 className={styles.title}>{t("Add to calendar", "ক্যালেন্ডারে যোগ করুন")}</h2>
      <p className={styles.text}>
        {t(
          "A file with this month's prayer times, for your calendar app. It can remind you before each prayer:",
          "এই মাসের নামাজের সময়ের একটি ফাইল, আপনার ক্যালেন্ডার অ্যাপের জন্য। প্রতি নামাজের আগে মনে করিয়ে দিতে পারে:",
        )}
      </p>
      <SegmentedControl options={options} selected={minutes} onChange={setMinutes} />
      <PillButton
        label={t("Make the calendar file", "ক্যালেন্ডার ফাইল তৈরি করুন")}
        action={() => close(minutes === 0 ? null : minutes)}
        primary
        expand
      />
    </div>
  );
}

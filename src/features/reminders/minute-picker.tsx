/*
 * Shows a sheet with one chip per choice and resolves with the number tapped; saving it is left to
 * the caller.
 */
import { showSheet } from "../../ui/sheets";
import { TagChip } from "../../ui/TagChip";
import styles from "./NotificationsScreen.module.css";
import { minutesBeforeChip } from "./reminder-texts";

/** Asks for one of the minute choices in a sheet; undefined when the sheet is dismissed. */
export function pickMinutes(
  title: string,
  choices: readonly number[],
  current: number,
  label: (minutes: number) => string = minutesBeforeChip,
): Promise<number | undefined> {
  // The chip equal to `current` is filled, so a current value missing from `choices` leaves none
  // filled. `close` passes the tapped number on as the result.
  return showSheet<number>((close) => (
    <div className={styles.picker}>
      <h2 className={styles.pickerTitle}>{title}</h2>
      <div className={styles.chips}>
        {choices.map((minutes) => (
          <TagChip
            key={minutes}
            label={label(minutes)}
            filled={minutes === current}
            action={() => close(minutes)}
          />
        ))}
      </div>
    </div>
  ));
}

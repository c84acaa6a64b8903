/*
 * Draws one chip per target choice, with the current target filled. A tap hands the chip's value
 * to `close`, which ends the sheet; storing the choice is left to the caller.
 */
import { localiseDigits, t } from "../../core/local-text";
import { TagChip } from "../../ui/TagChip";
import styles from "./TasbihScreen.module.css";
import { TARGET_CHOICES } from "./tasbih";

export interface TargetSheetProps {
  current: number;
  /**
   * A target of 0 or less is the choice labelled "No limit".
   */
  close: (target: number) => void;
}

/** The targets to choose from; the one in use is filled. */
export function TargetSheet({ current, close }: TargetSheetProps) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t("Target", "লক্ষ্য")}</h2>
      <div className={styles.targets}>
        {TARGET_CHOICES.map((value) => (
          <TagChip
            key={value}
            label={value > 0 ? localiseDigits(value) : t("No limit", "সীমা নেই")}
            filled={value === current}
            action={() => close(value)}
          />
        ))}
      </div>
    </div>
  );
}

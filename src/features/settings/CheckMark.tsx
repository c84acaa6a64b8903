import { t } from "../../core/local-text";
import styles from "./CheckMark.module.css";

/** The accent tick of the chosen row; an empty space of the same width otherwise. */
export function CheckMark({ shown }: { shown: boolean }) {
  if (!shown) return <span className={styles.mark} aria-hidden="true" />;
  return (
    <svg
      className={styles.mark}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      role="img"
      aria-label={t("Selected", "নির্বাচিত")}
    >
      <polyline
        points="5 12.5 10 17.5 19 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

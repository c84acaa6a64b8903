import styles from "./CheckMark.module.css";
import { CheckIcon } from "./icons";

/** The accent tick of the chosen row, named by `label`; an empty space of the same size otherwise. */
export function CheckMark({ shown, label, size = 24 }: { shown: boolean; label: string; size?: number }) {
  if (!shown)
    return <span className={styles.mark} style={{ width: size, height: size }} aria-hidden="true" />;
  return <CheckIcon className={styles.mark} size={size} label={label} />;
}

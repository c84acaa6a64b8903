/*
 * Lays out a question whose two buttons both report through `close`; it keeps no state and leaves
 * closing to that callback.
 */
import styles from "./ConfirmSheet.module.css";
import { PillButton } from "./PillButton";

export interface ConfirmSheetProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Swaps the confirm button from primary to danger styling; `PillButton` ignores `danger` when
   * `primary` is set.
   */
  danger?: boolean;
  /**
   * Receives true from the confirm button, false from cancel.
   */
  close: (confirmed: boolean) => void;
}

/** The content of `askConfirm`: a question and the two answers, cancel at the left. */
export function ConfirmSheet({
  title,
  message,
  confirmLabel,
  cancelLabel,
  danger = false,
  close,
}: ConfirmSheetProps) {
  return (
    <div className={styles.confirm}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <PillButton label={cancelLabel} action={() => close(false)} expand />
        <PillButton
          label={confirmLabel}
          action={() => close(true)}
          primary={!danger}
          danger={danger}
          expand
        />
      </div>
    </div>
  );
}

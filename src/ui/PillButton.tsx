import styles from "./PillButton.module.css";
import { PressScale } from "./PressScale";

export interface PillButtonProps {
  label: string;
  /** Without an action the button is disabled. */
  action?: (() => void) | undefined;
  primary?: boolean;
  expand?: boolean;
  danger?: boolean;
  compact?: boolean;
}

/** The app's button: a rounded pill, gradient-filled when primary, frosted otherwise. */
export function PillButton({ label, action, primary, expand, danger, compact }: PillButtonProps) {
  const classes = [
    styles.pill,
    primary ? styles.primary : styles.plain,
    danger && !primary ? styles.danger : "",
    compact ? styles.compact : "",
    expand ? styles.expand : "",
  ];
  return (
    <PressScale onPress={action} scale={0.97} className={classes.join(" ")}>
      <span className={styles.label}>{label}</span>
    </PressScale>
  );
}

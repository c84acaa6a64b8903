import { haptics } from "../platform/haptics";
import styles from "./ToggleSwitch.module.css";

export interface ToggleSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The switch's name for screen readers, when no visible label names it. */
  label?: string | undefined;
}

/** An on/off switch: white thumb, accent track when on. */
export function ToggleSwitch({ value, onChange, label }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={[styles.switch, value ? styles.on : ""].join(" ")}
      onClick={() => {
        void haptics().selection();
        onChange(!value);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}

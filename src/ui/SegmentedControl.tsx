/*
 * Renders the options as buttons and passes the chosen index and count to the stylesheet as custom
 * properties. The caller owns the selection: a click only reports a value.
 */
import { haptics } from "../platform/haptics";
import styles from "./SegmentedControl.module.css";

export interface SegmentOption<T> {
  /**
   * Also the React key, so values must differ within one control.
   */
  value: T;
  label: string;
}

export interface SegmentedControlProps<T> {
  options: readonly SegmentOption<T>[];
  selected: T;
  onChange: (value: T) => void;
}

/** A row of equal options with a thumb that slides under the chosen one. */
export function SegmentedControl<T extends string | number>({
  options,
  selected,
  onChange,
}: SegmentedControlProps<T>) {
  // An unmatched `selected` gives -1, raised to 0: the first option then looks chosen, though
  // `onChange` has not been called.
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
  return (
    <div className={styles.track} style={{ "--count": options.length, "--index": index }}>
      <div className={styles.thumb} aria-hidden="true" />
      {options.map((option, i) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={i === index}
          className={[styles.option, i === index ? styles.selected : ""].join(" ")}
          onClick={() => {
            void haptics().selection();
            onChange(option.value);
          }}
        >
          <span className={styles.label}>{option.label}</span>
        </button>
      ))}
    </div>
  );
}

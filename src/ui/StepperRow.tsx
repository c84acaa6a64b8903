/*
 * Puts a minus button, the value and a plus button into the trailing slot of a `ListRow`. The
 * number belongs to the caller: a press sends the neighbouring value to `onChange`, and the row
 * shows it once `value` comes back changed.
 */
import { t } from "../core/local-text";
import { ListRow } from "./ListRow";
import { PressScale } from "./PressScale";
import styles from "./StepperRow.module.css";
import { stepperValueText } from "./stepper-value";

export interface StepperRowProps {
  title: string;
  subtitle?: string | undefined;
  /**
   * Not clamped here. With `max` 3 and a value of 5, plus is off and minus reports 4, so the value
   * returns one step at a time.
   */
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** Written after the number, " d" for days. */
  unit?: string;
  /** Names the row's buttons and value for tests. */
  testId?: string | undefined;
}

/** A list row that steps a whole number between its bounds with a minus and a plus button. */
export function StepperRow({
  title,
  subtitle,
  value,
  min,
  max,
  onChange,
  unit = "",
  testId,
}: StepperRowProps) {
  // Bounds are inclusive: with `min` 0 and `max` 3, a value of 3 can go down to 2 but not up. At a
  // bound the button gets no handler.
  const canLower = value > min;
  const canRaise = value < max;
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      trailing={
        <span className={styles.stepper}>
          <PressScale
            scale={0.97}
            className={styles.step}
            onPress={canLower ? () => onChange(value - 1) : undefined}
            aria-label={`${title}: ${t("less", "কমান")}`}
            data-testid={testId && `${testId}-minus`}
          >
            <Sign plus={false} />
          </PressScale>
          <span className={styles.value} data-testid={testId && `${testId}-value`}>
            {stepperValueText(value, unit)}
          </span>
          <PressScale
            scale={0.97}
            className={styles.step}
            onPress={canRaise ? () => onChange(value + 1) : undefined}
            aria-label={`${title}: ${t("more", "বাড়ান")}`}
            data-testid={testId && `${testId}-plus`}
          >
            <Sign plus />
          </PressScale>
        </span>
      }
    />
  );
}

/**
 * Both signs share the horizontal stroke; plus adds a vertical one through the centre at 8, 8.
 */
function Sign({ plus }: { plus: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" className={styles.sign}>
      <path
        d={plus ? "M3 8h10M8 3v10" : "M3 8h10"}
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

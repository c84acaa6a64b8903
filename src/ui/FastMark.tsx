import styles from "./FastMark.module.css";
import { CheckIcon } from "./icons";
import { PressScale } from "./PressScale";

export interface FastMarkProps {
  marked: boolean;
  /** A day not yet begun takes no mark. */
  begun: boolean;
  label: string;
  onToggle: () => void;
  testId?: string;
  /** Ramadan's fasts are marked in its amber, voluntary ones in the accent. */
  tone?: "ramadan" | "nafl";
}

/** The round mark of a fast kept: a check on the accent when marked, an empty ring when not. */
export function FastMark({ marked, begun, label, onToggle, testId, tone = "nafl" }: FastMarkProps) {
  const className = [styles.mark, styles[tone], marked ? styles.marked : "", begun ? styles.begun : ""].join(
    " ",
  );
  return (
    <PressScale
      className={className}
      onPress={begun ? onToggle : undefined}
      scale={0.97}
      aria-label={label}
      aria-pressed={marked}
      data-testid={testId}
    >
      <CheckIcon size={16} className={styles.check} />
    </PressScale>
  );
}

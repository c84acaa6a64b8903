import { colours, fillOf, inkOf } from "./colours";
import { PressScale } from "./PressScale";
import styles from "./TagChip.module.css";

export interface TagChipProps {
  label: string;
  /** A CSS colour, usually one of `colours`; the accent by default. */
  colour?: string | undefined;
  filled?: boolean;
  action?: (() => void) | undefined;
}

/** A small rounded label, tinted or filled with its colour. */
export function TagChip({ label, colour = colours.accent, filled = false, action }: TagChipProps) {
  const className = [styles.chip, filled ? styles.filled : ""].join(" ");
  const style = {
    "--chip": colour,
    "--chip-ink": inkOf[colour] ?? colour,
    "--chip-fill": fillOf[colour] ?? colour,
  };
  if (!action) {
    return (
      <span className={className} style={style}>
        {label}
      </span>
    );
  }
  return (
    <PressScale onPress={action} scale={0.97} className={className} style={style}>
      {label}
    </PressScale>
  );
}

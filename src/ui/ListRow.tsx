/*
 * Builds the row's body once, then wraps it in a pressable or a plain box depending on `action`.
 */
import type { ReactNode } from "react";
import { Chevron } from "./Chevron";
import styles from "./ListRow.module.css";
import { PressScale } from "./PressScale";

export interface ListRowProps {
  title: ReactNode;
  subtitle?: string | undefined;
  /**
   * Null or undefined falls back to a chevron if there is an action; false suppresses the chevron.
   */
  trailing?: ReactNode;
  action?: (() => void) | undefined;
}

/** One row of a grouped list: title over an optional subtitle, something at the right end. */
export function ListRow({ title, subtitle, trailing, action }: ListRowProps) {
  const body = (
    <>
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      {trailing ?? (action ? <Chevron direction="right" size={16} className={styles.chevron} /> : null)}
    </>
  );
  // Staying a plain box lets `trailing` hold buttons, which may not nest inside another button.
  if (!action) return <div className={styles.row}>{body}</div>;
  return (
    <PressScale onPress={action} scale={0.985} className={styles.row}>
      {body}
    </PressScale>
  );
}

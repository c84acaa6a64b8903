import { Children, Fragment, isValidElement, type ReactNode } from "react";
import { GlassPanel } from "./GlassPanel";
import styles from "./GroupedList.module.css";

export interface GroupedListProps {
  /** The rows, each with its key. */
  children: ReactNode;
}

/** Rows stacked in one frosted panel, with inset hairlines between them. */
export function GroupedList({ children }: GroupedListProps) {
  const rows = Children.toArray(children);
  return (
    <GlassPanel radius={20} blur={22}>
      {rows.map((row, index) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
          {index > 0 ? <div className={styles.divider} aria-hidden="true" /> : null}
          {row}
        </Fragment>
      ))}
    </GlassPanel>
  );
}

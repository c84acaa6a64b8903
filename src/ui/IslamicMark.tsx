import { type IslamicDayKind, islamicKindMark } from "../core/islamic-days";
import styles from "./IslamicMark.module.css";

export interface IslamicMarkProps {
  kind: IslamicDayKind;
  className?: string;
  /** What a screen reader says in place of the mark, where no text beside it says it. */
  spoken?: string;
}

/** The mark of a kind of Islamic day, in its colour; the legend or the row's text says what it means. */
export function IslamicMark({ kind, className, spoken }: IslamicMarkProps) {
  return (
    <span className={`${styles.mark} ${styles[kind]} ${className ?? ""}`} data-kind={kind}>
      <span aria-hidden="true">{islamicKindMark(kind)}</span>
      {spoken ? <span className={styles.spoken}>{spoken}</span> : null}
    </span>
  );
}

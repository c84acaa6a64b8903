import { type IslamicDayKind, islamicKindMark } from "../core/islamic-days";
import styles from "./IslamicMark.module.css";

/** The mark of a kind of Islamic day, in its colour; the legend or the row's text says what it means. */
export function IslamicMark({ kind, className }: { kind: IslamicDayKind; className?: string }) {
  return (
    <span className={`${styles.mark} ${styles[kind]} ${className ?? ""}`} data-kind={kind} aria-hidden="true">
      {islamicKindMark(kind)}
    </span>
  );
}

import type { ReactNode } from "react";
import styles from "./AmbientBackground.module.css";

export interface AmbientBackgroundProps {
  children?: ReactNode;
  /** Turns the two lower glows amber. */
  ramadan?: boolean;
  className?: string | undefined;
}

/** The screen's backdrop: a soft vertical gradient and four large glows, under the content. */
export function AmbientBackground({ children, ramadan = false, className }: AmbientBackgroundProps) {
  return (
    <div className={[styles.root, className ?? ""].join(" ")} data-ramadan={ramadan || undefined}>
      <div className={styles.glows} aria-hidden="true">
        <div className={`${styles.glow} ${styles.glow1}`} data-glow="1" />
        <div className={`${styles.glow} ${styles.glow2}`} data-glow="2" />
        <div className={`${styles.glow} ${styles.glow3}`} data-glow="3" />
        <div className={`${styles.glow} ${styles.glow4}`} data-glow="4" />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

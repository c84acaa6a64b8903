import type { ReactNode } from "react";
import styles from "./SectionHeader.module.css";

export interface SectionHeaderProps {
  title: string;
  trailing?: ReactNode;
}

/** A small capitalised caption above a group, with an optional element at its right end. */
export function SectionHeader({ title, trailing }: SectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {trailing}
    </div>
  );
}

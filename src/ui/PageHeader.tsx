import type { ReactNode } from "react";
import { t } from "../core/local-text";
import { Chevron } from "./Chevron";
import styles from "./PageHeader.module.css";
import { PressScale } from "./PressScale";
import { popPage } from "./page-stack";

export interface PageHeaderProps {
  title: string;
  subtitle?: string | undefined;
  /** Shows the "Back" link above the title. */
  back?: boolean;
  trailing?: ReactNode;
}

/** A page's large title, with an optional back link above it and subtitle below. */
export function PageHeader({ title, subtitle, back = false, trailing }: PageHeaderProps) {
  return (
    <header className={styles.header}>
      {back ? (
        <PressScale scale={0.97} onPress={popPage} className={styles.back}>
          <Chevron direction="left" size={20} />
          <span>{t("Back", "ফিরে যান")}</span>
        </PressScale>
      ) : null}
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        {trailing}
      </div>
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
    </header>
  );
}

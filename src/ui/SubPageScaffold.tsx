import type { ReactNode } from "react";
import { AmbientBackground } from "./AmbientBackground";
import { PageHeader } from "./PageHeader";
import styles from "./SubPageScaffold.module.css";

export interface SubPageScaffoldProps {
  title: string;
  subtitle?: string | undefined;
  children?: ReactNode;
}

/** The frame of every page pushed over the shell: backdrop, back link, title, then the content. */
export function SubPageScaffold({ title, subtitle, children }: SubPageScaffoldProps) {
  return (
    <AmbientBackground>
      <div className={styles.scroller}>
        <div className={styles.column}>
          <PageHeader title={title} subtitle={subtitle} back />
          {children}
        </div>
      </div>
    </AmbientBackground>
  );
}

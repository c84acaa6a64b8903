import type { CSSProperties, ReactNode } from "react";
import styles from "./GlassPanel.module.css";

export interface GlassPanelProps {
  children?: ReactNode;
  radius?: number;
  blur?: number;
  /** Inner spacing in px. */
  padding?: number | undefined;
  strong?: boolean;
  /** Content stays inside the rounded edge without a clip (see the style's note). */
  unclipped?: boolean;
  /** Fill colour under the frost; white or the dark theme's panel colour by default. */
  base?: string | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** A frosted card: the content behind it blurred, a light diagonal fill, a hairline border and a soft shadow. */
export function GlassPanel({
  children,
  radius = 24,
  blur = 22,
  padding,
  strong = false,
  unclipped = false,
  base,
  className,
  style,
}: GlassPanelProps) {
  return (
    <div
      className={[
        styles.panel,
        strong ? styles.strong : "",
        unclipped ? styles.unclipped : "",
        className ?? "",
      ].join(" ")}
      style={{
        ...style,
        "--radius": `${radius}px`,
        "--blur": `${blur}px`,
        "--base": base,
        padding: padding === undefined ? undefined : `${padding}px`,
      }}
    >
      {children}
    </div>
  );
}

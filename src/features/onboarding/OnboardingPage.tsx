import type { ReactNode } from "react";
import styles from "./OnboardingScreen.module.css";

export interface OnboardingPageProps {
  picture: ReactNode;
  title: string;
  text: string;
  /** The buttons, stacked at the bottom. */
  children: ReactNode;
}

/** One page of the pager: the picture, title and text centred, the page's controls at the bottom. */
export function OnboardingPage({ picture, title, text, children }: OnboardingPageProps) {
  return (
    <div className={styles.pageBody}>
      <div className={styles.flex} />
      <div className={styles.picture}>{picture}</div>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      <div className={styles.flex} />
      <div className={styles.controls}>{children}</div>
    </div>
  );
}

/** The app's icon, from the shipped brand asset. */
export function AppIcon({ size, radius }: { size: number; radius: number }) {
  return (
    <img
      className={styles.icon}
      src={`${import.meta.env.BASE_URL}assets/brand/icon.png`}
      width={size}
      height={size}
      style={{ borderRadius: `${radius}px` }}
      alt=""
    />
  );
}

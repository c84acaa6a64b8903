import type { PrayerTimes } from "../../engine/types";
import { GlassPanel } from "../../ui/GlassPanel";
import styles from "./HighLatitudeNotice.module.css";
import { highLatitudeText } from "./today-text";

/** Says so when the polar fallback or a high-latitude rule shaped today's times. */
export function HighLatitudeNotice({ times }: { times: PrayerTimes }) {
  const text = highLatitudeText(times);
  if (text === null) return null;
  return (
    <GlassPanel radius={24} padding={14}>
      <p className={styles.text} data-testid="high-latitude-notice">
        {text}
      </p>
    </GlassPanel>
  );
}

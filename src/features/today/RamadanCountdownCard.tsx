/*
 * Draws the days left and a text about the expected start, both taken from a countdown the model
 * has already worked out.
 */
import { localiseDigits } from "../../core/local-text";
import { GlassPanel } from "../../ui/GlassPanel";
import styles from "./RamadanCountdownCard.module.css";
import type { RamadanCountdown } from "./today-model";
import { ramadanCountdownText } from "./today-text";

/** The days left until the expected first of Ramadan, while it is near. */
export function RamadanCountdownCard({ countdown }: { countdown: RamadanCountdown | null }) {
  // Null means there is nothing to announce, so the card takes no space on the screen.
  if (countdown === null) return null;
  return (
    <GlassPanel radius={24} padding={16}>
      <div className={styles.card} data-testid="ramadan-countdown">
        <span className={styles.days}>{localiseDigits(countdown.days)}</span>
        <span className={styles.text}>{ramadanCountdownText(countdown.start)}</span>
      </div>
    </GlassPanel>
  );
}

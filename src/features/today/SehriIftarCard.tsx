/*
 * Shows the end of Sehri and the time of Iftar side by side, with one live countdown beneath them.
 * Both times come from today's times, while the countdown's label and target come from the status,
 * so this card makes no choice of its own about which is next. The heading alone depends on
 * Ramadan.
 */
import { formatTime } from "../../core/format";
import { t } from "../../core/local-text";
import { GlassPanel } from "../../ui/GlassPanel";
import { type ClockTick, drawText, useLive } from "./clock-tick";
import styles from "./SehriIftarCard.module.css";
import type { TodayModel } from "./today-model";
import { countdownText } from "./today-text";

/**
 * Keeps the ticking text in its own paragraph, which is rendered empty and filled through the
 * clock tick.
 */
function Countdown({ tick, label, target }: { tick: ClockTick; label: string; target: number }) {
  // Label and remaining time are drawn as one string, so they change together. The target is an
  // instant compared with the tick's ms.
  const ref = useLive<HTMLParagraphElement>(tick, (element, ms) =>
    drawText(element, `${label} ${countdownText(target, ms)}`),
  );
  return <p ref={ref} className={styles.countdown} data-testid="sehri-iftar-countdown" />;
}

/** Today's end of Sehri and Iftar, with the live countdown to whichever comes next. */
export function SehriIftarCard({ model, tick }: { model: TodayModel; tick: ClockTick }) {
  // The ramadan value changes only the title's wording and style; the times and the countdown are
  // shown all year.
  const { status, place, ramadan } = model;
  // These stay today's even when the countdown's target lies elsewhere, since that is read
  // separately from the status.
  const { sehri, iftar } = status.today.times;
  return (
    <GlassPanel radius={24} padding={16}>
      <section className={styles.card} data-testid="sehri-iftar">
        <h2 className={ramadan ? `${styles.title} ${styles.ramadan}` : styles.title}>
          {ramadan ? t("Ramadan · fasting today", "রমজান · আজকের রোজা") : t("Sehri and Iftar", "সেহরি ও ইফতার")}
        </h2>
        <div className={styles.halves}>
          <div className={styles.half}>
            <span className={styles.caption}>{t("Sehri ends", "সেহরির শেষ সময়")}</span>
            <span className={styles.time} data-testid="sehri-time">
              {formatTime(sehri, place.tz)}
            </span>
          </div>
          <span className={styles.divider} aria-hidden="true" />
          <div className={styles.half}>
            <span className={styles.caption}>{t("Iftar", "ইফতার")}</span>
            <span className={styles.time} data-testid="iftar-time">
              {formatTime(iftar, place.tz)}
            </span>
          </div>
        </div>
        <Countdown tick={tick} label={status.countdownLabel} target={status.countdownTarget} />
      </section>
    </GlassPanel>
  );
}

import { t } from "../../core/local-text";
import { type ClockTick, drawText, useLive } from "./clock-tick";
import styles from "./NextPrayerCard.module.css";
import type { TodayModel } from "./today-model";
import { countdownText, currentPrayerText, nextSlotText, progressFraction, timeParts } from "./today-text";

function Countdown({ tick, start, target }: { tick: ClockTick; start: number; target: number }) {
  const left = useLive<HTMLSpanElement>(tick, (element, ms) => drawText(element, countdownText(target, ms)));
  const fill = useLive<HTMLDivElement>(tick, (element, ms) => {
    element.style.width = `${progressFraction(ms, start, target) * 100}%`;
  });
  return (
    <>
      <p className={styles.countdown}>
        <span className={styles.in}>{t("in ", "বাকি ")}</span>
        <span ref={left} className={styles.left} data-testid="next-countdown" />
      </p>
      <div className={styles.track}>
        <div ref={fill} className={styles.fill} data-testid="next-progress" />
      </div>
    </>
  );
}

/** The next time slot, large, with the live countdown to it and the prayer whose time is running. */
export function NextPrayerCard({ model, tick }: { model: TodayModel; tick: ClockTick }) {
  const { status, place } = model;
  const next = timeParts(status.nextTime, place.tz);
  return (
    <section className={styles.card} data-testid="next-prayer">
      <span className={styles.circleLarge} aria-hidden="true" />
      <span className={styles.circleSmall} aria-hidden="true" />
      <p className={styles.label}>{nextSlotText(status, place.tz)}</p>
      <p className={styles.time}>
        <span className={styles.digits}>{next.time}</span>
        {next.suffix ? <span className={styles.suffix}> {next.suffix}</span> : null}
      </p>
      <Countdown tick={tick} start={status.previousTime} target={status.nextTime} />
      <p className={styles.current} data-testid="current-prayer">
        {currentPrayerText(status, place.tz)}
      </p>
    </section>
  );
}

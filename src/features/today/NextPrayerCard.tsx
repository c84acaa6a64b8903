/*
 * Shows one upcoming moment with its label, time, live countdown and progress bar, then the prayer
 * now running. The model decides between the next slot and a jamaat ahead, and that choice must be
 * the same for label, digits and countdown. The card is drawn from the model, while the countdown
 * text and bar width are written straight to their elements through the clock tick.
 */
import { t } from "../../core/local-text";
import { prayerTitle } from "../../core/schedule";
import { type ClockTick, drawText, useLive } from "./clock-tick";
import styles from "./NextPrayerCard.module.css";
import type { TodayModel } from "./today-model";
import { countdownText, currentPrayerText, nextSlotText, progressFraction, timeParts } from "./today-text";

/**
 * Start and target are instants in the same unit as the tick's ms; start matters only to the bar,
 * target to both the bar and the text.
 */
interface CountdownProps {
  tick: ClockTick;
  start: number;
  target: number;
  lead: string;
}

function Countdown({ tick, start, target, lead }: CountdownProps) {
  // The span is rendered empty and gets its text from this callback, so React holds no text of its
  // own there to overwrite.
  const left = useLive<HTMLSpanElement>(tick, (element, ms) => drawText(element, countdownText(target, ms)));
  // The fraction becomes a CSS width, so 0.25 is written as 25%.
  const fill = useLive<HTMLDivElement>(tick, (element, ms) => {
    element.style.width = `${progressFraction(ms, start, target) * 100}%`;
  });
  return (
    <>
      <p className={styles.countdown}>
        <span className={styles.in}>{lead}</span>
        <span ref={left} className={styles.left} data-testid="next-countdown" />
      </p>
      <div className={styles.track}>
        <div ref={fill} className={styles.fill} data-testid="next-progress" />
      </div>
    </>
  );
}

/**
 * The next time slot, large, with the live countdown to it and the prayer whose time is running; between a
 * prayer's time and its jamaat, the jamaat instead.
 */
export function NextPrayerCard({ model, tick }: { model: TodayModel; tick: ClockTick }) {
  const { status, place, date, jamaatAhead } = model;
  // A jamaat ahead replaces the next slot's time; the same test picks the countdown below, where
  // the bar then runs from the azan to the jamaat.
  const next = timeParts(jamaatAhead?.at ?? status.nextTime, place.tz);
  // Stays empty without a jamaat ahead, which sends the label back to the next slot's text. The
  // date is passed because the prayer's title is worked out for that day.
  const jamaatName = jamaatAhead && prayerTitle(jamaatAhead.prayer, date.year, date.month, date.day);
  return (
    <section className={styles.card} data-testid="next-prayer">
      <span className={styles.circleLarge} aria-hidden="true" />
      <span className={styles.circleSmall} aria-hidden="true" />
      <p className={styles.label}>
        {jamaatName ? `${t("Jamaat", "জামাত")} · ${jamaatName}` : nextSlotText(status, place.tz)}
      </p>
      <p className={styles.time}>
        <span className={styles.digits}>{next.time}</span>
        {next.suffix ? <span className={styles.suffix}> {next.suffix}</span> : null}
      </p>
      {jamaatAhead ? (
        <Countdown
          tick={tick}
          start={jamaatAhead.azan}
          target={jamaatAhead.at}
          lead={t("Jamaat in ", "জামাত বাকি ")}
        />
      ) : (
        <Countdown tick={tick} start={status.previousTime} target={status.nextTime} lead={t("in ", "বাকি ")} />
      )}
      <p className={styles.current} data-testid="current-prayer">
        {currentPrayerText(status, place.tz)}
      </p>
    </section>
  );
}

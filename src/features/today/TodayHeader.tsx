/*
 * Draws the place button and clock, then the date lines beneath. Everything but the clock comes
 * from the model at render; the clock is written to its own element through the tick, so the
 * seconds can move without redrawing the header.
 */
import { placeName } from "../../core/format";
import { Chevron } from "../../ui/Chevron";
import { PinIcon } from "../../ui/icons";
import { openPlacePicker } from "../../ui/openers";
import { PressScale } from "../../ui/PressScale";
import { type ClockTick, drawText, useLive } from "./clock-tick";
import styles from "./TodayHeader.module.css";
import type { TodayModel } from "./today-model";
import { calendarsText, clockFace, islamicTodayText, longDateText } from "./today-text";

/**
 * Takes the offset as a plain number of milliseconds, so the clock shows the chosen place's time
 * and not the device's.
 */
function LiveClock({ tick, offsetMs }: { tick: ClockTick; offsetMs: number }) {
  // The offset is the one the model held at the last render; a change of offset reaches the clock
  // with the next rebuild.
  const ref = useLive<HTMLSpanElement>(tick, (element, ms) => drawText(element, clockFace(ms, offsetMs)));
  return <span ref={ref} className={styles.clock} data-testid="clock" />;
}

/** The place with its live clock, then today's Gregorian, Hijri and Bengali dates. */
export function TodayHeader({ model, tick }: { model: TodayModel; tick: ClockTick }) {
  // The weekday comes from the status's local time and the dates from the model, so both must
  // describe the same day.
  const { place, date, status, hijri } = model;
  return (
    <header className={styles.header}>
      <div className={styles.top}>
        <PressScale
          className={styles.place}
          onPress={() => void openPlacePicker()}
          scale={0.97}
          data-testid="open-place-picker"
        >
          <PinIcon size={18} className={styles.pin} />
          <span className={styles.name} data-testid="place">
            {placeName(place)}
          </span>
          <Chevron direction="down" size={16} className={styles.chevron} />
        </PressScale>
        <LiveClock tick={tick} offsetMs={model.offsetMs} />
      </div>
      <h1 className={styles.date}>{longDateText(date, status.local.weekday)}</h1>
      <p className={styles.calendars}>{calendarsText(place, date, hijri)}</p>
      <IslamicTodayLine text={islamicTodayText(model.islamic)} />
    </header>
  );
}

function IslamicTodayLine({ text }: { text: string }) {
  // With no text for the day the paragraph is left out, so no empty line remains under the dates.
  if (text === "") return null;
  return (
    <p className={styles.islamic} data-testid="islamic-today">
      {text}
    </p>
  );
}

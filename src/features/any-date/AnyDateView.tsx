/*
 * Shows one civil date at the current place as a card and a run of sections of prayer, fasting,
 * forbidden and sun times. The selected date is the only React state: the date field, the day
 * steps, the Hijri sheet and the quick picks all end in setSelected. Each render builds a fresh
 * model from the place and that date, and DaySections draws its rows from the model. The date
 * field is driven by hand through a ref, and a second ref stops the Hijri sheet's answer from
 * being used once the view is gone.
 */
import { useRef, useState } from "react";
import { now } from "../../core/clock";
import { dateKey } from "../../core/date-key";
import { formatDuration, formatTime } from "../../core/format";
import { t } from "../../core/local-text";
import { prayerTitle } from "../../core/schedule";
import { localTime } from "../../core/zone";
import { type CivilDate, PRAYER_KEYS, type TimeName } from "../../engine/types";
import { FastMark } from "../../ui/FastMark";
import { GlassPanel } from "../../ui/GlassPanel";
import { GroupedList } from "../../ui/GroupedList";
import { IslamicMark } from "../../ui/IslamicMark";
import { ListRow } from "../../ui/ListRow";
import { PillButton } from "../../ui/PillButton";
import { PressScale } from "../../ui/PressScale";
import { SectionHeader } from "../../ui/SectionHeader";
import { TagChip } from "../../ui/TagChip";
import { showToast } from "../../ui/toast";
import { useRecords } from "../../ui/use-app-state";
import { windowText } from "../today/today-text";
import { isNaflFasted, toggleNaflFast } from "../tracker/tracker";
import styles from "./AnyDateView.module.css";
import {
  type AnyDateModel,
  buildAnyDateModel,
  canGoBack,
  canGoForward,
  dateCardSubtitle,
  dateCardTitle,
  eidWindowText,
  FIRST_DATE,
  hasVoluntaryFast,
  isAfter,
  islamicDayRows,
  isoDate,
  LAST_DATE,
  parseIsoDate,
  quickPicks,
  resolveHijriPick,
  stepDay,
} from "./any-date-model";
import { openHijriSheet } from "./HijriSheet";

/**
 * The id doubles as the key into the day's times, so a row needs no lookup code of its own. The
 * title is a function so that its text is chosen at render, not once when the module loads.
 */
interface TimeRow {
  id: TimeName;
  title: () => string;
}

/**
 * Rendered in this order; each id also ends the row's test id, as in "day-lastThird".
 */
const NAFL: readonly TimeRow[] = [
  { id: "ishraq", title: () => t("Ishraq", "ইশরাক") },
  { id: "chasht", title: () => t("Chasht (Duha)", "চাশত (দুহা)") },
  { id: "midnight", title: () => t("Islamic midnight", "মধ্যরাত") },
  { id: "lastThird", title: () => t("Tahajjud (last third)", "তাহাজ্জুদ (শেষ তৃতীয়াংশ)") },
];

/**
 * Matched by position to the forbidden windows of the model, so the order must follow theirs.
 * Index 1 is the midday window, the same one eidWindowText reads to end the Eid prayer's time.
 */
const FORBIDDEN: readonly (() => string)[] = [
  () => t("Sunrise", "সূর্যোদয়"),
  () => t("Zawal", "জাওয়াল"),
  () => t("Before sunset", "সূর্যাস্তের আগে"),
];

/**
 * The test ids of these rows start with "day-sun-", which keeps them apart from the prayer and
 * nafl rows.
 */
const SUN: readonly TimeRow[] = [
  { id: "sunrise", title: () => t("Sunrise", "সূর্যোদয়") },
  { id: "noon", title: () => t("Zawal (midday)", "জাওয়াল (দুপুর)") },
  { id: "sunset", title: () => t("Sunset", "সূর্যাস্ত") },
];

/** Everything about one civil date at the place, reached day by day, by picker or by quick pick. */
export function AnyDateView() {
  // Only the place is read from the result. The tracker is named as well because NaflFastRow reads
  // its mark with isNaflFasted during render and asks for no records itself.
  const state = useRecords("settings", "tracker");
  const place = state.place;
  // Runs on the first render only, so a later change of place or the passing of midnight leaves
  // the selected date alone. The day is the place's own: 20:00 UTC on 6 March is already 7 March
  // in Dhaka.
  const [selected, setSelected] = useState(() => {
    const { year, month, day } = localTime(now(), place.tz);
    return { year, month, day };
  });
  // Written by the ref callback on the root element and read after the wait in openHijri.
  const mounted = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  // Derived on each render and never stored, so it cannot fall out of step with the place or the
  // date.
  const model = buildAnyDateModel(place, selected);
  // Unlike the selected date, this is read afresh on each render; it feeds the quick picks and
  // decides whether a fast may be marked yet.
  const today = localTime(now(), place.tz);

  // Opens the browser's own date picker on the hidden field, whose change handler then selects the
  // date.
  const openDatePicker = () => {
    const field = input.current;
    if (!field) return;
    // The field is uncontrolled, so after it has been edited defaultValue no longer moves it.
    // Without this line the picker could open on an older date than the one reached by steps or
    // quick picks. Setting the value here does not fire onChange.
    field.value = isoDate(selected);
    try {
      // Browsers allow this only in answer to a user's gesture and throw otherwise, so it has to
      // run directly from the press, with no wait before it.
      field.showPicker();
    } catch {
      // A WebView without the picker still lets the field take the focus and open its own.
      field.focus();
    }
  };

  // Starts the wheels at the selected date's Hijri equivalent and turns the answer back into a
  // civil date.
  const openHijri = async () => {
    const chosen = await openHijriSheet(model.hijri);
    // A dismissed sheet gives undefined. The view may also have been left while the sheet was
    // open, and then neither a toast nor a new date is wanted.
    if (!chosen || !mounted.current) return;
    const pick = resolveHijriPick(chosen.year, chosen.month, chosen.day);
    // The two results are independent: a plain hit has only a date, a refused date only a toast,
    // and a 30th moved to the 29th has both.
    if (pick.toast !== null) showToast(pick.toast);
    if (pick.date !== null) setSelected(pick.date);
  };

  return (
    <div
      className={styles.view}
      ref={(node) => {
        // React passes the element on mount and null on unmount. As this function is new on each
        // render, React also calls the old one with null and the new one with the element, but
        // within one commit, so waiting code never sees the brief false.
        mounted.current = node !== null;
      }}
      data-testid="any-date"
    >
      <div className={styles.cardWrap}>
        <PressScale
          onPress={openDatePicker}
          scale={0.97}
          className={styles.cardPress}
          data-testid="date-card"
        >
          <GlassPanel radius={24} blur={22} padding={16} className={styles.card}>
            <span className={styles.cardText}>
              <span className={styles.cardTitle} data-testid="date-title">
                {dateCardTitle(model)}
              </span>
              <span className={styles.cardSubtitle} data-testid="date-subtitle">
                {dateCardSubtitle(place, model)}
              </span>
            </span>
            <span className={styles.change}>{t("Change", "বদলান")}</span>
          </GlassPanel>
        </PressScale>
        <input
          ref={input}
          type="date"
          className={styles.dateInput}
          min={isoDate(FIRST_DATE)}
          max={isoDate(LAST_DATE)}
          defaultValue={isoDate(selected)}
          tabIndex={-1}
          aria-hidden="true"
          data-testid="date-input"
          onChange={(event) => {
            // A cleared field gives an empty string, which parses to null and leaves the selected
            // date as it was. The same holds for a typed date outside the bounds.
            const date = parseIsoDate(event.currentTarget.value);
            if (date !== null) setSelected(date);
          }}
        />
      </div>

      <div className={styles.steps}>
        <PillButton
          label={t("Previous", "আগের দিন")}
          action={canGoBack(selected) ? () => setSelected(stepDay(selected, -1)) : undefined}
          compact
          expand
        />
        <PillButton label={t("Hijri date", "হিজরি তারিখ")} action={() => void openHijri()} compact expand />
        <PillButton
          label={t("Next", "পরের দিন")}
          action={canGoForward(selected) ? () => setSelected(stepDay(selected, 1)) : undefined}
          compact
          expand
        />
      </div>

      <div className={styles.picks}>
        {quickPicks(today).map((pick) => (
          <TagChip
            key={pick.id}
            label={pick.label}
            action={() => {
              // The date is worked out on the tap, not while the chips are drawn, so the calendar
              // search runs only for the pick used. Null leaves the view where it is.
              const date = pick.date();
              if (date !== null) setSelected(date);
            }}
          />
        ))}
      </div>

      <DaySections model={model} zoneName={place.tz} begun={!isAfter(selected, today)} />
    </div>
  );
}

/**
 * Formats an instant in the place's zone, not the device's.
 */
function TimeText({ ms, zoneName, testId }: { ms: number; zoneName: string; testId: string }) {
  return (
    <span className={styles.time} data-testid={testId}>
      {formatTime(ms, zoneName)}
    </span>
  );
}

/**
 * The Eid section and the Islamic days appear only when the model has something for them; the rest
 * is shown for any date. A date counts as begun from today on backwards, today included.
 */
function DaySections({ model, zoneName, begun }: { model: AnyDateModel; zoneName: string; begun: boolean }) {
  // The outer times is the whole result for the day; inside it are the instants by name and the
  // list of forbidden windows.
  const { times, forbidden } = model.times;
  const { year, month, day } = model.selected;
  // hasVoluntaryFast looks through the same entries these rows are made from, so a date with a
  // voluntary fast has at least one row and the fast's own row is never lost with an empty
  // section.
  const islamic = islamicDayRows(model);
  return (
    <>
      {model.eidTitle !== null ? (
        <section className={styles.section} data-testid="eid-section">
          <SectionHeader title={model.eidTitle} />
          <GroupedList>
            <ListRow
              title={eidWindowText(model.times, zoneName)}
              subtitle={t(
                "From Ishraq until before Zawal. Each Eidgah and mosque announces its own jamaat time.",
                "ইশরাক থেকে যাওয়ালের আগ পর্যন্ত। প্রতিটি ঈদগাহ ও মসজিদ নিজের জামাতের সময় ঘোষণা করে।",
              )}
            />
          </GroupedList>
        </section>
      ) : null}

      <section className={styles.section}>
        <SectionHeader title={t("Prayers", "নামাজ")} />
        <GroupedList>
          {PRAYER_KEYS.map((key) => (
            <ListRow
              key={key}
              title={prayerTitle(key, year, month, day)}
              trailing={<TimeText ms={times[key]} zoneName={zoneName} testId={`day-${key}`} />}
            />
          ))}
        </GroupedList>
      </section>

      {islamic.length > 0 ? (
        <section className={styles.section} data-testid="islamic-days">
          <SectionHeader title={t("Islamic days", "ইসলামি দিন")} />
          <GroupedList>
            {islamic.map((row) => (
              <ListRow
                key={row.key}
                title={row.title}
                subtitle={row.subtitle}
                trailing={<IslamicMark kind={row.kind} />}
              />
            ))}
            {hasVoluntaryFast(model) ? <NaflFastRow date={model.selected} begun={begun} /> : null}
          </GroupedList>
        </section>
      ) : null}

      <section className={styles.section}>
        <SectionHeader title={t("Sehri and Iftar", "সেহরি ও ইফতার")} />
        <GroupedList>
          <ListRow
            title={t("Sehri ends", "সেহরির শেষ সময়")}
            trailing={<TimeText ms={times.sehri} zoneName={zoneName} testId="day-sehri" />}
          />
          <ListRow
            title={t("Iftar", "ইফতার")}
            trailing={<TimeText ms={times.iftar} zoneName={zoneName} testId="day-iftar" />}
          />
          <ListRow
            title={t("Length of the fast", "রোজার দৈর্ঘ্য")}
            trailing={<span className={styles.time}>{formatDuration(times.iftar - times.sehri)}</span>}
          />
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Nafl", "নফল")} />
        <GroupedList>
          {NAFL.map((row) => (
            <ListRow
              key={row.id}
              title={row.title()}
              trailing={<TimeText ms={times[row.id]} zoneName={zoneName} testId={`day-${row.id}`} />}
            />
          ))}
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Forbidden", "নিষিদ্ধ সময়")} />
        <GroupedList>
          {forbidden.map((window, i) => (
            <ListRow
              key={FORBIDDEN[i]?.() ?? i}
              title={FORBIDDEN[i]?.() ?? ""}
              trailing={
                <span className={styles.forbidden} data-testid={`day-forbidden-${i}`}>
                  {windowText(window, zoneName)}
                </span>
              }
            />
          ))}
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Sun", "সূর্য")} />
        <GroupedList>
          {SUN.map((row) => (
            <ListRow
              key={row.id}
              title={row.title()}
              trailing={<TimeText ms={times[row.id]} zoneName={zoneName} testId={`day-sun-${row.id}`} />}
            />
          ))}
          <ListRow
            title={t("Length of the day", "দিনের দৈর্ঘ্য")}
            trailing={<span className={styles.time}>{formatDuration(times.sunset - times.sunrise)}</span>}
          />
        </GroupedList>
      </section>
    </>
  );
}

/** The voluntary fast of the date, marked like Ramadan's and counted apart from them. */
function NaflFastRow({ date, begun }: { date: CivilDate; begun: boolean }) {
  // The mark is read and toggled under the same civil date key, so it stays with that day even if
  // its Hijri date is reckoned differently later.
  const key = dateKey(date.year, date.month, date.day);
  const title = t("Fasted (voluntary)", "নফল রোজা রেখেছি");
  return (
    <ListRow
      title={title}
      subtitle={begun ? undefined : t("Can be marked from this day on", "এই দিন থেকে চিহ্নিত করা যাবে")}
      trailing={
        <FastMark
          marked={isNaflFasted(key)}
          begun={begun}
          label={title}
          onToggle={() => toggleNaflFast(key)}
          testId="nafl-fast"
        />
      }
    />
  );
}

/*
 * Edits the settings behind the prayer times and the Hijri date, sending every edit through
 * `change` as a patch. The method list is drawn first and `BelowMethods` joins it later, so the
 * long page does not hold up its first frame. The method in effect supplies the name shown under
 * the automatic row and the default Sehri margin. Stored values that match no segment are mapped
 * for display only, and the record keeps them until the user picks something.
 */
import { now } from "../../core/clock";
import { methodName, prayerName } from "../../core/format";
import { hijriForPlace, hijriText } from "../../core/hijri";
import { localiseDigits, t } from "../../core/local-text";
import {
  ADJUSTMENT_RANGE,
  defaultSettings,
  HIJRI_SHIFT_RANGE,
  SEHRI_RANGE,
} from "../../core/records/settings-record";
import { changeSettings, type SettingsChange } from "../../core/settings-change";
import { localTime } from "../../core/zone";
import { CALCULATION_METHODS } from "../../engine/methods";
import { PRAYER_KEYS, type PrayerKey } from "../../engine/types";
import { CheckMark } from "../../ui/CheckMark";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { PillButton } from "../../ui/PillButton";
import { SectionHeader } from "../../ui/SectionHeader";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { StepperRow } from "../../ui/StepperRow";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { useRecords } from "../../ui/use-app-state";
import { useAfterFirstPaint } from "./after-first-paint";
import { methodInEffect } from "./method-in-effect";
import { regionText } from "./method-regions";
import styles from "./SettingsPages.module.css";

/**
 * Drops the promise so that handlers can call it directly; a caller cannot wait for the save.
 */
const change = (values: SettingsChange) => void changeSettings(values);

/** Any stored school other than these two counts as Shafi'i, and shows so. */
function asrOption(asr: string): string {
  // Without the fallback, an unknown value would match none of the three segments.
  return asr === "auto" || asr === "hanafi" ? asr : "shafi";
}

/** "none" is what automatic gives a place outside the high latitudes, so it shows as "Auto". */
function highLatOption(highLat: string): string {
  // Other values pass through, so "angle" selects Angle. Tapping Auto stores "auto", not "none".
  return highLat === "none" ? "auto" : highLat;
}

/** Every calculation setting back to what a new install has. */
function resetToAutomatic(): void {
  // The calculation fields are picked out by name because the same record also holds language,
  // theme and clock, which a reset must leave alone. A new calculation setting has to be added
  // both here and in the call below.
  const { method, asr, highLat, sehri, hijriShift, adj } = defaultSettings();
  // A single call, so the fields change together and not one after another.
  change({ method, asr, highLat, sehri, hijriShift, adj });
}

/**
 * Stores the new total for one prayer, not a step to add to it.
 */
function adjust(adj: Readonly<Record<PrayerKey, number>>, key: PrayerKey, value: number): void {
  // `adj` is sent as a whole, so the other prayers are copied in first. With Fajr at 2 and Asr at
  // 1, setting Asr to 3 sends Fajr 2 and Asr 3; without the spread Fajr would be missing from the
  // change.
  change({ adj: { ...adj, [key]: value } });
}

/** The method, Asr school, high-latitude rule, the user's own minutes and the Hijri day shift. */
export function CalculationSettingsPage() {
  const state = useRecords("settings");
  // The method list fills the first screen and more; what follows it is drawn a frame later.
  const rest = useAfterFirstPaint();
  // A method object with a name and perhaps a Sehri margin, whereas `state.method` is just the
  // stored choice and may be "auto".
  const inEffect = methodInEffect();
  const selected = t("Selected", "নির্বাচিত");
  // A method without a margin counts as 0. With a margin of 5 and no minutes of the user's own,
  // the Sehri stepper stands at 5.
  const sehriDefault = inEffect.sehriMargin ?? 0;
  // The day is taken in the chosen place's zone, not the device's: around midnight the two can be
  // on different dates, and the Hijri date must belong to the place.
  const today = localTime(now(), state.place.tz);
  const hijriToday = hijriText(hijriForPlace(state.place, today.year, today.month, today.day));

  // A tap on a method sends `method` alone, so the Asr school, the high-latitude rule and the
  // user's own minutes are not part of that change. The check marks compare with the stored
  // choice, so under "auto" only the automatic row is marked, even though a listed method is the
  // one in use.
  return (
    <SubPageScaffold
      title={t("Calculation method", "হিসাবের পদ্ধতি")}
      subtitle={t(
        "Automatic follows your country: Bangladesh uses the Islamic Foundation timetable (Karachi 18°/18°, Hanafi Asr, precaution minutes).",
        "স্বয়ংক্রিয় মানে দেশ অনুযায়ী: বাংলাদেশে ইসলামিক ফাউন্ডেশনের সময়সূচি (করাচি ১৮°/১৮°, হানাফি আসর, সতর্কতার মিনিট)।",
      )}
    >
      <section className={styles.section} data-testid="methods">
        <SectionHeader title={t("Method", "পদ্ধতি")} />
        <GroupedList>
          <ListRow
            key="auto"
            title={t("Automatic", "স্বয়ংক্রিয়")}
            subtitle={methodName(inEffect)}
            trailing={state.method === "auto" ? <CheckMark shown label={selected} /> : undefined}
            action={() => change({ method: "auto" })}
          />
          {CALCULATION_METHODS.map((method) => (
            <ListRow
              key={method.id}
              title={methodName(method)}
              subtitle={regionText(method.region)}
              trailing={<CheckMark shown={state.method === method.id} label={selected} />}
              action={() => change({ method: method.id })}
            />
          ))}
        </GroupedList>
      </section>

      {rest ? <BelowMethods sehriDefault={sehriDefault} hijriToday={hijriToday} /> : null}
    </SubPageScaffold>
  );
}

/** Everything below the method list: the Asr school, high latitudes, the minutes, the Hijri shift, the reset. */
function BelowMethods({ sehriDefault, hijriToday }: { sehriDefault: number; hijriToday: string }) {
  // Reads the record itself; the props carry only the two values the parent derives from the
  // method and the date.
  const state = useRecords("settings");
  // The Sehri stepper uses `??`, so a stored 0 is respected as the user's choice and only a
  // missing value falls back to the default: with a default of 5, a stored 0 shows 0. A prayer
  // without an adjustment shows 0. The limits come from the settings record's ranges, so a change
  // of range there reaches the steppers without an edit here.
  return (
    <>
      <section className={styles.section} data-testid="asr">
        <SectionHeader title={t("Asr", "আসর")} />
        <SegmentedControl
          options={[
            { value: "auto", label: t("Automatic", "স্বয়ংক্রিয়") },
            { value: "hanafi", label: t("Hanafi", "হানাফি") },
            { value: "shafi", label: t("Shafi'i", "শাফেয়ি") },
          ]}
          selected={asrOption(state.asr)}
          onChange={(asr) => change({ asr })}
        />
      </section>

      <section className={styles.section} data-testid="high-lat">
        <SectionHeader title={t("High latitudes", "উচ্চ অক্ষাংশ")} />
        <SegmentedControl
          options={[
            { value: "auto", label: t("Auto", "অটো") },
            { value: "angle", label: t("Angle", "কোণ") },
            { value: "middle", label: t("Middle", "মধ্যরাত") },
            { value: "seventh", label: localiseDigits("1/7") },
          ]}
          selected={highLatOption(state.highLat)}
          onChange={(highLat) => change({ highLat })}
        />
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Fine-tune (minutes)", "সূক্ষ্ম সমন্বয় (মিনিট)")} />
        <GroupedList>
          <StepperRow
            key="sehri"
            testId="step-sehri"
            title={t("Sehri ends before Fajr", "ফজরের কত মিনিট আগে সেহরি শেষ")}
            subtitle={t("Default ", "ডিফল্ট ") + localiseDigits(sehriDefault)}
            value={state.sehri ?? sehriDefault}
            min={SEHRI_RANGE.min}
            max={SEHRI_RANGE.max}
            onChange={(sehri) => change({ sehri })}
          />
          {PRAYER_KEYS.map((key) => (
            <StepperRow
              key={key}
              testId={`step-${key}`}
              title={prayerName(key)}
              value={state.adj[key] ?? 0}
              min={ADJUSTMENT_RANGE.min}
              max={ADJUSTMENT_RANGE.max}
              onChange={(value) => adjust(state.adj, key, value)}
            />
          ))}
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Hijri date", "হিজরি তারিখ")} />
        <GroupedList>
          <StepperRow
            testId="step-hijri"
            title={t("Adjust Hijri date", "হিজরি তারিখ সমন্বয়")}
            subtitle={`${t("Today", "আজ")}: ${hijriToday}`}
            value={state.hijriShift}
            min={HIJRI_SHIFT_RANGE.min}
            max={HIJRI_SHIFT_RANGE.max}
            unit={t(" d", " দিন")}
            onChange={(hijriShift) => change({ hijriShift })}
          />
        </GroupedList>
        <p className={styles.note}>
          {t(
            "In Bangladesh the Hijri date follows the National Moon Sighting Committee's announced month starts; elsewhere Umm al-Qura. Adjust if your local announcement differs.",
            "বাংলাদেশে হিজরি তারিখ জাতীয় চাঁদ দেখা কমিটির ঘোষণা অনুযায়ী; অন্য দেশে উম্মুল কুরা। আপনার এলাকার ঘোষণা আলাদা হলে সমন্বয় করুন।",
          )}
        </p>
      </section>

      <div className={styles.reset}>
        <PillButton
          label={t("Reset to automatic", "স্বয়ংক্রিয়তে ফিরিয়ে নিন")}
          expand
          action={resetToAutomatic}
        />
      </div>
    </>
  );
}

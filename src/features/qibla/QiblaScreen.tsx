/*
 * Shows the way to the Kaaba from the chosen place. One HeadingTracker lives as long as the
 * screen, and is started and stopped as the page comes on screen or leaves it. Its readings take
 * two paths: the dial follows the tracker directly and turns without a render, while the panel
 * around it renders only when its texts or flags change. Bearing, distance and sun times are
 * worked out without the sensors.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { formatTime, placeName } from "../../core/format";
import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { localTime } from "../../core/zone";
import { appHost } from "../../platform/app-host";
import { motionSensors } from "../../platform/motion-sensors";
import { GlassPanel } from "../../ui/GlassPanel";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { useOnScreen } from "../../ui/on-screen";
import { openPlacePicker } from "../../ui/openers";
import { PageHeader } from "../../ui/PageHeader";
import { PillButton } from "../../ui/PillButton";
import { PressScale } from "../../ui/PressScale";
import { SectionHeader } from "../../ui/SectionHeader";
import { useRecords } from "../../ui/use-app-state";
import { openCalibrationSheet } from "./CalibrationSheet";
import { CompassDial } from "./CompassDial";
import { angleDelta, HeadingTracker, type HeadingView } from "./heading-tracker";
import styles from "./QiblaScreen.module.css";
import { kaabaDistanceKm, qiblaBearing } from "./qibla-math";
import {
  bearingRowText,
  distanceText,
  headlineText,
  hintText,
  isDisturbed,
  withoutCompassText,
} from "./qibla-text";
import { sunAlignmentTime } from "./sun-alignment";
import { useWidth } from "./use-width";

/**
 * The dial's largest side in px; a narrower box makes it smaller. useWidth gets the same number as
 * its argument.
 */
const DIAL_MAX = 300;
/**
 * A function rather than a number, because the tracker outlives a change of place: it asks again
 * at a reading, and the facing test then uses the new place.
 */
const placeBearing = () => qiblaBearing(appState.place.lat, appState.place.lng);

interface PanelTexts {
  headline: string;
  hint: string;
  facing: boolean;
  disturbed: boolean;
}

/** The texts and colours of the compass panel for the tracker's latest reading. */
function panelTexts(view: HeadingView, bearing: number): PanelTexts {
  // The heading is null until both sensors have given usable readings. The texts then get null
  // instead of an angle, and the headline states the bearing from north rather than a turn.
  const { heading, facing } = view;
  return {
    headline: headlineText(bearing, heading === null ? null : angleDelta(bearing, heading), facing),
    hint: hintText(bearing, heading !== null, view.noSensor, appHost() === "browser"),
    facing,
    disturbed: isDisturbed(heading !== null, view.fieldStrength),
  };
}

/**
 * useSyncExternalStore compares snapshots by identity. panelTexts builds a new object at each
 * call, which would count as a change every time and render without end; equal strings count as
 * unchanged.
 */
const panelKey = ({ headline, hint, facing, disturbed }: PanelTexts) =>
  `${headline}|${hint}|${facing}|${disturbed}`;

/**
 * The headline, the dial and the hint, and the disturbed notice under them. A reading re-renders them only
 * when a text or the facing colour changes; the dial turns by itself.
 */
function CompassPanel({
  tracker,
  bearing,
  lang,
}: {
  tracker: HeadingTracker;
  bearing: number;
  /**
   * Not used for the panel's own texts: it goes to the memoised dial, whose letters would
   * otherwise stay in the old language.
   */
  lang: string;
}) {
  // Subscribed by the panel's texts, so that a reading that changes none of them renders nothing.
  useSyncExternalStore(tracker.subscribe, () => panelKey(panelTexts(tracker.snapshot(), bearing)));
  // The subscription above yields only the key, so the texts are built again here from the same
  // snapshot and bearing.
  const { headline, hint, facing, disturbed } = panelTexts(tracker.snapshot(), bearing);
  const [box, width] = useWidth<HTMLDivElement>(DIAL_MAX);
  return (
    <>
      <GlassPanel padding={16} className={styles.compass}>
        <p className={[styles.headline, facing ? styles.facing : ""].join(" ")} data-testid="qibla-headline">
          {headline}
        </p>
        <div ref={box} className={styles.dialBox}>
          <CompassDial
            size={Math.min(width, DIAL_MAX)}
            bearing={bearing}
            source={tracker}
            facing={facing}
            lang={lang}
          />
        </div>
        <p className={styles.hint} data-testid="qibla-hint">
          {hint}
        </p>
      </GlassPanel>
      {disturbed ? (
        <GlassPanel padding={16} base="#E2A93B" className={styles.disturbed}>
          <p data-testid="qibla-disturbed">
            {t(
              "The compass looks disturbed. Move away from metal, then calibrate: draw a figure 8 in the air with the phone a few times.",
              "কম্পাসে বিঘ্ন দেখা যাচ্ছে। ধাতু থেকে দূরে সরে ক্যালিব্রেট করুন: ফোন দিয়ে বাতাসে কয়েকবার ৮ আঁকুন।",
            )}
          </p>
        </GlassPanel>
      ) : null}
    </>
  );
}

/**
 * A string, so that setting the same day again is no change for React and renders nothing. The
 * parts need no padding, as the text is only compared and not shown.
 */
function placeDate(zone: string): string {
  const { year, month, day } = localTime(now(), zone);
  return `${year}-${month}-${day}`;
}

/** Rebuilds the caller when the place's date turns, looked at every half minute. */
function useDayTurn(zone: string): void {
  // The value itself is not read; the state exists for the render that a new date causes.
  const [, setDate] = useState(() => placeDate(zone));
  // Bound to the zone: after a change of place the old timer must go, or it would keep writing the
  // date of the former zone.
  useEffect(() => {
    const timer = setInterval(() => setDate(placeDate(zone)), 30_000);
    return () => clearInterval(timer);
  }, [zone]);
}

/**
 * A component of its own, so that the turn of the day renders the sun rows and not the whole
 * screen with its compass.
 */
function SunRows({ place, bearing }: { place: Place; bearing: number }) {
  useDayTurn(place.tz);
  const inQibla = sunAlignmentTime(bearing);
  // The opposite direction, brought back under 360: a bearing of 277.66 gives 457.66 and so 97.66.
  // With the sun there, shadows fall towards the Qibla.
  const behind = sunAlignmentTime((bearing + 180) % 360);
  // The message appears only when neither time exists. If just one is null, its row is left out
  // below and the other stands alone.
  if (inQibla === null && behind === null) {
    return (
      <GroupedList>
        <ListRow
          title={t("Not today", "আজ নয়")}
          subtitle={t(
            "Today the sun does not line up with the Qibla here while it is high enough.",
            "আজ এখানে সূর্য যথেষ্ট ওপরে থাকা অবস্থায় কিবলার সোজা আসে না।",
          )}
        />
      </GroupedList>
    );
  }
  return (
    <GroupedList>
      {inQibla === null ? null : (
        <ListRow
          key="qibla"
          title={<span data-testid="sun-qibla">{formatTime(inQibla, place.tz)}</span>}
          subtitle={t(
            "The sun is exactly in the Qibla direction. Face the sun.",
            "সূর্য ঠিক কিবলার দিকে থাকবে। সূর্যের দিকে মুখ করুন।",
          )}
        />
      )}
      {behind === null ? null : (
        <ListRow
          key="opposite"
          title={<span data-testid="sun-opposite">{formatTime(behind, place.tz)}</span>}
          subtitle={t(
            "The sun is exactly behind the Qibla. A vertical stick's shadow points to the Qibla.",
            "সূর্য কিবলার ঠিক উল্টো দিকে থাকবে। খাড়া লাঠির ছায়া কিবলার দিকে পড়বে।",
          )}
        />
      )}
    </GroupedList>
  );
}

/**
 * The Qibla tab: a live compass whose needle points to the Kaaba, the bearing and distance, and the times
 * at which the sun shows the way. The sensors are listened to while the page is on screen.
 */
export function QiblaScreen() {
  const state = useRecords("settings");
  // The initialiser runs at the first render only. A tracker built directly in the body would be a
  // new one at each render, without the heading found so far.
  const [tracker] = useState(() => new HeadingTracker(motionSensors(), placeBearing));
  const onScreen = useOnScreen();
  // follow runs once by hand for the state at mount, and then at each change the subscription
  // reports. A page that is mounted but not on screen therefore leaves the sensors off.
  useEffect(() => {
    const follow = () => (onScreen.get() ? tracker.start() : tracker.stop());
    follow();
    const stopFollowing = onScreen.subscribe(follow);
    // Unsubscribes before stopping, so that no later change of visibility can start the tracker of
    // a screen that has gone.
    return () => {
      stopFollowing();
      tracker.stop();
    };
  }, [tracker, onScreen]);

  const place = state.place;
  // The same formula as placeBearing, here for the rendered place, so the needle and the tracker's
  // facing test aim at the same direction.
  const bearing = qiblaBearing(place.lat, place.lng);
  return (
    <div className={styles.screen} data-testid="qibla-screen">
      <PageHeader
        title={t("Qibla", "কিবলা")}
        subtitle={placeName(place)}
        trailing={
          <PressScale
            scale={0.97}
            onPress={() => void openPlacePicker()}
            className={styles.place}
            data-testid="qibla-place"
          >
            {t("Place", "স্থান")}
          </PressScale>
        }
      />
      <CompassPanel tracker={tracker} bearing={bearing} lang={state.lang} />
      <section className={styles.section}>
        <SectionHeader title={t("Direction", "দিক")} />
        <GroupedList>
          <ListRow
            title={t("Bearing", "দিক (ডিগ্রি)")}
            trailing={
              <span className={styles.value} data-testid="qibla-bearing">
                {bearingRowText(bearing)}
              </span>
            }
          />
          <ListRow
            title={t("Distance to the Kaaba", "কাবা শরিফের দূরত্ব")}
            trailing={
              <span className={styles.value} data-testid="qibla-distance">
                {distanceText(kaabaDistanceKm(place.lat, place.lng))}
              </span>
            }
          />
          <ListRow title={t("Without a compass", "কম্পাস ছাড়া")} subtitle={withoutCompassText(bearing)} />
        </GroupedList>
      </section>
      <section className={styles.section} data-testid="qibla-sun">
        <SectionHeader title={t("Find the Qibla with the sun today", "আজ সূর্য দেখে কিবলা")} />
        <SunRows place={place} bearing={bearing} />
      </section>
      <PillButton
        label={t("How to calibrate the compass", "কম্পাস ক্যালিব্রেট করবেন যেভাবে")}
        action={() => void openCalibrationSheet()}
        expand
      />
    </div>
  );
}

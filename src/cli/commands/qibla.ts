/*
 * Works out the Kaaba's bearing and distance from one place, then the instants on each requested
 * day when the sun stands at that bearing or opposite it. The run settles the place and language
 * first, maps the dates to SunDay records, and hands them to the readable printer or turns them
 * into one JSON array. Instants stay epoch milliseconds until output, where the place's zone gives
 * their clock time. A null marks a day without that alignment and becomes a missing row or a JSON
 * null.
 */
import { appState } from "../../core/app-state";
import { dateKey } from "../../core/date-key";
import { formatDate, formatTime, placeName, weekdayName } from "../../core/format";
import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { hhmm } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";
import { compassPoint, kaabaDistanceKm, qiblaBearing } from "../../features/qibla/qibla-math";
import {
  bearingRowText,
  distanceText,
  headlineText,
  withoutCompassText,
} from "../../features/qibla/qibla-text";
import { sunAlignmentCached } from "../../features/qibla/sun-alignment";
import type { CliIo, Command } from "../cli-io";
import { DATE_OPTIONS, daysFromOptions, JSON_OPTION } from "../common-options";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";
import { alignColumns } from "../table";

interface SunDay {
  date: CivilDate;
  /** The sun in the Qibla direction, and behind it. */
  qibla: number | null;
  opposite: number | null;
}

/**
 * The same lookup serves both directions, the second with the bearing turned by half a circle. The
 * remainder keeps it below 360: a bearing of 277.5 gives 457.5, hence 97.5.
 */
function sunDay(place: Place, bearing: number, date: CivilDate): SunDay {
  return {
    date,
    qibla: sunAlignmentCached(place.lat, place.lng, date, bearing),
    opposite: sunAlignmentCached(place.lat, place.lng, date, (bearing + 180) % 360),
  };
}

function printReadable(place: Place, bearing: number, days: SunDay[], io: CliIo): void {
  io.out(`${placeName(place)} — ${headlineText(bearing, null, false)}`);
  for (const line of alignColumns(
    [
      [t("Bearing", "দিক (ডিগ্রি)"), bearingRowText(bearing)],
      [t("Distance to the Kaaba", "কাবা শরিফের দূরত্ব"), distanceText(kaabaDistanceKm(place.lat, place.lng))],
      [t("Without a compass", "কম্পাস ছাড়া"), withoutCompassText(bearing)],
    ],
    "  ",
  ))
    io.out(line);
  for (const { date, qibla, opposite } of days) {
    const { year, month, day } = date;
    io.out("");
    io.out(
      `${t("Find the Qibla with the sun", "সূর্য দেখে কিবলা")} — ${weekdayName(weekdayOf(year, month, day))} ${formatDate(year, month, day)}`,
    );
    // Holds none, one or two alignments, the Qibla one first even when the opposite one comes
    // earlier in the day. If both are null, a single one-cell row says so, and the day's heading
    // does not stand alone.
    const rows: string[][] = [];
    // Compared with null because 0 is a valid instant that a plain truth test would drop.
    if (qibla !== null)
      rows.push([
        formatTime(qibla, place.tz),
        t(
          "The sun is exactly in the Qibla direction. Face the sun.",
          "সূর্য ঠিক কিবলার দিকে থাকবে। সূর্যের দিকে মুখ করুন।",
        ),
      ]);
    if (opposite !== null)
      rows.push([
        formatTime(opposite, place.tz),
        t(
          "The sun is exactly behind the Qibla. A vertical stick's shadow points to the Qibla.",
          "সূর্য কিবলার ঠিক উল্টো দিকে থাকবে। খাড়া লাঠির ছায়া কিবলার দিকে পড়বে।",
        ),
      ]);
    if (rows.length === 0)
      rows.push([
        t(
          "The sun does not line up with the Qibla here while it is high enough.",
          "এখানে সূর্য যথেষ্ট ওপরে থাকা অবস্থায় কিবলার সোজা আসে না।",
        ),
      ]);
    for (const line of alignColumns(rows, "  ")) io.out(line);
  }
}

export const qiblaCommand: Command = {
  summary: "the Qibla's bearing and distance, and when the sun stands in its direction or behind it",
  options: { ...PLACE_OPTIONS, ...DATE_OPTIONS, ...LANGUAGE_OPTION, ...JSON_OPTION },
  examples: ["qibla --place d:dhaka", "qibla --place c:GB:London --date 2025-06-21 --days 7 --json"],
  async run({ values }, io) {
    const place = placeFromOptions(values);
    applyLanguage(values, appState);
    const bearing = qiblaBearing(place.lat, place.lng);
    const days = daysFromOptions(values, place.tz).map((date) => sunDay(place, bearing, date));
    if (values.json !== true) {
      printReadable(place, bearing, days, io);
      return 0;
    }
    // Gives both forms of an instant, milliseconds for programs and the place's clock time for
    // people, and passes null through.
    const instant = (ms: number | null) => (ms === null ? null : { at: ms, local: hhmm(ms, place.tz) });
    const point = compassPoint(bearing)[0];
    const distanceKm = kaabaDistanceKm(place.lat, place.lng);
    // Bearing, point and distance are repeated in each element so that a day can be read by
    // itself; a single day still gives an array of one.
    io.out(
      JSON.stringify(
        days.map(({ date, qibla, opposite }) => ({
          date: dateKey(date.year, date.month, date.day),
          bearing,
          point,
          distanceKm,
          sun: { qibla: instant(qibla), opposite: instant(opposite) },
        })),
      ),
    );
    return 0;
  },
};

/**
 * The reminder plan (ten days, with the Hijri and Ramadan lookups and every text) and the widget record
 * (eleven days), against adhan computing the same days' bare times in the same process.
 * Both run on every refresh of the app and in every background run; each should stay well under 10 ms.
 * Run with `npx tsx bench/reminders.bench.ts`.
 */
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from "adhan";
import { appState } from "../src/core/app-state";
import { setClock } from "../src/core/clock";
import { planReminders } from "../src/core/notify/plan";
import { rescheduleReminders } from "../src/core/notify/reminders";
import { DEFAULT_PLACE } from "../src/core/place";
import { defaultNotifyPrefs } from "../src/core/records/notify-record";
import { loadShippedData } from "../src/core/startup";
import { widgetRecord, writeWidgetData } from "../src/export/widget-data";
import { MemoryNativeChannel } from "../src/platform/memory/memory-native-channel";
import { MemoryNotifications } from "../src/platform/memory/memory-notifications";
import { MemoryPreferences } from "../src/platform/memory/memory-preferences";
import { setNativeChannel } from "../src/platform/native-channel";
import { FileAssets } from "../src/platform/node/file-assets";
import { setNotificationService } from "../src/platform/notifications";
import { medianAsyncMs, medianMs } from "./timing";

const BUDGET_MS = 10;
// Friday 20 February 2026 in Dhaka, in Ramadan: every kind of reminder on every day.
const NOW = Date.parse("2026-02-20T00:00:00+06:00");

await loadShippedData(new FileAssets());
const service = new MemoryNotifications();
service.clock = () => NOW;
setNotificationService(service);
setNativeChannel(new MemoryNativeChannel());
setClock({ now: () => NOW });
appState.store = new MemoryPreferences();
appState.place = DEFAULT_PLACE;
appState.notify = { ...defaultNotifyPrefs(), enabled: true, pre: true };

const adhanParams = CalculationMethod.Karachi();
adhanParams.madhab = Madhab.Hanafi;
const dhaka = new Coordinates(DEFAULT_PLACE.lat, DEFAULT_PLACE.lng);
function adhanDays(count: number): number {
  let sink = 0;
  for (let d = 0; d < count; d++)
    sink += new PrayerTimes(dhaka, new Date(2026, 1, 20 + d), adhanParams).isha.getTime();
  return sink;
}

const rows: [string, number, number][] = [];
for (const lang of ["en", "bn"]) {
  appState.lang = lang;
  rows.push([
    `planReminders, 10 days, ${lang}`,
    medianMs(() => planReminders(DEFAULT_PLACE, NOW), 31, 20),
    10,
  ]);
  rows.push([`widgetRecord, 11 days, ${lang}`, medianMs(() => widgetRecord(NOW), 31, 20), 11]);
}
appState.lang = "en";
const writeMs = await medianAsyncMs(writeWidgetData, 31);
const runMs = await medianAsyncMs(rescheduleReminders, 31);
const adhan10 = medianMs(() => adhanDays(10), 31, 50);

console.log(`reminders planned: ${planReminders(DEFAULT_PLACE, NOW).length}`);
for (const [name, ms, days] of rows) {
  const adhanMs = days === 10 ? adhan10 : (adhan10 * 11) / 10;
  console.log(
    `${name.padEnd(32)} ${ms.toFixed(3).padStart(7)} ms  = ${((ms / BUDGET_MS) * 100).toFixed(1).padStart(4)} % of ${BUDGET_MS} ms, ${(ms / adhanMs).toFixed(1)}× adhan's bare times`,
  );
}
console.log(
  `${"writeWidgetData (store + redraw)".padEnd(32)} ${writeMs.toFixed(3).padStart(7)} ms  = ${((writeMs / BUDGET_MS) * 100).toFixed(1).padStart(4)} % of ${BUDGET_MS} ms`,
);
console.log(
  `${"rescheduleReminders, 120 kept".padEnd(32)} ${runMs.toFixed(3).padStart(7)} ms  (in-memory service; a phone adds its bridge calls)`,
);
console.log(`${"adhan PrayerTimes, 10 days".padEnd(32)} ${adhan10.toFixed(3).padStart(7)} ms`);

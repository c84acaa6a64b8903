/*
 * Checks the "Before jamaat" reminders as they come out of `planReminders`, and that reminder ids
 * stay apart when many kinds are on. Each test sets the language, notification and jamaat
 * preferences on the shared `appState`, plans from one fixed Thursday noon in Dhaka, and picks
 * reminders out by id. The shipped data must be loaded before the first plan, and the shared state
 * is put back after each test so that none depends on another.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../../platform/node/file-assets";
import { appState } from "../app-state";
import { DEFAULT_PLACE } from "../place";
import { defaultJamaat, type JamaatPrefs } from "../records/jamaat-record";
import { defaultNotifyPrefs, type NotifyPrefs } from "../records/notify-record";
import { loadShippedData } from "../startup";
import {
  azanId,
  earlyId,
  iftarId,
  jamaatId,
  MAX_REMINDERS,
  planReminders,
  REMINDER_DAYS,
  sehriId,
  YESTERDAY,
} from "./plan";

const DHAKA = DEFAULT_PLACE;
// Thursday 6 March 2025, 12:00 in Dhaka (6 Ramadan 1446 falls on the Friday after).
const THURSDAY_NOON = Date.parse("2025-03-06T12:00+06:00");

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

// The planner reads these three fields directly, so a value left over would change the next test's
// plan.
afterEach(() => {
  appState.lang = "en";
  appState.notify = defaultNotifyPrefs();
  appState.jamaat = defaultJamaat();
});

/**
 * Starts from the defaults with the reminder on; `change` is spread last, so a case can still pass
 * `remind: false`.
 */
function jamaat(change: Partial<JamaatPrefs>): void {
  appState.jamaat = { ...defaultJamaat(), remind: true, ...change };
}

/** Every switch of the reminder preferences on, whatever kinds they hold ("only in Ramadan" off). */
function everyKindOn(): NotifyPrefs {
  // Only booleans are switched; minutes and the nested `prayer` map keep their defaults.
  // `fastRamadanOnly` goes off because, when on, it would remove Sehri and Iftar outside Ramadan.
  const all = Object.entries(defaultNotifyPrefs()).map(([key, value]) => [
    key,
    typeof value === "boolean" ? key !== "fastRamadanOnly" : value,
  ]);
  return Object.fromEntries(all) as NotifyPrefs;
}

describe("Before jamaat reminders", () => {
  it("come the chosen minutes before the jamaat, Jumu'ah's on the Friday, in both languages", () => {
    appState.notify = { ...defaultNotifyPrefs(), enabled: true };
    jamaat({ dhuhr: { after: 15 }, jumuah: { at: "13:30" }, remindMin: 10 });
    const plan = planReminders(DHAKA, THURSDAY_NOON);
    // Slot 14 + k with k = 1 for Dhuhr gives id 15 today and 20 + 15 = 35 on Friday. Today's
    // jamaat is 15 minutes after the 12:14 azan, at 12:29, so the reminder comes at 12:19;
    // Friday's uses the fixed 13:30 instead.
    expect(plan.filter((r) => r.id === jamaatId(0, 1) || r.id === jamaatId(1, 1))).toEqual([
      {
        id: 15,
        at: Date.parse("2025-03-06T12:19+06:00"),
        title: "Dhuhr jamaat in 10 min",
        body: "Dhuhr jamaat at 12:29 PM · Dhaka",
      },
      {
        id: 35,
        at: Date.parse("2025-03-07T13:20+06:00"),
        title: "Jumu'ah jamaat in 10 min",
        body: "Jumu'ah jamaat at 1:30 PM · Dhaka",
      },
    ]);
    appState.lang = "bn";
    expect(planReminders(DHAKA, THURSDAY_NOON).find((r) => r.id === 35)).toMatchObject({
      title: "১০ মিনিট পর জুমা-এর জামাত",
      body: "জুমা-এর জামাত ১:৩০ দুপুর-এ · ঢাকা",
    });
  });

  it.each([
    ["the reminder switched off", { dhuhr: { after: 15 }, remind: false }],
    ["no jamaat set", {}],
    ["the prayer's reminder switched off", { dhuhr: { after: 15 }, remindPrayer: { dhuhr: false } }],
  ])("none with %s", (_, change) => {
    appState.notify = { ...defaultNotifyPrefs(), enabled: true };
    jamaat(change);
    // Searching the titles for this word works because the language is English here and the azan
    // and early titles do not contain it.
    expect(planReminders(DHAKA, THURSDAY_NOON).filter((r) => r.title.includes("jamaat"))).toEqual([]);
  });

  it("come even for a prayer whose azan reminder is off", () => {
    appState.notify = {
      ...defaultNotifyPrefs(),
      enabled: true,
      prayer: { ...defaultNotifyPrefs().prayer, fajr: false },
    };
    jamaat({ fajr: { after: 20 } });
    // The remainder by 20 is the slot: 1 is Fajr's azan, 14 its jamaat reminder.
    const fajr = planReminders(DHAKA, THURSDAY_NOON).filter((r) => r.id % 20 === 1 || r.id % 20 === 14);
    expect(fajr.map((r) => r.id % 20).every((slot) => slot === 14)).toBe(true);
    // At noon today's Fajr has passed, which leaves the nine days after it. The count also matters
    // because `every` above would be true for an empty list.
    expect(fajr).toHaveLength(REMINDER_DAYS - 1);
  });
});

describe("reminder ids with every kind on", () => {
  it("no two slots of the ten days and yesterday share an id", () => {
    const ids: number[] = [];
    for (let d = YESTERDAY; d < REMINDER_DAYS; d++) {
      for (let k = 0; k < 5; k++) ids.push(azanId(d, k), earlyId(d, k), jamaatId(d, k));
      ids.push(sehriId(d), iftarId(d));
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Yesterday's ids are the highest here, up to 9900 + 18 = 9918, and must stay below 9990,
    // where the test reminders' ids begin.
    expect(ids.every((id) => id > 0 && id < 9990)).toBe(true);
  });

  it("the plan holds the earliest reminders up to the phone's budget, each id once", () => {
    // Five azan, five early, five jamaat, Sehri and Iftar make 17 a day, so ten days plan more
    // than the 120 that are kept.
    appState.notify = everyKindOn();
    jamaat({
      fajr: { after: 20 },
      dhuhr: { after: 15 },
      asr: { after: 10 },
      maghrib: { after: 5 },
      isha: { after: 15 },
      jumuah: { at: "13:30" },
    });
    const plan = planReminders(DHAKA, THURSDAY_NOON);
    expect(plan).toHaveLength(MAX_REMINDERS);
    expect(new Set(plan.map((r) => r.id)).size).toBe(plan.length);
    expect(plan.map((r) => r.at)).toEqual([...plan.map((r) => r.at)].sort((a, b) => a - b));
    // Cut at the budget, not by kind: the last day planned still has its jamaat reminders.
    const lastDay = Math.floor((plan.at(-1)?.id ?? 0) / 20);
    // An id splits back into day and slot: 134 is day 6, slot 134 - 120 = 14, Fajr's jamaat
    // reminder.
    expect(plan.some((r) => Math.floor(r.id / 20) === lastDay && r.id % 20 >= 14 && r.id % 20 <= 18)).toBe(
      true,
    );
  });
});

/*
 * Checks the plan of reminders that `planReminders` makes from a place, a moment and the
 * preferences: texts, times, ids, order, and what is left out. The tests write preferences to the
 * shared `appState`, plan from a fixed moment, and recognise reminders by id, where the remainder
 * by 20 is the slot and the quotient the day counted from today. Expected times come from
 * `timesForDate`, the same source the planner uses, so these tests check the planning and not the
 * astronomy. Shipped data must be loaded first, and language, clock and preferences are reset
 * after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../../platform/node/file-assets";
import { AppState, appState } from "../app-state";
import { formatTime } from "../format";
import { DEFAULT_PLACE } from "../place";
import { defaultNotifyPrefs, type NotifyPrefs } from "../records/notify-record";
import { timesForDate } from "../schedule";
import { loadShippedData } from "../startup";
import { planReminders } from "./plan";

const DHAKA = DEFAULT_PLACE;
const MINUTE_MS = 60_000;
// Friday 20 February 2026, 2 Ramadan 1447 in Bangladesh (1 Ramadan is Thursday the 19th).
const FRIDAY_MIDNIGHT = Date.parse("2026-02-20T00:00:00+06:00");
/**
 * Kept so that the zone can be put back after the tests; undefined when none was set.
 */
const phoneZone = process.env.TZ;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
  // The phone sits in another zone than Dhaka; nothing may read the phone's own clock.
  process.env.TZ = "America/Los_Angeles";
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

/**
 * An untouched state supplies the default language and clock format, so the reset does not repeat
 * their values.
 */
const pristine = new AppState();
afterEach(() => {
  appState.lang = pristine.lang;
  appState.h24 = pristine.h24;
  appState.notify = defaultNotifyPrefs();
});

/**
 * The merge is shallow: a given `prayer` replaces the whole map, so `{ asr: false }` leaves the
 * other prayers without a key, and those count as on.
 */
function prefs(change: Partial<NotifyPrefs>): void {
  appState.notify = { ...defaultNotifyPrefs(), enabled: true, ...change };
}

/**
 * Keeps the plan's order by due time, so the first id is the next reminder to come.
 */
function ids(now: number): number[] {
  return planReminders(DHAKA, now).map((r) => r.id);
}

// Read once the shipped data is loaded: the method of Bangladesh comes from the gazetteer's country table.
const feb20 = () => timesForDate(DHAKA, 2026, 2, 20).times;

describe("planReminders texts", () => {
  // The ids are those of day 0: azan slot 1 and early slot 6 for Fajr, 12 for Sehri, 13 for Iftar.
  // The second of Ramadan is needed for the last two, because the default preferences keep them to
  // Ramadan.
  it.each([
    [1, "fajr", 0, "Fajr time", "Fajr begins now · 5:14 AM · Dhaka"],
    [6, "fajr", 10, "Fajr in 10 min", "Fajr at 5:14 AM · Dhaka"],
    [12, "sehri", 30, "Sehri ends in 30 min", "Sehri ends at 5:11 AM · Dhaka"],
    [13, "iftar", 10, "Iftar in 10 min", "Iftar at 5:59 PM · Dhaka"],
  ] as const)(
    "id %i in English: at %s less %i min, the body giving the event's own time",
    (id, event, minutes, title, body) => {
      prefs({ pre: true });
      // The due time is moved forward while the body keeps the event's time: Fajr at 5:14 less 10
      // minutes is due at 5:04, Sehri's end at 5:11 less 30 at 4:41.
      const at = feb20()[event] - minutes * MINUTE_MS;
      expect(planReminders(DHAKA, FRIDAY_MIDNIGHT).find((r) => r.id === id)).toEqual({ id, at, title, body });
    },
  );

  // Asr has k = 2, so its azan reminder is 2 + 1 = 3 and its early alert 2 + 6 = 8.
  it.each([
    [8, "১০ মিনিট পর আসর", "আসর ৪:১৯ বিকেল-এ · ঢাকা"],
    [3, "আসর-এর সময় হয়েছে", "আসর শুরু · ৪:১৯ বিকেল · ঢাকা"],
    [12, "সেহরির সময় শেষ হতে ৩০ মিনিট বাকি", "সেহরির শেষ সময় ৫:১১ ভোর · ঢাকা"],
    [13, "১০ মিনিট পর ইফতার", "ইফতার ৫:৫৯ বিকেল-এ · ঢাকা"],
  ])("id %i in Bengali, with Bengali digits, time and place", (id, title, body) => {
    appState.lang = "bn";
    prefs({ pre: true });
    expect(planReminders(DHAKA, FRIDAY_MIDNIGHT).find((r) => r.id === id)).toMatchObject({ title, body });
  });

  it("follows the 24-hour clock in the bodies", () => {
    appState.h24 = true;
    prefs({});
    expect(planReminders(DHAKA, FRIDAY_MIDNIGHT).find((r) => r.id === 3)?.body).toBe(
      "Asr begins now · 16:19 · Dhaka",
    );
  });
});

describe("planReminders on a Friday", () => {
  it("names Dhuhr Jumu'ah in title and body, its early alert too", () => {
    prefs({ pre: true });
    const plan = planReminders(DHAKA, FRIDAY_MIDNIGHT);
    expect(plan.find((r) => r.id === 2)).toMatchObject({
      title: "Jumu'ah time",
      body: "Jumu'ah begins now · 12:16 PM · Dhaka",
    });
    expect(plan.find((r) => r.id === 7)?.title).toBe("Jumu'ah in 10 min");
    // Id 22 is the same prayer slot one day later, 20 + 2; on Saturday the name is Dhuhr again.
    expect(plan.find((r) => r.id === 22)?.title).toBe("Dhuhr time");
  });

  it("names it জুমা in Bengali", () => {
    appState.lang = "bn";
    prefs({});
    expect(planReminders(DHAKA, FRIDAY_MIDNIGHT).find((r) => r.id === 2)?.title).toBe("জুমা-এর সময় হয়েছে");
  });

  // The two booleans tell whether the Friday and the Saturday reminder are expected. Friday's
  // follows the `jumuah` key alone, so switching `dhuhr` off does not touch it.
  it.each([
    ["dhuhr off keeps Jumu'ah", { dhuhr: false }, true, false],
    ["jumuah off removes only the Friday one", { jumuah: false }, false, true],
    ["a missing key counts as on", { dhuhr: true }, true, true],
  ])("%s", (_, prayer, friday, saturday) => {
    prefs({ prayer, pre: true });
    const planned = ids(FRIDAY_MIDNIGHT);
    // Each pair is the azan and the early alert, 2 and 7 on Friday, 22 and 27 on Saturday; both
    // obey the same switch.
    expect([planned.includes(2), planned.includes(7)]).toEqual([friday, friday]);
    expect([planned.includes(22), planned.includes(27)]).toEqual([saturday, saturday]);
  });
});

describe("planReminders over ten days", () => {
  it("with everything on gives 120 reminders, ids 1 to 193, unique and in time order", () => {
    prefs({ pre: true });
    const plan = planReminders(DHAKA, FRIDAY_MIDNIGHT);
    // Five azan, five early, Sehri and Iftar make 12 a day, 120 in ten days. That equals the
    // planner's limit, so nothing is cut; yesterday's reminders have all passed by this midnight.
    expect(plan).toHaveLength(120);
    const planned = plan.map((r) => r.id);
    expect(new Set(planned).size).toBe(120);
    const expected = Array.from({ length: 10 }, (_, d) =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13].map((i) => 20 * d + i),
    );
    // Sorted by number first, since the plan is in time order, where Sehri's 12 comes before
    // Fajr's 1. The last id is 20 * 9 + 13 = 193.
    expect([...planned].sort((a, b) => a - b)).toEqual(expected.flat());
    expect(plan.every((r, i) => i === 0 || (plan[i - 1]?.at ?? 0) <= r.at)).toBe(true);
  });

  it("starts the Sehri and Iftar reminders on the first day of Ramadan when they are kept to Ramadan", () => {
    prefs({});
    // Day 4 from Sunday 15 February is Thursday the 19th, 1 Ramadan.
    const planned = ids(Date.parse("2026-02-15T00:00:00+06:00"));
    // Day 4 gives 20 * 4 + 12 = 92 and day 9 gives 192: six days of Ramadan within the ten.
    expect(planned.filter((id) => id % 20 === 12)).toEqual([92, 112, 132, 152, 172, 192]);
    expect(planned.filter((id) => id % 20 === 13)).toEqual([93, 113, 133, 153, 173, 193]);
  });

  it("gives Sehri and Iftar every day when they are not kept to Ramadan", () => {
    prefs({ fastRamadanOnly: false });
    expect(ids(Date.parse("2026-02-15T00:00:00+06:00")).filter((id) => id % 20 === 12)).toHaveLength(10);
  });

  it.each([
    ["sehri off", { sehri: false }, [13]],
    ["iftar off", { iftar: false }, [12]],
    ["both off", { sehri: false, iftar: false }, []],
  ])("%s", (_, change, kinds) => {
    prefs(change);
    // Slots above 10 leave out azan and early alerts, and the set reduces the days to the kinds
    // present. Sorting as text is fine because both slots have two digits.
    expect(
      [
        ...new Set(
          ids(FRIDAY_MIDNIGHT)
            .filter((id) => id % 20 > 10)
            .map((id) => id % 20),
        ),
      ].sort(),
    ).toEqual(kinds);
  });

  it("delivers an Iftar reminder of 0 minutes at Iftar itself, titled Iftar time", () => {
    prefs({ iftarMin: 0 });
    // With 0 minutes nothing is subtracted, and the title must change as well, or it would
    // announce Iftar in 0 min.
    expect(planReminders(DHAKA, FRIDAY_MIDNIGHT).find((r) => r.id === 13)).toMatchObject({
      at: feb20().iftar,
      title: "Iftar time",
    });
    appState.lang = "bn";
    expect(planReminders(DHAKA, FRIDAY_MIDNIGHT).find((r) => r.id === 13)?.title).toBe("ইফতারের সময় হয়েছে");
  });

  it("has no early alert with preMin 0, even with the early alert on", () => {
    // An early alert of 0 minutes would fall on the azan reminder itself, so the planner needs
    // both the switch and a number above 0.
    prefs({ pre: true, preMin: 0 });
    expect(ids(FRIDAY_MIDNIGHT).filter((id) => id % 20 >= 6 && id % 20 <= 10)).toEqual([]);
  });

  it("leaves out a prayer switched off, azan and early alert alike", () => {
    prefs({ pre: true, prayer: { asr: false } });
    expect(ids(FRIDAY_MIDNIGHT).filter((id) => id % 20 === 3 || id % 20 === 8)).toEqual([]);
  });
});

describe("planReminders late in the evening", () => {
  // The planner keeps what is due strictly later than now plus 5 seconds, so exactly 5 seconds is
  // already too close. Id 5 is today's Isha; 32 is 20 + 12, tomorrow's Sehri.
  it.each([
    ["6 s before Isha: Isha is still to come", 6_000, 5],
    ["exactly 5 s before Isha: too close, dropped", 5_000, 32],
    ["4 s before Isha: dropped, the next is tomorrow's Sehri", 4_000, 32],
  ])("%s", (_, before, first) => {
    prefs({});
    const planned = ids(feb20().isha - before);
    expect(planned[0]).toBe(first);
    // Besides Isha, nothing of today may remain at this hour.
    expect(planned.filter((id) => id < 20 && id !== 5)).toEqual([]);
  });

  it("still plans ten days counted from today: the last day is the ninth after today", () => {
    prefs({});
    // Day 9 is the last, and its highest slot here is Iftar: 20 * 9 + 13 = 193.
    expect(Math.max(...ids(feb20().isha - 60_000))).toBe(193);
  });
});

describe("planReminders after midnight in a northern summer", () => {
  const OSLO = {
    ...DHAKA,
    id: "c:NO:Oslo",
    en: "Oslo",
    bn: "অসলো",
    lat: 59.9139,
    lng: 10.7522,
    tz: "Europe/Oslo",
    cc: "NO",
  };
  // On 19 June 2025 Oslo's Isha falls at 00:11 on the 20th.
  const isha = () => timesForDate(OSLO, 2025, 6, 19).times.isha;

  // The same Isha changes its id at midnight. At 23:55 it belongs to day 0 and is 5; at 00:05
  // today is the 20th, so it comes from yesterday's schedule and is 9900 + 5.
  it.each([
    ["23:55, from today's schedule", "2025-06-19T23:55:00+02:00", 5],
    ["00:05, from yesterday's schedule", "2025-06-20T00:05:00+02:00", 9905],
  ])("keeps the night's Isha at %s", (_, now, id) => {
    prefs({ pre: true });
    const plan = planReminders(OSLO, Date.parse(now));
    // Found by its moment and not its id, which shows that the reminder itself survives the change
    // of day.
    expect(plan.find((r) => r.at === isha())).toMatchObject({
      id,
      title: "Isha time",
      body: "Isha begins now · 12:11 AM · Oslo",
    });
    expect(new Set(plan.map((r) => r.id)).size).toBe(plan.length);
  });

  it("gives yesterday's reminders ids clear of the ten days and of the test reminders", () => {
    prefs({ pre: true });
    // Thirty seconds after midnight both of yesterday's Isha reminders are still ahead: the early
    // alert about 00:01 (9910) and the azan at 00:11 (9905).
    const late = planReminders(OSLO, Date.parse("2025-06-20T00:00:30+02:00"))
      .map((r) => r.id)
      .filter((id) => id > 193);
    expect(late.length).toBeGreaterThan(0);
    expect(late.sort()).toEqual([9905, 9910]);
  });
});

describe("planReminders of the Islamic days", () => {
  // Adds Dhaka's six hours and reads the result as UTC, which gives the wall time there whatever
  // zone the phone is in. The cut at 16 characters keeps the minutes and drops the seconds.
  const local = (ms: number) => new Date(ms + 6 * 3_600_000).toISOString().slice(0, 16);
  // Slot 11 is the eve of a fast, slot 19 a night of worship.
  const eves = (now: number) =>
    planReminders(DHAKA, now)
      .filter((r) => r.id % 20 === 11 || r.id % 20 === 19)
      .map((r) => [r.id, local(r.at), r.title]);

  it("reminds of Monday and Thursday fasts the evening before, never of one on Eid al-Adha", () => {
    // Thursday 28 May 2026 is Eid al-Adha in Dhaka and Sunday the 31st the last day of Tashreeq.
    prefs({ fastMonThu: true, fastEveMin: 90 });
    const maghrib = (day: number) => timesForDate(DHAKA, 2026, 5, day).times.maghrib;
    // Monday the 25th's Sehri, because the body gives the end of Sehri on the day of the fast, not
    // on the evening of the reminder.
    const sehri = timesForDate(DHAKA, 2026, 5, 25).times.sehri;
    const plan = planReminders(DHAKA, Date.parse("2026-05-20T12:00:00+06:00"));
    // Planned from Wednesday the 20th, so Thursday the 21st is announced on day 0 and Monday the
    // 25th on day 4. Day 7 is the eve of Eid and stays empty; the exact comparison would show any
    // reminder there.
    expect(plan.filter((r) => r.id % 20 === 11)).toEqual([
      {
        id: 20 * 0 + 11,
        at: maghrib(20) + 90 * MINUTE_MS,
        title: "Fast tomorrow: Thursday fast (sunnah)",
        body: expect.stringContaining("Sehri ends at"),
      },
      {
        id: 20 * 4 + 11,
        at: maghrib(24) + 90 * MINUTE_MS,
        title: "Fast tomorrow: Monday fast (sunnah)",
        body: `Sehri ends at ${formatTime(sehri, DHAKA.tz)} · Dhaka`,
      },
    ]);
  });

  it("reminds of the chosen fasts and of the nights at Maghrib, in Bengali too", () => {
    // 14 Sha'ban 1447 (3 February 2026) in Dhaka: Ayyam al-Bid by day, Shab-e-Barat from its evening.
    prefs({ fastAyyamBid: true, nights: true });
    const now = Date.parse("2026-01-31T12:00:00+06:00");
    // The fasts of 2, 3 and 4 February are announced on the evenings before, days 1 to 3. On day 3
    // the night comes first although its id is higher (79 against 71): it is due at Maghrib, the
    // fast's reminder an hour later.
    expect(eves(now)).toEqual([
      [
        20 * 1 + 11,
        local(timesForDate(DHAKA, 2026, 2, 1).times.maghrib + 60 * MINUTE_MS),
        "Fast tomorrow: Ayyam al-Bid (expected)",
      ],
      [20 * 2 + 11, expect.any(String), "Fast tomorrow: Ayyam al-Bid (expected)"],
      [20 * 3 + 19, local(timesForDate(DHAKA, 2026, 2, 3).times.maghrib), "Tonight: Shab-e-Barat (expected)"],
      [20 * 3 + 11, expect.any(String), "Fast tomorrow: Ayyam al-Bid (expected)"],
    ]);
    appState.lang = "bn";
    expect(eves(now).map(([, , title]) => title)).toContain("আজ রাতে: শবে বরাত (সম্ভাব্য)");
  });

  it("keeps to 120 reminders with every switch on, the earliest", () => {
    // Azan, early, Sehri and Iftar already fill the 120 places, so the evening reminders push the
    // plan over the limit and the latest are cut.
    prefs({ pre: true, fastRamadanOnly: false, fastMonThu: true, fastAyyamBid: true, nights: true });
    const now = Date.parse("2026-02-01T00:00:00+06:00");
    const plan = planReminders(DHAKA, now);
    expect(plan).toHaveLength(120);
    expect(new Set(plan.map((r) => r.id)).size).toBe(120);
    expect(plan.every((r, i) => i === 0 || (plan[i - 1]?.at ?? 0) <= r.at)).toBe(true);
  });
});

/*
 * Checks the Today screen with the page's clock stopped at a chosen instant, so that countdowns,
 * labels and marks have exact expected values. Tests open the app through openAt, find elements
 * with the small locator helpers and move time on with page.clock.runFor. The prayed-mark tests
 * compare both the button and the stored ovra-tracker record, where each day is a number whose
 * bits stand for the five prayers. Further tests cover Ramadan, northern places, language, clock
 * format and a phone in another time zone, and one group writes screenshots.
 */
import { expect, type Page, test } from "@playwright/test";
import { type OpenOptions, openApp, storedText } from "./support/app";
import { TROMSO } from "./support/places";

// Dhaka's times on 1 March 2025 (a Saturday), which the engine's own tests pin down: Fajr 05:07,
// sunrise 06:20, Dhuhr 12:15, Asr 16:23, sunset 18:01, Maghrib 18:03, Isha 19:19, Sehri ends 05:04.
const dhaka = (date: string, time: string) => new Date(`${date}T${time}+06:00`);
/**
 * Written as the tracker record writes its day keys, so the same constant sets the clock and
 * builds the expected stored text.
 */
const MARCH_1 = "2025-03-01";

/** Opens the app with the clock stopped at `at`, after letting it start a few seconds earlier. */
const openAt = (page: Page, at: Date, options: OpenOptions = {}) =>
  openApp(page, at, { ...options, clock: "stopped" });

const today = (page: Page) => page.getByTestId("today-screen");
const header = (page: Page) => today(page).locator("header");
const row = (page: Page, key: string) => page.getByTestId(`time-${key}`);
/**
 * The mark is the button that carries aria-pressed and the disabled state; the time row beside it
 * has its own test id.
 */
const mark = (page: Page, key: string) => page.getByTestId(`mark-${key}`);

test("the next prayer, its countdown and the clock move on every second", async ({ page }) => {
  await openAt(page, dhaka(MARCH_1, "10:00:00"));
  const card = page.getByTestId("next-prayer");
  await expect(card).toContainText("Next · Dhuhr");
  await expect(card).toContainText("12:15 PM");
  await expect(page.getByTestId("next-countdown")).toHaveText("02:15:00");
  // Iftar counts down to Maghrib at 18:03, not to sunset at 18:01: 18:03 less 10:00 is 08:03:00.
  await expect(page.getByTestId("sehri-iftar-countdown")).toHaveText("Iftar in 08:03:00");
  await expect(header(page)).toContainText("10:00:00");

  // The stopped clock moves only by what is run here, so one second must take exactly one from
  // both countdowns and add one to the header.
  await page.clock.runFor(1000);
  await expect(page.getByTestId("next-countdown")).toHaveText("02:14:59");
  await expect(page.getByTestId("sehri-iftar-countdown")).toHaveText("Iftar in 08:02:59");
  await expect(header(page)).toContainText("10:00:01");
  await page.clock.runFor(2000);
  await expect(page.getByTestId("next-countdown")).toHaveText("02:14:57");
});

test("the card moves on to the next slot within a second of its time", async ({ page }) => {
  await openAt(page, dhaka(MARCH_1, "12:14:58"));
  await expect(page.getByTestId("next-prayer")).toContainText("Next · Dhuhr");
  // 12:14:58 plus 3 seconds is 12:15:01, so the card has had one second since Dhuhr began to move
  // on to Asr.
  await page.clock.runFor(3000);
  await expect(page.getByTestId("next-prayer")).toContainText("Next · Asr");
  await expect(page.getByTestId("current-prayer")).toHaveText("Now: Dhuhr until 4:23 PM");
  await expect(row(page, "dhuhr")).toContainText("Now");
});

test.describe("what runs at each hour", () => {
  // The running prayer need not last until the next slot. Asr ends at sunset, 6:01 PM, two minutes
  // before Maghrib; Isha ends at 11:33 PM, long before Fajr; and at 09:00 none runs although Dhuhr
  // is next.
  for (const [time, next, current, chipRow] of [
    ["05:30:00", "Next · Sunrise", "Now: Fajr until 6:20 AM", "sunrise"],
    ["09:00:00", "Next · Dhuhr", "No obligatory prayer now", "dhuhr"],
    ["16:30:00", "Next · Maghrib", "Now: Asr until 6:01 PM", "maghrib"],
    ["21:00:00", "Next · Fajr", "Now: Isha until 11:33 PM", "fajr"],
  ] as const) {
    test(`at ${time}: ${next}, ${current}`, async ({ page }) => {
      await openAt(page, dhaka(MARCH_1, time));
      await expect(page.getByTestId("next-prayer")).toContainText(next);
      await expect(page.getByTestId("current-prayer")).toHaveText(current);
      // The exact match asks for an element whose whole text is "Next", so a longer text that
      // contains the word does not count.
      await expect(row(page, chipRow).getByText("Next", { exact: true })).toBeVisible();
    });
  }
});

test("on a Friday Dhuhr is Jumu'ah, on the card and in the list", async ({ page }) => {
  await openAt(page, dhaka("2025-03-07", "09:00:00"));
  await expect(page.getByTestId("next-prayer")).toContainText("Next · Jumu'ah");
  // The row keeps its dhuhr key on a Friday; only the label changes, so lookups by key work on any
  // weekday.
  await expect(row(page, "dhuhr")).toContainText("Jumu'ah");
  await expect(today(page).getByRole("heading", { level: 1 })).toHaveText("Friday, 7 March 2025");
});

test.describe("Ramadan", () => {
  test("60 days before the expected first of Ramadan the countdown card shows 60", async ({ page }) => {
    // From 21 December to 19 February is 10 + 31 + 19 = 60 days, the first day on which the card
    // shows; the next test takes the day before as the other side of the limit.
    await openAt(page, dhaka("2025-12-21", "10:00:00"));
    const card = page.getByTestId("ramadan-countdown");
    await expect(card.getByText("60", { exact: true })).toBeVisible();
    await expect(card).toContainText("days to Ramadan (expected 19 February 2026, subject to moon sighting)");
    await expect(page.getByTestId("sehri-iftar")).toContainText("Sehri and Iftar");
  });

  test("61 days before it there is no countdown card", async ({ page }) => {
    await openAt(page, dhaka("2025-12-20", "10:00:00"));
    // Waiting for this card first proves that the screen is drawn. A count of 0 would also hold on
    // a page still loading.
    await expect(page.getByTestId("sehri-iftar")).toBeVisible();
    await expect(page.getByTestId("ramadan-countdown")).toHaveCount(0);
  });

  test("during Ramadan the Sehri and Iftar card says so and the countdown card is gone", async ({ page }) => {
    await openAt(page, dhaka("2026-02-20", "10:00:00"));
    await expect(page.getByTestId("sehri-iftar")).toContainText("Ramadan · fasting today");
    await expect(page.getByTestId("ramadan-countdown")).toHaveCount(0);
    // With the first of Ramadan on 19 February 2026, the 20th is the second day.
    await expect(today(page)).toContainText("2 Ramadan 1447 AH");
  });
});

test("near 70° N in June the notice explains the times", async ({ page }) => {
  // The instant carries Tromsø's summer offset, +02:00, because the dhaka helper would fix it at
  // +06:00.
  await openAt(page, new Date("2025-06-21T12:00:00+02:00"), { settings: { place: TROMSO } });
  await expect(page.getByTestId("place")).toHaveText("Tromsø");
  await expect(page.getByTestId("high-latitude-notice")).toHaveText(
    "The sun does not set here today; times use the nearest latitude where it does.",
  );
  // Only a place in Bangladesh shows the Bengali calendar date after the Hijri one.
  await expect(today(page).locator("header p")).toHaveText(/^\d+ \S.* \d{4} AH$/);
});

test.describe("prayed marks", () => {
  test("Fajr cannot be marked before its time; marked after, it survives a reload and clears to 0", async ({
    page,
  }) => {
    // Thirty seconds before Fajr at 05:07, so the mark is still locked.
    await openAt(page, dhaka(MARCH_1, "05:06:30"));
    await expect(mark(page, "fajr")).toBeDisabled();
    // A forced click skips Playwright's wait for an enabled button, which would time out here; the
    // mark must stay unset all the same.
    await mark(page, "fajr").click({ force: true });
    await expect(mark(page, "fajr")).toHaveAttribute("aria-pressed", "false");

    // The whole rebuild of the new minute lets the mark be set.
    await page.clock.runFor(31_000);
    // 05:06:30 plus 31 seconds is 05:07:01, just past Fajr, while Dhuhr stays locked.
    await expect(mark(page, "fajr")).toBeEnabled();
    // Sunrise has a row in the list but no mark, since it is not one of the five prayers.
    await expect(mark(page, "sunrise")).toHaveCount(0);
    await expect(mark(page, "dhuhr")).toBeDisabled();
    await mark(page, "fajr").click();
    await expect(mark(page, "fajr")).toHaveAttribute("aria-pressed", "true");
    // A function, so that each poll reads storage again: the write may land after the button has
    // changed. The comparison is of exact text, so the order of the keys counts.
    const stored = () => storedText(page, "ovra-tracker");
    await expect.poll(stored).toBe(JSON.stringify({ prayed: { [MARCH_1]: 1 }, fasted: {} }));

    // After the reload the pressed state can no longer come from the page's memory, only from what
    // was stored.
    await page.reload();
    await expect(mark(page, "fajr")).toHaveAttribute("aria-pressed", "true");

    await mark(page, "fajr").click();
    await expect(mark(page, "fajr")).toHaveAttribute("aria-pressed", "false");
    // Clearing the day's last mark on this screen leaves the day with 0; its key is not removed.
    await expect.poll(stored).toBe(JSON.stringify({ prayed: { [MARCH_1]: 0 }, fasted: {} }));
  });

  test("marks of other days stay as they are", async ({ page }) => {
    // Bit 0 is Fajr and bit 2 is Asr, so 0b00101 shows those two as pressed; 31 has all five bits
    // set.
    await openAt(page, dhaka(MARCH_1, "20:00:00"), {
      records: { "ovra-tracker": { prayed: { "2025-02-28": 31, [MARCH_1]: 0b00101 }, fasted: {} } },
    });
    for (const [key, pressed] of [
      ["fajr", "true"],
      ["dhuhr", "false"],
      ["asr", "true"],
      ["maghrib", "false"],
      ["isha", "false"],
    ] as const)
      await expect(mark(page, key)).toHaveAttribute("aria-pressed", pressed);
    // Isha is bit 4: 0b00101 with 0b10000 added is 0b10101, or 21. The other day's 31 must come
    // through this write unchanged.
    await mark(page, "isha").click();
    await expect
      .poll(() => storedText(page, "ovra-tracker"))
      .toBe(JSON.stringify({ prayed: { "2025-02-28": 31, [MARCH_1]: 0b10101 }, fasted: {} }));
  });
});

test.describe("language and clock", () => {
  test("in Bengali every number on the screen has Bengali digits and times their day-part words", async ({
    page,
  }) => {
    await openAt(page, dhaka(MARCH_1, "13:10:05"), { settings: { lang: "bn" } });
    await expect(page.getByTestId("place")).toHaveText("ঢাকা");
    const card = page.getByTestId("next-prayer");
    await expect(card).toContainText("পরবর্তী · আসর");
    await expect(card).toContainText("৪:২৩ বিকেল");
    await expect(page.getByTestId("current-prayer")).toHaveText("এখন: যোহর চলবে ৪:২৩ বিকেল পর্যন্ত");
    // Asr at 16:23:00 less 13:10:05 is 3:12:55, here in Bengali digits.
    await expect(page.getByTestId("next-countdown")).toHaveText("০৩:১২:৫৫");
    await expect(row(page, "fajr")).toContainText("৫:০৭ ভোর");
    await expect(row(page, "isha")).toContainText("৭:১৯ সন্ধ্যা");
    await expect(today(page)).toContainText("১:১০:০৫");
    await expect(today(page)).toContainText("শনিবার, ১ মার্চ ২০২৫");
    await expect(page.getByTestId("forbidden-sunrise")).toHaveText("৬:২০ – ৬:৩৫ সকাল");
    // The checks above cover chosen spots; this one takes the whole visible text, so a single
    // Latin digit or an AM or PM anywhere on the screen fails.
    const text = await today(page).innerText();
    expect(text).not.toMatch(/[0-9]|AM|PM/);
  });

  test("the 24-hour clock has two-digit hours and no day-part word", async ({ page }) => {
    await openAt(page, dhaka(MARCH_1, "09:05:07"), { settings: { h24: true } });
    // This would also match "12:15 PM", so the 24-hour form is proved by the leading zero, the
    // 19:19 and the absence of AM and PM below.
    await expect(page.getByTestId("next-prayer")).toContainText("12:15");
    await expect(today(page)).toContainText("09:05:07");
    await expect(row(page, "isha")).toContainText("19:19");
    const text = await today(page).innerText();
    expect(text).not.toMatch(/AM|PM/);
  });

  test("at 00:30:05 the 12-hour header clock reads 12:30:05", async ({ page }) => {
    await openAt(page, dhaka(MARCH_1, "00:30:05"));
    // Hour 0 must be written as 12 on the 12-hour clock, not as 0 or 00.
    await expect(header(page)).toContainText("12:30:05");
  });
});

test.describe("on a phone set to New York time", () => {
  test.use({ timezoneId: "America/New_York" });

  test("shows Dhaka's day, times and clock", async ({ page }) => {
    // At this instant it is 23:00 on Friday 28 February in New York, so using the phone's own zone
    // anywhere would show in the heading, the times or the clock.
    await openAt(page, dhaka(MARCH_1, "10:00:00"));
    await expect(today(page).getByRole("heading", { level: 1 })).toHaveText("Saturday, 1 March 2025");
    await expect(row(page, "fajr")).toContainText("5:07 AM");
    await expect(row(page, "maghrib")).toContainText("6:03 PM");
    await expect(page.getByTestId("next-countdown")).toHaveText("02:15:00");
    await expect(today(page)).toContainText("10:00:00");
  });
});

test.describe("screenshots", () => {
  for (const [name, settings] of [
    ["en-light", {}],
    ["en-dark", { dark: true }],
    ["bn-light", { lang: "bn" }],
    ["bn-dark", { lang: "bn", dark: true }],
  ] as const) {
    test(`Today in ${name} at 390 and 320 px`, async ({ page }) => {
      // 0b00011 marks Fajr and Dhuhr, so the pictures show both pressed and unpressed rows.
      await openAt(page, dhaka("2026-02-10", "16:40:12"), {
        settings,
        records: { "ovra-tracker": { prayed: { "2026-02-10": 0b00011 }, fasted: {} } },
      });
      // The tab page scrolls inside the shell, so the screen is taken one screenful at a time.
      const scroller = page.locator('[data-tab="0"]');
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // Content wider than the screen's own box would mean sideways overflow at this width.
        expect(await today(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        const height = await scroller.evaluate((el) => el.scrollHeight);
        // Parts start every 700 px, and none starts within the last 200 px. A height of 1500 gives
        // parts at 0 and 700, since 1400 is not below 1300.
        for (let part = 0; part * 700 < height - 200; part++) {
          // The callback runs in the browser and cannot see part, so the offset is handed over as
          // an argument.
          await scroller.evaluate((el, top) => el.scrollTo(0, top), part * 700);
          await page.screenshot({ path: `test-results/today-${name}-${width}-${part}.png` });
        }
      }
    });
  }
});

test("in Reykjavik in June, Maghrib and Isha after midnight carry the small-hours mark, the week table's too", async ({
  page,
}) => {
  const reykjavik = {
    id: "gps",
    en: "Reykjavik",
    bn: "",
    lat: 64.1466,
    lng: -21.9426,
    tz: "Atlantic/Reykjavik",
    cc: "IS",
    sub: "Iceland",
    subBn: "",
  };
  await openAt(page, new Date("2025-06-21T18:00:00Z"), { settings: { place: reykjavik } });
  // Sunset comes after midnight: these are tonight's times, not the small hours gone by this morning.
  await expect(row(page, "maghrib")).toContainText(/12:\d\d⁺¹\s*AM/);
  // The patterns leave the minutes open and pin only the mark, which sits between the time and AM.
  await expect(row(page, "isha")).toContainText(/\d:\d\d⁺¹\s*AM/);
  await expect(row(page, "asr")).not.toContainText("⁺¹");
  const note = "⁺¹ after midnight, in the next day's small hours.";
  await expect(page.getByTestId("next-day-note")).toHaveText(note);
  const week = page.getByTestId("week-ahead");
  // nth counts from 0, so this is the fourth td of the first body row; a th in that row would not
  // be counted.
  await expect(week.locator("tbody tr").first().locator("td").nth(3)).toContainText("⁺¹");
  // One note under the six times, one under the week's table.
  await expect(page.getByText(note, { exact: true })).toHaveCount(2);
});

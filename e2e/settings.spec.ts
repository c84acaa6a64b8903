/*
 * Tests the settings pages end to end: the calculation method, the appearance and language, and
 * the theme painted before the app runs. Most tests seed records through openAt, change a control,
 * then look for the effect in the control, the stored record and the other screens, with reminders
 * read from the notification plugin. The date stands still, so times such as Dhuhr 12:15 can be
 * stated outright. To tell whether reminders were rescheduled, a marker is written over the
 * last-schedule record and checked afterwards. The first-paint tests hold back the app's script,
 * so what shows is the page's own work.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Records, storedText } from "./support/app";

// Dhaka on 1 March 2025 at 10:00: the Islamic Foundation method gives Dhuhr 12:15 and Sehri 05:04;
// Karachi's bare angles give Dhuhr 12:11.
const AT = new Date("2025-03-01T10:00:00+06:00");
const IFB = "Islamic Foundation Bangladesh (Karachi 18°, 18° + precaution)";
const KARACHI = "University of Islamic Sciences, Karachi (18°, 18°)";
/**
 * Stands in the last-schedule record as a marker: still there, no scheduling run has written
 * since; gone, one has.
 */
const SENTINEL = '{"at":1,"n":0,"exact":true}';

/**
 * Leaving notify out seeds no ovra-notify record at all, which differs from seeding an empty one.
 */
interface Setup {
  settings?: Records;
  notify?: Records;
}

/** Opens the app on Today with the records seeded once (a reload sees what the app stored) and the date fixed. */
async function openAt(page: Page, { settings = {}, notify }: Setup = {}) {
  // The date stands still; timers and frames (page transitions, a page's later parts) run.
  await openApp(page, AT, { settings, records: notify ? { "ovra-notify": notify } : {}, clock: "fixed" });
  await expect(page.getByTestId("today-screen")).toBeVisible();
}

const stored = storedText;
/**
 * Read from storage afresh at each call. With no record it gives an empty object, so a field reads
 * as undefined instead of the access throwing.
 */
const settingsRecord = async (page: Page) => JSON.parse((await stored(page, "ovra-settings")) ?? "{}");

/** The reminders handed to the browser's notification plugin. */
async function pendingBodies(page: Page): Promise<string[]> {
  // The plugin lives on the page's window, so the list is fetched there. Title and body are joined
  // into one text, for instance "Dhuhr time | Dhuhr begins now · 12:15 PM · Dhaka", so that one
  // toContain checks that both belong to the same reminder.
  return page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor
      .Plugins;
    const notifications = plugins.LocalNotifications as {
      getPending(): Promise<{ notifications: { title: string; body: string }[] }>;
    };
    const { notifications: list } = await notifications.getPending();
    return list.map((n) => `${n.title} | ${n.body}`);
  });
}

async function openMore(page: Page) {
  await page.getByRole("button", { name: /^(More|আরও)$/ }).click();
  await expect(page.getByTestId("more-screen")).toBeVisible();
}

const pushed = (page: Page, title: string) =>
  page.getByRole("heading", { level: 1, name: title, exact: true });

test.describe("calculation method", () => {
  test("a fixed method changes Today's times and footer; Automatic then names the method in effect", async ({
    page,
  }) => {
    await openAt(page);
    await expect(page.getByTestId("today-footer")).toHaveText(`${IFB} · Asr: Hanafi · Change`);
    await expect(page.getByTestId("time-dhuhr")).toContainText("12:15");

    await page.getByTestId("today-footer").click();
    await expect(pushed(page, "Calculation method")).toBeVisible();
    const methods = page.getByTestId("methods");
    const automatic = methods.getByRole("button").first();
    // toContainText reads textContent, where the row's two lines meet without a space.
    await expect(automatic).toContainText(`Automatic${IFB}`);
    await expect(automatic.getByRole("img", { name: "Selected" })).toBeVisible();
    await expect(methods.getByRole("button")).toHaveCount(17);

    // The name is escaped because its brackets would otherwise be a regex group. The ^ matters
    // too: once Karachi is in effect, the Automatic row also contains its name, though not at the
    // start.
    await methods.getByRole("button", { name: new RegExp(`^${literal(KARACHI)}`) }).click();
    await expect(
      methods.getByRole("button", { name: new RegExp(`^${literal(KARACHI)}`) }).getByRole("img"),
    ).toBeVisible();
    await expect(automatic.getByRole("img", { name: "Selected" })).toHaveCount(0);
    await expect(automatic).toContainText(`Automatic${KARACHI}`);
    expect((await settingsRecord(page)).method).toBe("karachi");

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByTestId("today-footer")).toHaveText(`${KARACHI} · Asr: Hanafi · Change`);
    // Four minutes earlier than under the first method, so Today has recalculated, not just
    // renamed its footer.
    await expect(page.getByTestId("time-dhuhr")).toContainText("12:11");
  });

  test("regions are named in Bengali, and the More menu names the method in effect", async ({ page }) => {
    await openAt(page, { settings: { lang: "bn", method: "mwl" } });
    await openMore(page);
    await expect(page.getByRole("button", { name: /^হিসাবের পদ্ধতি/ })).toContainText(
      "মুসলিম ওয়ার্ল্ড লীগ (১৮°, ১৭°)",
    );
    await page.getByRole("button", { name: /^হিসাবের পদ্ধতি/ }).click();
    const methods = page.getByTestId("methods");
    await expect(methods).toContainText("ইউরোপ, দূরপ্রাচ্য, আমেরিকার কিছু অংশ");
    await expect(methods).toContainText("যুক্তরাষ্ট্র, কানাডা");
    await expect(methods.getByRole("button").first()).toContainText("স্বয়ংক্রিয়মুসলিম ওয়ার্ল্ড লীগ");
  });

  test("the Sehri stepper shows the method's default until its first tap stores default ± 1", async ({
    page,
  }) => {
    await openAt(page);
    await page.getByTestId("today-footer").click();
    await expect(page.getByTestId("step-sehri-value")).toHaveText("+3");
    await expect(page.getByText("Default 3", { exact: true })).toBeVisible();
    // Null or absent both mean that the method's default applies; showing +3 must not have stored
    // it.
    expect((await settingsRecord(page)).sehri ?? null).toBeNull();
    await page.getByTestId("step-sehri-plus").click();
    await expect(page.getByTestId("step-sehri-value")).toHaveText("+4");
    expect((await settingsRecord(page)).sehri).toBe(4);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    // Sehri ends at 5:04 with 3 minutes taken off, so a fourth minute makes it 5:03.
    await expect(page.getByTestId("sehri-iftar")).toContainText("5:03");
  });

  test("the minus tap from the default also stores an explicit value", async ({ page }) => {
    await openAt(page);
    await page.getByTestId("today-footer").click();
    // From an unset value the tap must count down from 3, not from 0.
    await page.getByTestId("step-sehri-minus").click();
    await expect(page.getByTestId("step-sehri-value")).toHaveText("+2");
    expect((await settingsRecord(page)).sehri).toBe(2);
  });

  test("the bounds disable the buttons; signs and Bengali digits", async ({ page }) => {
    // Starts three steppers on a bound: Fajr at +15, Dhuhr at -15 and Sehri at 0, its lowest.
    // Sunrise is left out of adj and has to read as 0.
    await openAt(page, {
      settings: { lang: "bn", sehri: 0, hijriShift: 1, adj: { fajr: 15, dhuhr: -15, asr: -3 } },
    });
    await page.getByTestId("today-footer").click();
    await expect(page.getByTestId("step-fajr-value")).toHaveText("+১৫");
    await expect(page.getByTestId("step-fajr-plus")).toBeDisabled();
    await expect(page.getByTestId("step-fajr-minus")).toBeEnabled();
    await expect(page.getByTestId("step-dhuhr-value")).toHaveText("-১৫");
    await expect(page.getByTestId("step-dhuhr-minus")).toBeDisabled();
    await expect(page.getByTestId("step-asr-value")).toHaveText("-৩");
    await expect(page.getByTestId("step-sunrise-value")).toHaveText("০");
    await expect(page.getByTestId("step-sehri-value")).toHaveText("০");
    await expect(page.getByTestId("step-sehri-minus")).toBeDisabled();
    await expect(page.getByTestId("step-hijri-value")).toHaveText("+১ দিন");

    // A tap on a disabled button changes nothing.
    await page.getByTestId("step-fajr-plus").scrollIntoViewIfNeeded();
    await expect(page.getByTestId("step-fajr-plus")).toBeInViewport();
    // Without force Playwright would wait for the button to become enabled, and time out.
    await page.getByTestId("step-fajr-plus").click({ force: true });
    expect((await settingsRecord(page)).adj.fajr).toBe(15);
    await page.getByTestId("step-fajr-minus").click();
    await expect(page.getByTestId("step-fajr-value")).toHaveText("+১৪");
    await expect(page.getByTestId("step-fajr-plus")).toBeEnabled();
    // The record now holds all six entries: the three not seeded are 0, and only Fajr has moved,
    // from 15 to 14.
    expect((await settingsRecord(page)).adj).toEqual({
      fajr: 14,
      sunrise: 0,
      dhuhr: -15,
      asr: -3,
      maghrib: 0,
      isha: 0,
    });
  });

  test("the Hijri shift moves today's Hijri date on the page and on Today", async ({ page }) => {
    await openAt(page);
    await expect(page.getByTestId("today-screen").locator("header")).toContainText("29 Sha'ban 1446 AH");
    await page.getByTestId("today-footer").click();
    await expect(page.getByText("Today: 29 Sha'ban 1446 AH")).toBeVisible();
    await page.getByTestId("step-hijri-plus").click();
    await expect(page.getByTestId("step-hijri-value")).toHaveText("+1 d");
    await expect(page.getByText("Today: 29 Sha'ban 1446 AH")).toHaveCount(0);
    // One step up is still inside the range; the second reaches the limit of 2 and disables the
    // button.
    await expect(page.getByTestId("step-hijri-plus")).toBeEnabled();
    await page.getByTestId("step-hijri-plus").click();
    await expect(page.getByTestId("step-hijri-plus")).toBeDisabled();
    expect((await settingsRecord(page)).hijriShift).toBe(2);
  });

  test('a stored "none" shows Auto; choosing Auto stores "auto"; Asr and high latitudes are saved', async ({
    page,
  }) => {
    await openAt(page, { settings: { highLat: "none" } });
    await page.getByTestId("today-footer").click();
    const highLat = page.getByTestId("high-lat");
    await expect(highLat.getByRole("button", { name: "Auto" })).toHaveAttribute("aria-pressed", "true");
    // Auto already looks pressed, yet the tap must still replace the stored "none".
    await highLat.getByRole("button", { name: "Auto" }).click();
    await expect.poll(async () => (await settingsRecord(page)).highLat).toBe("auto");
    await highLat.getByRole("button", { name: "1/7" }).click();
    await expect(highLat.getByRole("button", { name: "1/7" })).toHaveAttribute("aria-pressed", "true");
    await expect.poll(async () => (await settingsRecord(page)).highLat).toBe("seventh");

    await page.getByTestId("asr").getByRole("button", { name: "Shafi'i" }).click();
    await expect(page.getByTestId("asr").getByRole("button", { name: "Shafi'i" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByTestId("today-footer")).toHaveText(`${IFB} · Asr: Shafi'i · Change`);
    await expect(page.getByTestId("time-asr")).toContainText("3:32 PM");
  });

  test("Reset to automatic restores every field", async ({ page }) => {
    // Every field listed here starts away from its reset value, so one that the reset skipped
    // would show.
    await openAt(page, {
      settings: {
        method: "mwl",
        asr: "shafi",
        highLat: "angle",
        sehri: 9,
        hijriShift: -2,
        adj: { fajr: 3, sunrise: -1, dhuhr: 2, asr: 4, maghrib: -5, isha: 6 },
      },
    });
    await page.getByTestId("today-footer").click();
    await page.getByRole("button", { name: "Reset to automatic" }).click();
    await expect(page.getByTestId("step-sehri-value")).toHaveText("+3");
    await expect(page.getByTestId("step-hijri-value")).toHaveText("0 d");
    for (const key of ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"]) {
      await expect(page.getByTestId(`step-${key}-value`)).toHaveText("0");
    }
    await expect(page.getByTestId("asr").getByRole("button", { name: "Automatic" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const record = await settingsRecord(page);
    // Sehri goes back to null, not to 3: the number on the stepper is again the method's own
    // default.
    expect(record).toMatchObject({
      method: "auto",
      asr: "auto",
      highLat: "auto",
      sehri: null,
      hijriShift: 0,
    });
    expect(record.adj).toEqual({ fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 });
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByTestId("today-footer")).toHaveText(`${IFB} · Asr: Hanafi · Change`);
  });

  test("a change the store refuses is taken back: no control shows it", async ({ page }) => {
    await openAt(page);
    await page.getByTestId("today-footer").click();
    // Patched after the app has loaded, and for one key only, so start-up and the other records
    // save as usual. The throw imitates a full storage.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "CapacitorStorage.ovra-settings") throw new DOMException("full", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    });
    const logs: string[] = [];
    page.on("console", (message) => logs.push(message.text()));
    const karachi = page
      .getByTestId("methods")
      .getByRole("button", { name: new RegExp(`^${literal(KARACHI)}`) });
    await karachi.click();
    await page.getByTestId("step-sehri-plus").click();
    await page.getByTestId("asr").getByRole("button", { name: "Shafi'i" }).click();
    // Three taps, so at least three logged refusals are waited for. Only after that can the
    // controls be expected to show the old values again.
    await expect
      .poll(() => logs.filter((l) => l.includes("ovra store: ovra-settings")).length)
      .toBeGreaterThan(2);
    await expect(karachi.getByRole("img")).toHaveCount(0);
    await expect(page.getByTestId("methods").getByRole("button").first().getByRole("img")).toBeVisible();
    await expect(page.getByTestId("step-sehri-value")).toHaveText("+3");
    await expect(page.getByTestId("asr").getByRole("button", { name: "Automatic" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByTestId("today-footer")).toHaveText(`${IFB} · Asr: Hanafi · Change`);
  });
});

test.describe("appearance and language", () => {
  // Granted up front, so reminders can be scheduled without a prompt.
  test.use({ permissions: ["notifications"] });

  const REMINDERS = { enabled: true };

  async function openAppearance(page: Page) {
    await openMore(page);
    await page.getByRole("button", { name: /^(Appearance and language|চেহারা ও ভাষা)/ }).click();
  }

  async function markLastRun(page: Page) {
    // The run at start-up must have written its record first; finishing later, it would overwrite
    // the marker and look like a reschedule.
    await expect.poll(() => stored(page, "ovra-last-schedule")).not.toBeNull();
    await page.evaluate(
      (text) => localStorage.setItem("CapacitorStorage.ovra-last-schedule", text),
      SENTINEL,
    );
  }

  test("the dark theme survives a reload and rewrites only the widget record", async ({ page }) => {
    await openAt(page, { notify: REMINDERS });
    await markLastRun(page);
    const widgetBefore = JSON.parse((await stored(page, "ovra-widget")) ?? "{}");
    expect(widgetBefore.dark).toBe(false);
    await openAppearance(page);
    await page.getByTestId("theme").getByRole("button", { name: "Dark" }).click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect.poll(async () => JSON.parse((await stored(page, "ovra-widget")) ?? "{}").dark).toBe(true);
    // Checked once the widget record has turned dark, so the work that follows the change is under
    // way, and the marker shows it left the reminders alone.
    expect(await stored(page, "ovra-last-schedule")).toBe(SENTINEL);
    expect((await settingsRecord(page)).dark).toBe(true);

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("button", { name: /^Appearance and language/ })).toContainText(
      "English · Dark",
    );
    await page.reload();
    await expect(page.getByTestId("today-screen")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  });

  test("the 24-hour clock relabels Today and the reminders", async ({ page }) => {
    await openAt(page, { notify: REMINDERS });
    await markLastRun(page);
    await expect
      .poll(() => pendingBodies(page))
      .toContain("Dhuhr time | Dhuhr begins now · 12:15 PM · Dhaka");
    await openAppearance(page);
    await page.getByRole("switch", { name: "24-hour time" }).click();
    await expect(page.getByRole("switch", { name: "24-hour time" })).toHaveAttribute("aria-checked", "true");
    // The marker's disappearance tells that the new run has written its record, after which the
    // pending list can be read once.
    await expect.poll(() => stored(page, "ovra-last-schedule")).not.toBe(SENTINEL);
    expect(await pendingBodies(page)).toContain("Dhuhr time | Dhuhr begins now · 12:15 · Dhaka");
    // The widget's ready-made text follows the clock setting too, with a leading zero.
    expect(JSON.parse((await stored(page, "ovra-widget")) ?? "{}").days[1].sehri.f).toBe("05:04");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Today", exact: true }).click();
    await expect(page.getByTestId("time-maghrib")).toContainText("18:03");
    await expect(page.getByTestId("time-maghrib")).not.toContainText("PM");
  });

  test("Bengali relabels every page at once and reschedules in Bengali", async ({ page }) => {
    await openAt(page, { notify: REMINDERS });
    await markLastRun(page);
    await openAppearance(page);
    await page.getByTestId("language").getByRole("button", { name: "বাংলা" }).click();
    await expect(pushed(page, "চেহারা ও ভাষা")).toBeVisible();
    await expect(page.getByText("২৪ ঘণ্টার সময়")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "bn");
    await expect.poll(() => stored(page, "ovra-last-schedule")).not.toBe(SENTINEL);
    // Title and body are both rebuilt in the new language, down to the digits and the place name.
    expect(await pendingBodies(page)).toContain("যোহর-এর সময় হয়েছে | যোহর শুরু · ১২:১৫ দুপুর · ঢাকা");
    expect(JSON.parse((await stored(page, "ovra-widget")) ?? "{}").lang).toBe("bn");
    await page.getByRole("button", { name: "ফিরে যান" }).click();
    await expect(page.getByRole("button", { name: /^চেহারা ও ভাষা/ })).toContainText("বাংলা · লাইট");
    await expect(page.getByRole("button", { name: "আজ", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "আজ", exact: true }).click();
    await expect(page.getByTestId("today-footer")).toContainText("পরিবর্তন");
  });
});

test.describe("first paint", () => {
  // The app's script never arrives: what shows is what the page paints before the app runs.
  async function firstPaint(page: Page, record: string | null) {
    // Runs before the page's own scripts, so the record is there when the first paint is decided.
    // Null stores nothing, which is a different case from storing a damaged text.
    await page.addInitScript((text) => {
      if (text !== null) localStorage.setItem("CapacitorStorage.ovra-settings", text);
    }, record);
    // The handler neither answers nor aborts, so the request stays open and the app does not
    // start.
    await page.route(/\/assets\/index-[^/]+\.js$/, () => {});
    // With that request open the load event would not come, so the call returns as soon as the
    // navigation commits.
    await page.goto("./", { waitUntil: "commit" });
    // readyState leaves "loading" when the HTML is parsed, which a deferred script does not hold
    // up.
    await page.waitForFunction(() => document.readyState !== "loading");
    return page.evaluate(() => ({
      theme: document.documentElement.dataset.theme,
      background: getComputedStyle(document.documentElement).backgroundColor,
    }));
  }

  test("a stored dark theme is painted dark before the app runs", async ({ page }) => {
    expect(await firstPaint(page, JSON.stringify({ onboarded: true, dark: true }))).toEqual({
      theme: "dark",
      background: "rgb(8, 12, 18)",
    });
    // The dark background averages (8 + 12 + 18) / 3, about 13, and the light one about 247, so 40
    // parts them clearly. ABOVE_THE_MARK is declared lower down, which works because test bodies
    // run after the module has loaded.
    expect(await brightestPixel(page, await page.screenshot({ clip: ABOVE_THE_MARK }))).toBeLessThan(40);
    // Until the app runs, the page shows its mark and name.
    await expect(page.getByText("Vornatic Ovra", { exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/first-paint-dark.png" });
  });

  test.describe("without a dark theme stored the first paint is light", () => {
    // Only the boolean true may give dark: the cut-off text does not parse, the array has no dark
    // field, and "true" in quotes is a string that a loose check would take as set.
    for (const [name, record] of [
      ["nothing stored", null],
      ["light stored", '{"dark":false}'],
      ["a damaged record", '{"dark":tru'],
      ["a record that is not an object", "[true]"],
      ["dark as a text", '{"dark":"true"}'],
    ] as const) {
      test(name, async ({ page }) => {
        expect(await firstPaint(page, record)).toEqual({ theme: "light", background: "rgb(244, 246, 250)" });
      });
    }
  });

  test("where the record is out of reach (the Android shell), the app's copy of the theme is painted", async ({
    page,
  }) => {
    // A second key, without the prefix of the settings record; with that record absent, this copy
    // is what makes the page dark.
    await page.addInitScript(() => localStorage.setItem("ovra-first-paint-theme", "dark"));
    expect((await firstPaint(page, null)).theme).toBe("dark");
  });

  test("a dark theme chosen in the app is painted dark at the next start", async ({ page }) => {
    await openAt(page, { settings: { dark: true } });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // The app's first screen has taken the place of the page's own first paint.
    await expect(page.locator(".first-paint")).toHaveCount(0);
    // The app itself has written the copy, which the next start can read before any app script
    // runs.
    expect(await page.evaluate(() => localStorage.getItem("ovra-first-paint-theme"))).toBe("dark");
    // Set after the first load, which needed the app; from here on its script is held back.
    await page.route(/\/assets\/index-[^/]+\.js$/, () => {});
    await page.reload({ waitUntil: "commit" });
    await page.waitForFunction(() => document.readyState !== "loading");
    expect(await brightestPixel(page, await page.screenshot({ clip: ABOVE_THE_MARK }))).toBeLessThan(40);
  });
});

// The page's first paint is the app's mark in the middle of the screen: its background is the rest.
const ABOVE_THE_MARK = { x: 0, y: 0, width: 390, height: 300 };

/** The brightest grey level of a screenshot, decoded by the page's own canvas. */
async function brightestPixel(page: Page, png: Buffer): Promise<number> {
  // A page of its own does the decoding, so the page under test is left as it was.
  const other = await page.context().newPage();
  try {
    return await other.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d");
      // The brightest value, so that a missing context fails the dark check instead of passing it.
      if (!context) return 255;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, image.height).data;
      let max = 0;
      // Four bytes a pixel: red, green, blue and alpha. Alpha is skipped and the other three are
      // averaged.
      for (let i = 0; i < data.length; i += 4) {
        max = Math.max(max, ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3);
      }
      return max;
    }, png.toString("base64"));
  } finally {
    await other.close();
  }
}

/**
 * Puts a backslash before each character with a meaning in a regex: "(18°, 18°)" becomes "\(18°,
 * 18°\)". The degree sign and comma stay as they are.
 */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

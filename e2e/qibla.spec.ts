/*
 * Tests the Qibla screen with and without a compass. Without sensors, the bearing, distance and
 * sun times come from the place and the page clock alone. For the live compass, scriptSensors
 * swaps in fake sensor classes before the app loads, open then starts the app on the Qibla tab,
 * and holdAt feeds those classes readings for a chosen heading. That order is needed: the app must
 * construct and start the fakes before a reading can reach it. A loop near the end photographs the
 * screen by language, theme and width, with an accessibility check.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openApp, openTab, type Records } from "./support/app";

// Dhaka (the default place) on 21 June 2025: the Qibla lies at 277.66° and 5173 km; the sun stands in
// its direction at 14:37 and behind it at 11:52 (the Qibla math's own tests pin these down).
const SHOTS = process.env.OVRA_SHOTS ?? "test-results";
const JUNE_21_MORNING = new Date("2025-06-21T09:00:00+06:00");

async function open(page: Page, settings: Records = {}, at = JUNE_21_MORNING) {
  await openApp(page, at, { settings });
  await openTab(page, /^(Qibla|কিবলা)$/, "qibla-screen");
}

/**
 * Optional because it exists only after scriptSensors; without it holdAt sends nothing.
 */
declare global {
  interface Window {
    ovraSensorFake?: { emit(kind: "Accelerometer" | "Magnetometer", x: number, y: number, z: number): void };
  }
}

/** Generic Sensor classes whose readings the test sets, in place of the browser's own. */
async function scriptSensors(page: Page) {
  await page.addInitScript(() => {
    // Started sensors by kind; emit reaches these alone, so a stopped sensor keeps its last
    // values.
    const started = new Map<string, Set<FakeSensor>>();
    class FakeSensor extends EventTarget {
      x: number | null = null;
      y: number | null = null;
      z: number | null = null;
      timestamp: number | null = null;
      constructor(private readonly kind: string) {
        super();
      }
      /**
       * Only registers the sensor: no reading follows until the test emits one, which keeps the
       * app waiting for its compass. A second start changes nothing, as the set holds each sensor
       * once.
       */
      start() {
        const set = started.get(this.kind) ?? new Set();
        set.add(this);
        started.set(this.kind, set);
      }
      stop() {
        started.get(this.kind)?.delete(this);
      }
    }
    Object.assign(window, {
      Accelerometer: class extends FakeSensor {
        /**
         * Takes no arguments, so whatever options the page passes are ignored; the class alone
         * fixes the kind.
         */
        constructor() {
          super("Accelerometer");
        }
      },
      Magnetometer: class extends FakeSensor {
        constructor() {
          super("Magnetometer");
        }
      },
      ovraSensorFake: {
        emit(kind: string, x: number, y: number, z: number) {
          for (const sensor of started.get(kind) ?? []) {
            // The values go in before the event, because a listener reads them from the sensor
            // itself.
            Object.assign(sensor, { x, y, z, timestamp: performance.now() });
            sensor.dispatchEvent(new Event("reading"));
          }
        },
      },
    });
  });
}

/** A flat phone whose top points at the heading, in a 30 µT north, 30 µT down field (`strength` per axis). */
async function holdAt(page: Page, heading: number, strength = 30, readings = 40) {
  // The callback runs in the page and cannot see the test's variables, so they are passed in.
  await page.evaluate(
    ({ heading, strength, readings }) => {
      const a = (heading * Math.PI) / 180;
      const fake = window.ovraSensorFake;
      for (let i = 0; i < readings; i++) {
        // Gravity comes first in each pair, so the pose is known when the magnetic reading
        // arrives; all 9.81 on z is a phone lying face up.
        fake?.emit("Accelerometer", 0, 0, 9.81);
        // With the top at 90° (east) this is (-30, 0, -30): north lies to the left of the phone,
        // and the field dips into the ground. The total is strength × √2, so 30 gives 42.4 µT, 60
        // gives 84.9 and 12 gives 17.
        fake?.emit("Magnetometer", -strength * Math.sin(a), strength * Math.cos(a), -strength);
      }
    },
    { heading, strength, readings },
  );
}

const headline = (page: Page) => page.getByTestId("qibla-headline");
const hint = (page: Page) => page.getByTestId("qibla-hint");
const dialRotation = async (page: Page) =>
  Number(await page.getByTestId("compass-dial").getAttribute("data-rotation"));

test("plain chromium has no compass: the bearing, the browser's no-sensor hint and the sun's times for Dhaka", async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole("heading", { name: "Qibla", exact: true })).toBeVisible();
  await expect(headline(page)).toHaveText("Qibla is 277.7° from north");
  // A browser is told where the compass works, not that the phone lacks a sensor.
  await expect(hint(page)).toHaveText(
    "The compass needs the phone app or a device with motion sensors. Face true north, then turn 82° anticlockwise (to your left).",
  );
  expect(await dialRotation(page)).toBe(0);
  await expect(page.getByTestId("qibla-bearing")).toHaveText("277.7° · W");
  await expect(page.getByTestId("qibla-distance")).toHaveText("5173 km");
  await expect(page.getByTestId("sun-qibla")).toHaveText("2:37 PM");
  await expect(page.getByTestId("sun-opposite")).toHaveText("11:52 AM");
  await expect(page.getByTestId("qibla-disturbed")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/qibla-no-sensor-390-light-en.png` });
});

test("scripted readings turn the dial, and pointing the phone at the Qibla says so", async ({ page }) => {
  await scriptSensors(page);
  await open(page);
  await expect(hint(page)).toHaveText(
    /^Waiting for the compass… Face true north, then turn 82° anticlockwise/,
  );

  await holdAt(page, 0);
  // 360 - 277.66 = 82.34, so the short way from north is 82° to the left.
  await expect(headline(page)).toHaveText("Turn left 82°");
  await expect(hint(page)).toHaveText("Hold the phone flat, away from metal and magnets.");
  expect(await dialRotation(page)).toBeCloseTo(0, 0);

  await holdAt(page, 250);
  // The exact turn is 277.66 - 250 = 27.66°, which rounds to 28; the pattern allows a degree
  // either side.
  await expect(headline(page)).toHaveText(/^Turn right (2[7-9])°$/);
  // The dial turns by minus the heading, unwrapped: -277.66 + 360 = 82.34, where the long way
  // round would end at -277.66.
  await holdAt(page, 277.66, 30, 80);
  await expect(headline(page)).toHaveText("You are facing the Qibla");
  // The card went the short way round: anticlockwise through north, a quarter turn and a bit.
  expect(await dialRotation(page)).toBeCloseTo(82.3, 0);
  await page.screenshot({ path: `${SHOTS}/qibla-facing-390-light-en.png`, fullPage: true });

  // The same heading in a field twice as strong: the warning appears, and the headline must keep
  // its answer.
  await holdAt(page, 277.66, 60, 80);
  await expect(page.getByTestId("qibla-disturbed")).toHaveText(/^The compass looks disturbed\./);
  await expect(headline(page)).toHaveText("You are facing the Qibla");
});

// Chattogram in the gazetteer: 22.3351, 91.8341, bearing 279.30°, 5340 km, the sun in the Qibla at 12:30.
test("choosing another place changes the bearing, the distance and the sun rows", async ({ page }) => {
  await open(page);
  await page.getByTestId("qibla-place").click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("textbox").fill("chittagong");
  await picker.getByRole("button", { name: /^Chattogram Chattogram division/ }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("qibla-screen").locator("header")).toContainText("Chattogram");
  await expect(headline(page)).toHaveText("Qibla is 279.3° from north");
  await expect(page.getByTestId("qibla-bearing")).toHaveText("279.3° · W");
  await expect(page.getByTestId("qibla-distance")).toHaveText("5340 km");
  await expect(page.getByTestId("sun-qibla")).toHaveText("12:30 PM");
  // The row for the sun behind is left out altogether, not shown empty.
  await expect(page.getByTestId("sun-opposite")).toHaveCount(0);
});

test("on a day without alignment the sun section says so", async ({ page }) => {
  await open(page, {}, new Date("2025-10-15T09:00:00+06:00"));
  const sun = page.getByTestId("qibla-sun");
  await expect(sun).toContainText("Not today");
  await expect(sun).toContainText(
    "Today the sun does not line up with the Qibla here while it is high enough.",
  );
});

test("the sun rows move on to the next day at midnight in the place's zone", async ({ page }) => {
  await open(page, {}, new Date("2025-03-21T23:59:00+06:00"));
  await expect(page.getByTestId("sun-opposite")).toHaveText("7:22 AM");
  // 90 seconds from 23:59 reaches 00:00:30, with no tap or reload, so the screen must notice the
  // new day itself.
  await page.clock.runFor(90_000);
  await expect(page.getByTestId("sun-opposite")).toHaveText("7:25 AM");
});

test("the calibration sheet opens with its animation and closes with Done", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "How to calibrate the compass" }).click();
  const sheet = page.getByTestId("calibration-sheet");
  await expect(sheet.getByRole("heading", { name: "Calibrate the compass" })).toBeVisible();
  await expect(sheet).toContainText(
    "•  Hold the phone and draw a figure 8 in the air, 3 or 4 times, turning your wrist.",
  );
  const phone = sheet.locator("rect");
  const first = await phone.getAttribute("transform");
  // Moves the page's clock on by 700 ms; the figure's transform must have changed by then.
  await page.clock.runFor(700);
  expect(await phone.getAttribute("transform")).not.toBe(first);
  await sheet.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

for (const [lang, dark, width] of [
  ["en", false, 390],
  ["en", true, 390],
  ["bn", false, 390],
  ["bn", true, 390],
  ["en", false, 320],
  ["en", true, 320],
  ["bn", false, 320],
  ["bn", true, 320],
] as const) {
  test(`screenshots: ${lang}, ${dark ? "dark" : "light"}, ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await scriptSensors(page);
    await open(page, { lang, dark });
    // The Qibla at 277.66° is about 22° to the left of this heading, and the weak field of 17 µT
    // brings up the disturbed notice.
    await holdAt(page, 300, 12);
    const name = `${width}-${dark ? "dark" : "light"}-${lang}`;
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/qibla-${name}.png` });
    // The live screen, disturbed notice included, has no serious accessibility fault.
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Comparing ids, not a count, makes a failure name the rules that were broken.
    expect(
      violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id),
    ).toEqual([]);
    const calibrate = page.getByRole("button", {
      name: /How to calibrate the compass|কম্পাস ক্যালিব্রেট করবেন যেভাবে/,
    });
    await calibrate.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/qibla-${name}-end.png` });
    await calibrate.click();
    await expect(page.getByTestId("calibration-sheet")).toBeVisible();
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/qibla-calibration-${name}.png` });
  });
}

test("the dial's letters follow a switch of language at once", async ({ page }) => {
  await open(page);
  const letters = page.getByTestId("compass-dial").locator("text");
  // An array checks the number of letters and their order as well as the text.
  await expect(letters).toHaveText(["N", "E", "S", "W"]);
  await openTab(page, "More", "more-screen");
  await page
    .getByTestId("more-screen")
    .getByRole("button", { name: /^Appearance and language/ })
    .click();
  await page.getByRole("button", { name: "বাংলা", exact: true }).click();
  await page.getByRole("button", { name: "ফিরে যান" }).click();
  // The tab bar has switched language too, so the tab is found by its Bengali name.
  await openTab(page, "কিবলা", "qibla-screen");
  await expect(letters).toHaveText(["উ", "পূ", "দ", "প"]);
});

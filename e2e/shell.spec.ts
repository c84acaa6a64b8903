/*
 * Drives the app's five-tab shell in a browser and checks tab building and hiding, the back
 * gesture, pushed pages, themes, glows, the confirm sheet and the toast. Each test starts with
 * `open`, which seeds storage and the clock before the page loads, so the app starts from a known
 * state. Tests then act through the tab bar or through `window.ovraKit`, and `expectOnTab` checks
 * the tab shown together with the built tabs behind it. Stored records are the channel between
 * test and app: settings go in as seeds, and the widget record is both seeded and read back.
 */
import { expect, type Page, test } from "@playwright/test";
import { settled } from "./support/screens";

// 1 March 2025, 10:00 in Dhaka; the first day of Ramadan there is 2 March.
const MORNING_IN_DHAKA = new Date("2025-03-01T10:00:00+06:00");
/**
 * With 2 March as day 1, 15 March is day 14, well away from either end of the month.
 */
const MID_RAMADAN_IN_DHAKA = new Date("2025-03-15T10:00:00+06:00");

/**
 * The order inside matters: storage and clock are prepared before `goto`, because the app may read
 * both as soon as its scripts run. Tests that pass no records get a user who is past onboarding,
 * with no other setting stored.
 */
async function open(page: Page, seeded: Record<string, object> = {}, time = MORNING_IN_DHAKA) {
  // The settings entry is rebuilt after the spread, so a seeded one is merged rather than
  // replacing the default. `{ lang: "bn" }` becomes `{ onboarded: true, lang: "bn" }`, and a seed
  // that sets `onboarded` itself would win.
  const records = { ...seeded, "ovra-settings": { onboarded: true, ...seeded["ovra-settings"] } };
  // The function runs in the browser before the page's own scripts and cannot see this scope, so
  // the records travel as an argument. It runs again on every load, which would write the seeds
  // back after a reload.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, records);
  await page.clock.install({ time });
  await page.goto("./");
  await expect(tabPage(page, 0)).toBeVisible();
}

/**
 * The exact match is on the accessible name, in the language the app is showing. A navigation
 * hidden from the accessibility tree yields no match.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });
/**
 * The index is the tab's place in the bar: 0 Today, 1 Calendar, 2 Qibla, 3 Tasbih, 4 More.
 */
const tabPage = (page: Page, index: number) => page.locator(`[data-tab="${index}"]`);

/**
 * A hidden tab stays rendered, out of sight and reach: faded out under the tab shown (a tap in its middle
 * lands on the shown one), out of the screen reader's view, and none of its controls takes focus.
 */
async function expectTabHidden(page: Page, index: number, shown: number) {
  const hidden = tabPage(page, index);
  await expect(hidden).toHaveCSS("opacity", "0");
  await expect(hidden).toHaveAttribute("aria-hidden", "true");
  // Role queries skip what is hidden from assistive technology, so a count of 0 holds even though
  // the buttons are still in the DOM.
  await expect(hidden.getByRole("button")).toHaveCount(0);
  const reached = await hidden.evaluate((tab, shownTab) => {
    const box = tab.getBoundingClientRect();
    // Both calls use viewport coordinates, so the box needs no scroll correction. A centre outside
    // the viewport gives null, and the comparison below is then false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Unlike the role query above, this finds buttons that are hidden from assistive technology,
    // so focus is tried on a real control. A tab without a button counts as not focused.
    const button = tab.querySelector("button");
    button?.focus({ preventScroll: true });
    return {
      tappedShown: hit?.closest("[data-tab]")?.getAttribute("data-tab") === String(shownTab),
      focused: button !== null && document.activeElement === button,
    };
  }, shown);
  expect(reached).toEqual({ tappedShown: true, focused: false });
}

async function expectOnTab(page: Page, index: number, name: string) {
  await expect(tabButton(page, name)).toHaveAttribute("aria-current", "page");
  await expect(tabPage(page, index)).toBeVisible();
  await expect(tabPage(page, index)).not.toHaveAttribute("aria-hidden", "true");
  for (let other = 0; other < 5; other++) {
    // Tabs not yet visited have no element, so they are skipped instead of failing the hidden
    // checks. `count()` reads the present state without waiting.
    if (other !== index && (await tabPage(page, other).count()) > 0)
      await expectTabHidden(page, other, index);
  }
}

/** The colour that a glow is drawn in, as the browser resolved it. */
const glowColour = (page: Page, glow: number) =>
  page
    .locator(`[data-glow="${glow}"]`)
    .first()
    .evaluate((el) => getComputedStyle(el).getPropertyValue("--c").trim());

test("builds a tab on its first visit only and keeps its page while others are shown", async ({ page }) => {
  // The short viewport leaves the Today page something to scroll. If its content fitted, the
  // browser would clamp `scrollTop` to 0 and the 120 set below would not hold.
  await page.setViewportSize({ width: 320, height: 480 });
  await open(page);
  await expect(tabPage(page, 0)).toHaveCount(1);
  for (const index of [1, 2, 3, 4]) await expect(tabPage(page, index)).toHaveCount(0);

  // A mark on Today's own DOM node and a scroll position, both of which a rebuilt page would lose.
  await tabPage(page, 0).evaluate((el) => {
    el.firstElementChild?.setAttribute("data-marker", "first-build");
    el.scrollTop = 120;
  });

  await tabButton(page, "Calendar").click();
  await expectOnTab(page, 1, "Calendar");
  await expect(page.getByRole("heading", { name: "Calendar" })).toBeVisible();
  await expect(tabPage(page, 2)).toHaveCount(0);

  await tabButton(page, "Today").click();
  await expectOnTab(page, 0, "Today");
  await expect(tabPage(page, 0).locator("[data-marker=first-build]")).toHaveCount(1);
  expect(await tabPage(page, 0).evaluate((el) => el.scrollTop)).toBe(120);
  // Calendar stays built, hidden and out of reach; Qibla, Tasbih and More were never opened.
  await expect(tabPage(page, 1)).toHaveCount(1);
  await expectTabHidden(page, 1, 0);
  for (const index of [2, 3, 4]) await expect(tabPage(page, index)).toHaveCount(0);
});

test("shows each tab's title, in Bengali too", async ({ page }) => {
  await open(page, { "ovra-settings": { lang: "bn" } });
  // The More tab is headed by the app's name.
  for (const [index, name, title] of [
    [1, "ক্যালেন্ডার", "ক্যালেন্ডার"],
    [2, "কিবলা", "কিবলা"],
    [3, "তাসবিহ", "তাসবিহ"],
    [4, "আরও", "Vornatic Ovra"],
  ] as const) {
    await tabButton(page, name).click();
    await expectOnTab(page, index, name);
    await expect(tabPage(page, index).getByRole("heading", { name: title, exact: true })).toBeVisible();
  }
  await expect(page.locator("html")).toHaveAttribute("lang", "bn");
});

test("back on another tab returns to Today and keeps the app; back on Today leaves it", async ({ page }) => {
  await open(page);
  await tabButton(page, "Qibla").click();
  await expectOnTab(page, 2, "Qibla");
  await page.goBack();
  await expectOnTab(page, 0, "Today");

  // Choosing Today by hand drops the claim on back as well.
  await tabButton(page, "More").click();
  // Back would now have a tab to return from if choosing Today left the claim in place; the next
  // `goBack` must instead leave the app.
  await tabButton(page, "Today").click();
  await expectOnTab(page, 0, "Today");

  await page.goBack();
  // A new Playwright page starts on the blank page, so that is the history entry just before the
  // app. Landing there in one step shows that no entry from More was left over.
  await expect(page).toHaveURL("about:blank");
});

test("a tap on a reminder brings the app to Today", async ({ page }) => {
  await open(page);
  await tabButton(page, "Tasbih").click();
  await expectOnTab(page, 3, "Tasbih");
  await page.evaluate(() => window.ovraKit?.tapNotification("today"));
  await expectOnTab(page, 0, "Today");
  // The tab it left stays built.
  await expect(tabPage(page, 3)).toHaveCount(1);
});

test("a pushed page slides over the shell and back pops it before the tab", async ({ page }) => {
  await open(page);
  await tabButton(page, "Tasbih").click();
  await page.evaluate(() => window.ovraKit?.pushTitledPage("Calculation", "How the times are worked out"));
  await expect(page.getByRole("heading", { name: "Calculation" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/shell-pushed-page.png" });
  // The shell under it is out of reach: no tab bar for a screen reader, no key moves focus into it.
  await expect(page.getByRole("navigation")).toHaveCount(0);
  // Several presses are needed because focus could stay in the pushed page at first and slip into
  // the shell later. The check after each press covers both tab pages and the tab bar.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest("[data-tab], nav") ?? null)).toBeNull();
  }

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation" })).toHaveCount(0);
  await expectOnTab(page, 3, "Tasbih");

  await page.evaluate(() => window.ovraKit?.pushTitledPage("Calculation"));
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation" })).toHaveCount(0);
  await expectOnTab(page, 3, "Tasbih");
  // One step back must reach Today. Had the Back button closed the page but left its history entry
  // behind, this step would be spent on that entry and Tasbih would still show.
  await page.goBack();
  await expectOnTab(page, 0, "Today");
});

test("the stored dark theme changes the colours", async ({ page }) => {
  await open(page, { "ovra-settings": { dark: true } });
  const html = page.locator("html");
  await expect(html).toHaveAttribute("data-theme", "dark");
  await expect(html).toHaveCSS("color", "rgb(238, 241, 247)");
  await expect(tabButton(page, "Today")).toHaveCSS("color", "rgb(44, 201, 189)");
  await expect(tabButton(page, "Calendar")).toHaveCSS("color", "rgb(154, 163, 181)");
  // The theme animates once the first one is on screen.
  await expect(html).toHaveAttribute("data-theme-animated", "");
  await expect(html).toHaveCSS("transition-duration", "0.2s");
  await settled(page);
  await page.screenshot({ path: "test-results/shell-dark-390.png" });
});

test("the light theme is the default", async ({ page }) => {
  await open(page);
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  await expect(page.locator("html")).toHaveCSS("color", "rgb(3, 20, 52)");
  await expect(tabButton(page, "Today")).toHaveCSS("color", "rgb(10, 158, 149)");
  await settled(page);
  await page.screenshot({ path: "test-results/shell-light-390.png" });
});

test("a hidden tab whose texts change is set aside at once, drawn again when idle, and shows the new texts", async ({
  page,
}) => {
  await open(page);
  await tabButton(page, "Calendar").click();
  await expect(page.getByTestId("month-table")).toBeVisible();
  await tabButton(page, "More").click();
  // Only the start of the name is matched, so any text that follows it in the button's label does
  // not matter.
  await page.getByRole("button", { name: /^Appearance and language/ }).click();
  // The observer has to be in place before the switch is flipped, or the first change would be
  // missed. Its list is put on `window` because later `evaluate` calls cannot reach this closure.
  await tabPage(page, 1).evaluate((tab) => {
    const seen: boolean[] = [];
    Object.assign(window, { setAsideSeen: seen });
    // The callback runs once per batch of changes and records the state at that moment: true when
    // the tab is set aside, false when the mark is gone.
    new MutationObserver(() => seen.push(tab.hasAttribute("data-set-aside"))).observe(tab, {
      attributes: true,
      attributeFilter: ["data-set-aside"],
    });
  });
  await page.getByRole("switch", { name: "24-hour time" }).click();
  // Set aside before its new times were drawn unseen (again for each part that follows later), then drawn
  // again without being shown.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { setAsideSeen: boolean[] }).setAsideSeen.join(" ")),
    )
    .toMatch(/^(true )+false$/);
  // The settings page covers the tab bar, so it has to be closed before Calendar can be chosen.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await tabButton(page, "Calendar").click();
  await expectOnTab(page, 1, "Calendar");
  // Hours 13 to 19 occur only on a 24-hour clock, so a text such as "18:02" proves the new format
  // was drawn. Many cells can match, hence the first one.
  await expect(
    page
      .getByTestId("month-table")
      .getByText(/^1[3-9]:\d\d/)
      .first(),
  ).toBeVisible();
});

/** Waits for the start-up refresh to have written the widget record with today's Ramadan flag. */
async function widgetRecordWritten(page: Page, ramadan: boolean) {
  await page.waitForFunction((flag) => {
    try {
      const text = localStorage.getItem("CapacitorStorage.ovra-widget") ?? "{}";
      // Both conditions are needed: the flag alone could come from a seeded record, which has no
      // `written`. A missing record gives undefined, which equals neither true nor false, so the
      // wait goes on. Text that does not parse also counts as not ready.
      return JSON.parse(text).days?.[1]?.ramadan === flag && JSON.parse(text).written !== undefined;
    } catch {
      return false;
    }
  }, ramadan);
}

test.describe("glows", () => {
  test("are green and blue-violet outside Ramadan", async ({ page }) => {
    await open(page);
    await widgetRecordWritten(page, false);
    await tabButton(page, "Calendar").click();
    expect(await glowColour(page, 3)).toBe("rgb(140, 207, 79)");
    // The custom property is compared as text, so the notation matters: this one is expected in
    // hex, the other in `rgb()` form.
    expect(await glowColour(page, 4)).toBe("#6b8cff");
  });

  test("turn amber when the stored widget record says today is in Ramadan", async ({ page }) => {
    // The clock is set in Ramadan too, so a start-up refresh agrees with the seeded flags instead
    // of turning the glows back.
    await open(
      page,
      { "ovra-widget": { days: [{ ramadan: true }, { ramadan: true }] } },
      MID_RAMADAN_IN_DHAKA,
    );
    await expect.poll(() => glowColour(page, 3)).toBe("rgb(226, 169, 59)");
    expect(await glowColour(page, 4)).toBe("rgb(226, 169, 59)");
    await settled(page);
    await page.screenshot({ path: "test-results/shell-ramadan-390.png" });
  });

  test("follow the record the start-up refresh writes, at the next tab switch", async ({ page }) => {
    await open(page, {}, MID_RAMADAN_IN_DHAKA);
    await widgetRecordWritten(page, true);
    // The tab switch is the trigger under test, so it must come after the record is known to be
    // written.
    await tabButton(page, "Qibla").click();
    await expect.poll(() => glowColour(page, 3)).toBe("rgb(226, 169, 59)");
  });
});

test("askConfirm answers true on confirm, false on cancel and on dismissal", async ({ page }) => {
  await open(page);
  // The promise is stored rather than returned, since `evaluate` waits for a returned promise and
  // would hang until the sheet is answered. Each call replaces the previous answer.
  const ask = () =>
    page.evaluate(() => {
      const answer = window.ovraKit?.askConfirm(
        "Clear history?",
        "Every saved count will be removed.",
        "Clear",
        "Cancel",
      );
      window.ovraAnswer = answer;
    });
  // Returning the promise here makes `evaluate` wait until the sheet settles it, so no separate
  // wait is needed before comparing.
  const answer = () => page.evaluate(() => window.ovraAnswer);
  const sheet = page.getByRole("dialog");

  await ask();
  await expect(sheet.getByRole("heading", { name: "Clear history?" })).toBeVisible();
  await expect(sheet.getByText("Every saved count will be removed.")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/shell-confirm-light.png" });
  await sheet.getByRole("button", { name: "Clear" }).click();
  expect(await answer()).toBe(true);
  await expect(sheet).toHaveCount(0);

  await ask();
  await sheet.getByRole("button", { name: "Cancel" }).click();
  expect(await answer()).toBe(false);

  await ask();
  await page.keyboard.press("Escape");
  expect(await answer()).toBe(false);

  // A tap on the scrim above the sheet.
  await ask();
  // A raw mouse click does not wait for anything, unlike a locator click, so the sheet must be up
  // first.
  await expect(sheet).toBeVisible();
  await page.mouse.click(195, 60);
  expect(await answer()).toBe(false);

  // The back gesture closes the sheet and nothing else.
  await tabButton(page, "Calendar").click();
  await ask();
  await expect(sheet).toBeVisible();
  await page.goBack();
  expect(await answer()).toBe(false);
  await expectOnTab(page, 1, "Calendar");
});

test("showToast shows one message at a time, for 2.6 seconds", async ({ page }) => {
  await open(page, { "ovra-settings": { dark: true } });
  // Stops the page's clock one minute after the start, at 10:01, so the toast's timer advances
  // only through `runFor`. Slow assertions or the screenshot then use up none of its 2.6 seconds.
  await page.clock.pauseAt(new Date(MORNING_IN_DHAKA.getTime() + 60_000));
  const toast = page.getByRole("status");
  await page.evaluate(() => window.ovraKit?.showToast("Location updated"));
  await expect(toast).toHaveText("Location updated");
  await expect(toast).toHaveCSS("background-color", "rgb(36, 41, 54)");
  await page.evaluate(() => window.ovraKit?.showToast("Reminders are on"));
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText("Reminders are on");
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      // Gives the left edge and the gap below the toast in an 844 px high viewport: a bottom edge
      // at 740 gives 844 - 740 = 104. A missing box yields null and the poll tries again.
      return box && [box.x, 844 - (box.y + box.height)];
    })
    .toEqual([16, 104]);
  await page.screenshot({ path: "test-results/shell-toast-dark.png" });

  // At 2500 ms the toast must still be there; the further 400 ms bring the total to 2900, past the
  // 2600 limit.
  await page.clock.runFor(2500);
  await expect(toast).toBeVisible();
  await page.clock.runFor(400);
  await expect(toast).toHaveCount(0);
});

test.describe("at 320 px wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the tab bar keeps five cells in one row", async ({ page }) => {
    await open(page, { "ovra-settings": { lang: "bn" } });
    const boxes = await Promise.all(
      ["আজ", "ক্যালেন্ডার", "কিবলা", "তাসবিহ", "আরও"].map((name) => tabButton(page, name).boundingBox()),
    );
    // Cells in one row share the same top, so the set collapses to one value; a wrapped cell would
    // add a second.
    const tops = new Set(boxes.map((box) => box?.y));
    expect(tops.size).toBe(1);
    await settled(page);
    await page.screenshot({ path: "test-results/shell-light-320-bn.png" });
  });

  test("dark: the dark colours, the chosen tab in the accent, nothing wider than the screen", async ({
    page,
  }) => {
    await open(page, { "ovra-settings": { dark: true } });
    await tabButton(page, "Tasbih").click();
    await expectOnTab(page, 3, "Tasbih");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.locator("html")).toHaveCSS("color", "rgb(238, 241, 247)");
    await expect(tabButton(page, "Tasbih")).toHaveCSS("color", "rgb(44, 201, 189)");
    await expect(tabButton(page, "Today")).toHaveCSS("color", "rgb(154, 163, 181)");
    // Content that sticks out sideways raises `scrollWidth` above the 320 px viewport.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await settled(page);
    await page.screenshot({ path: "test-results/shell-dark-320.png" });
  });
});

declare global {
  interface Window {
    /**
     * Carries the confirm sheet's pending answer from one `evaluate` call to the next; undefined
     * until the first ask.
     */
    ovraAnswer?: Promise<boolean> | undefined;
  }
}

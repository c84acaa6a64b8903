/*
 * Covers the More tab: its menu, the pages behind the rows, the link to the account centre, the
 * widget refresh and the layout in both languages, themes and two widths. Tests open the app at
 * one fixed date with seeded settings and go to the menu, then find rows by their titles. A page
 * opened from a row lies over the menu, and the covered part is inert, so helpers that look at the
 * whole document skip inert elements. The account centre tests replace window.open before the app
 * loads, and that has to happen before the menu is opened.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { openApp, openTab, type Records } from "./support/app";

/**
 * 04:00 UTC. The clock stands at this instant, so a timestamp the app writes can be compared with
 * it exactly.
 */
const AT = new Date("2025-03-01T10:00:00+06:00");
/**
 * Written out in full, so a change to the address or its query in the app fails the tests.
 */
const ACCOUNT_CENTER = "https://vornatic.com/account-center/?sz_from=app";
const SHOTS = process.env.OVRA_SHOTS ?? "test-results";

/** Opens the app on Today with the records seeded once and the clock stopped, then the More tab. */
async function openMore(page: Page, settings: Records = {}, notify?: Records) {
  // The date stands still; timers (page transitions, toasts) run.
  await openApp(page, AT, { settings, records: notify ? { "ovra-notify": notify } : {}, clock: "fixed" });
  await expect(page.getByTestId("today-screen")).toBeVisible();
  // Matches the tab in either language, so callers choose the language through the settings alone.
  await openTab(page, /^(More|আরও)$/, "more-screen");
}

const menu = (page: Page) => page.getByTestId("more-screen");
/**
 * Matches by the start of the name, since a row's name goes on with its subtitle. The title is put
 * into the pattern as it is, so characters special in a regular expression would need escaping,
 * and no other row may start with the same words.
 */
const row = (page: Page, title: string) => menu(page).getByRole("button", { name: new RegExp(`^${title}`) });
/**
 * Level 1 and an exact name pick the title of an opened page, not the menu row of the same name,
 * which is a button.
 */
const heading = (page: Page, title: string) =>
  page.getByRole("heading", { level: 1, name: title, exact: true });
const toast = (page: Page) => page.getByRole("status");

test("the menu: header, five sections, what each row says, the version line", async ({ page }) => {
  await openMore(page);
  await expect(menu(page).getByRole("heading", { level: 1 })).toHaveText("Vornatic Ovra");
  await expect(menu(page)).toContainText("Prayer times · Azan reminders · Qibla");
  // Given a list, toHaveText checks the number of headings and their order as well as the words.
  await expect(menu(page).getByRole("heading", { level: 2 })).toHaveText([
    "Your prayers",
    "Settings",
    "Your data",
    "Account",
    "About",
  ]);
  await expect(row(page, "Prayer tracker")).toContainText("Streak, history and fasts");
  // No notification record was seeded, so this is the state of a new install.
  await expect(row(page, "Notifications")).toContainText("Off");
  await expect(row(page, "Home-screen widget")).toContainText("Next prayer with a live countdown");
  await expect(row(page, "Place")).toContainText("Dhaka");
  await expect(row(page, "Calculation method")).toContainText(
    "Islamic Foundation Bangladesh (Karachi 18°, 18° + precaution)",
  );
  await expect(row(page, "Appearance and language")).toContainText("English · Light");
  await expect(row(page, "Account Center")).toContainText("Your Vornatic account, opens in the browser");
  await expect(row(page, "Privacy")).toContainText("Everything stays on your phone");
  await expect(menu(page).getByText("Vornatic Ovra 1.0.1 · vornatic.com", { exact: true })).toBeVisible();
  const icon = menu(page).locator("img");
  // An image that failed to load has a natural width of 0, so this proves that the icon was found
  // and decoded.
  await expect(icon).toHaveJSProperty("naturalWidth", 512);
});

test("in Bengali, with reminders on and a dark theme", async ({ page }) => {
  await openMore(page, { lang: "bn", dark: true, method: "karachi" }, { enabled: true });
  await expect(menu(page).getByRole("heading", { level: 2 })).toHaveText([
    "আপনার নামাজ",
    "সেটিংস",
    "আপনার তথ্য",
    "অ্যাকাউন্ট",
    "সম্পর্কে",
  ]);
  await expect(row(page, "নোটিফিকেশন")).toContainText("আজান রিমাইন্ডার চালু");
  await expect(row(page, "স্থান")).toContainText("ঢাকা");
  await expect(row(page, "হিসাবের পদ্ধতি")).toContainText("ইউনিভার্সিটি অব ইসলামিক সায়েন্সেস, করাচি (১৮°, ১৮°)");
  await expect(row(page, "চেহারা ও ভাষা")).toContainText("বাংলা · ডার্ক");
  await expect(menu(page).getByText("Vornatic Ovra 1.0.1 · vornatic.com", { exact: true })).toBeVisible();
});

test("each row opens its page, and Back returns to the menu", async ({ page }) => {
  await openMore(page);
  // Each pair is the row's title and the heading of the page it opens.
  for (const [title, pageTitle] of [
    ["Prayer tracker", "Prayer tracker"],
    ["Notifications", "Notifications"],
    ["Home-screen widget", "Home-screen widget"],
    ["Calculation method", "Calculation method"],
    ["Appearance and language", "Appearance and language"],
    ["How times are calculated", "How times are calculated"],
    ["Privacy", "Privacy"],
  ] as const) {
    await row(page, title).click();
    await expect(heading(page, pageTitle)).toBeVisible();
    // The page on top comes last in the document, so last() picks its Back button if another is
    // still there.
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    // Waits until the page is gone; otherwise the next row could be tapped while the old page
    // still covers the menu.
    await expect(heading(page, pageTitle)).toHaveCount(0);
  }
  // Place stands outside the loop because it opens a dialog and not a page with a heading and
  // Back.
  await row(page, "Place").click();
  await expect(page.getByRole("dialog")).toBeVisible();
});

test.describe("account centre", () => {
  /** Makes window.open answer as told, in order, and records what it was asked. */
  async function scriptWindowOpen(context: BrowserContext, answers: ("throw" | "null" | "open")[]) {
    // Runs in each new page before the app's own scripts, so the app finds the replaced
    // window.open. The answers are handed over as an argument, because the function is sent to the
    // browser without the variables around it.
    await context.addInitScript((script) => {
      const calls: string[] = [];
      (window as unknown as { openCalls: string[] }).openCalls = calls;
      // Keeps the real function, bound to window, so that the "open" answer can still open a tab.
      const open = window.open.bind(window);
      window.open = (url?: string | URL, target?: string) => {
        // The number of calls so far is the index of the answer, so it must be read before the
        // push below. Calls beyond the list fall back to "open": with [] the first call already
        // opens.
        const answer = script[calls.length] ?? "open";
        // Noted before the answer is acted on, so calls that throw or give null are counted too.
        calls.push(String(url));
        if (answer === "throw") throw new Error("no browser");
        if (answer === "null") return null;
        return open(url, target);
      };
    }, answers);
    // Answers for the site without the network. The route is on the context, so it also holds for
    // the tab that is opened.
    await context.route("https://vornatic.com/**", (route) => route.fulfill({ body: "account centre" }));
  }
  const calls = (page: Page) => page.evaluate(() => (window as unknown as { openCalls: string[] }).openCalls);

  test("opens the account centre's address in a browser tab", async ({ page, context }) => {
    await scriptWindowOpen(context, []);
    await openMore(page);
    // Starts listening before the tap and is awaited only afterwards; listening after the tap
    // could miss the tab.
    const opened = context.waitForEvent("page");
    await row(page, "Account Center").click();
    expect((await opened).url()).toBe(ACCOUNT_CENTER);
    expect(await calls(page)).toEqual([ACCOUNT_CENTER]);
    await expect(toast(page)).toHaveCount(0);
  });

  test("when the tab fails, the browser app is asked", async ({ page, context }) => {
    // The first call throws and the second opens, so the list must show the same address twice.
    await scriptWindowOpen(context, ["throw", "open"]);
    await openMore(page);
    const opened = context.waitForEvent("page");
    await row(page, "Account Center").click();
    expect((await opened).url()).toBe(ACCOUNT_CENTER);
    expect(await calls(page)).toEqual([ACCOUNT_CENTER, ACCOUNT_CENTER]);
    await expect(toast(page)).toHaveCount(0);
  });

  // The second attempt can fail in two ways, by giving null or by throwing. Each language takes
  // one of them, so both paths to the notice are covered.
  for (const [lang, second, text] of [
    ["en", "null", "No browser found. Open vornatic.com/account-center in a browser."],
    ["bn", "throw", "কোনো ব্রাউজার পাওয়া যায়নি। ব্রাউজারে vornatic.com/account-center খুলুন।"],
  ] as const) {
    test(`with no browser at all, a notice says where to go (${lang})`, async ({ page, context }) => {
      await scriptWindowOpen(context, ["throw", second]);
      await openMore(page, { lang });
      await row(page, lang === "bn" ? "অ্যাকাউন্ট সেন্টার" : "Account Center").click();
      await expect(toast(page)).toHaveText(text);
      // Exactly two attempts: after the second failure the app stops and shows the notice.
      expect(await calls(page)).toEqual([ACCOUNT_CENTER, ACCOUNT_CENTER]);
    });
  }
});

test("Refresh widgets now rewrites the widget record and, in a browser, says widgets are the Android app's", async ({
  page,
}) => {
  await openMore(page);
  // Waits for the record the app writes on its own. If that came after the marker below, it would
  // overwrite it and the refresh would seem to have worked without a tap.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.ovra-widget")))
    .not.toBeNull();
  // A marker with an impossible time and no place, so whatever is read later must come from the
  // refresh.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.ovra-widget", '{"written":1}'));
  await row(page, "Home-screen widget").click();
  await expect(page.getByText("Touch and hold an empty space on your home screen.")).toBeVisible();
  await expect(
    page.getByText('Find Vornatic Ovra and drag "Next prayer" or "Today\'s times" to your home screen.'),
  ).toBeVisible();
  // Expected twice: as the standing note on the page and as the notice after the tap.
  const androidOnly =
    "Home-screen widgets come with the Android app; in a browser there are none to add or refresh.";
  await expect(page.getByTestId("browser-note")).toHaveText(androidOnly);
  await page.getByRole("button", { name: "Refresh widgets now" }).click();
  await expect(toast(page)).toHaveText(androidOnly);
  const record = JSON.parse(
    (await page.evaluate(() => localStorage.getItem("CapacitorStorage.ovra-widget"))) ?? "{}",
  );
  // The clock is fixed, so the new stamp equals the opening instant to the millisecond, not the
  // marker's 1.
  expect(record.written).toBe(AT.getTime());
  expect(record.place).toBe("Dhaka");
});

test("the two text pages name the website in both languages", async ({ page }) => {
  await openMore(page);
  await row(page, "Privacy").click();
  await expect(page.getByText("Full policy: vornatic.com/privacy")).toBeVisible();
  await expect(page.getByText('Location is used once, when you tap "Use my current location"')).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await row(page, "How times are calculated").click();
  await expect(page.getByText("with the same engine as vornatic.com:")).toBeVisible();
  // The last layer under the root that is not inert is the page on top, so paragraphs of the menu
  // behind it are not counted.
  await expect(page.locator("#root > div:not([inert])").last().locator("p")).toHaveCount(5);
});

test("the text pages in Bengali", async ({ page }) => {
  await openMore(page, { lang: "bn" });
  await row(page, "গোপনীয়তা").click();
  await expect(page.getByText("পুরো নীতি: vornatic.com/bn/privacy")).toBeVisible();
  await page.getByRole("button", { name: "ফিরে যান" }).click();
  await row(page, "সময় যেভাবে হিসাব হয়").click();
  await expect(page.getByText("vornatic.com-এর একই ইঞ্জিনে")).toBeVisible();
});

/** Whether the page on top, or any of its scrolling areas, could scroll sideways. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll("*")].some(
      (element) =>
        !element.closest("[inert]") &&
        element.scrollWidth > element.clientWidth + 0.5 &&
        getComputedStyle(element).overflowX !== "hidden" &&
        getComputedStyle(element).overflowX !== "clip" &&
        (element === document.documentElement || getComputedStyle(element).overflowX !== "visible"),
    ),
  );

/** Scrolls every scrolling area of the page on top to its end. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // Looks at every element because the pages scroll inside their own areas, not as a whole
    // document.
    for (const element of document.querySelectorAll("*")) {
      if (element.closest("[inert]") || getComputedStyle(element).overflowY !== "auto") continue;
      // scrollHeight is more than the furthest possible position; the browser cuts it back to the
      // end.
      element.scrollTop = element.scrollHeight;
    }
  });

test.describe("screenshots", () => {
  // A short name for the picture files, then the title in each language, which serves both as the
  // row and as the heading to find.
  const PAGES: readonly (readonly [name: string, en: string, bn: string])[] = [
    ["calculation", "Calculation method", "হিসাবের পদ্ধতি"],
    ["appearance", "Appearance and language", "চেহারা ও ভাষা"],
    ["widget", "Home-screen widget", "হোম-স্ক্রিন উইজেট"],
    ["how", "How times are calculated", "সময় যেভাবে হিসাব হয়"],
    ["privacy", "Privacy", "গোপনীয়তা"],
  ];
  // Two widths, two languages and two themes make eight tests. Each takes two pictures of the menu
  // and two of each of the five pages, twelve in all.
  for (const width of [390, 320]) {
    for (const lang of ["en", "bn"]) {
      for (const dark of [false, true]) {
        const variant = `${lang}-${dark ? "dark" : "light"}-${width}`;
        test(variant, async ({ page }) => {
          const bn = lang === "bn";
          await page.setViewportSize({ width, height: 844 });
          // The seeds put corrections of both signs and a Hijri shift in place, so the layout is
          // tested with values other than zero.
          await openMore(
            page,
            { lang, dark, adj: { fajr: 2, dhuhr: -15 }, hijriShift: 1 },
            { enabled: true },
          );
          // Measured on the menu before any page opens; the text is shown when the check fails,
          // and names the page at fault in the loop below.
          expect(await overflowsSideways(page), "the menu overflows").toBe(false);
          await page.screenshot({ path: `${SHOTS}/more-menu-${variant}.png` });
          await scrollToEnd(page);
          await page.screenshot({ path: `${SHOTS}/more-menu-${variant}-end.png` });
          for (const [name, en, bengali] of PAGES) {
            const title = bn ? bengali : en;
            await row(page, title).click();
            // The heading must be wholly inside the viewport, which holds off the measuring and
            // the picture while a page is still sliding in.
            await expect(heading(page, title)).toBeInViewport({ ratio: 1 });
            await expect(page.locator("body")).toHaveJSProperty("scrollWidth", width);
            expect(await overflowsSideways(page), `${name} overflows`).toBe(false);
            await page.screenshot({ path: `${SHOTS}/more-${name}-${variant}.png` });
            // Comes after the first picture, so one shows the top of the page and the other its
            // end. A page short enough to fit looks the same in both.
            await scrollToEnd(page);
            await page.screenshot({ path: `${SHOTS}/more-${name}-${variant}-end.png` });
            await page.getByRole("button", { name: bn ? "ফিরে যান" : "Back", exact: true }).click();
            // The page must have left before the next round, which needs the menu row to be within
            // reach again.
            await expect(heading(page, title)).toHaveCount(0);
          }
        });
      }
    }
  }
});

/*
 * Checks the static welcome that the page paints before the app's script runs, and the handover
 * once it does. Some tests hold that script back for good through withoutTheApp, while the
 * handover test releases it midway and compares screenshots and layout shifts from both sides.
 * Later visits, told apart by the stored settings record, must show the app's name in place of the
 * welcome. The last group reads the content security policy from the page and tests it with an
 * injected script.
 */
import { expect, type Page, test } from "@playwright/test";

const APP_SCRIPT = /\/assets\/index-[^/]+\.js$/;
const WELCOME = {
  en: {
    title: "Prayer times you can trust",
    text: "Islamic Foundation times for all 64 districts, azan reminders, Sehri and Iftar, Qibla and Tasbih. Works offline.",
    start: "Get started",
  },
  bn: {
    title: "নির্ভরযোগ্য নামাজের সময়",
    text: "৬৪ জেলার ইসলামিক ফাউন্ডেশনের সময়, আজান রিমাইন্ডার, সেহরি-ইফতার, কিবলা ও তাসবিহ। অফলাইনে চলে।",
    start: "শুরু করুন",
  },
} as const;

/** The page as it paints before the app runs: the app's script never arrives. */
async function withoutTheApp(page: Page) {
  // The handler neither fulfils, continues nor aborts, so the request stays pending for the whole
  // test.
  await page.route(APP_SCRIPT, () => {});
  // Waiting for the load event would hang on that pending script, so navigation resolves as soon
  // as the response is committed.
  await page.goto("./", { waitUntil: "commit" });
  // readyState leaves "loading" when parsing ends, before deferred or module scripts run, so the
  // held script does not block this wait.
  await page.waitForFunction(() => document.readyState !== "loading");
  // The welcome's icon, where it is shown, has been drawn.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const splash = (page: Page) => page.locator(".first-paint");

test.describe("a first visit on an English phone", () => {
  test.use({ locale: "en-GB", colorScheme: "light" });

  test("paints the welcome before the app runs, and nothing on it answers a tap yet", async ({ page }) => {
    await withoutTheApp(page);
    await expect(heading(page, WELCOME.en.title)).toBeVisible();
    await expect(page.getByText(WELCOME.en.text, { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: WELCOME.bn.title })).toBeHidden();
    await expect(splash(page)).toBeHidden();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
      "rgb(244, 246, 250)",
    );
    await page.screenshot({ path: "test-results/first-visit-before-the-app.png" });

    const start = page.getByRole("button", { name: WELCOME.en.start });
    const box = await start.boundingBox();
    if (!box) throw new Error("the welcome has no Get started button on screen");
    // Raw mouse input at the button's centre skips the checks that locator.click makes, so the tap
    // is sent whether or not the button can take it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    // Focus still on body means Tab found nothing to stop at and Enter reached no control.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await expect(heading(page, WELCOME.en.title)).toBeInViewport();
  });
});

test.describe("a first visit on a Bengali phone that prefers dark", () => {
  test.use({ locale: "bn-BD", colorScheme: "dark" });

  test("paints the Bengali welcome, dark, before the app runs", async ({ page }) => {
    await withoutTheApp(page);
    await expect(heading(page, WELCOME.bn.title)).toBeVisible();
    await expect(page.getByText(WELCOME.bn.text, { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: WELCOME.bn.start })).toBeVisible();
    await expect(page.getByRole("heading", { name: WELCOME.en.title })).toBeHidden();
    expect(
      await page.evaluate(() => ({
        lang: document.documentElement.lang,
        background: getComputedStyle(document.documentElement).backgroundColor,
      })),
    ).toEqual({ lang: "bn", background: "rgb(8, 12, 18)" });
    await page.screenshot({ path: "test-results/first-visit-bengali-dark.png" });
  });
});

for (const phone of [
  { lang: "en", locale: "en-GB", colorScheme: "light", next: "Where do you pray?" },
  { lang: "bn", locale: "bn-BD", colorScheme: "dark", next: "আপনি কোথায় নামাজ পড়েন?" },
] as const) {
  test.describe(`the app taking over a first visit on a phone in ${phone.locale}, ${phone.colorScheme}`, () => {
    test.use({ locale: phone.locale, colorScheme: phone.colorScheme });

    test("the app's welcome takes its place without a change on screen, and works", async ({ page }) => {
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as { shifts?: number[] }).shifts = shifts;
        // buffered also delivers shifts recorded before the observer was attached. Each entry is
        // added to the array on window, where the test later reads its length.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            shifts.push((entry as PerformanceEntry & { value: number }).value);
        }).observe({ type: "layout-shift", buffered: true });
      });
      // The app's script is held back until the page's own copy has been seen.
      let release: () => void = () => {};
      // The promise's resolver is kept outside it, so the route handler waits at held until the
      // test calls release.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(APP_SCRIPT, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("./", { waitUntil: "commit" });
      await expect(heading(page, WELCOME[phone.lang].title)).toBeVisible();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      const before = await page.screenshot({ path: `test-results/first-visit-copy-${phone.lang}.png` });
      const shifts = () => page.evaluate(() => (window as { shifts?: number[] }).shifts?.length);
      // The fonts' arrival may move the copy's text a pixel; the app's arrival must move nothing.
      const shiftsBefore = await shifts();
      release();

      const onboarding = page.getByTestId("onboarding");
      await expect(onboarding).toBeVisible();
      // The copy must be gone from the DOM, or the second screenshot could show it rather than the
      // app's own welcome.
      await expect(page.locator(".first-visit")).toHaveCount(0);
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      const after = await page.screenshot({ path: `test-results/first-visit-app-${phone.lang}.png` });
      expect(await differentPixels(page, before, after)).toBe(0);
      expect(await shifts()).toBe(shiftsBefore);

      await onboarding.getByRole("button", { name: WELCOME[phone.lang].start }).click();
      await expect(onboarding).toHaveAttribute("data-page", "1");
      await expect(onboarding.getByRole("heading", { name: phone.next })).toBeInViewport();
    });
  });
}

test.describe("a later visit paints the app's mark, never the welcome", () => {
  // The first two records parse and differ in onboarded; the third is cut-off JSON that JSON.parse
  // would reject. A record that merely exists is enough to rule out the welcome.
  for (const [name, record] of [
    ["onboarded", '{"onboarded":true}'],
    ["half-way through onboarding", '{"onboarded":false,"lang":"en"}'],
    ["a damaged record", '{"onboarded":tru'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.addInitScript(
        (text) => localStorage.setItem("CapacitorStorage.ovra-settings", text),
        record,
      );
      await withoutTheApp(page);
      await expect(page.getByText("Vornatic Ovra", { exact: true })).toBeVisible();
      await expect(page.getByRole("heading", { name: WELCOME.en.title })).toBeHidden();
    });
  }

  test("storage that cannot be read", async ({ page }) => {
    await page.addInitScript(() => {
      // Replacing the method on the prototype makes localStorage.getItem throw for the page's
      // scripts; such a visit must get the mark too.
      Storage.prototype.getItem = () => {
        throw new DOMException("refused", "SecurityError");
      };
    });
    await withoutTheApp(page);
    await expect(page.getByText("Vornatic Ovra", { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: WELCOME.en.title })).toBeHidden();
  });
});

test.describe("the page's content security policy", () => {
  test("allows the page's own inline text by hash alone, and no other inline script", async ({ page }) => {
    const refused: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("Content Security Policy")) refused.push(message.text());
    });
    await page.goto("./");
    await expect(page.getByTestId("onboarding")).toBeVisible();
    const directives = await page.evaluate(() => {
      const policy = document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute("content");
      // Splits the policy into names with their lists of sources: "img-src 'self' data:" would
      // become img-src mapped to 'self' and data:.
      return Object.fromEntries(
        (policy ?? "").split(";").map((directive) => {
          const [name = "", ...sources] = directive.trim().split(/\s+/);
          return [name, sources];
        }),
      );
    });
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one = of padding.
    const hashes = /^'sha256-[A-Za-z0-9+/]{43}='$/;
    const [self, ...scripts] = directives["script-src"] ?? [];
    expect(self).toBe("'self'");
    // The head script and the one that starts the app.
    expect(scripts).toEqual([expect.stringMatching(hashes), expect.stringMatching(hashes)]);
    const [styleSelf, styleHashes, ...styles] = directives["style-src"] ?? [];
    expect([styleSelf, styleHashes]).toEqual(["'self'", "'unsafe-hashes'"]);
    expect(styles.length).toBeGreaterThan(0);
    for (const source of styles) expect(source).toMatch(hashes);
    expect(refused).toEqual([]);

    const ran = await page.evaluate(async () => {
      // The listener is in place before the script is appended, so the violation cannot be missed.
      // If the policy let the script run, no event would come and the await would hold until the
      // test times out.
      const violation = new Promise<string>((resolve) =>
        document.addEventListener("securitypolicyviolation", (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      );
      const script = document.createElement("script");
      script.textContent = "window.injected = true";
      document.head.append(script);
      return { directive: await violation, ran: (window as { injected?: boolean }).injected === true };
    });
    expect(ran).toEqual({ directive: "script-src-elem", ran: false });
  });
});

/** How many pixels differ between two screenshots of the page, decoded by the page's own canvas. */
async function differentPixels(page: Page, one: Buffer, other: Buffer): Promise<number> {
  // A page of its own in the same context starts blank, with no policy to refuse the data: images.
  // The buffers cross into it as base64 because evaluate takes serialisable arguments.
  const canvasPage = await page.context().newPage();
  try {
    return await canvasPage.evaluate(
      async ([a = "", b = ""]) => {
        const pixels = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no canvas");
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [x, y] = [await pixels(a), await pixels(b)];
        // Screenshots with different pixel counts cannot be compared index by index, and Infinity
        // fails the check for zero.
        if (x.length !== y.length) return Number.POSITIVE_INFINITY;
        let count = 0;
        // Each pixel is four bytes, red, green, blue and alpha; alpha is left out. With bytes 0 to
        // 7 holding two pixels, a change in byte 5 counts the second pixel once.
        for (let i = 0; i < x.length; i += 4)
          if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) count++;
        return count;
      },
      [one.toString("base64"), other.toString("base64")],
    );
  } finally {
    await canvasPage.close();
  }
}

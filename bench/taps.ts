/**
 * A tap as a person feels it: from the click's own event time to the task after the first painted frame that
 * shows its answer. The instruments are put in the page before the app's own scripts; a click listened for
 * on the window in the capture phase comes before every handler of the app.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";

/** What the frame that answers a tap must show: an element matching `selector` (with or without a text). */
export interface Answer {
  selector: string;
  /** Some match contains this text. */
  text?: string;
  /** No match contains this text. */
  notText?: string;
  /** The widget record is stored again after the tap: the refresh a settings change sets off is done. */
  widget?: boolean;
}

interface TapInstrument {
  at: number;
  painted: number;
  widgetAt: number;
  answer: Answer | null;
  /** Components rendered since the last tap (only with the render counter). */
  rendered: number;
}

declare global {
  interface Window {
    ovraTap?: TapInstrument;
    /** Told when a tap's answer is first seen, before the frame that paints it. */
    ovraTapAnswered?: () => void;
  }
}

// Functions handed to the page are compiled with their names kept, through a helper the page lacks.
const NAME_HELPER = "globalThis.__name = (fn) => fn;";

/** Runs in the page before its scripts: times every click to the painted frame that shows its answer. */
function tapInstrument(): void {
  const tap: TapInstrument = { at: 0, painted: 0, widgetAt: 0, answer: null, rendered: 0 };
  window.ovraTap = tap;
  const shows = (answer: Answer | null): boolean => {
    if (answer === null) return true;
    if (answer.widget && tap.widgetAt < tap.at) return false;
    const texts = [...document.querySelectorAll(answer.selector)].map((e) => e.textContent ?? "");
    if (texts.length === 0) return false;
    if (answer.text !== undefined && !texts.some((text) => text.includes(answer.text ?? ""))) return false;
    return answer.notText === undefined || !texts.some((text) => text.includes(answer.notText ?? ""));
  };
  addEventListener(
    "click",
    (event) => {
      tap.at = event.timeStamp;
      tap.painted = 0;
      tap.rendered = 0;
      performance.mark("ovra-tap");
      const frame = () => {
        if (!shows(tap.answer)) {
          requestAnimationFrame(frame);
          return;
        }
        window.ovraTapAnswered?.();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          tap.painted = performance.now();
          performance.mark("ovra-painted");
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    if (key === "CapacitorStorage.ovra-widget") tap.widgetAt = performance.now();
  };
}

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/**
 * Runs in the page before React: a developer-tools hook that counts the components each commit rendered
 * (function, class, forwardRef and simple memo components that did work, or were mounted).
 */
function renderCounter(): void {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const mounted = (fiber: Fiber | null): number => {
    let count = 0;
    for (let f = fiber; f; f = f.sibling) count += (COMPONENT_TAGS.has(f.tag) ? 1 : 0) + mounted(f.child);
    return count;
  };
  // As the developer tools do: a subtree whose child list is the same objects as before was not rendered.
  const rendered = (next: Fiber, previous: Fiber | null): number => {
    if (previous === null) return (COMPONENT_TAGS.has(next.tag) ? 1 : 0) + mounted(next.child);
    let count = COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0 ? 1 : 0;
    if (next.child !== previous.child) {
      for (let child = next.child; child; child = child.sibling) count += rendered(child, child.alternate);
    }
    return count;
  };
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const tap = window.ovraTap;
        if (tap) tap.rendered += rendered(root.current, root.current.alternate);
      },
      onPostCommitFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      setStrictMode: () => {},
    },
  });
}

/** Puts the tap instrument (and, when asked, the render counter) in every page of the context. */
export async function instrument(context: BrowserContext, { countRenders = false } = {}): Promise<void> {
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(tapInstrument);
  if (countRenders) await context.addInitScript(renderCounter);
}

export interface TapFigures {
  /** Event time to the task after the painted answer. */
  ms: number;
  rendered: number;
}

/** Taps `target`, waits for the painted answer, then lets the page rest for `restMs`. */
export async function measuredTap(
  page: Page,
  target: Locator,
  answer: Answer | null,
  restMs: number,
): Promise<TapFigures> {
  // Two pages of one browser take turns: the one tapped comes to the front, or its frames wait a second.
  await page.bringToFront();
  await page.evaluate((a) => {
    if (window.ovraTap) window.ovraTap.answer = a;
  }, answer);
  await target.click();
  await page.waitForFunction(() => (window.ovraTap?.painted ?? 0) > 0, null, { timeout: 10_000 });
  await page.waitForTimeout(restMs);
  return page.evaluate(() => {
    const tap = window.ovraTap;
    if (!tap) throw new Error("no tap instrument");
    return { ms: tap.painted - tap.at, rendered: tap.rendered };
  });
}

const BARE_HTML = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="toggle" style="font-size:18px;padding:16px">Toggle</button><p id="shown">Shown</p>
<script>document.getElementById("toggle").addEventListener("click", () => {
  const p = document.getElementById("shown"); p.hidden = !p.hidden; });</script>`;

// A clock's text, changed on each whole second, as Today's clock is.
const BARE_TICK_HTML = `<!doctype html><meta name="viewport" content="width=device-width">
<p id="clock" style="font-size:22px;font-variant-numeric:tabular-nums">00:00:00</p>
<script>const clock = document.getElementById("clock").firstChild;
const step = () => { clock.data = new Date().toLocaleTimeString("en-GB");
  setTimeout(step, 1000 - (Date.now() % 1000)); }; step();</script>`;

/** Opens a bare page of this html at `origin`, cross-origin isolated as the app is, so its clock has the same resolution. */
async function openBare(context: BrowserContext, origin: string, name: string, body: string): Promise<Page> {
  const page = await context.newPage();
  const url = new URL(name, origin).href;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: "text/html",
      body,
      headers: {
        "Cross-Origin-Opener-Policy": "same-origin",
        "Cross-Origin-Embedder-Policy": "require-corp",
      },
    }),
  );
  await page.goto(url);
  return page;
}

/** A bare page whose button toggles one element: the floor of any tap, in the same browser and run. */
export async function barePage(
  context: BrowserContext,
  origin: string,
): Promise<{ page: Page; button: Locator }> {
  const page = await openBare(context, origin, "bare-toggle.html", BARE_HTML);
  return { page, button: page.locator("#toggle") };
}

/** A bare page whose one text changes every second: the floor of any live clock. */
export const bareTickPage = (context: BrowserContext, origin: string): Promise<Page> =>
  openBare(context, origin, "bare-tick.html", BARE_TICK_HTML);

import type { Locator, Page } from "@playwright/test";

/** What a finger can hit of one control: the extent, through its centre, of the points that reach it. */
export interface HitArea {
  name: string;
  width: number;
  height: number;
}

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="tab"], [role="radio"], [role="checkbox"]';

/**
 * The hit area of every enabled control the user can reach on the page as it stands: each is scrolled to the
 * middle of its scroller and probed with `elementFromPoint` from its centre outwards, so a target grown by
 * padding or an invisible pseudo-element counts and one covered by another element does not.
 */
export async function hitAreas(page: Page): Promise<HitArea[]> {
  return page.evaluate((selector) => {
    const reaches = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const extent = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let steps = 0;
      while (steps < 200 && reaches(el, x + (steps + 1) * dx, y + (steps + 1) * dy)) steps++;
      return steps;
    };
    const areas: { name: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.matches(":disabled, [aria-disabled='true']") || el.closest("[aria-hidden='true'], [inert]"))
        continue;
      if (el.parentElement?.closest(selector)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      el.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      // A control another element lies over (a hidden tab's, one under the tab bar) is not the user's to tap.
      if (!reaches(el, x, y)) continue;
      const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40) || el.tagName;
      areas.push({
        name,
        width: extent(el, x, y, -1, 0) + extent(el, x, y, 1, 0) + 1,
        height: extent(el, x, y, 0, -1) + extent(el, x, y, 0, 1) + 1,
      });
    }
    return areas;
  }, CONTROLS);
}

/** One text that does not fit: cut by its own box or a clipping ancestor, or drawn over another text. */
export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Every visible text on the page that is cut (its box scrolls, or it lies outside a box that clips it) or
 * that overlaps another text. Texts under `aria-hidden` are skipped: they are laid out aside on purpose; so
 * are texts kept for a screen reader in a box of one pixel, the tab bar's labels, which stay on one line and
 * end with an ellipsis, and texts that lie under the floating tab bar or a sheet, which the page scrolls out
 * from under them. A timetable wider than its panel scrolls sideways in it, so its cells count as reached.
 */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const seen: { el: Element; rect: DOMRect; text: string }[] = [];
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX !== "visible" || style.overflowY !== "visible";
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const el = node.parentElement;
      if (text === "" || !el || el.closest("[aria-hidden='true'], script, style, [inert], nav")) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A text in a box of a pixel that clips it is there for a screen reader only.
      if (el.clientWidth <= 1 && el.clientHeight <= 1 && clips(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const [first] = rects;
      if (first) {
        const x = first.left + first.width / 2;
        const y = first.top + first.height / 2;
        const top =
          x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
        if (top && top !== el && !el.contains(top) && !top.contains(el)) continue;
      }
      const own = el as HTMLElement;
      if (clips(own) && (own.scrollWidth > own.clientWidth + 1 || own.scrollHeight > own.clientHeight + 1)) {
        faults.push({
          text,
          fault: `cut by its box (${own.scrollWidth}×${own.scrollHeight} in ${own.clientWidth}×${own.clientHeight})`,
        });
        continue;
      }
      let cut = false;
      for (let box = el.parentElement; box && box !== document.body && !cut; box = box.parentElement) {
        if (!clips(box)) continue;
        const { overflowX, overflowY } = getComputedStyle(box);
        // Inside a box that scrolls, the text is reached by scrolling; the boxes around it clip the scroller.
        const scrolls = (overflow: string) => overflow !== "visible" && overflow !== "clip";
        if (
          (scrolls(overflowX) && box.scrollWidth > box.clientWidth + 1) ||
          (scrolls(overflowY) && box.scrollHeight > box.clientHeight + 1)
        )
          break;
        // A box that does not scroll and clips: the text must lie inside it, across each way it clips.
        const outer = box.getBoundingClientRect();
        cut = rects.some(
          (r) =>
            (overflowX !== "visible" && (r.left < outer.left - 1 || r.right > outer.right + 1)) ||
            (overflowY !== "visible" && (r.top < outer.top - 1 || r.bottom > outer.bottom + 1)),
        );
        if (cut) faults.push({ text, fault: `cut by ${box.tagName.toLowerCase()}.${box.className}` });
      }
      if (cut) continue;
      for (const rect of rects) {
        const other = seen.find(
          (s) =>
            s.el !== el &&
            !s.el.contains(el) &&
            !el.contains(s.el) &&
            Math.min(rect.right, s.rect.right) - Math.max(rect.left, s.rect.left) > 2 &&
            Math.min(rect.bottom, s.rect.bottom) - Math.max(rect.top, s.rect.top) > 2,
        );
        if (other) faults.push({ text, fault: `overlaps "${other.text}"` });
        seen.push({ el, rect, text });
      }
    }
    return faults;
  });
}

/**
 * Scales every text on the page by `factor`, as the phone's font-size setting scales the web view's text:
 * each element with a font size of its own gets that size times the factor, now and as elements are added.
 */
export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    const done = new WeakSet<Element>();
    const scale = () => {
      const fresh = [...document.querySelectorAll("body *")].filter((el) => !done.has(el));
      // Read every size before writing one: an element whose size equals its parent's inherits it.
      const sizes = fresh.map((el) => {
        const own = Number.parseFloat(getComputedStyle(el).fontSize);
        const parent = el.parentElement ? Number.parseFloat(getComputedStyle(el.parentElement).fontSize) : 0;
        return own === parent && el.parentElement && done.has(el.parentElement) ? null : own;
      });
      fresh.forEach((el, i) => {
        done.add(el);
        const size = sizes[i];
        if (size != null) (el as HTMLElement).style.setProperty("font-size", `${size * f}px`, "important");
      });
    };
    scale();
    new MutationObserver(scale).observe(document.body, { childList: true, subtree: true });
  }, factor);
}

/** WCAG's relative luminance of an sRGB colour given as 0–255 channels. */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(b ?? 0);
}

/** The WCAG contrast ratio of two colours. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/**
 * The contrast of a text against what is painted under it: the text's own colour (opaque, as computed)
 * against the pixels of a screenshot taken with the text made transparent. Returns the worst ratio over the
 * text's box, read at every pixel, so a gradient or a glow under the text counts where it is weakest.
 */
export async function paintedContrast(page: Page, text: Locator): Promise<number> {
  // The box of the glyphs themselves, not of the element: a full-width line is judged where its words are.
  const box = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return {
      x: Math.floor(r.left),
      y: Math.floor(r.top),
      width: Math.ceil(r.width),
      height: Math.ceil(r.height),
    };
  });
  if (box.width === 0) throw new Error("the text is not on the screen");
  const ink = await text.evaluate((el) => {
    const probe = document.createElement("canvas").getContext("2d");
    if (!probe) throw new Error("no canvas");
    probe.fillStyle = getComputedStyle(el).color;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
    if (a !== 255) throw new Error("the text's colour is translucent; its painted colour is not its own");
    el.style.setProperty("color", "transparent", "important");
    return [r ?? 0, g ?? 0, b ?? 0];
  });
  const shot = await page.screenshot({ clip: box, animations: "disabled", scale: "css" });
  await text.evaluate((el) => el.style.removeProperty("color"));
  const pixels = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, image.width, image.height).data];
  }, shot.toString("base64"));
  let worst = Number.POSITIVE_INFINITY;
  for (let i = 0; i < pixels.length; i += 4) {
    worst = Math.min(worst, contrastRatio(ink, pixels.slice(i, i + 3)));
  }
  return worst;
}

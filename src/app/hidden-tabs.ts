import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { afterPaint } from "../ui/after-paint";
import { FENCE_ATTRIBUTES, setFenced } from "../ui/focus-fence";
import { cancelIdle, whenIdle } from "../ui/when-idle";

/** Set on a hidden tab whose rendering the browser skips (see the shell's style). */
const SET_ASIDE = "data-set-aside";

/**
 * Hidden tabs stay painted, so that showing one moves a layer and draws nothing. One whose content changes
 * while hidden (a setting that rewrites every time on it) is set aside at once, before the frame that would
 * lay it out and paint it unseen, and drawn again when the page is next idle: the tap that changed it pays
 * for its render alone.
 */
class HiddenTab {
  private hidden = false;
  private idle = 0;
  private readonly observer: MutationObserver;

  constructor(private readonly tab: HTMLElement) {
    this.observer = new MutationObserver((changes) => {
      if (this.hidden && changes.some((change) => this.changesContent(change))) this.setAside();
    });
    this.observer.observe(tab, { subtree: true, childList: true, characterData: true, attributes: true });
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!hidden) this.drawAgain();
  }

  stop(): void {
    this.observer.disconnect();
    cancelIdle(this.idle);
  }

  // The tab's own box and the fence's marks change nothing drawn inside it.
  private changesContent(change: MutationRecord): boolean {
    if (change.target === this.tab) return false;
    return change.type !== "attributes" || !FENCE_ATTRIBUTES.includes(change.attributeName ?? "");
  }

  private setAside(): void {
    this.tab.setAttribute(SET_ASIDE, "");
    cancelIdle(this.idle);
    this.idle = whenIdle(() => this.drawAgain());
  }

  private drawAgain(): void {
    cancelIdle(this.idle);
    this.idle = 0;
    this.tab.removeAttribute(SET_ASIDE);
  }
}

/**
 * Keeps the shell's hidden tabs painted and out of reach: each hidden tab, and the whole shell while a page
 * covers it, is fenced off from focus and screen readers (see focus-fence.ts), and a hidden tab changed
 * while unseen is set aside until the page is idle.
 */
export function useHiddenTabs(shell: RefObject<HTMLElement | null>, tab: number, covered: boolean): void {
  const watched = useRef(new Map<HTMLElement, HiddenTab>());
  const fences = useRef(new Map<HTMLElement, boolean>());
  useLayoutEffect(() => {
    for (const part of shell.current?.querySelectorAll<HTMLElement>("[data-tab]") ?? []) {
      const hidden = part.dataset.tab !== String(tab);
      fences.current.set(part, hidden || covered);
      let watch = watched.current.get(part);
      if (!watch) {
        watch = new HiddenTab(part);
        watched.current.set(part, watch);
      }
      watch.setHidden(hidden);
    }
    const bar = shell.current?.querySelector("nav");
    if (bar) fences.current.set(bar, covered);
    // Taps cannot reach what is fenced off (it lies under another page or tab): the fences wait for the
    // frame that answers the tap, and then find the page's style up to date.
    afterPaint(() => {
      for (const [part, fence] of fences.current) setFenced(part, fence);
    });
  }, [shell, tab, covered]);
  useEffect(() => {
    const all = watched.current;
    return () => {
      for (const watch of all.values()) watch.stop();
    };
  }, []);
}

import { FENCE_ATTRIBUTES } from "../ui/focus-fence";

/** Set on a hidden tab whose rendering the browser skips (see the shell's style). */
const SET_ASIDE = "data-set-aside";

/**
 * Hidden tabs stay painted, so that showing one moves a layer and draws nothing. One whose content changes
 * while hidden (a setting that rewrites every time on it) is set aside at once, before the frame that would
 * lay it out and paint it unseen, and drawn again when the page is next idle: the tap that changed it pays
 * for its render alone.
 */
export class HiddenTab {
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
    cancelIdleCallback(this.idle);
  }

  // The tab's own box and the fence's marks change nothing drawn inside it.
  private changesContent(change: MutationRecord): boolean {
    if (change.target === this.tab) return false;
    return change.type !== "attributes" || !FENCE_ATTRIBUTES.includes(change.attributeName ?? "");
  }

  private setAside(): void {
    this.tab.setAttribute(SET_ASIDE, "");
    cancelIdleCallback(this.idle);
    this.idle = requestIdleCallback(() => this.drawAgain());
  }

  private drawAgain(): void {
    cancelIdleCallback(this.idle);
    this.idle = 0;
    this.tab.removeAttribute(SET_ASIDE);
  }
}

/**
 * Takes a part of the screen out of reach of focus and of screen readers while it stays rendered, as `inert`
 * would, but without restyling everything under it: only the part's root and its focusable controls change.
 * Pointer taps are the caller's to keep away (a part fenced off lies under another).
 */

const FOCUSABLE =
  "a[href], area[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable]";
/** The control's own tabindex while fenced, "" when it had none. */
const KEPT = "data-fenced-tabindex";

/** The attributes a fence sets and takes back: a change of them is no change of what is drawn. */
export const FENCE_ATTRIBUTES: readonly string[] = ["aria-hidden", "tabindex", KEPT];

const fenced = new WeakSet<Element>();

function onFocusIn(event: FocusEvent): void {
  // A control added after the fence went up.
  if (event.target instanceof HTMLElement) event.target.blur();
}

export function setFenced(root: HTMLElement, fence: boolean): void {
  if (fenced.has(root) === fence) return;
  if (fence) {
    fenced.add(root);
    root.setAttribute("aria-hidden", "true");
    for (const control of root.querySelectorAll(FOCUSABLE)) {
      if (control.hasAttribute(KEPT)) continue;
      control.setAttribute(KEPT, control.getAttribute("tabindex") ?? "");
      control.setAttribute("tabindex", "-1");
    }
    if (document.activeElement instanceof HTMLElement && root.contains(document.activeElement))
      document.activeElement.blur();
    root.addEventListener("focusin", onFocusIn);
    return;
  }
  fenced.delete(root);
  root.removeAttribute("aria-hidden");
  for (const control of root.querySelectorAll(`[${KEPT}]`)) {
    const own = control.getAttribute(KEPT) ?? "";
    if (own === "") control.removeAttribute("tabindex");
    else control.setAttribute("tabindex", own);
    control.removeAttribute(KEPT);
  }
  root.removeEventListener("focusin", onFocusIn);
}

import { type RefObject, useLayoutEffect } from "react";

/** Room kept free at each side of a shrunk text, so that it never touches its neighbour. */
const SIDE_ROOM_PX = 2;

/**
 * Shrinks every `[data-fit]` text inside the element until it fits the width of its parent, after each
 * render and whenever the element's width changes. All widths are read before any size is written.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const shrink = () => {
      const texts = [...root.querySelectorAll<HTMLElement>("[data-fit]")];
      for (const text of texts) text.style.fontSize = "";
      const sizes = texts.map((text) => {
        const room = (text.parentElement?.clientWidth ?? 0) - 2 * SIDE_ROOM_PX;
        const width = text.getBoundingClientRect().width;
        if (room <= 0 || width <= room) return null;
        return Number.parseFloat(getComputedStyle(text).fontSize) * (room / width);
      });
      texts.forEach((text, i) => {
        const size = sizes[i];
        if (size != null) text.style.fontSize = `${Math.floor(size * 10) / 10}px`;
      });
    };
    shrink();
    let width = root.clientWidth;
    const observer = new ResizeObserver(() => {
      if (root.clientWidth === width) return;
      width = root.clientWidth;
      shrink();
    });
    observer.observe(root);
    return () => observer.disconnect();
  });
}

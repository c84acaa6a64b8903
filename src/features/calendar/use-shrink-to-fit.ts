import { type RefObject, useLayoutEffect } from "react";

/** Room kept free at each side of a shrunk text, so that it never touches its neighbour. */
const SIDE_ROOM_PX = 2;

/** The smallest share of its own size a text is shrunk to; one that needs more wraps instead. */
const LEAST_SCALE = 0.8;

/**
 * Shrinks every `[data-fit]` text inside the element until it fits the width of its parent on one line,
 * after each render and whenever the element's width changes; a text that would have to shrink below
 * `LEAST_SCALE` of its size (large text on a narrow phone) keeps its size and wraps. All widths are read,
 * each on one line, before any size is written.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const shrink = () => {
      const texts = [...root.querySelectorAll<HTMLElement>("[data-fit]")];
      for (const text of texts) {
        text.style.fontSize = "";
        text.style.whiteSpace = "nowrap";
      }
      const sizes = texts.map((text) => {
        const room = (text.parentElement?.clientWidth ?? 0) - 2 * SIDE_ROOM_PX;
        const width = text.getBoundingClientRect().width;
        if (room <= 0 || width <= room || room / width < LEAST_SCALE) return null;
        return Number.parseFloat(getComputedStyle(text).fontSize) * (room / width);
      });
      texts.forEach((text, i) => {
        text.style.whiteSpace = "";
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

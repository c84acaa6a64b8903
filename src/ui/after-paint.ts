/**
 * Runs `fn` once the frame being prepared has been painted, or after a quarter of a second at the latest:
 * a page in the background draws no frames, and what waits for one must not wait for ever.
 */
export function afterPaint(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 250);
}

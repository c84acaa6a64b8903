/** A drag this far (share of the page width) or a flick this fast (px per ms) turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
/** Movement before a touch counts as a horizontal drag rather than a tap or a scroll. */
export const DRAG_SLOP_PX = 8;

/** The page a horizontal drag settles on: the next or previous one when it went far or fast enough. */
export function settledPage(
  page: number,
  pageCount: number,
  dx: number,
  width: number,
  pxPerMs: number,
): number {
  const turn = Math.abs(dx) >= width * TURN_SHARE || Math.abs(pxPerMs) >= FLICK_PX_PER_MS;
  if (!turn || dx === 0) return page;
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(pageCount - 1, Math.max(0, next));
}

/** How far the pages follow the finger: fully between pages, a third of the way past the first or last. */
export function dragOffset(page: number, pageCount: number, dx: number): number {
  const pastStart = page === 0 && dx > 0;
  const pastEnd = page === pageCount - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}

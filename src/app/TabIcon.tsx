import type { ReactNode } from "react";

const BEADS: readonly (readonly [number, number])[] = [
  [12, 12],
  [18, 12],
  [15, 17.2],
  [9, 17.2],
  [6, 12],
  [9, 6.8],
  [15, 6.8],
];

/** The strokes of the tab's icon on a 24 × 24 grid. */
function drawing(index: number): ReactNode {
  switch (index) {
    case 0: // Today: the sun rising over a haze.
      return (
        <>
          <path d="M7 14.5a5 5 0 0 1 10 0" />
          <path d="M12 4.5v2M5.3 7.8l1.4 1.4M18.7 7.8l-1.4 1.4M3 14.5h2M19 14.5h2" />
          <path d="M5 17.5h14M8 20.5h8" />
        </>
      );
    case 1: // Calendar: a page with its rings.
      return (
        <>
          <rect x="3.5" y="5" width="17" height="15.5" rx="3" />
          <path d="M3.5 10h17M8 3v4M16 3v4" />
          <path d="M8 14h.01M12 14h.01M16 14h.01M8 17h.01M12 17h.01" />
        </>
      );
    case 2: // Qibla: a location arrow pointing north.
      return <path d="M12 3l7 17-7-3.8L5 20z" />;
    case 3: // Tasbih: beads on a hexagonal grid.
      return BEADS.map(([cx, cy]) => <circle key={`${cx},${cy}`} cx={cx} cy={cy} r="1.9" />);
    default: // More: a 2 × 2 grid of squares.
      return (
        <>
          <rect x="4" y="4" width="6.5" height="6.5" rx="1.8" />
          <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.8" />
          <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8" />
          <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.8" />
        </>
      );
  }
}

/** The 22 px line icon of the tab at the index, in the current text colour. */
export function TabIcon({ index }: { index: number }) {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {drawing(index)}
    </svg>
  );
}

/**
 * Draws a decorative arrow, hidden from screen readers, so the control around it must carry the
 * label.
 */
export interface ChevronProps {
  direction: "left" | "right" | "down";
  size: number;
  className?: string | undefined;
}

/**
 * Coordinates in the 24-unit view box; the middle pair is the tip, at x = 8 for "left".
 */
const POINTS = { left: "15 5 8 12 15 19", right: "9 5 16 12 9 19", down: "5 9 12 16 19 9" };

/** A thin chevron in the current text colour. */
export function Chevron({ direction, size, className }: ChevronProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <polyline points={POINTS[direction]} />
    </svg>
  );
}

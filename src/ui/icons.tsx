/**
 * Draws small inline SVG icons on a 24 by 24 grid, scaled to the square `size` the caller gives.
 * They spread one shared set of stroke attributes, whose `currentColor` makes the lines follow the
 * CSS text colour around them.
 */
interface IconProps {
  size: number;
  className?: string | undefined;
}

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export function PinIcon({ size, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" {...stroke} aria-hidden="true">
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </svg>
  );
}

/** The sun half over the horizon, with a rising arrow. */
export function SunriseIcon({ size, className }: IconProps) {
  // The arc joins (17,18) to (7,18), 10 apart with a radius of 5, so it is exactly the upper half
  // of a circle.
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" {...stroke} aria-hidden="true">
      <path d="M17 18a5 5 0 0 0-10 0" />
      <line x1="12" y1="2" x2="12" y2="9" />
      <polyline points="8.5 5.5 12 2 15.5 5.5" />
      <line x1="4.2" y1="10.2" x2="5.6" y2="11.6" />
      <line x1="1" y1="18" x2="3" y2="18" />
      <line x1="21" y1="18" x2="23" y2="18" />
      <line x1="18.4" y1="11.6" x2="19.8" y2="10.2" />
      <line x1="1" y1="22" x2="23" y2="22" />
    </svg>
  );
}

/** The app's one tick; with a label it is an image screen readers name, else decoration. */
export function CheckIcon({ size, className, label }: IconProps & { label?: string }) {
  // `strokeWidth` must follow the spread, or the shared 2 would replace 2.6.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...stroke}
      strokeWidth={2.6}
      role="img"
      aria-label={label}
      aria-hidden={label === undefined}
    >
      <polyline points="5 12.5 10 17.5 19 7" />
    </svg>
  );
}

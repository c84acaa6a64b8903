import { memo, type ReactNode } from "react";
import { t } from "../../core/local-text";
import styles from "./CompassDial.module.css";

export interface CompassDialProps {
  /** Side of the square in px. */
  size: number;
  /** The Qibla bearing, degrees from north. */
  bearing: number;
  /** Degrees the card is turned (0: north at the top). */
  rotation: number;
  facing: boolean;
}

/** A point at `radius` from the centre in the direction `degrees` on the card (0 at the top, clockwise). */
function at(c: number, radius: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [c + radius * Math.sin(a), c - radius * Math.cos(a)];
}

/** Something kept upright on the turning card, centred on (x, y): it turns back by the card's rotation. */
function Upright({ x, y, turn, children }: { x: number; y: number; turn: string; children: ReactNode }) {
  return (
    <g className={styles.upright} style={{ transform: turn }}>
      {/* Gives the group a box centred on the point, so it turns about the point. */}
      <circle cx={x} cy={y} r={14} fill="none" />
      {children}
    </g>
  );
}

/** The 72 ticks, drawn again only when the size changes. */
const Ticks = memo(function Ticks({ size }: { size: number }) {
  const r = size / 2;
  return Array.from({ length: 72 }, (_, i) => {
    const degrees = i * 5;
    const long = degrees % 30 === 0;
    const [x1, y1] = at(r, r - 30, degrees);
    const [x2, y2] = at(r, long ? r - 44 : r - 37, degrees);
    return (
      <line
        key={degrees}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        className={long ? styles.longTick : styles.shortTick}
      />
    );
  });
});

interface CardProps {
  size: number;
  bearing: number;
  rotation: number;
  /** The letters of north, east, south and west, space-separated. */
  letters: string;
}

/**
 * Ticks, letters, needle and Kaaba mark, turned by the rotation. Only the card and its five upright marks
 * take the new angle, as their own transforms, so a reading restyles six elements and not the whole card.
 */
function Card({ size, bearing, rotation, letters }: CardProps) {
  const r = size / 2;
  const c = r;
  const turn = `rotate(${-rotation}deg)`;
  const [tipX, tipY] = at(c, r - 96, bearing);
  const [tailX, tailY] = at(c, 26, bearing + 180);
  return (
    <g className={styles.card} style={{ transform: `rotate(${rotation}deg)` }}>
      <Ticks size={size} />
      {letters.split(" ").map((letter, i) => {
        const degrees = i * 90;
        const [x, y] = at(c, r - 62, degrees);
        return (
          <Upright key={degrees} x={x} y={y} turn={turn}>
            <text
              x={x}
              y={y}
              className={degrees === 0 ? `${styles.letter} ${styles.north}` : styles.letter}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {letter}
            </text>
          </Upright>
        );
      })}
      <line x1={c} y1={c} x2={tailX} y2={tailY} className={styles.tail} />
      <line x1={c} y1={c} x2={tipX} y2={tipY} className={styles.needle} data-testid="qibla-needle" />
      <Upright x={tipX} y={tipY} turn={turn}>
        <rect x={tipX - 13} y={tipY - 13} width={26} height={26} rx={4} className={styles.kaaba} />
        <rect x={tipX - 13} y={tipY - 6} width={26} height={4} className={styles.band} />
      </Upright>
      <circle cx={c} cy={c} r={8} className={styles.hub} />
      <circle cx={c} cy={c} r={3} fill="#ffffff" />
    </g>
  );
}

/**
 * The compass card: a fixed disc and index at the top (where the phone points), and the card with its
 * ticks, letters and Qibla needle turned by the rotation, which animates the short way.
 */
export function CompassDial({ size, bearing, rotation, facing }: CompassDialProps) {
  const r = size / 2;
  return (
    <svg
      className={[styles.dial, facing ? styles.facing : ""].join(" ")}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={t("Compass", "কম্পাস")}
      data-testid="compass-dial"
      data-rotation={rotation.toFixed(1)}
    >
      <defs>
        <radialGradient id="ovra-dial-face">
          <stop offset="0" className={styles.faceCentre} />
          <stop offset="1" className={styles.faceEdge} />
        </radialGradient>
      </defs>
      <circle cx={r} cy={r} r={r - 2} fill="url(#ovra-dial-face)" className={styles.rim} />
      <Card size={size} bearing={bearing} rotation={rotation} letters={t("N E S W", "উ পূ দ প")} />
      <path d={`M ${r} 6 L ${r + 9} 24 L ${r - 9} 24 Z`} className={styles.index} />
    </svg>
  );
}

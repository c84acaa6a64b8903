import { memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { t } from "../../core/local-text";
import styles from "./CompassDial.module.css";

/** Where the card's angle comes from: degrees it is turned (0: north at the top), and its changes. */
export interface DialRotation {
  rotation(): number;
  subscribe(listener: () => void): () => void;
}

export interface CompassDialProps {
  /** Side of the square in px. */
  size: number;
  /** The Qibla bearing, degrees from north. */
  bearing: number;
  source: DialRotation;
  facing: boolean;
  /** The language of the four letters: the dial draws nothing else again, so a switch must reach it. */
  lang: string;
}

/** A point at `radius` from the centre in the direction `degrees` on the card (0 at the top, clockwise). */
function at(c: number, radius: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [c + radius * Math.sin(a), c - radius * Math.cos(a)];
}

const MARK = 28;

/** A mark kept upright on the turning card, centred on (x, y): it turns back by the card's rotation. */
function Upright({ x, y, children }: { x: number; y: number; children: ReactNode }) {
  // The turn goes on a plain box: a new transform on an <svg> element would lay its drawing out again.
  return (
    <div className={styles.upright} style={{ left: x - MARK / 2, top: y - MARK / 2 }}>
      <svg
        width={MARK}
        height={MARK}
        viewBox={`${-MARK / 2} ${-MARK / 2} ${MARK} ${MARK}`}
        aria-hidden="true"
      >
        {children}
      </svg>
    </div>
  );
}

interface CardFaceProps {
  size: number;
  bearing: number;
}

/** The ticks, the needle with its tail, and the hub: drawn again only when the size or the bearing changes. */
const CardFace = memo(function CardFace({ size, bearing }: CardFaceProps) {
  const r = size / 2;
  const ticks = Array.from({ length: 72 }, (_, i) => {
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
  const [tipX, tipY] = at(r, r - 96, bearing);
  const [tailX, tailY] = at(r, 26, bearing + 180);
  return (
    <svg
      className={styles.layer}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      {ticks}
      <line x1={r} y1={r} x2={tailX} y2={tailY} className={styles.tail} />
      <line x1={r} y1={r} x2={tipX} y2={tipY} className={styles.needle} data-testid="qibla-needle" />
      <circle cx={r} cy={r} r={8} className={styles.hub} />
      <circle cx={r} cy={r} r={3} fill="#ffffff" />
    </svg>
  );
});

/** The fixed disc, rim and index triangle. */
const Face = memo(function Face({ size }: { size: number }) {
  const r = size / 2;
  return (
    <svg
      className={styles.layer}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id="ovra-dial-face">
          <stop offset="0" className={styles.faceCentre} />
          <stop offset="1" className={styles.faceEdge} />
        </radialGradient>
      </defs>
      <circle cx={r} cy={r} r={r - 2} fill="url(#ovra-dial-face)" className={styles.rim} />
      <path d={`M ${r} 6 L ${r + 9} 24 L ${r - 9} 24 Z`} className={styles.index} />
    </svg>
  );
});

/** Turns the card and, the other way, its upright marks: written straight to the elements at each reading. */
function turnCard(dial: HTMLElement, rotation: number): void {
  const card = dial.firstElementChild?.nextElementSibling;
  if (!(card instanceof HTMLElement)) return;
  card.style.transform = `rotate(${rotation}deg)`;
  const back = `rotate(${-rotation}deg)`;
  for (const mark of card.querySelectorAll<HTMLElement>(`.${styles.upright}`)) mark.style.transform = back;
  dial.dataset.rotation = rotation.toFixed(1);
}

/**
 * The compass card: a fixed disc and index at the top (where the phone points), and the card with its
 * ticks, letters and Qibla needle turned by the rotation, which animates the short way. A reading does not
 * render the dial again: it hands the new angle to the card and its five upright marks, layers of their
 * own, and the compositor turns them.
 */
export const CompassDial = memo(function CompassDial({ size, bearing, source, facing }: CompassDialProps) {
  const ref = useRef<HTMLDivElement>(null);
  const r = size / 2;
  const [tipX, tipY] = at(r, r - 96, bearing);
  const letters = t("N E S W", "উ পূ দ প").split(" ");

  useLayoutEffect(() => {
    const dial = ref.current;
    if (!dial) return;
    const draw = () => turnCard(dial, source.rotation());
    draw();
    return source.subscribe(draw);
  }, [source]);

  return (
    <div
      ref={ref}
      className={[styles.dial, facing ? styles.facing : ""].join(" ")}
      style={{ width: size, height: size }}
      role="img"
      aria-label={t("Compass", "কম্পাস")}
      data-testid="compass-dial"
    >
      <Face size={size} />
      <div className={styles.card}>
        <CardFace size={size} bearing={bearing} />
        {letters.map((letter, i) => {
          const [x, y] = at(r, r - 62, i * 90);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four letters keep their places in every language
            <Upright key={i} x={x} y={y}>
              <text
                className={i === 0 ? `${styles.letter} ${styles.north}` : styles.letter}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {letter}
              </text>
            </Upright>
          );
        })}
        <Upright x={tipX} y={tipY}>
          <rect x={-13} y={-13} width={26} height={26} rx={4} className={styles.kaaba} />
          <rect x={-13} y={-6} width={26} height={4} className={styles.band} />
        </Upright>
      </div>
    </div>
  );
});

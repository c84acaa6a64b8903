import { useRef } from "react";
import { localiseDigits, t } from "../../core/local-text";
import styles from "./TasbihCounter.module.css";
import { hasLimit, ringProgress } from "./tasbih";

const SIZE = 240;
const RING_WIDTH = 8;
const RING_RADIUS = SIZE / 2 - 6 - RING_WIDTH / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

// The press of a count: the counter dips by 3.5 % along half a sine and comes back, over 220 ms.
const PULSE_STEPS = 12;
const PULSE: Keyframe[] = Array.from({ length: PULSE_STEPS + 1 }, (_, i) => ({
  scale: 1 - 0.035 * Math.sin((Math.PI * i) / PULSE_STEPS),
}));
const PULSE_MS = 220;

export interface TasbihCounterProps {
  count: number;
  target: number;
  /** Counts once and gives the round as it now stands. */
  onCount: () => { count: number; target: number };
}

const dashOffset = (progress: number) => String(RING_LENGTH * (1 - progress));

function targetText(target: number): string {
  return hasLimit(target)
    ? t(`of ${localiseDigits(target)}`, `${localiseDigits(target)}-এর মধ্যে`)
    : t("no limit", "সীমা নেই");
}

/**
 * The big circle: the round's count inside its progress ring; a tap anywhere on it counts. A tap writes the
 * new number, target and arc straight into the nodes React drew, so it shows in the very next frame; the
 * page's own redraw follows that frame with the same values.
 */
export function TasbihCounter({ count, target, onCount }: TasbihCounterProps) {
  const counter = useRef<HTMLButtonElement>(null);
  const number = useRef<HTMLSpanElement>(null);
  const of = useRef<HTMLSpanElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const progress = ringProgress(count, target);
  const tap = () => {
    counter.current?.animate(PULSE, { duration: PULSE_MS });
    const round = onCount();
    const countNode = number.current?.firstChild;
    const ofNode = of.current?.firstChild;
    if (!countNode || !ofNode || !arc.current) return;
    const next = ringProgress(round.count, round.target);
    countNode.nodeValue = localiseDigits(round.count);
    ofNode.nodeValue = targetText(round.target);
    arc.current.setAttribute("stroke-dashoffset", dashOffset(next));
    arc.current.classList.toggle(styles.empty ?? "", next === 0);
    arc.current.dataset.progress = String(next);
  };
  return (
    <button
      ref={counter}
      type="button"
      className={styles.counter}
      onClick={tap}
      aria-label={t("Count", "গুনুন")}
      data-testid="tasbih-counter"
    >
      <svg className={styles.ring} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          className={styles.track}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RING_RADIUS}
          strokeWidth={RING_WIDTH}
        />
        <circle
          ref={arc}
          className={[styles.arc, progress > 0 ? "" : styles.empty].join(" ")}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RING_RADIUS}
          strokeWidth={RING_WIDTH}
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={dashOffset(progress)}
          data-progress={progress}
        />
      </svg>
      <span className={styles.disc}>
        <span ref={number} className={styles.count} data-testid="tasbih-count">
          {localiseDigits(count)}
        </span>
        <span ref={of} className={styles.of}>
          {targetText(target)}
        </span>
      </span>
    </button>
  );
}

/*
 * Shows how to calibrate the compass, with a moving figure 8 above three written steps. The path
 * is drawn by React for a given width, while the block is moved by writing its transform at each
 * animation frame, without a render. Both take their points from figureEight, which keeps the
 * block on the line.
 */
import { useEffect, useRef } from "react";
import { t } from "../../core/local-text";
import { PillButton } from "../../ui/PillButton";
import { showSheet } from "../../ui/sheets";
import styles from "./CalibrationSheet.module.css";
import { useWidth } from "./use-width";

/**
 * The curve swings 36 to either side of the middle, from 24 to 96, so the 22 px high block stays
 * inside, between 13 and 107.
 */
const HEIGHT = 120;
const LOOP_MS = 3000;
const STEPS = 100;

/** The figure 8 at parameter t in [0, 1]. */
function figureEight(width: number, at: number): [number, number] {
  // The height swings twice while the width swings once, which makes the line cross itself in the
  // middle. At width 300 and at = 0.125 the point is about (213.6, 96).
  return [width / 2 + 90 * Math.sin(2 * Math.PI * at), HEIGHT / 2 + 36 * Math.sin(4 * Math.PI * at)];
}

/** A phone-shaped block tracing a figure 8 once every three seconds, for as long as it is on screen. */
function FigureEight() {
  const [box, width] = useWidth<HTMLDivElement>(300);
  const phone = useRef<SVGRectElement>(null);

  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const draw = (time: number) => {
      // The first frame's time can lie slightly before started; the small negative share does no
      // harm, as the curve repeats with period 1.
      const [x, y] = figureEight(width, ((time - started) % LOOP_MS) / LOOP_MS);
      // 19 and 11 are half the block's width and height, so its centre lies on the curve.
      phone.current?.setAttribute("transform", `translate(${x - 19} ${y - 11})`);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Each draw asks for the next frame, so without this the loop would go on after the sheet has
    // closed, or run twice after a new width.
    return () => cancelAnimationFrame(frame);
  }, [width]);

  // One point more than STEPS: the last, at 1, falls on the first and closes the line.
  const points = Array.from({ length: STEPS + 1 }, (_, i) => figureEight(width, i / STEPS).join(",")).join(
    " ",
  );
  const [x, y] = figureEight(width, 0);
  return (
    <div ref={box} className={styles.animation}>
      <svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} aria-hidden="true">
        <polyline points={points} className={styles.path} />
        <rect
          ref={phone}
          width={38}
          height={22}
          rx={6}
          className={styles.phone}
          transform={`translate(${x - 19} ${y - 11})`}
        />
      </svg>
    </div>
  );
}

/** How to calibrate the compass: the figure-8 movement and three steps. */
export function CalibrationSheet({ close }: { close: () => void }) {
  const steps = [
    t(
      "Move away from metal, magnets, speakers and laptop chargers.",
      "ধাতু, চুম্বক, স্পিকার ও ল্যাপটপ চার্জার থেকে দূরে যান।",
    ),
    t(
      "Hold the phone and draw a figure 8 in the air, 3 or 4 times, turning your wrist.",
      "ফোন হাতে নিয়ে কবজি ঘুরিয়ে বাতাসে ৩-৪ বার ৮ আঁকুন।",
    ),
    t(
      "Then hold the phone flat and turn slowly until the Kaaba mark is at the top.",
      "এরপর ফোন সমতলে রেখে ধীরে ঘুরুন, যতক্ষণ না কাবার চিহ্ন ওপরে আসে।",
    ),
  ];
  return (
    <div className={styles.sheet} data-testid="calibration-sheet">
      <h2 className={styles.title}>{t("Calibrate the compass", "কম্পাস ক্যালিব্রেট করুন")}</h2>
      <FigureEight />
      <div className={styles.steps}>
        {steps.map((step) => (
          <p key={step} className={styles.step}>{`•  ${step}`}</p>
        ))}
      </div>
      <PillButton label={t("Done", "ঠিক আছে")} action={close} primary expand />
    </div>
  );
}

/** Opens the calibration sheet; resolves when it has closed. */
export async function openCalibrationSheet(): Promise<void> {
  await showSheet<true>((close) => <CalibrationSheet close={() => close(true)} />);
}

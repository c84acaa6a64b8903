/*
 * Runs the three onboarding pages as a sideways pager. The page number and the drag offset in
 * pixels together place the track; buttons change the page through `next`, and a swipe passes from
 * press to move to release, where the page to settle on is chosen. What must be current between
 * renders, such as the touch in progress and whether the screen is still mounted, is kept in refs.
 * The last page calls `finish`, which lets one attempt run at a time.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { finishOnboarding } from "../../core/notify/finish-onboarding";
import { notSavedNotice } from "../../core/notify/switch-reminders-on";
import { AmbientBackground } from "../../ui/AmbientBackground";
import { askConfirm } from "../../ui/ask-confirm";
import { showToast } from "../../ui/toast";
import { useRecords } from "../../ui/use-app-state";
import styles from "./OnboardingScreen.module.css";
import { PlacePage } from "./PlacePage";
import { DRAG_SLOP_PX, dragOffset, settledPage } from "./pager-gesture";
import { RemindersPage } from "./RemindersPage";
import { WelcomePage } from "./WelcomePage";

const PAGE_COUNT = 3;

/**
 * The touch being followed: its pointer id, and where (client pixels) and when (event
 * milliseconds) it was pressed.
 */
interface Drag {
  pointer: number;
  x: number;
  y: number;
  at: number;
  /** Set once the touch moved sideways far enough to be a drag. */
  dragging: boolean;
}

/**
 * Shown until onboarding is finished: language, place, then reminders, as a pager that the buttons turn
 * and a swipe turns too. Only the last page finishes.
 */
export function OnboardingScreen() {
  useRecords("settings", "notify");
  const [page, setPage] = useState(0);
  const [dx, setDx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  // A ref, so that a location or permission flow begun earlier reads the present state and not the
  // one from its own render.
  const shown = useRef(true);
  const finishing = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once and then the effect again
    // in development, while the ref keeps its value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(() => shown.current, []);
  // Stops at the last page: from page 2 it gives min(2, 3) = 2.
  const next = useCallback(() => setPage((current) => Math.min(PAGE_COUNT - 1, Math.round(current) + 1)), []);

  const finish = (turnOn: boolean) => {
    // A ref takes effect at once, so a second tap before the next render is turned away too.
    if (finishing.current) return;
    finishing.current = true;
    // A refused save keeps onboarding on screen, to be tried again.
    void finishOnboarding(turnOn, { isShown, askConfirm })
      .catch(() => {
        // The save may fail after the screen has gone, and then nothing is said.
        if (shown.current) showToast(notSavedNotice());
      })
      .finally(() => {
        // Released after success and failure alike; otherwise a failed save would leave both
        // buttons dead.
        finishing.current = false;
      });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch are ignored. The press is only noted, not captured, so a
    // tap still reaches the button under it.
    if (!event.isPrimary) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Also drops the moves of a mouse with no button pressed.
    if (!current || current.pointer !== event.pointerId) return;
    const moveX = event.clientX - current.x;
    if (!current.dragging) {
      const moveY = event.clientY - current.y;
      // Wants enough sideways movement, and at least as much sideways as up or down: 30 across and
      // 40 down is no drag yet, but may still become one.
      if (Math.abs(moveX) < DRAG_SLOP_PX || Math.abs(moveX) < Math.abs(moveY)) return;
      current.dragging = true;
      // Capture keeps the moves and the release coming when the finger leaves the pager.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDx(dragOffset(page, PAGE_COUNT, moveX));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    // Cleared before the check for a drag, so that a plain tap leaves nothing behind.
    drag.current = null;
    if (!current.dragging) return;
    // A cancelled touch (the system took it over) springs back.
    const moveX = event.type === "pointercancel" ? 0 : event.clientX - current.x;
    // Pixels per millisecond over the whole touch, negative to the left: -120 px in 200 ms is
    // -0.6. The floor of 1 avoids dividing by zero.
    const speed = moveX / Math.max(1, event.timeStamp - current.at);
    const width = pager.current?.clientWidth ?? window.innerWidth;
    // Both updates land in one render, so the track goes straight from the dragged position to the
    // settled page.
    setPage(settledPage(page, PAGE_COUNT, moveX, width, speed));
    setDx(0);
  };

  // All three pages stay mounted side by side and keep their state; those not current are inert,
  // so focus cannot reach them. The keys serve the sections and the dots as well.
  const pages = [
    <WelcomePage key="welcome" next={next} />,
    <PlacePage key="place" next={next} isShown={isShown} />,
    <RemindersPage key="reminders" finish={finish} />,
  ];

  return (
    <AmbientBackground className={styles.screen}>
      <main className={styles.safe} data-testid="onboarding" data-page={page}>
        <div
          ref={pager}
          className={styles.pager}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div
            className={[styles.track, dx !== 0 ? styles.dragging : ""].join(" ")}
            style={{ transform: `translateX(calc(${-page * 100}% + ${dx}px))` }}
          >
            {pages.map((content, index) => (
              <section
                key={content.key}
                className={styles.page}
                inert={index !== page}
                aria-hidden={index !== page || undefined}
                data-onboarding-page={index}
              >
                {content}
              </section>
            ))}
          </div>
        </div>
        <div className={styles.dots} aria-hidden="true">
          {pages.map((content, index) => (
            <span key={content.key} className={[styles.dot, index === page ? styles.dotOn : ""].join(" ")} />
          ))}
        </div>
      </main>
    </AmbientBackground>
  );
}

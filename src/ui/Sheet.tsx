import { type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import styles from "./Sheet.module.css";
import type { OpenSheet } from "./sheets";

/** How far the sheet must be dragged down, in px, to be dismissed. */
const DISMISS_DRAG_PX = 90;

/** One modal bottom sheet: scrim, drag handle, content. */
export function Sheet({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<HTMLDialogElement>(null);
  const dragStart = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) {
      dialog.showModal();
      // The sheet itself holds the focus at first, so no button starts out looking chosen.
      dialog.focus();
    }
    return () => dialog?.close();
  }, []);

  // A closed sheet lets go of the page at once; its slide down plays out of the modal state.
  useLayoutEffect(() => {
    if (sheet.leaving) ref.current?.close();
  }, [sheet.leaving]);

  const startDrag = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const moveDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const endDrag = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (drag > DISMISS_DRAG_PX) sheet.dismiss();
    setDrag(0);
  };

  return (
    <dialog
      ref={ref}
      tabIndex={-1}
      className={[styles.sheet, sheet.tall ? styles.tall : "", sheet.leaving ? styles.leaving : ""].join(" ")}
      aria-hidden={sheet.leaving || undefined}
      style={drag > 0 ? { translate: `0 ${drag}px`, transition: "none" } : undefined}
      onCancel={(event) => {
        // Escape or the system's close request: our own exit, with its slide.
        event.preventDefault();
        sheet.dismiss();
      }}
      onClick={(event) => {
        // A click on the dialog box itself is a click on the scrim around the panel.
        if (event.target === event.currentTarget) sheet.dismiss();
      }}
    >
      <div className={styles.panel}>
        <div
          className={styles.handleArea}
          onPointerDown={startDrag}
          onPointerMove={moveDrag}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <div className={styles.handle} />
        </div>
        <div className={styles.content}>{sheet.content}</div>
      </div>
    </dialog>
  );
}

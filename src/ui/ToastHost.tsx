import { useLayoutEffect, useRef } from "react";
import { useStore } from "./store";
import styles from "./ToastHost.module.css";
import { type ShownToast, toastSlot } from "./toast";

function Toast({ toast, atTop }: { toast: ShownToast; atTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // A popover is drawn in the top layer, so the message also floats above an open sheet.
  useLayoutEffect(() => {
    ref.current?.showPopover();
  }, []);
  return (
    <div
      ref={ref}
      popover="manual"
      role="status"
      className={[styles.toast, atTop ? styles.top : "", toast.fading ? styles.fading : ""].join(" ")}
    >
      {toast.text}
    </div>
  );
}

/** Shows the toast of `showToast`, if any: over the tab bar, or at the top of a screen without one. */
export function ToastHost({ atTop = false }: { atTop?: boolean }) {
  const toast = useStore(toastSlot);
  return toast ? <Toast key={toast.id} toast={toast} atTop={atTop} /> : null;
}

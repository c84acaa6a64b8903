import { useLayoutEffect, useRef } from "react";
import { useStore } from "./store";
import styles from "./ToastHost.module.css";
import { type ShownToast, toastSlot } from "./toast";

function Toast({ toast }: { toast: ShownToast }) {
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
      className={[styles.toast, toast.fading ? styles.fading : ""].join(" ")}
    >
      {toast.text}
    </div>
  );
}

/** Shows the toast of `showToast`, if any. */
export function ToastHost() {
  const toast = useStore(toastSlot);
  return toast ? <Toast key={toast.id} toast={toast} /> : null;
}

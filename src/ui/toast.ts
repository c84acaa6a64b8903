import { createStore } from "./store";

/** How long a toast stays, and how long it then takes to fade. */
export const TOAST_SHOWN_MS = 2600;
export const TOAST_FADE_MS = 200;

export interface ShownToast {
  id: number;
  text: string;
  fading: boolean;
}

/** The toast on screen, if any: there is never more than one. */
export const toastSlot = createStore<ShownToast | null>(null);

let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];

/** Shows a short floating message for 2.6 s, replacing the one shown. */
export function showToast(text: string): void {
  for (const timer of timers) clearTimeout(timer);
  const id = nextId++;
  toastSlot.set({ id, text, fading: false });
  timers = [
    setTimeout(() => toastSlot.set({ id, text, fading: true }), TOAST_SHOWN_MS),
    setTimeout(() => toastSlot.set(null), TOAST_SHOWN_MS + TOAST_FADE_MS),
  ];
}

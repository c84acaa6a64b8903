import type { ReactNode } from "react";
import { createStore } from "./store";

/** How long a closed sheet takes to slide down before it leaves the screen. */
export const SHEET_EXIT_MS = 220;

export interface OpenSheet {
  id: number;
  content: ReactNode;
  tall: boolean;
  /** Closed and sliding away; no longer counts as open. */
  leaving: boolean;
  /** Closes the sheet without a value, as a tap on the scrim, a drag down or the back gesture do. */
  dismiss(): void;
}

/** The modal bottom sheets on screen, bottom first. */
export const sheetStack = createStore<readonly OpenSheet[]>([]);

let nextId = 1;

/**
 * Shows a modal bottom sheet; `build` gets the function that closes it with a value. Resolves with that
 * value, or with `undefined` when the user dismisses the sheet. A sheet closes only once.
 */
export function showSheet<T>(
  build: (close: (value: T) => void) => ReactNode,
  tall = false,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      sheetStack.set(
        sheetStack.get().map((sheet) => (sheet.id === id ? { ...sheet, leaving: true } : sheet)),
      );
      setTimeout(() => sheetStack.set(sheetStack.get().filter((sheet) => sheet.id !== id)), SHEET_EXIT_MS);
      resolve(value);
    };
    const sheet: OpenSheet = {
      id,
      tall,
      leaving: false,
      content: build((value) => settle(value)),
      dismiss: () => settle(undefined),
    };
    sheetStack.set([...sheetStack.get(), sheet]);
  });
}

/** Dismisses the newest open sheet; false when none is open. */
export function dismissTopSheet(): boolean {
  const top = sheetStack.get().findLast((sheet) => !sheet.leaving);
  top?.dismiss();
  return top !== undefined;
}

/** The sheets open (not leaving). */
export function openSheetCount(): number {
  return sheetStack.get().filter((sheet) => !sheet.leaving).length;
}

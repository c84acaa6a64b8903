import type { ReactNode } from "react";
import { createStore } from "./store";

/** How long a popped page takes to slide away before it is dropped. */
export const PAGE_EXIT_MS = 240;

export interface PushedPage {
  id: number;
  content: ReactNode;
  /** Popped and sliding away; no longer counts as open. */
  leaving: boolean;
}

/** The full pages pushed over the shell, bottom first. */
export const pageStack = createStore<readonly PushedPage[]>([]);

let nextId = 1;

/** Shows a full page over everything pushed before it. */
export function pushPage(content: ReactNode): void {
  pageStack.set([...pageStack.get(), { id: nextId++, content, leaving: false }]);
}

/** Goes back one page; false when no page is open. */
export function popPage(): boolean {
  const top = pageStack.get().findLast((page) => !page.leaving);
  if (!top) return false;
  pageStack.set(pageStack.get().map((page) => (page === top ? { ...page, leaving: true } : page)));
  setTimeout(() => pageStack.set(pageStack.get().filter((page) => page.id !== top.id)), PAGE_EXIT_MS);
  return true;
}

/** The pages open (not leaving). */
export function openPageCount(): number {
  return pageStack.get().filter((page) => !page.leaving).length;
}

import { createStore } from "./store";

/** The shell's tabs in order: Today, Calendar, Qibla, Tasbih, More. */
export const TAB_COUNT = 5;
export const TODAY_TAB = 0;

/** The index of the tab shown; every start opens on Today, and it is never stored. */
export const currentTab = createStore<number>(TODAY_TAB);

/** The tabs whose pages the shell keeps, in stacking order: those already built and the one selected. */
export function keptTabs(built: ReadonlySet<number>, selected: number): number[] {
  const kept: number[] = [];
  for (let index = 0; index < TAB_COUNT; index++) {
    if (built.has(index) || index === selected) kept.push(index);
  }
  return kept;
}

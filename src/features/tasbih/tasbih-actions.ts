import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { todayKey } from "../../core/date-key";
import { t } from "../../core/local-text";
import type { TasbihState } from "../../core/records/tasbih-record";
import { changeSaver } from "../../core/take-back";
import { haptics } from "../../platform/haptics";
import { type CountOutcome, clearHistory, countOnce, resetRound, selectPhrase, setTarget } from "./tasbih";

const saveChange = changeSaver(() => appState.saveTasbih());

/** The record before a change; the one map a change alters in place is copied. */
function snapshot(): TasbihState {
  const s = appState.tasbih;
  return { ...s, total: { ...s.total }, hist: [...s.hist] };
}

/**
 * Every change is saved without being awaited: the screens redraw once the write has finished. A change
 * the store refused goes back to `before` (the app tells the user); the answer says whether it was kept.
 */
async function save(before: TasbihState): Promise<boolean> {
  return saveChange(() => {
    appState.tasbih = before;
  });
}

/** What a count has to say: the next phrase of the sequence, or the target reached; null for a plain count. */
export function countMessage(outcome: CountOutcome): string | null {
  if (outcome.next) return t(`Next: ${outcome.next.transliteration}`, `এবার: ${outcome.next.bengaliName}`);
  if (outcome.reached) return t("Target reached. MashaAllah!", "লক্ষ্য পূর্ণ হয়েছে। মাশাআল্লাহ!");
  return null;
}

/**
 * A tap on the counter: the count and its haptic; the screen says its `countMessage`. `startSave` starts the
 * save when it sees fit (the screen: once the new count is on screen, since the save rebuilds every screen
 * kept alive and would hold up that frame); at once by default. The save answers whether it was kept.
 */
export function countTap(
  startSave: (save: () => Promise<boolean>) => void = (go) => void go(),
): CountOutcome {
  const before = snapshot();
  const s = appState.tasbih;
  const outcome = countOnce(s, todayKey(), now());
  if (s.vib) void (outcome.reached ? haptics().heavy() : haptics().light());
  startSave(() => save(before));
  return outcome;
}

export function choosePhrase(id: string): void {
  const before = snapshot();
  selectPhrase(appState.tasbih, id, now());
  void save(before);
}

export function resetCount(): void {
  const before = snapshot();
  resetRound(appState.tasbih, now());
  void save(before);
}

export function chooseTarget(target: number): void {
  const before = snapshot();
  setTarget(appState.tasbih, target);
  void save(before);
}

export function setSequenceMode(on: boolean): void {
  const before = snapshot();
  appState.tasbih.seq = on;
  void save(before);
}

export function setVibrate(on: boolean): void {
  const before = snapshot();
  appState.tasbih.vib = on;
  void save(before);
}

/** Empties totals and rounds (the screen asks first); answers whether the store kept that. */
export function clearTasbihHistory(): Promise<boolean> {
  const before = snapshot();
  clearHistory(appState.tasbih);
  return save(before);
}

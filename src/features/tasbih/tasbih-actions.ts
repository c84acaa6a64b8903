import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { todayKey } from "../../core/date-key";
import { t } from "../../core/local-text";
import { haptics } from "../../platform/haptics";
import { askConfirm } from "../../ui/ask-confirm";
import { showToast } from "../../ui/toast";
import { type CountOutcome, clearHistory, countOnce, resetRound, selectPhrase, setTarget } from "./tasbih";

/**
 * Every change is saved without being awaited: the screens redraw once the write has finished. A refused
 * write has been logged by the store; the change stays in memory, unsaved, and shows at the next rebuild.
 */
function save(): void {
  appState.saveTasbih().catch(() => {});
}

/**
 * A tap on the counter: the count, its haptic, the message of a finished round. `startSave` starts the
 * save when it sees fit (the screen: once the new count is on screen, since the save rebuilds every screen
 * kept alive and would hold up that frame); at once by default.
 */
export function countTap(startSave: (save: () => void) => void = (go) => go()): CountOutcome {
  const s = appState.tasbih;
  const outcome = countOnce(s, todayKey(), now());
  if (s.vib) void (outcome.reached ? haptics().heavy() : haptics().light());
  if (outcome.next) showToast(t(`Next: ${outcome.next.transliteration}`, `এবার: ${outcome.next.bengaliName}`));
  else if (outcome.reached) showToast(t("Target reached. MashaAllah!", "লক্ষ্য পূর্ণ হয়েছে। মাশাআল্লাহ!"));
  startSave(save);
  return outcome;
}

export function choosePhrase(id: string): void {
  selectPhrase(appState.tasbih, id, now());
  save();
}

export function resetCount(): void {
  resetRound(appState.tasbih, now());
  save();
}

export function chooseTarget(target: number): void {
  setTarget(appState.tasbih, target);
  save();
}

export function setSequenceMode(on: boolean): void {
  appState.tasbih.seq = on;
  save();
}

export function setVibrate(on: boolean): void {
  appState.tasbih.vib = on;
  save();
}

/** Empties totals and rounds once the user confirms. */
export async function confirmClearHistory(): Promise<void> {
  const yes = await askConfirm(
    t("Clear history?", "ইতিহাস মুছবেন?"),
    t("This removes the saved rounds and totals on this phone.", "এই ফোনে রাখা সব তাসবিহের হিসাব মুছে যাবে।"),
    t("Clear", "মুছুন"),
    t("Cancel", "বাতিল"),
  );
  if (!yes) return;
  clearHistory(appState.tasbih);
  save();
}

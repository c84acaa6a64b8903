import type { AppLifecycle } from "../platform/app-lifecycle";
import { currentTab, TODAY_TAB } from "../ui/current-tab";
import { openPageCount, pageStack, popPage } from "../ui/page-stack";
import { dismissTopSheet, openSheetCount, sheetStack } from "../ui/sheets";

/** What one back gesture does: close a sheet, pop a page, return to Today, or leave it to the system. */
export type BackStep = "sheet" | "page" | "today" | "system";

export function backStep(openSheets: number, openPages: number, tab: number): BackStep {
  if (openSheets > 0) return "sheet";
  if (openPages > 0) return "page";
  if (tab !== TODAY_TAB) return "today";
  return "system";
}

function currentStep(): BackStep {
  return backStep(openSheetCount(), openPageCount(), currentTab.get());
}

/** Makes the back gesture unwind sheets, then pages, then the tab; on Today with nothing open it is the system's. */
export function installBackGesture(lifecycle: AppLifecycle): () => void {
  const claim = () => lifecycle.claimBack(currentStep() !== "system");
  const stopBack = lifecycle.onBack(() => {
    const step = currentStep();
    if (step === "sheet") dismissTopSheet();
    else if (step === "page") popPage();
    else if (step === "today") currentTab.set(TODAY_TAB);
    claim();
  });
  const stops = [sheetStack.subscribe(claim), pageStack.subscribe(claim), currentTab.subscribe(claim)];
  claim();
  return () => {
    stopBack();
    for (const stop of stops) stop();
  };
}

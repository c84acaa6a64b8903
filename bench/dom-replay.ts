/**
 * A tap's floor for the change it makes: the very DOM mutations the app's tap made up to its answering frame,
 * taken back and then replayed by a bare button's click, with none of the app's script. What the replay costs
 * is the browser's own work to show that change (style, layout, paint, the frame) plus a bare tap's; what the
 * app's tap costs beyond it is the app's own.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { type Answer, measuredTap } from "./taps";

interface ReplayRecorder {
  /** Starts recording the document's mutations. */
  record(): void;
  /** Stops recording and takes every recorded mutation back, newest first. */
  takeBack(): void;
  /** Makes again the mutations up to the tap's answering frame (the replay button's click does this). */
  replayTap(): void;
  /** Makes again the rest, so that the document is the app's own once more. */
  finish(): void;
}

declare global {
  interface Window {
    ovraReplay?: ReplayRecorder;
  }
}

const REPLAY_BUTTON = "ovra-replay";

/** Runs in the page before its scripts. */
function replayRecorder(): void {
  interface Step {
    record: MutationRecord;
    /** The attribute's or text's value the mutation left (null: attribute removed). */
    value: string | null;
  }
  let records: MutationRecord[] = [];
  let answered = -1;
  let steps: Step[] = [];
  const observer = new MutationObserver((list) => records.push(...list));

  const valueNow = (r: MutationRecord): string | null =>
    r.type === "attributes"
      ? (r.target as Element).getAttributeNS(r.attributeNamespace, r.attributeName ?? "")
      : (r.target as CharacterData).data;
  const setValue = (r: MutationRecord, value: string | null) => {
    if (r.type === "characterData") (r.target as CharacterData).data = value ?? "";
    else if (value === null)
      (r.target as Element).removeAttributeNS(r.attributeNamespace, r.attributeName ?? "");
    else (r.target as Element).setAttributeNS(r.attributeNamespace, r.attributeName ?? "", value);
  };
  const insert = (r: MutationRecord, nodes: NodeList) => {
    for (const node of nodes) r.target.insertBefore(node, r.nextSibling);
  };
  const remove = (r: MutationRecord, nodes: NodeList) => {
    for (const node of nodes) if (node.parentNode === r.target) r.target.removeChild(node);
  };
  const forward = ({ record, value }: Step) => {
    if (record.type !== "childList") return setValue(record, value);
    remove(record, record.removedNodes);
    insert(record, record.addedNodes);
  };
  const backward = ({ record }: Step) => {
    if (record.type !== "childList") return setValue(record, record.oldValue);
    remove(record, record.addedNodes);
    insert(record, record.removedNodes);
  };

  window.ovraTapAnswered = () => {
    if (answered >= 0) return;
    records.push(...observer.takeRecords());
    answered = records.length;
  };
  window.ovraReplay = {
    record() {
      records = [];
      answered = -1;
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
        characterDataOldValue: true,
      });
    },
    takeBack() {
      records.push(...observer.takeRecords());
      observer.disconnect();
      if (answered < 0) answered = records.length;
      // Each value a mutation left is the next one's old value, or what stands now.
      const later = new Map<Node, Map<string, string | null>>();
      steps = records
        .map((record) => ({ record, value: null as string | null }))
        .reverse()
        .map((step) => {
          const r = step.record;
          if (r.type === "childList") return step;
          const name = r.type === "attributes" ? `${r.attributeNamespace ?? ""} ${r.attributeName}` : "";
          const values = later.get(r.target) ?? new Map<string, string | null>();
          later.set(r.target, values);
          step.value = values.has(name) ? (values.get(name) ?? null) : valueNow(r);
          values.set(name, r.oldValue);
          return step;
        })
        .reverse();
      for (const step of [...steps].reverse()) backward(step);
    },
    replayTap() {
      for (const step of steps.slice(0, answered)) forward(step);
    },
    finish() {
      for (const step of steps.slice(answered)) forward(step);
      steps = [];
      records = [];
    },
  };
  document.addEventListener("DOMContentLoaded", () => {
    const button = document.createElement("button");
    button.id = "ovra-replay"; // REPLAY_BUTTON: this function runs in the page, alone
    button.setAttribute("aria-hidden", "true");
    button.tabIndex = -1;
    // A corner of the status bar, above everything, where none of the measured taps lands.
    button.style.cssText =
      "position:fixed;top:0;right:0;width:8px;height:8px;padding:0;border:0;opacity:0;z-index:2147483647";
    button.addEventListener("click", () => window.ovraReplay?.replayTap());
    document.body.append(button);
  });
}

/** Puts the recorder and its replay button in every page of the context (with the tap instrument). */
export async function instrumentReplay(context: BrowserContext): Promise<void> {
  await context.addInitScript(replayRecorder);
}

/**
 * Taps `target` as the app answers it, then takes the tap's mutations back and taps the replay button, which
 * makes them again: both times to the painted answer. The document is the app's own again afterwards.
 */
export async function replayedTap(
  page: Page,
  target: Parameters<typeof measuredTap>[1],
  answer: Answer | null,
  restMs: number,
): Promise<{ app: number; replay: number }> {
  await page.evaluate(() => window.ovraReplay?.record());
  const app = await measuredTap(page, target, answer, restMs);
  await page.evaluate(() => window.ovraReplay?.takeBack());
  await page.waitForTimeout(restMs);
  // The replay stores nothing: it waits only for what the document shows.
  const shown = answer === null ? null : { ...answer, widget: false };
  const replay = await measuredTap(page, page.locator(`#${REPLAY_BUTTON}`), shown, restMs);
  await page.evaluate(() => window.ovraReplay?.finish());
  return { app: app.ms, replay: replay.ms };
}

/**
 * A tap's floor for the change it makes: the very DOM mutations the app's tap made up to its answering frame,
 * taken back, then made again by a second tap on the same control while the app hears none of its events.
 * What the replay costs is the browser's own work to show that change (style, layout, paint, the frame, the
 * control's hover and focus) plus a bare tap's; what the app's tap costs beyond it is the app's own.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { type Answer, measuredTap } from "./taps";

interface ReplayRecorder {
  /** Starts recording the document's mutations. */
  record(): void;
  /** Stops recording and takes every recorded mutation back, newest first. */
  takeBack(): void;
  /** The next tap's events stop at the window, and its click makes again the mutations up to the answer. */
  arm(): void;
  /** Makes again the rest, so that the document is the app's own once more. */
  finish(): void;
}

declare global {
  interface Window {
    ovraReplay?: ReplayRecorder;
  }
}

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

  const replayTap = () => {
    for (const step of steps.slice(0, answered)) forward(step);
  };
  // Listened for on the window in the capture phase, after the tap instrument: nothing of the app hears them.
  let armed = false;
  const POINTER = ["pointer", "mouse"].flatMap((kind) =>
    ["over", "enter", "move", "down", "up", "out", "leave"].map((step) => kind + step),
  );
  for (const type of [...POINTER, "click"]) {
    addEventListener(
      type,
      (event) => {
        if (!armed) return;
        event.stopImmediatePropagation();
        if (type !== "click") return;
        armed = false;
        replayTap();
      },
      true,
    );
  }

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
    arm() {
      armed = true;
    },
    finish() {
      for (const step of steps.slice(answered)) forward(step);
      steps = [];
      records = [];
    },
  };
}

/** Puts the recorder in every page of the context (after the tap instrument). */
export async function instrumentReplay(context: BrowserContext): Promise<void> {
  await context.addInitScript(replayRecorder);
}

/**
 * Taps `target` as the app answers it, then takes the tap's mutations back and taps `target` again with the
 * app deaf to it, the click making them again: both times to the painted answer. The document is the app's
 * own again afterwards.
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
  await page.evaluate(() => window.ovraReplay?.arm());
  const replay = await measuredTap(page, target, shown, restMs);
  await page.evaluate(() => window.ovraReplay?.finish());
  return { app: app.ms, replay: replay.ms };
}

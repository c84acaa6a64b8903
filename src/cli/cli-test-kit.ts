import { afterEach } from "vitest";
import { appState } from "../core/app-state";
import { setClock } from "../core/clock";
import { defaultNotifyPrefs } from "../core/records/notify-record";
import { defaultSettings } from "../core/records/settings-record";
import { defaultTasbih } from "../core/records/tasbih-record";
import { run } from "./run";

/** Runs a command line as the terminal would, collecting what it prints. */
export async function ovra(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const status = await run(argv, { out: (s) => out.push(s), err: (s) => err.push(s) });
  return { status, out: out.join("\n"), err: err.join("\n") };
}

/** The terminal works on the app's own state and clock: every test starts again from the defaults. */
export function restoreAppStateAfterEach(): void {
  afterEach(() => {
    Object.assign(appState, defaultSettings(), {
      notify: defaultNotifyPrefs(),
      tasbih: defaultTasbih(),
      prayed: {},
      fasted: {},
      store: null,
    });
    setClock(null);
  });
}

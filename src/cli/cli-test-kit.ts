import { afterEach } from "vitest";
import { appState } from "../core/app-state";
import { setClock } from "../core/clock";
import { defaultJamaat } from "../core/records/jamaat-record";
import { defaultNotifyPrefs } from "../core/records/notify-record";
import { defaultSettings } from "../core/records/settings-record";
import { defaultTasbih } from "../core/records/tasbih-record";
import { run } from "./run";

/** Runs a command line as the terminal would, collecting what it prints. */
export async function ovra(...argv: string[]) {
  const { status, out, err } = await ovraWithBytes(...argv);
  return { status, out, err };
}

/** As `ovra`, with the bytes of a file written to standard output (`--out -`). */
export async function ovraWithBytes(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const bytes: Uint8Array[] = [];
  const status = await run(argv, {
    out: (s) => out.push(s),
    err: (s) => err.push(s),
    bytes: (b) => bytes.push(b),
  });
  return { status, out: out.join("\n"), err: err.join("\n"), bytes: Buffer.concat(bytes) };
}

/** The terminal works on the app's own state and clock: every test starts again from the defaults. */
export function restoreAppStateAfterEach(): void {
  afterEach(() => {
    Object.assign(appState, defaultSettings(), {
      notify: defaultNotifyPrefs(),
      jamaat: defaultJamaat(),
      tasbih: defaultTasbih(),
      prayed: {},
      fasted: {},
      store: null,
    });
    setClock(null);
  });
}

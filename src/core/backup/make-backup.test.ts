/*
 * Checks what makeBackup picks from the store and how it names the file. The helper fixes the
 * clock, loads the given texts into the shared app state, makes a backup and reads it back through
 * the same check a restore relies on, so these cases also prove that the result can be restored.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { appState } from "../app-state";
import { setClock } from "../clock";
import { readBackupText } from "./backup-file";
import { makeBackup } from "./make-backup";

// The clock is shared, so a fixed time would otherwise carry over into later tests.
afterEach(() => setClock(null));

async function backupOf(records: Record<string, string>) {
  // 23:30 UTC on the 30th is 05:30 on the 31st in Dhaka.
  setClock({ now: () => Date.parse("2026-12-30T23:30:00Z") });
  await appState.load(new MemoryPreferences(records));
  const file = await makeBackup();
  const reading = await readBackupText(file.text);
  if (!reading.ok) throw new Error(reading.problem);
  return { fileName: file.fileName, records: Object.fromEntries(reading.backup.records) };
}

describe("makeBackup", () => {
  it("holds the user's records as stored, and none of the derived ones", async () => {
    const tracker = '{"prayed":{"2026-12-30":31},"fasted":{},"kept":"by a newer version"}';
    const { fileName, records } = await backupOf({
      "ovra-tracker": tracker,
      "ovra-widget": '{"v":1}',
      "ovra-last-schedule": '{"at":1}',
      "ovra-zone-asked": "Asia/Dhaka",
      "ovra-tasbih-damaged": "{",
    });
    expect(records).toEqual({ "ovra-tracker": JSON.parse(tracker) });
    // Named for the day at the chosen place (Dhaka, already the 31st).
    expect(fileName).toBe("ovra-backup-2026-12-31.json");
  });

  // An expected undefined means the key is missing from the backup. In the last row the day marked
  // 99 is dropped and the other day stays.
  it.each([
    ["a damaged text, which the app reads as defaults, is left out", "{not json", undefined],
    ["a list, which the app reads as defaults, is left out", "[1]", undefined],
    [
      "a record the reader takes in part goes in as the app reads it, so that the backup restores",
      '{"prayed":{"2026-12-30":31,"2026-12-29":99},"fasted":{}}',
      { prayed: { "2026-12-30": 31 }, fasted: {} },
    ],
  ])("%s", async (_, text, backedUp) => {
    const { records } = await backupOf({ "ovra-tracker": text });
    expect(records["ovra-tracker"]).toEqual(backedUp);
  });

  // A record silently left out would be costly later: restoring such a backup writes an empty
  // record over the one the phone holds.
  it("fails when the store does not give a record, rather than leave it out", async () => {
    await appState.load(new MemoryPreferences());
    // The store is swapped only after loading, so the failure hits the reads of the backup itself.
    appState.store = { get: () => Promise.reject(new Error("store gone")), set: () => Promise.resolve() };
    await expect(makeBackup()).rejects.toThrow("store gone");
  });
});

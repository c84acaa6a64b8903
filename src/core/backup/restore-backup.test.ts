/*
 * Restores a backup made from one set of records onto a store holding another, and checks the
 * store, the app state and the scheduled reminders for each of the three outcomes. Platform
 * services are replaced by in-memory ones, because a successful restore ends by refreshing
 * reminders and the widget. App state is shared, so each test makes the backup first, which loads
 * the old phone's records, and then loads the new phone's store before restoring.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setBackgroundWork } from "../../platform/background-work";
import { MemoryBackgroundWork } from "../../platform/memory/memory-background-work";
import { MemoryNativeChannel } from "../../platform/memory/memory-native-channel";
import { MemoryNotifications } from "../../platform/memory/memory-notifications";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { setNativeChannel } from "../../platform/native-channel";
import { FileAssets } from "../../platform/node/file-assets";
import { setNotificationService } from "../../platform/notifications";
import { appState } from "../app-state";
import { setClock } from "../clock";
import { loadShippedData } from "../startup";
import { type CheckedBackup, readBackupText } from "./backup-file";
import { makeBackup } from "./make-backup";
import { restoreBackup } from "./restore-backup";

const NOW = Date.parse("2026-12-30T10:00:00+06:00");

const PLACE = {
  id: "d:sylhet",
  en: "Sylhet",
  bn: "সিলেট",
  lat: 24.9,
  lng: 91.87,
  tz: "Asia/Dhaka",
  cc: "BD",
  sub: "",
  subBn: "",
};

/** The phone the backup was made on. */
const OLD_PHONE = {
  "ovra-settings": JSON.stringify({ lang: "bn", onboarded: true, place: PLACE, recent: [PLACE], future: 1 }),
  "ovra-notify": JSON.stringify({ enabled: true, prayer: { isha: false } }),
  "ovra-tracker": JSON.stringify({ prayed: { "2026-12-29": 31 }, fasted: {} }),
  "ovra-tasbih": JSON.stringify({ id: "subhanallah", total: { subhanallah: 99 }, hist: [] }),
  "ovra-last-schedule": '{"at":1,"n":4,"exact":true}',
};

/** The phone it is restored on: its own records, and one the backup does not hold. */
const NEW_PHONE = {
  "ovra-settings": JSON.stringify({ lang: "en", onboarded: true }),
  "ovra-tracker": JSON.stringify({ prayed: { "2026-12-30": 1 }, fasted: {} }),
  "ovra-jamaat": JSON.stringify({ fajr: { after: 15 } }),
};

/** Refuses the nth write counted from when it is set, as a store that fails once half way would. */
class FailingOnce extends MemoryPreferences {
  /**
   * Zero means no failure is set: the first write takes it to -1, and it never comes back to zero
   * by counting down.
   */
  private writesLeft = 0;
  failWrite(n: number): void {
    this.writesLeft = n;
  }
  override async set(key: string, value: string): Promise<void> {
    // The count drops before it is compared, so failWrite(1) fails the very next write and
    // failWrite(3) the third. Later writes go below zero and succeed, which lets the restore put
    // the old texts back.
    if (--this.writesLeft === 0) throw new Error("disk full");
    await super.set(key, value);
  }
}

/**
 * Leaves the app state loaded with the records passed in, so a caller must load the target store
 * afterwards or it would restore onto the backup's own phone.
 */
async function backupOf(records: Record<string, string>): Promise<CheckedBackup> {
  await appState.load(new MemoryPreferences(records));
  const reading = await readBackupText((await makeBackup()).text);
  if (!reading.ok) throw new Error(reading.problem);
  return reading.backup;
}

let service: MemoryNotifications;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

// A new notification service for each test keeps reminders scheduled by one restore out of the
// next test's pending list. It runs on the same fixed instant as the app's clock.
beforeEach(() => {
  service = new MemoryNotifications();
  service.clock = () => NOW;
  setNotificationService(service);
  setNativeChannel(new MemoryNativeChannel());
  setBackgroundWork(new MemoryBackgroundWork());
  setClock({ now: () => NOW });
});

afterAll(() => {
  setNotificationService(null);
  setNativeChannel(null);
  setBackgroundWork(null);
  setClock(null);
});

describe("restoreBackup", () => {
  it("writes every record as it was stored, reads them into the state and reschedules", async () => {
    const backup = await backupOf(OLD_PHONE);
    const store = new MemoryPreferences(NEW_PHONE);
    await appState.load(store);
    let told = 0;
    // Subscribed after the load, so the count covers only what the restore tells: one notice for
    // the tracker.
    const stop = appState.subscribeTo("tracker", () => told++);
    expect(await restoreBackup(backup)).toBe("restored");
    stop();
    // Exact text equality holds because parsing and stringifying again keeps the key order and the
    // unknown "future" field of the settings.
    for (const key of ["ovra-settings", "ovra-notify", "ovra-tracker", "ovra-tasbih"] as const)
      expect(store.values.get(key)).toBe(OLD_PHONE[key]);
    // The old phone had no jamaat: it reads as none set.
    expect(store.values.get("ovra-jamaat")).toBe("{}");
    expect(appState.place.en).toBe("Sylhet");
    expect(appState.prayed).toEqual({ "2026-12-29": 31 });
    expect(appState.jamaat.fajr).toBeNull();
    expect(told).toBe(1);
    // Reminders on in the backup, in Bengali: the run schedules them.
    expect(service.pendingIds().length).toBeGreaterThan(0);
    // Neither phone's sample records hold this key; it appears through the refresh that follows
    // the restore.
    expect(store.values.has("ovra-widget")).toBe(true);
  });

  // Five texts are to be written: the four records in the backup and an empty jamaat record over
  // the phone's own. Failing at 1 leaves nothing else to undo, and failing at 5 means the other
  // four were already replaced.
  it.each([1, 2, 3, 5])("puts every record back when write %i fails", async (failAt) => {
    const backup = await backupOf(OLD_PHONE);
    const store = new FailingOnce(NEW_PHONE);
    await appState.load(store);
    // Copied after loading and before the failure is set, so the comparison starts from what the
    // store held when the restore began.
    const before = new Map(store.values);
    store.failWrite(failAt);
    expect(await restoreBackup(backup)).toBe("unchanged");
    // Byte for byte, but for a record the phone never had: an empty one reads the same.
    const after = new Map([...store.values].filter(([key, text]) => before.has(key) || text !== "{}"));
    expect(after).toEqual(before);
    expect(appState.place.en).toBe("Dhaka");
    expect(appState.prayed).toEqual({ "2026-12-30": 1 });
    // The "unchanged" path returns before the refresh, so the backup's enabled reminders must not
    // have been scheduled.
    expect(service.pendingIds()).toEqual([]);
  });

  it("says so when a record cannot be put back either, and shows what the store holds", async () => {
    const backup = await backupOf(OLD_PHONE);
    const store = new MemoryPreferences(NEW_PHONE);
    await appState.load(store);
    // The second record's write fails, and so does putting the first back.
    const set = store.set.bind(store);
    let writes = 0;
    // Write 1 stores the backup's settings, write 2 fails on the next record, and write 3, which
    // should return the old settings, fails too. That error is swallowed, but the read-back then
    // finds settings that differ from the earlier text, which makes the outcome "mixed".
    store.set = async (key, value) => {
      writes++;
      if (writes === 2 || writes === 3) throw new Error("disk full");
      await set(key, value);
    };
    expect(await restoreBackup(backup)).toBe("mixed");
    expect(store.values.get("ovra-settings")).toBe(OLD_PHONE["ovra-settings"]);
    // The state is reloaded before "mixed" is returned, so it shows the backup's place, matching
    // the settings left in the store.
    expect(appState.place.en).toBe("Sylhet");
  });
});

/*
 * Runs the backup command end to end on real files in a temporary folder. One good backup is built
 * before the tests and stays unchanged; the refused ones are written beside it under their own
 * names. The tests compare the exit status, the JSON and the text in both languages.
 */
import { mkdtemp, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { backupText, buildBackup } from "../../core/backup/backup-file";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

/**
 * The expected summaries are worked out from these values: 99 + 33 gives the tasbih total of 132,
 * one history entry gives one round, and a missing jamaat record gives 0.
 */
const RECORDS = {
  "ovra-settings": {
    lang: "en",
    place: { id: "d:sylhet", en: "Sylhet", bn: "সিলেট", lat: 24.9, lng: 91.87, tz: "Asia/Dhaka", cc: "BD" },
  },
  "ovra-notify": { enabled: true },
  "ovra-tracker": {
    prayed: { "2026-12-28": 31, "2026-12-29": 31, "2026-12-30": 3 },
    fasted: {},
    nafl: { "2026-12-28": true },
  },
  "ovra-tasbih": {
    total: { subhanallah: 99, alhamdulillah: 33 },
    hist: [{ t: 1, id: "subhanallah", n: 33 }],
  },
};

let folder: string;
let good: string;

async function file(name: string, text: string): Promise<string> {
  const path = join(folder, name);
  await writeFile(path, text);
  return path;
}

// The creation time is fixed so the summary can be compared exactly: noon at +06:00 is 06:00 UTC.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "ovra-backup-"));
  const text = backupText(await buildBackup(RECORDS, Date.parse("2026-12-30T12:00:00+06:00"), "1.0.1"));
  good = await file("good.json", text);
});

describe("ovra backup --check", () => {
  it("prints the summary of a good file as JSON", async () => {
    const { status, out } = await ovra("backup", "--check", good, "--json");
    expect(status).toBe(0);
    // A partial match: the printed checksum is not among the expected fields.
    expect(JSON.parse(out)).toMatchObject({
      ok: true,
      format: "vornatic-ovra-backup",
      version: 1,
      app: "1.0.1",
      createdAt: "2026-12-30T06:00:00.000Z",
      records: ["ovra-settings", "ovra-notify", "ovra-tracker", "ovra-tasbih"],
      place: { id: "d:sylhet", en: "Sylhet", bn: "সিলেট" },
      tracker: { days: 3, streak: 2, fasts: 0, voluntaryFasts: 1 },
      tasbih: { total: 132, rounds: 1 },
      reminders: true,
      jamaat: 0,
    });
  });

  it("prints it as the restore page shows it, in Bengali too", async () => {
    const en = await ovra("backup", "--check", good);
    // The text shows one fast although `fasts` is 0 in the JSON, because the voluntary one counts
    // here.
    expect(en.out).toContain("Prayer tracker: 3 days marked · 2-day streak · 1 fast");
    expect(en.out).toContain("Notifications: Azan reminders on");
    expect(en.out).toContain("Jamaat times: Not set");
    const bn = await ovra("backup", "--check", good, "--lang", "bn");
    expect(bn.out).toContain("তাসবিহ: মোট ১৩২ বার · ১টি তাসবিহ শেষ");
  });

  it.each([
    [
      "damaged",
      (text: string) => text.replace('"2026-12-29": 31', '"2026-12-29": 30'),
      "This backup is damaged and was not restored.",
    ],
    ["notBackup", () => "hello", "This file is not a Vornatic Ovra backup."],
  ])("refuses a %s file with exit 1 and the app's notice", async (problem, change, notice) => {
    const bad = await file(`${problem}.json`, change(await readFile(good, "utf8")));
    // With --json the refusal goes to standard output and standard error stays empty; without it
    // the notice goes to standard error.
    expect(await ovra("backup", "--check", bad, "--json")).toEqual({
      status: 1,
      out: JSON.stringify({ ok: false, problem, notice }),
      err: "",
    });
    expect((await ovra("backup", "--check", bad)).err).toBe(`ovra: ${notice}`);
  });

  // Status 2 means the command line itself is wrong, 1 that the named file could not be read.
  it("is bad usage without a file, and exit 1 for a file that is not there", async () => {
    expect((await ovra("backup")).status).toBe(2);
    expect((await ovra("backup", "--check", join(folder, "missing.json"))).status).toBe(1);
  });
});

/*
 * Runs the backup format in both directions: a document is built from sample records, written out
 * as text and handed to readBackupText, which must return the records or the right reason for
 * refusal. The two helpers decide how far a bad file gets. One alters the document after its
 * checksum was taken, the other gives bad records a fitting checksum so that the checks behind it
 * are reached. No store is involved; files exist only as strings.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../records/json-fields";
import { USER_RECORD_KEYS } from "../records/storage-keys";
import { isUserRecordKey } from "../records/user-records";
import {
  BACKUP_MAX_BYTES,
  backupFileName,
  backupText,
  buildBackup,
  canonicalJson,
  readBackupText,
  sha256Hex,
} from "./backup-file";

/**
 * One instant with two local dates: 02:30 on the 31st in Dhaka (UTC+6) and 20:30 on the 30th in
 * London (UTC+0 in winter). The file name test depends on that difference.
 */
const AT = Date.parse("2026-12-30T20:30:00Z");

const RECORDS: Record<string, JsonObject> = {
  "ovra-settings": {
    lang: "bn",
    dark: true,
    onboarded: true,
    place: { id: "c:GB:London", en: "London", lat: 51.5, lng: -0.12, tz: "Europe/London", cc: "GB" },
    // A field of a newer version: kept, and no reason to refuse the file.
    widgetStyle: "glass",
  },
  "ovra-tracker": { prayed: { "2026-12-29": 31, "2026-12-30": 7 }, fasted: { "2026-03-02": true } },
  "ovra-tasbih": { total: { subhanallah: 330 }, hist: [{ t: 1, id: "subhanallah", n: 33 }] },
};

/** A file as the app writes it, with its records changed after the checksum was taken. */
async function fileWith(records: Record<string, unknown>, changes: Record<string, unknown> = {}) {
  // The cast lets a test pass records the type forbids, such as a string in place of an object.
  // Building only hashes and copies them, so the bad value reaches the file.
  const backup = await buildBackup(records as Record<string, JsonObject>, AT, "1.0.1");
  // The changes are spread last, so they win over the built fields, while the checksum still
  // covers the records passed in unless the changes replace it.
  return backupText({ ...backup, ...changes } as typeof backup);
}

/** A file whose checksum fits its (bad) records, as a hand-edited one could. */
async function resealed(records: Record<string, unknown>) {
  // With a digest that matches the very records in the file, the checksum comparison passes, and a
  // refusal has to come from the checks made on each record afterwards.
  return fileWith(records, { sha256: await sha256Hex(canonicalJson(records as JsonObject)) });
}

describe("backup file", () => {
  it("reads back the records it was built from, and what the app reads of them", async () => {
    const reading = await readBackupText(await fileWith(RECORDS));
    if (!reading.ok) throw new Error(reading.problem);
    // The reading holds its records in a Map, hence the conversion. Full equality also proves that
    // the unknown widgetStyle field survives.
    expect(Object.fromEntries(reading.backup.records)).toEqual(RECORDS);
    expect(reading.backup.createdAt).toBe(AT);
    expect(reading.backup.read.settings.place.en).toBe("London");
    expect(reading.backup.read.tracker.prayed["2026-12-29"]).toBe(31);
    // The sample has no jamaat record, so this value comes from the reader's defaults.
    expect(reading.backup.read.jamaat.fajr).toBeNull();
  });

  it("takes its checksum over the records' canonical text, whatever the spacing and key order", async () => {
    // Keys are sorted at each depth, the list keeps its order, and "é" stays unescaped.
    expect(canonicalJson({ b: [1, { d: null, c: "é" }], a: true })).toBe(
      '{"a":true,"b":[1,{"c":"é","d":null}]}',
    );
    const text = await fileWith(RECORDS);
    const reordered = JSON.parse(text);
    // Replacing the records reverses their key order, and stringifying without an indent removes
    // the spacing. The text differs from the original in both respects, yet the stored checksum
    // must still fit.
    reordered.records = {
      "ovra-tasbih": RECORDS["ovra-tasbih"],
      "ovra-tracker": RECORDS["ovra-tracker"],
      "ovra-settings": RECORDS["ovra-settings"],
    };
    expect((await readBackupText(JSON.stringify(reordered))).ok).toBe(true);
    // The digest of "abc", the standard's own example.
    expect(await sha256Hex("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
  });

  it("is named for the day it was made at the place", () => {
    expect(backupFileName(AT, "Asia/Dhaka")).toBe("ovra-backup-2026-12-31.json");
    expect(backupFileName(AT, "Europe/London")).toBe("ovra-backup-2026-12-30.json");
  });

  // Reading answers "newer" for a key it has no reader for. A key added to the list without a
  // reader would therefore make this version refuse a backup that holds it.
  it("has a reader for every record a backup holds", () => {
    expect(USER_RECORD_KEYS.filter((key) => !isUserRecordKey(key))).toEqual([]);
  });

  // Each row gives a title, a function that builds the file when its test runs, and the expected
  // problem. The rows also pin the order of the checks: version 2 with an unusable checksum must
  // give "newer", not "damaged", because the version is looked at first. In the changed mark row
  // the digest was taken over 31 while the file says 30. The oversized note alone fills the whole
  // limit, so the JSON around it takes the file past it.
  it.each([
    ["not JSON", async () => "{ this is not json", "notBackup"],
    ["JSON of another kind", async () => JSON.stringify({ prayed: {} }), "notBackup"],
    ["a list", async () => "[]", "notBackup"],
    ["a version that is no number", async () => fileWith(RECORDS, { version: "1" }), "notBackup"],
    ["a newer format version", async () => fileWith(RECORDS, { version: 2, sha256: "new kind" }), "newer"],
    [
      "a record this version has no reader for",
      async () => resealed({ ...RECORDS, "ovra-qada": { fajr: 3 } }),
      "newer",
    ],
    [
      "a changed mark",
      async () =>
        fileWith(RECORDS, { records: { ...RECORDS, "ovra-tracker": { prayed: { "2026-12-29": 30 } } } }),
      "damaged",
    ],
    ["no checksum", async () => fileWith(RECORDS, { sha256: null }), "damaged"],
    ["no date", async () => fileWith(RECORDS, { createdAt: "yesterday" }), "damaged"],
    ["a record that is no object", async () => resealed({ "ovra-tracker": "{}" }), "damaged"],
    [
      "a mark of no five prayers",
      async () => resealed({ "ovra-tracker": { prayed: { "2026-12-29": 64 } } }),
      "damaged",
    ],
    [
      "a count of the wrong type",
      async () => resealed({ "ovra-tasbih": { total: { subhanallah: "330" } } }),
      "damaged",
    ],
    [
      "a place the app cannot read",
      async () => resealed({ "ovra-settings": { place: { id: "x", en: "X", lat: 95, lng: 0, tz: "UTC" } } }),
      "damaged",
    ],
    ["a jamaat out of range", async () => resealed({ "ovra-jamaat": { fajr: { after: 200 } } }), "damaged"],
    [
      "a file over 5 MB",
      async () => fileWith({ "ovra-tasbih": { note: "x".repeat(BACKUP_MAX_BYTES) } }),
      "tooLarge",
    ],
  ])("refuses %s", async (_, file, problem) => {
    expect(await readBackupText(await file())).toEqual({ ok: false, problem });
  });

  it("reads a file an editor saved with a byte-order mark", async () => {
    // JSON.parse throws on a leading U+FEFF, so the file would be refused as "notBackup" if the
    // mark were not stripped first.
    expect((await readBackupText(`\uFEFF${await fileWith(RECORDS)}`)).ok).toBe(true);
  });

  it("takes the absent marks of an older version's records, and nulls where the readers take defaults", async () => {
    const older = {
      "ovra-settings": { lang: "en", sehri: null },
      "ovra-notify": { pre: null, prayer: { isha: false } },
    };
    // The checksum fits these records, so the result rests on the readers accepting null and
    // missing fields as nothing lost.
    expect((await readBackupText(await fileWith(older))).ok).toBe(true);
  });
});

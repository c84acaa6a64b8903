import { dateKey } from "../date-key";
import { isJsonObject, type JsonObject, type JsonValue } from "../records/json-fields";
import { isUserRecordKey, readsWhole, readUserRecords, type UserRecords } from "../records/user-records";
import { localTime } from "../zone";

/**
 * A backup file: one JSON document holding the user's records as they are stored, parsed (so a person can
 * read the file and the checksum does not hang on spacing), with the SHA-256 of their canonical text.
 */
export const BACKUP_FORMAT = "vornatic-ovra-backup";
/** Grows when a change means an older app cannot read the file right. */
export const BACKUP_VERSION = 1;
/** No backup comes near this; a bigger file is not read at all. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

export interface BackupDocument {
  format: string;
  version: number;
  /** The version of the app that wrote the file. */
  app: string;
  /** When the backup was made, ISO-8601 in UTC. */
  createdAt: string;
  /** The user's records by storage key; a record never stored is left out. */
  records: Record<string, JsonObject>;
  /** SHA-256 of `canonicalJson(records)`, lowercase hex. */
  sha256: string;
}

/** A file that passed every check, with its records read as the app reads them. */
export interface CheckedBackup {
  version: number;
  createdAt: number;
  app: string;
  sha256: string;
  records: ReadonlyMap<string, JsonObject>;
  read: UserRecords;
}

/** Why a file cannot be restored. */
export type BackupProblem = "tooLarge" | "notBackup" | "newer" | "damaged";

export type BackupReading = { ok: true; backup: CheckedBackup } | { ok: false; problem: BackupProblem };

/**
 * The one text of a JSON value that the checksum is taken over: no spaces, every object's keys in
 * ascending order of their UTF-16 code units, lists in their order, texts and numbers as JSON.stringify
 * writes them.
 */
export function canonicalJson(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (isJsonObject(value)) {
    const keys = Object.keys(value).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key] ?? null)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

/** SHA-256 of a text's UTF-8 bytes, lowercase hex; Web Crypto, in the app and in the terminal alike. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export async function buildBackup(
  records: Record<string, JsonObject>,
  createdAt: number,
  app: string,
): Promise<BackupDocument> {
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    app,
    createdAt: new Date(createdAt).toISOString(),
    records,
    sha256: await sha256Hex(canonicalJson(records)),
  };
}

/** The file's text: indented, so that it reads in any text editor. */
export function backupText(backup: BackupDocument): string {
  return `${JSON.stringify(backup, null, 2)}\n`;
}

/** "ovra-backup-2026-12-30.json", dated on the clock of the given zone. */
export function backupFileName(createdAt: number, zone: string): string {
  const { year, month, day } = localTime(createdAt, zone);
  return `ovra-backup-${dateKey(year, month, day)}.json`;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A text over the limit in UTF-8; counted without encoding a text that cannot be under it. */
function overLimit(text: string): boolean {
  if (text.length > BACKUP_MAX_BYTES) return true;
  return text.length * 3 > BACKUP_MAX_BYTES && new TextEncoder().encode(text).length > BACKUP_MAX_BYTES;
}

/**
 * Checks a file as the restore does: size, JSON, format, version (a newer one is refused before anything
 * else of it is trusted), checksum, then every record by the app's own reader, which must take all of it.
 */
export async function readBackupText(text: string): Promise<BackupReading> {
  const fail = (problem: BackupProblem): BackupReading => ({ ok: false, problem });
  if (overLimit(text)) return fail("tooLarge");
  // A byte-order mark, as some editors save one, is no part of the JSON.
  const doc = parseJson(text.replace(/^\uFEFF/, ""));
  if (!isJsonObject(doc) || doc.format !== BACKUP_FORMAT) return fail("notBackup");
  const { version, records, sha256, createdAt, app } = doc;
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 1) return fail("notBackup");
  if (version > BACKUP_VERSION) return fail("newer");
  if (!isJsonObject(records) || typeof sha256 !== "string") return fail("damaged");
  if ((await sha256Hex(canonicalJson(records))) !== sha256.toLowerCase()) return fail("damaged");
  const instant = typeof createdAt === "string" ? Date.parse(createdAt) : Number.NaN;
  if (!Number.isFinite(instant) || typeof app !== "string") return fail("damaged");
  const checked = new Map<string, JsonObject>();
  for (const [key, record] of Object.entries(records)) {
    // A record this version has no reader for was written by a newer one.
    if (!isUserRecordKey(key)) return fail("newer");
    if (!isJsonObject(record) || !readsWhole(key, record)) return fail("damaged");
    checked.set(key, record);
  }
  const backup = { version, createdAt: instant, app, sha256: sha256.toLowerCase(), records: checked };
  return { ok: true, backup: { ...backup, read: readUserRecords(checked) } };
}

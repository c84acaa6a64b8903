import { resolveCalcSettings } from "../engine/methods";
import type { CalcSettings, PrayerKey } from "../engine/types";
import { gazetteer } from "../places/gazetteer";
import type { PreferenceStore } from "../platform/ports";
import { errorText } from "./error-text";
import type { Place } from "./place";
import { damagedCopyKeys, withDamagedCopy } from "./records/damaged-copies";
import {
  defaultJamaat,
  type JamaatPrefs,
  jamaatFields,
  joinJamaat,
  readJamaat,
} from "./records/jamaat-record";
import { joinNotifyPrefs, joinSettings, joinTasbih, joinTracker } from "./records/join-late-read";
import { isJsonObject, type JsonObject, parseRecord } from "./records/json-fields";
import {
  defaultNotifyPrefs,
  type NotifyPrefs,
  notifyPrefsFields,
  readNotifyPrefs,
} from "./records/notify-record";
import {
  defaultSettings,
  RECENT_LIMIT,
  readSettings,
  type Settings,
  settingsFields,
} from "./records/settings-record";
import {
  JAMAAT_KEY,
  NOTIFY_KEY,
  SETTINGS_KEY,
  TASBIH_KEY,
  TRACKER_KEY,
  USER_RECORD_KEYS,
} from "./records/storage-keys";
import { defaultTasbih, readTasbih, type TasbihState, tasbihFields } from "./records/tasbih-record";
import { type PrayedMask, readTracker, trackerFields } from "./records/tracker-record";
import { keepUnknownFields } from "./records/unknown-fields";

export { RECENT_LIMIT };

/** A save refused because the record's stored text has not been read, so writing would destroy it. */
export class RecordUnreadError extends Error {
  constructor(readonly key: string) {
    super(`${key} could not be read, so it is not overwritten`);
    this.name = "RecordUnreadError";
  }
}

type StoredText = { read: true; text: string | null } | { read: false };

/** A record's stored object as load found it: as stored, damaged (read as {}), or not given by the store. */
type StoredRecord = { object: JsonObject; damaged: boolean } | null;

/** The error the store gives for a text that does not fit (the name of the browser's storage error). */
function isStoreFull(error: unknown): boolean {
  return error instanceof Error && error.name === "QuotaExceededError";
}

type Listener = () => void;

/**
 * The records this state owns, by the name their listeners subscribe under, with the content a change of
 * which notifies them. A record added to the state is added here, and its save notifies it by this name.
 */
const RECORD_CONTENT = {
  settings: (state: AppState) => settingsFields(state),
  notify: (state: AppState) => notifyPrefsFields(state.notify),
  tasbih: (state: AppState) => tasbihFields(state.tasbih),
  tracker: (state: AppState) =>
    trackerFields({ prayed: state.prayed, fasted: state.fasted, nafl: state.nafl }),
  jamaat: (state: AppState) => jamaatFields(state.jamaat),
} satisfies Record<string, (state: AppState) => object>;

export type RecordName = keyof typeof RECORD_CONTENT;

/** Everything the user chose or recorded; the one owner of the user records. */
export class AppState implements Settings {
  store: PreferenceStore | null = null;

  declare lang: string;
  declare dark: boolean;
  declare h24: boolean;
  declare onboarded: boolean;
  declare method: string;
  declare asr: string;
  declare highLat: string;
  declare adj: Record<PrayerKey, number>;
  declare sehri: number | null;
  declare hijriShift: number;
  declare place: Place;
  declare recent: Place[];
  notify: NotifyPrefs = defaultNotifyPrefs();
  tasbih: TasbihState = defaultTasbih();
  prayed: Record<string, PrayedMask> = {};
  fasted: Record<string, boolean> = {};
  nafl: Record<string, boolean> = {};
  jamaat: JamaatPrefs = defaultJamaat();

  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private readonly recordListeners = new Map<RecordName, Set<Listener>>();
  private readonly recordRevisions = new Map<RecordName, number>();
  /** Each record's content when its listeners were last called. */
  private readonly notifiedContent = new Map<RecordName, string>();
  /** Records whose stored text the store would not give at load; they hold defaults until it does. */
  private readonly unread = new Set<string>();
  /** Records that load found damaged, so they hold defaults. */
  private readonly damaged = new Set<string>();
  /** Each record's stored object, whose fields this version does not know are written back with it. */
  private readonly storedObjects = new Map<string, JsonObject>();

  constructor() {
    Object.assign(this, defaultSettings());
  }

  /** Registers a listener called after every save; returns its removal. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows by one at every notification, so observers can tell a changed state. */
  getRevision(): number {
    return this.revision;
  }

  /** Registers a listener called after a save that changed the record; returns its removal. */
  subscribeTo(name: RecordName, listener: Listener): () => void {
    let listeners = this.recordListeners.get(name);
    if (!listeners) {
      listeners = new Set();
      this.recordListeners.set(name, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Grows by one at every save that changed the record. */
  revisionOf(name: RecordName): number {
    return this.recordRevisions.get(name) ?? 0;
  }

  async load(store: PreferenceStore): Promise<void> {
    this.store = store;
    this.unread.clear();
    this.damaged.clear();
    this.storedObjects.clear();
    for (const key of USER_RECORD_KEYS) await this.readInto(key);
  }

  /**
   * Takes a record that another page of the app saved: reads it again as load does and tells its
   * listeners, so this page shows it and its next save carries it. Keys of no record are ignored.
   */
  async reloadSaved(key: string): Promise<void> {
    if (!this.store) return;
    const name = await this.readInto(key);
    if (name) this.notifyListeners(name);
  }

  /** Reads one record into the fields it fills, by the rules of each; answers its listeners' name. */
  private async readInto(key: string): Promise<RecordName | null> {
    switch (key) {
      case SETTINGS_KEY:
        Object.assign(this, readSettings(await this.loadRecord(key)));
        return "settings";
      case NOTIFY_KEY:
        this.notify = readNotifyPrefs(await this.loadRecord(key));
        return "notify";
      case TASBIH_KEY:
        this.tasbih = readTasbih(await this.loadRecord(key));
        return "tasbih";
      case TRACKER_KEY: {
        const tracker = readTracker(await this.loadRecord(key));
        this.prayed = tracker.prayed;
        this.fasted = tracker.fasted;
        this.nafl = tracker.nafl;
        return "tracker";
      }
      case JAMAAT_KEY:
        this.jamaat = readJamaat(await this.loadRecord(key));
        return "jamaat";
      default:
        return null;
    }
  }

  /** Writes the settings, then the reminder preferences; a refused write rejects and no listener is called. */
  async save(): Promise<void> {
    await this.writeRecord(
      SETTINGS_KEY,
      () => settingsFields(this),
      (stored) => {
        Object.assign(this, joinSettings(this, readSettings(stored)));
      },
    );
    await this.writeRecord(
      NOTIFY_KEY,
      () => notifyPrefsFields(this.notify),
      (stored) => {
        this.notify = joinNotifyPrefs(this.notify, readNotifyPrefs(stored));
      },
    );
    this.notifyListeners("settings", "notify");
  }

  async saveTasbih(): Promise<void> {
    await this.writeRecord(
      TASBIH_KEY,
      () => tasbihFields(this.tasbih),
      (stored) => {
        this.tasbih = joinTasbih(this.tasbih, readTasbih(stored));
      },
    );
    this.notifyListeners("tasbih");
  }

  async saveTracker(): Promise<void> {
    const tracker = () => ({ prayed: this.prayed, fasted: this.fasted, nafl: this.nafl });
    await this.writeRecord(
      TRACKER_KEY,
      () => trackerFields(tracker()),
      (stored) => {
        const joined = joinTracker(tracker(), readTracker(stored));
        this.prayed = joined.prayed;
        this.fasted = joined.fasted;
        this.nafl = joined.nafl;
      },
    );
    this.notifyListeners("tracker");
  }

  async saveJamaat(): Promise<void> {
    await this.writeRecord(
      JAMAAT_KEY,
      () => jamaatFields(this.jamaat),
      (stored) => {
        this.jamaat = joinJamaat(this.jamaat, readJamaat(stored));
      },
    );
    this.notifyListeners("jamaat");
  }

  /** The records that hold defaults since load because the store would not give them. */
  recordsUnread(): string[] {
    return [...this.unread];
  }

  /** The records that hold defaults since load because the store would not give them or they were damaged. */
  recordsNotRead(): string[] {
    return [...new Set([...this.unread, ...this.damaged])];
  }

  setPlace(place: Place): void {
    this.place = place;
    this.recent = [place, ...this.recent.filter((p) => p.id !== place.id)].slice(0, RECENT_LIMIT);
  }

  async readRecord(key: string): Promise<JsonObject> {
    return parseRecord(await this.readRaw(key));
  }

  async readRaw(key: string): Promise<string | null> {
    const stored = await this.readStored(key);
    return stored.read ? stored.text : null;
  }

  /** Stores a text as it is; a refused write is logged and rejects, and is not retried. */
  async writeRaw(key: string, text: string): Promise<void> {
    if (!this.store) return;
    try {
      await this.store.set(key, text);
    } catch (error) {
      console.warn(`ovra store: ${key}: ${errorText(error)}`);
      throw error;
    }
  }

  /** The stored text, asked for a second time when the store fails once. */
  private async readStored(key: string): Promise<StoredText> {
    const store = this.store;
    if (!store) return { read: true, text: null };
    let failure: unknown;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return { read: true, text: await store.get(key) };
      } catch (error) {
        failure = error;
      }
    }
    console.warn(`ovra store: ${key}: ${errorText(failure)}`);
    return { read: false };
  }

  /**
   * A record as load reads it. One the store would not give is marked unread, so no save overwrites it with
   * defaults; one that cannot be decoded reads as defaults once its text is kept under the damaged-copy key.
   */
  private async loadRecord(key: string): Promise<JsonObject> {
    const stored = await this.readStoredRecord(key);
    if (stored === null) this.unread.add(key);
    else if (stored.damaged) this.damaged.add(key);
    return stored?.object ?? {};
  }

  /**
   * The stored object; {} when absent or damaged (its text kept aside first); null when it is unreadable.
   * Remembers the object, so the next write keeps the fields this version does not know.
   */
  private async readStoredRecord(key: string): Promise<StoredRecord> {
    const stored = await this.readStored(key);
    if (!stored.read) return null;
    const parsed = stored.text === null ? {} : safeParse(stored.text);
    if (isJsonObject(parsed)) {
      this.storedObjects.set(key, parsed);
      return { object: parsed, damaged: false };
    }
    return (await this.keepDamagedCopy(key, stored.text ?? "")) ? { object: {}, damaged: true } : null;
  }

  /**
   * Keeps a damaged text aside before the record is written anew (a bounded number of copies, newest
   * last). False when it could not be kept, so the record must not be overwritten yet; a text too big for
   * the store is let go with a log line, since keeping it would block every save of the record.
   */
  private async keepDamagedCopy(key: string, text: string): Promise<boolean> {
    const keys = damagedCopyKeys(key);
    const copies: (string | null)[] = [];
    for (const copyKey of keys) {
      const copy = await this.readStored(copyKey);
      if (!copy.read) return false;
      copies.push(copy.text);
    }
    const next = withDamagedCopy(copies, text);
    if (next === null) return true;
    try {
      for (const [i, copy] of next.entries())
        if (copy !== null && copy !== copies[i]) await this.writeRaw(keys[i] ?? key, copy);
      return true;
    } catch (error) {
      if (!isStoreFull(error)) return false;
      console.warn(`ovra store: ${key}: the damaged text (${text.length} characters) does not fit, not kept`);
      return true;
    }
  }

  /**
   * Writes a record. One still unread is read again first: when the store now gives it, the stored record is
   * joined with what changed since load; when it still does not, nothing is written and the save rejects.
   */
  private async writeRecord(
    key: string,
    fields: () => Record<string, unknown>,
    joinStored: (stored: JsonObject) => void,
  ): Promise<void> {
    if (this.unread.has(key)) {
      const stored = await this.readStoredRecord(key);
      if (stored === null) throw new RecordUnreadError(key);
      joinStored(stored.object);
      this.unread.delete(key);
    }
    await this.writeRaw(key, JSON.stringify(keepUnknownFields(fields(), this.storedObjects.get(key) ?? {})));
    this.damaged.delete(key);
  }

  isBengali(): boolean {
    return this.lang === "bn";
  }

  calcSettings(place: Place, ramadan = false): CalcSettings {
    return resolveCalcSettings(this, place.cc, ramadan, gazetteer);
  }

  /** Calls the listeners of the saved records whose content changed, then those of every save. */
  private notifyListeners(...saved: [RecordName, ...RecordName[]]): void {
    this.revision++;
    const changed = saved.filter((name) => {
      const content = JSON.stringify(RECORD_CONTENT[name](this));
      if (this.notifiedContent.get(name) === content) return false;
      this.notifiedContent.set(name, content);
      this.recordRevisions.set(name, this.revisionOf(name) + 1);
      return true;
    });
    for (const name of changed) {
      for (const listener of [...(this.recordListeners.get(name) ?? [])]) listener();
    }
    for (const listener of [...this.listeners]) listener();
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The state of this process. */
export const appState = new AppState();

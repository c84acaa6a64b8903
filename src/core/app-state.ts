import { resolveCalcSettings } from "../engine/methods";
import type { CalcSettings, PrayerKey } from "../engine/types";
import type { PreferenceStore } from "../platform/ports";
import { countryMethod, hanafiCountries } from "./country-tables";
import { errorText } from "./error-text";
import type { Place } from "./place";
import { joinNotifyPrefs, joinSettings, joinTasbih, joinTracker } from "./records/join-late-read";
import { isJsonObject, type JsonObject, parseRecord } from "./records/json-fields";
import {
  defaultNotifyPrefs,
  type NotifyPrefs,
  notifyPrefsToJson,
  readNotifyPrefs,
} from "./records/notify-record";
import {
  defaultSettings,
  RECENT_LIMIT,
  readSettings,
  type Settings,
  settingsToJson,
} from "./records/settings-record";
import { defaultTasbih, readTasbih, type TasbihState, tasbihToJson } from "./records/tasbih-record";
import { type PrayedMask, readTracker, trackerToJson } from "./records/tracker-record";

export { RECENT_LIMIT };

/** Where the text of a record that could not be decoded is kept before the record is written anew. */
export function damagedCopyKey(key: string): string {
  return `${key}-damaged`;
}

/** A save refused because the record's stored text has not been read, so writing would destroy it. */
export class RecordUnreadError extends Error {
  constructor(readonly key: string) {
    super(`${key} could not be read, so it is not overwritten`);
    this.name = "RecordUnreadError";
  }
}

type StoredText = { read: true; text: string | null } | { read: false };

type Listener = () => void;

/** Everything the user chose or recorded; the one owner of the four user records. */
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

  private readonly listeners = new Set<Listener>();
  private revision = 0;
  /** Records whose stored text the store would not give at load; they hold defaults until it does. */
  private readonly unread = new Set<string>();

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

  async load(store: PreferenceStore): Promise<void> {
    this.store = store;
    this.unread.clear();
    Object.assign(this, readSettings(await this.loadRecord("ovra-settings")));
    this.notify = readNotifyPrefs(await this.loadRecord("ovra-notify"));
    this.tasbih = readTasbih(await this.loadRecord("ovra-tasbih"));
    const tracker = readTracker(await this.loadRecord("ovra-tracker"));
    this.prayed = tracker.prayed;
    this.fasted = tracker.fasted;
  }

  /** Writes the settings, then the reminder preferences; a refused write rejects and no listener is called. */
  async save(): Promise<void> {
    await this.writeRecord(
      "ovra-settings",
      () => settingsToJson(this),
      (stored) => {
        Object.assign(this, joinSettings(this, readSettings(stored)));
      },
    );
    await this.writeRecord(
      "ovra-notify",
      () => notifyPrefsToJson(this.notify),
      (stored) => {
        this.notify = joinNotifyPrefs(this.notify, readNotifyPrefs(stored));
      },
    );
    this.notifyListeners();
  }

  async saveTasbih(): Promise<void> {
    await this.writeRecord(
      "ovra-tasbih",
      () => tasbihToJson(this.tasbih),
      (stored) => {
        this.tasbih = joinTasbih(this.tasbih, readTasbih(stored));
      },
    );
    this.notifyListeners();
  }

  async saveTracker(): Promise<void> {
    const tracker = () => ({ prayed: this.prayed, fasted: this.fasted });
    await this.writeRecord(
      "ovra-tracker",
      () => trackerToJson(tracker()),
      (stored) => {
        const joined = joinTracker(tracker(), readTracker(stored));
        this.prayed = joined.prayed;
        this.fasted = joined.fasted;
      },
    );
    this.notifyListeners();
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
    const object = await this.readStoredRecord(key);
    if (object === null) this.unread.add(key);
    return object ?? {};
  }

  /** The stored object; {} when absent or damaged (its text kept aside first); null when it is unreadable. */
  private async readStoredRecord(key: string): Promise<JsonObject | null> {
    const stored = await this.readStored(key);
    if (!stored.read) return null;
    if (stored.text === null) return {};
    const parsed = safeParse(stored.text);
    if (isJsonObject(parsed)) return parsed;
    const copyKey = damagedCopyKey(key);
    const copy = await this.readStored(copyKey);
    if (copy.read && copy.text === stored.text) return {};
    try {
      await this.writeRaw(copyKey, stored.text);
      return {};
    } catch {
      return null;
    }
  }

  /**
   * Writes a record. One still unread is read again first: when the store now gives it, the stored record is
   * joined with what changed since load; when it still does not, nothing is written and the save rejects.
   */
  private async writeRecord(
    key: string,
    text: () => string,
    joinStored: (stored: JsonObject) => void,
  ): Promise<void> {
    if (this.unread.has(key)) {
      const stored = await this.readStoredRecord(key);
      if (stored === null) throw new RecordUnreadError(key);
      joinStored(stored);
      this.unread.delete(key);
    }
    await this.writeRaw(key, text());
  }

  isBengali(): boolean {
    return this.lang === "bn";
  }

  calcSettings(place: Place, ramadan = false): CalcSettings {
    return resolveCalcSettings(this, place.cc, ramadan, { countryMethod, hanafiCountries });
  }

  private notifyListeners(): void {
    this.revision++;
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

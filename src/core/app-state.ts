import { resolveCalcSettings } from "../engine/methods";
import type { CalcSettings, PrayerKey } from "../engine/types";
import type { PreferenceStore } from "../platform/ports";
import { countryMethod, hanafiCountries } from "./country-tables";
import { errorText } from "./error-text";
import type { Place } from "./place";
import { type JsonObject, parseRecord } from "./records/json-fields";
import {
  defaultNotifyPrefs,
  type NotifyPrefs,
  notifyPrefsToJson,
  readNotifyPrefs,
} from "./records/notify-record";
import { defaultSettings, readSettings, type Settings, settingsToJson } from "./records/settings-record";
import { defaultTasbih, readTasbih, type TasbihState, tasbihToJson } from "./records/tasbih-record";
import { type PrayedMask, readTracker, trackerToJson } from "./records/tracker-record";

export const RECENT_LIMIT = 6;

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
    Object.assign(this, readSettings(await this.readRecord("ovra-settings")));
    this.notify = readNotifyPrefs(await this.readRecord("ovra-notify"));
    this.tasbih = readTasbih(await this.readRecord("ovra-tasbih"));
    const tracker = readTracker(await this.readRecord("ovra-tracker"));
    this.prayed = tracker.prayed;
    this.fasted = tracker.fasted;
  }

  async save(): Promise<void> {
    await this.writeRaw("ovra-settings", settingsToJson(this));
    await this.writeRaw("ovra-notify", notifyPrefsToJson(this.notify));
    this.notifyListeners();
  }

  async saveTasbih(): Promise<void> {
    await this.writeRaw("ovra-tasbih", tasbihToJson(this.tasbih));
    this.notifyListeners();
  }

  async saveTracker(): Promise<void> {
    await this.writeRaw("ovra-tracker", trackerToJson({ prayed: this.prayed, fasted: this.fasted }));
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
    if (!this.store) return null;
    try {
      return await this.store.get(key);
    } catch {
      return null;
    }
  }

  /** Stores a text as it is; a refused write is not retried and the user is not told. */
  async writeRaw(key: string, text: string): Promise<void> {
    if (!this.store) return;
    try {
      await this.store.set(key, text);
    } catch (error) {
      console.warn(`ovra store: ${key}: ${errorText(error)}`);
    }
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

/** The state of this process. */
export const appState = new AppState();

import { PRAYER_KEYS } from "../../engine/types";
import { defaultNotifyPrefs, type NotifyPrefs } from "./notify-record";
import { defaultSettings, RECENT_LIMIT, type Settings, zeroAdjustments } from "./settings-record";
import { defaultTasbih, type TasbihState } from "./tasbih-record";
import type { TrackerState } from "./tracker-record";

/*
 * A record that could not be read at start-up holds its defaults plus whatever the user changed since. When
 * its stored text can be read after all, the two are joined before anything is written: what the user
 * changed wins, everything else comes from the store, and histories keep the entries of both.
 */

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The user's value when it differs from the default the record started with, else the stored one. */
function changedOr<T>(mine: T, start: T, stored: T): T {
  return same(mine, start) ? stored : mine;
}

export function joinSettings(mine: Settings, stored: Settings): Settings {
  const d = defaultSettings();
  const adj = zeroAdjustments();
  for (const key of PRAYER_KEYS) adj[key] = changedOr(mine.adj[key], d.adj[key], stored.adj[key]);
  const chosen = mine.recent.length > 0 || !same(mine.place, d.place);
  const mineIds = new Set(mine.recent.map((p) => p.id));
  return {
    lang: changedOr(mine.lang, d.lang, stored.lang),
    dark: changedOr(mine.dark, d.dark, stored.dark),
    h24: changedOr(mine.h24, d.h24, stored.h24),
    onboarded: changedOr(mine.onboarded, d.onboarded, stored.onboarded),
    method: changedOr(mine.method, d.method, stored.method),
    asr: changedOr(mine.asr, d.asr, stored.asr),
    highLat: changedOr(mine.highLat, d.highLat, stored.highLat),
    sehri: changedOr(mine.sehri, d.sehri, stored.sehri),
    hijriShift: changedOr(mine.hijriShift, d.hijriShift, stored.hijriShift),
    adj,
    place: chosen ? mine.place : stored.place,
    recent: chosen
      ? [...mine.recent, ...stored.recent.filter((p) => !mineIds.has(p.id))].slice(0, RECENT_LIMIT)
      : stored.recent,
  };
}

export function joinNotifyPrefs(mine: NotifyPrefs, stored: NotifyPrefs): NotifyPrefs {
  const d = defaultNotifyPrefs();
  const prayer = { ...stored.prayer };
  for (const [key, on] of Object.entries(mine.prayer)) if (on !== d.prayer[key]) prayer[key] = on;
  return {
    prayer,
    pre: changedOr(mine.pre, d.pre, stored.pre),
    preMin: changedOr(mine.preMin, d.preMin, stored.preMin),
    sehri: changedOr(mine.sehri, d.sehri, stored.sehri),
    sehriMin: changedOr(mine.sehriMin, d.sehriMin, stored.sehriMin),
    iftar: changedOr(mine.iftar, d.iftar, stored.iftar),
    iftarMin: changedOr(mine.iftarMin, d.iftarMin, stored.iftarMin),
    fastRamadanOnly: changedOr(mine.fastRamadanOnly, d.fastRamadanOnly, stored.fastRamadanOnly),
    sound: changedOr(mine.sound, d.sound, stored.sound),
    enabled: changedOr(mine.enabled, d.enabled, stored.enabled),
    fastMonThu: changedOr(mine.fastMonThu, d.fastMonThu, stored.fastMonThu),
    fastAyyamBid: changedOr(mine.fastAyyamBid, d.fastAyyamBid, stored.fastAyyamBid),
    fastArafah: changedOr(mine.fastArafah, d.fastArafah, stored.fastArafah),
    fastAshura: changedOr(mine.fastAshura, d.fastAshura, stored.fastAshura),
    fastEveMin: changedOr(mine.fastEveMin, d.fastEveMin, stored.fastEveMin),
    nights: changedOr(mine.nights, d.nights, stored.nights),
  };
}

/** Counts add up, the newest rounds stay first, and the round in progress is the user's once touched. */
export function joinTasbih(mine: TasbihState, stored: TasbihState): TasbihState {
  const d = defaultTasbih();
  const total = { ...stored.total };
  for (const [id, n] of Object.entries(mine.total)) total[id] = (total[id] ?? 0) + n;
  const round = (s: TasbihState) => [s.id, s.count, s.target];
  const ownRound = !same(round(mine), round(d));
  const counted = mine.day !== "";
  return {
    id: ownRound ? mine.id : stored.id,
    count: ownRound ? mine.count : stored.count,
    target: ownRound ? mine.target : stored.target,
    seq: changedOr(mine.seq, d.seq, stored.seq),
    vib: changedOr(mine.vib, d.vib, stored.vib),
    total,
    hist: [...mine.hist, ...stored.hist],
    day: counted ? mine.day : stored.day,
    today: !counted ? stored.today : mine.day === stored.day ? stored.today + mine.today : mine.today,
  };
}

/** The stored days, with the days the user marked since on top. */
export function joinTracker(mine: TrackerState, stored: TrackerState): TrackerState {
  return {
    prayed: { ...stored.prayed, ...mine.prayed },
    fasted: { ...stored.fasted, ...mine.fasted },
    nafl: { ...stored.nafl, ...mine.nafl },
  };
}

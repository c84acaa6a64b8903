/*
 * Pins the Hijri-day functions to known civil dates, names and marks, using the shipped Umm
 * al-Qura table. Those functions take language, shift and place from the shared appState and today
 * from the clock, so a test sets only what it needs and the hook after it puts the defaults back.
 * The table is loaded once beforehand because reckoningAt hands it to the engine with each date
 * question.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import { appState } from "./app-state";
import { setClock } from "./clock";
import { loadUmmAlQuraTable } from "./hijri-table";
import {
  ISLAMIC_DAYS,
  islamicDayLabel,
  islamicDaysAt,
  islamicEntryLabel,
  islamicYearAt,
  kindsOf,
  legendText,
  marksText,
  nextHijriDay,
} from "./islamic-days";
import { DEFAULT_PLACE, type Place } from "./place";

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

afterEach(() => {
  setClock(null);
  appState.lang = "en";
  appState.hijriShift = 0;
  appState.place = DEFAULT_PLACE;
});

const at = (iso: string) => setClock({ now: () => Date.parse(iso) });

describe("nextHijriDay", () => {
  it("counts today, the civil date in the place's zone", () => {
    at("2026-02-19T17:30:00Z"); // 23:30 on 1 Ramadan in Dhaka
    expect(nextHijriDay(9, 1)).toEqual({ year: 2026, month: 2, day: 19 });
    at("2026-02-19T18:30:00Z"); // 00:30 on the 20th in Dhaka, still the 19th in UTC
    // It is now 2 Ramadan in Dhaka, so the search has to run on to the next Hijri year. A today
    // taken in UTC would still be the 19th and answer 2026.
    expect(nextHijriDay(9, 1)).toMatchObject({ year: 2027, month: 2 });
  });

  it("lands one civil day earlier with shift +1", () => {
    at("2026-01-01T06:00:00Z");
    const plain = nextHijriDay(10, 1);
    // The shift is read at each call, so the unshifted date has to be taken before this line.
    appState.hijriShift = 1;
    expect(plain).toEqual({ year: 2026, month: 3, day: 21 });
    expect(nextHijriDay(10, 1)).toEqual({ year: 2026, month: 3, day: 20 });
  });
});

describe("islamicDayLabel", () => {
  it("labels the quick picks in their order, in both languages", () => {
    expect(ISLAMIC_DAYS.map(islamicDayLabel)).toEqual([
      "1 Ramadan",
      "27 Ramadan",
      "Eid al-Fitr",
      "Eid al-Adha",
      "Ashura",
      "15 Sha'ban",
    ]);
    appState.lang = "bn";
    expect(ISLAMIC_DAYS.map(islamicDayLabel)).toEqual([
      "১ রমজান",
      "২৭ রমজান",
      "ঈদুল ফিতর",
      "ঈদুল আজহা",
      "আশুরা",
      "১৫ শাবান",
    ]);
  });
});

describe("the Islamic year at a place", () => {
  // The country code picks the reckoning: anything but "BD" makes reckoningAt turn the Bangladeshi
  // month starts off.
  const MAKKAH: Place = { ...DEFAULT_PLACE, id: "c:SA:Makkah", en: "Makkah", cc: "SA", tz: "Asia/Riyadh" };
  // A year the calendar cannot place gives undefined here, which fails the comparison instead of
  // throwing.
  const first = (place: Place, id: string) => islamicYearAt(place, 1447)?.find((e) => e.id === id)?.date;

  it("follows Bangladesh's announced start in Dhaka and Umm al-Qura in Saudi Arabia", () => {
    expect(first(DEFAULT_PLACE, "ramadan1")).toEqual({ year: 2026, month: 2, day: 19 });
    expect(first(MAKKAH, "ramadan1")).toEqual({ year: 2026, month: 2, day: 18 });
    // The user's shift moves every entry a day earlier.
    appState.hijriShift = 1;
    expect(first(MAKKAH, "ramadan1")).toEqual({ year: 2026, month: 2, day: 17 });
  });

  it("names the entries in both languages, with what the marks mean", () => {
    const names = () =>
      islamicDaysAt(DEFAULT_PLACE, { year: 2026, month: 3, day: 16 }).map(islamicEntryLabel);
    // 16 March 2026 is a Monday in Ramadan: no Monday fast, only the 27th night from its evening.
    expect(names()).toEqual(["Laylat al-Qadr · 27th night"]);
    // These entries are reckoned once and labelled twice: the language is applied when a label is
    // made, so the same objects read Bengali after the switch below.
    const shaban = islamicDaysAt(DEFAULT_PLACE, { year: 2026, month: 2, day: 3 });
    expect(shaban.map(islamicEntryLabel)).toEqual(["Ayyam al-Bid (expected)", "Shab-e-Barat (expected)"]);
    // One mark per kind, in the order of ISLAMIC_KINDS: the fast gives "•", the night "*".
    expect(marksText(shaban)).toBe("•*");
    appState.lang = "bn";
    expect(names()).toEqual(["শবে কদর · ২৭তম রাত"]);
    expect(shaban.map(islamicEntryLabel)).toEqual(["আইয়ামে বীজ (সম্ভাব্য)", "শবে বরাত (সম্ভাব্য)"]);
    expect(legendText(kindsOf(shaban))).toBe("• সুন্নত রোজা · * ইবাদতের রাত (সেদিন সন্ধ্যা থেকে)");
  });
});

/*
 * Pins down stored records from both ends: the exact text they are written as, and the state read
 * back from text that is missing, damaged, partial or out of range. Cases either hand an object
 * straight to a reader or pass text through parseRecord first, and round trips join writer and
 * reader. The rule behind them is that a bad field costs only itself: it falls back to its default
 * or is dropped while its neighbours are kept. A fuzz test closes by running the four readers over
 * random text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DEFAULT_PLACE } from "../place";
import { parseRecord } from "./json-fields";
import { defaultNotifyPrefs, notifyPrefsToJson, readNotifyPrefs } from "./notify-record";
import { placeFromJson, placeToJson } from "./place-json";
import { defaultSettings, readSettings, settingsToJson } from "./settings-record";
import { defaultTasbih, readTasbih, tasbihToJson } from "./tasbih-record";
import { readTracker, trackerToJson } from "./tracker-record";

/**
 * Built with the writer's own function, so its key order matches the place inside the settings
 * text compared below.
 */
const dhakaJson = JSON.stringify(placeToJson(DEFAULT_PLACE));

describe("reading a stored record", () => {
  it.each([
    ["nothing stored", null],
    ["not JSON", "{lang: bn"],
    ["an array", '["bn"]'],
    ["a number", "42"],
    ["null", "null"],
    ["a JSON string", '"{}"'],
  ])("%s reads as an empty object", (_, text) => {
    // Only "{lang: bn" makes JSON.parse throw; the other texts parse but are not objects. The
    // quoted "{}" decodes to a string and is not decoded a second time.
    expect(parseRecord(text)).toEqual({});
  });

  it("an empty or broken settings record gives every default", () => {
    expect(readSettings(parseRecord("[1,2]"))).toEqual(defaultSettings());
    // English and light hold here because this file sets no phone locale; with one set, these two
    // defaults would follow the phone.
    expect(readSettings({})).toMatchObject({
      lang: "en",
      dark: false,
      h24: false,
      onboarded: false,
      method: "auto",
      asr: "auto",
      highLat: "auto",
      sehri: null,
      hijriShift: 0,
      adj: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
      place: DEFAULT_PLACE,
      recent: [],
    });
  });
});

describe("settings record", () => {
  it("is written compactly in its key order, with a null Sehri and all six adjustments", () => {
    const json = settingsToJson(defaultSettings());
    // Comparing text rather than parsed objects is what fixes the key order, which toEqual would
    // ignore.
    expect(json).toBe(
      `{"lang":"en","dark":false,"h24":false,"onboarded":false,"method":"auto","asr":"auto","highLat":"auto","sehri":null,"hijriShift":0,"adj":{"fajr":0,"sunrise":0,"dhuhr":0,"asr":0,"maghrib":0,"isha":0},"place":${dhakaJson},"recent":[]}`,
    );
  });

  it("round-trips every field", () => {
    // The numbers stay inside their ranges, or reading would change them: -3 lies within ±15 and
    // -1 within ±2. A Sehri of 0 must come back as 0, not as the null that means unset.
    const s = {
      ...defaultSettings(),
      lang: "bn",
      dark: true,
      h24: true,
      onboarded: true,
      method: "karachi",
      asr: "shafi",
      highLat: "seventh",
      sehri: 0,
      hijriShift: -1,
      adj: { fajr: 2, sunrise: -3, dhuhr: 0, asr: 1, maghrib: 0, isha: 5 },
      recent: [{ ...DEFAULT_PLACE }],
    };
    expect(readSettings(parseRecord(settingsToJson(s)))).toEqual(s);
  });

  it.each([
    [
      "a partial adj map fills the rest with 0",
      { adj: { fajr: 2 } },
      { fajr: 2, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
    ],
    [
      "an adj that is a number leaves all at 0",
      { adj: 5 },
      { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
    ],
    [
      "a non-integer adjustment reads as 0",
      { adj: { isha: "3", asr: 1.5 } },
      { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
    ],
  ])("%s", (_, stored, adj) => {
    expect(readSettings(stored).adj).toEqual(adj);
  });

  // A fraction is not rounded or held at an end: a hijriShift of 1.5 counts as absent and gives 0,
  // although 2 is the upper limit.
  it("reads a field of the wrong JSON type as absent", () => {
    const s = readSettings({
      lang: 7,
      dark: "yes",
      h24: 1,
      sehri: "3",
      hijriShift: 1.5,
      method: null,
      place: "Dhaka",
    });
    expect(s).toEqual(defaultSettings());
  });

  it("keeps eight readable recent places and drops unreadable ones, in stored order", () => {
    // Eight is more than RECENT_LIMIT, which is 6, so this also shows that reading does not
    // shorten the list; the limit is applied where lists are joined.
    const places = Array.from({ length: 8 }, (_, i) => ({ ...placeToJson(DEFAULT_PLACE), id: `c:X:${i}` }));
    const [first, ...rest] = places;
    // The fallback to null is for the type checker, since a destructured element may be undefined
    // and a JSON value may not. The two broken entries sit between good ones to show that order
    // survives the filter.
    const s = readSettings({ recent: [first ?? null, { id: "broken" }, 3, ...rest] });
    expect(s.recent.map((p) => p.id)).toEqual(places.map((p) => p.id));
  });
});

describe("place object", () => {
  const full = placeToJson(DEFAULT_PLACE);

  it("writes the nine keys in order", () => {
    expect(Object.keys(full)).toEqual(["id", "en", "bn", "lat", "lng", "tz", "cc", "sub", "subBn"]);
  });

  it("reads an integer latitude as a number and missing optional texts as empty", () => {
    expect(placeFromJson({ id: "c:X:Y", en: "Y", lat: 24, lng: 90, tz: "Asia/Dhaka" })).toEqual({
      id: "c:X:Y",
      en: "Y",
      bn: "",
      lat: 24,
      lng: 90,
      tz: "Asia/Dhaka",
      cc: "",
      sub: "",
      subBn: "",
    });
    expect(placeFromJson({ ...full, bn: null, cc: null })).toMatchObject({ bn: "", cc: "" });
  });

  it.each([
    ["without tz", { ...full, tz: undefined }],
    ["with a null id", { ...full, id: null }],
    ["with a text latitude", { ...full, lat: "23.7" }],
    ["with a numeric Bengali name", { ...full, bn: 5 }],
    ["with a latitude off the globe", { ...full, lat: 123 }],
    ["that is an array", [full]],
    ["that is null", null],
  ])("is unreadable %s", (_, value) => {
    // The trip through JSON text removes the key whose value is undefined, so the "without tz"
    // case reaches the reader as a truly missing field.
    expect(placeFromJson(JSON.parse(JSON.stringify(value ?? null)))).toBeNull();
  });

  it("an unreadable stored place gives Dhaka", () => {
    expect(readSettings({ place: { ...full, tz: 3 } }).place).toEqual(DEFAULT_PLACE);
  });
});

describe("reminder preferences", () => {
  it("writes the defaults in key order", () => {
    expect(notifyPrefsToJson(defaultNotifyPrefs())).toBe(
      '{"prayer":{"fajr":true,"dhuhr":true,"asr":true,"maghrib":true,"isha":true,"jumuah":true},"pre":false,"preMin":10,"sehri":true,"sehriMin":30,"iftar":true,"iftarMin":10,"fastRamadanOnly":true,"sound":"default","enabled":false,"fastMonThu":false,"fastAyyamBid":false,"fastArafah":false,"fastAshura":false,"fastEveMin":60,"nights":false}',
    );
  });

  it("copies a stored prayer map over the defaults, keeping extra keys", () => {
    // The stored "off" is not a boolean, so it is dropped before the maps are merged and the
    // default true for asr stands; isha is a real false and wins.
    const n = readNotifyPrefs({ prayer: { isha: false, tahajjud: true, asr: "off" } });
    expect(n.prayer).toEqual({
      fajr: true,
      dhuhr: true,
      asr: true,
      maghrib: true,
      isha: false,
      jumuah: true,
      tahajjud: true,
    });
  });

  it("replaces only keys present with the right type", () => {
    // The null and the text "20" count as absent, so iftarMin stays 10 and sehriMin stays 30.
    const n = readNotifyPrefs({ enabled: true, preMin: 15, sound: "soft", iftarMin: null, sehriMin: "20" });
    expect(n).toEqual({ ...defaultNotifyPrefs(), enabled: true, preMin: 15, sound: "soft" });
  });
});

describe("tasbih and tracker", () => {
  it("round-trip and keep history rounds with whatever keys they had", () => {
    const t = {
      ...defaultTasbih(),
      id: "alhamdulillah",
      count: 12,
      total: { subhanallah: 99 },
      hist: [{ id: "subhanallah", n: 33, extra: [1] }],
      day: "2025-03-07",
      today: 45,
    };
    expect(readTasbih(parseRecord(tasbihToJson(t)))).toEqual(t);
    // Rounds are filtered only by being objects, so one with just an id is kept, while the text
    // "4" is dropped from the totals together with its key.
    expect(readTasbih({ hist: [1, "x", { id: "a" }], total: { a: 3, b: "4" } })).toMatchObject({
      hist: [{ id: "a" }],
      total: { a: 3 },
    });
  });

  it("tracker maps keep only values of their type", () => {
    const t = readTracker({
      prayed: { "2025-03-07": 31, "2025-03-08": true },
      fasted: { "2025-03-07": true, x: 1 },
      nafl: { "2025-03-09": true, y: "yes" },
    });
    expect(t).toEqual({
      prayed: { "2025-03-07": 31 },
      fasted: { "2025-03-07": true },
      nafl: { "2025-03-09": true },
    });
    expect(readTracker({ prayed: [1, 2], fasted: "x" })).toEqual({ prayed: {}, fasted: {}, nafl: {} });
    expect(readTracker(parseRecord(trackerToJson(t)))).toEqual(t);
  });

  it("writes a tracker without voluntary fasts as it was written before they could be marked", () => {
    // Only the empty nafl map is left out of the text; fasted is empty too and is still written.
    expect(trackerToJson({ prayed: { "2025-03-07": 3 }, fasted: {}, nafl: {} })).toBe(
      '{"prayed":{"2025-03-07":3},"fasted":{}}',
    );
  });
});

describe("readable but absurd values", () => {
  // Both helpers go through JSON text first, so the readers get values as a store would return
  // them.
  const settings = (s: object) => readSettings(parseRecord(JSON.stringify(s)));
  const notify = (n: object) => readNotifyPrefs(parseRecord(JSON.stringify(n)));

  it.each([
    ["a Hijri shift of a million days", { hijriShift: 1_000_000 }, { hijriShift: 2 }],
    ["a Hijri shift far back", { hijriShift: -40 }, { hijriShift: -2 }],
    [
      "an adjustment of 100,000 minutes",
      { adj: { fajr: 100_000, isha: -100_000 } },
      { adj: { fajr: 15, isha: -15 } },
    ],
    ["a Sehri margin of a day", { sehri: 1440 }, { sehri: 15 }],
    ["a negative Sehri margin", { sehri: -5 }, { sehri: 0 }],
  ])("settings: %s is held at the stepper's end", (_, stored, expected) => {
    // toMatchObject looks only at the fields named, so the adjustments a case does not mention are
    // ignored. For fajr, 100,000 is first raised to at least -15, then cut to 15.
    expect(settings(stored)).toMatchObject(expected);
  });

  it("settings: a place with an empty name, id or zone is no place", () => {
    // Only the name is trimmed before the check, which is why blanks are tried for it alone. The
    // same bad place falls back to Dhaka as the current place but simply vanishes from the recent
    // ones.
    for (const blank of [{ en: "" }, { en: "  " }, { id: "" }, { tz: "" }]) {
      const place = { ...DEFAULT_PLACE, id: "c:X:1", ...blank };
      expect(placeFromJson(place)).toBeNull();
      expect(settings({ place, recent: [place] })).toMatchObject({ place: DEFAULT_PLACE, recent: [] });
    }
  });

  // A preMin of 0 is let through before the range applies, while 3 rises to the first choice, 5.
  // Values are held between the first and last choice, not moved to the nearest one, so 7 would
  // stay 7.
  it.each([
    ["preMin", 10_000, 45],
    ["preMin", 0, 0],
    ["preMin", 3, 5],
    ["sehriMin", -30, 10],
    ["sehriMin", 600, 90],
    ["iftarMin", -1, 0],
    ["iftarMin", 99, 30],
  ])("reminders: %s of %d reads as %d", (key, stored, expected) => {
    // The cast only satisfies the type checker; at run time the key may be any of the three fields
    // in the table.
    expect(notify({ [key]: stored })[key as "preMin"]).toBe(expected);
  });

  it("tracker: a mask outside the five prayer bits is no mark", () => {
    // Five bits reach 31 (16+8+4+2+1), so 32 needs a sixth. Unlike the settings above, a value out
    // of range is dropped with its key instead of being held at an end, and 0 is kept as a valid
    // mask.
    const t = readTracker({ prayed: { a: -1, b: 32, c: 2.5, d: 0, e: 31, f: 5 } });
    expect(t.prayed).toEqual({ d: 0, e: 31, f: 5 });
  });

  it("tasbih: negative counts read as none", () => {
    const t = readTasbih({ count: -7, today: -1, total: { subhanallah: -3, alhamdulillah: 12 } });
    // A negative total becomes 0 but keeps its key, because the count is raised to zero rather
    // than treated as absent.
    expect([t.count, t.today, t.total]).toEqual([0, 0, { subhanallah: 0, alhamdulillah: 12 }]);
  });
});

describe("fuzz: no stored text ever breaks a reader", () => {
  const readers = [readSettings, readNotifyPrefs, readTasbih, readTracker];
  const keys = [
    "lang",
    "dark",
    "adj",
    "place",
    "recent",
    "prayer",
    "hist",
    "total",
    "prayed",
    "fasted",
    "sehri",
    "id",
  ];
  const anyJson = fc.jsonValue({ maxDepth: 3 });
  // Wholly random keys would hardly ever match a field, so the keys come from real field names and
  // the random values get past the lookup into the field readers.
  const recordLike = fc.dictionary(fc.constantFrom(...keys), anyJson);

  // Three thousand texts through every reader: about a second alone, several on a loaded machine.
  const FUZZ_TIMEOUT_MS = 30_000;

  it(
    "random JSON values and texts read as well-formed state",
    () => {
      fc.assert(
        fc.property(
          fc.oneof(
            anyJson.map((v) => JSON.stringify(v)),
            recordLike.map((v) => JSON.stringify(v)),
            fc.string(),
          ),
          (text) => {
            const record = parseRecord(text);
            for (const read of readers) {
              const state = read(record);
              // State must survive being written and read again: a NaN or an infinity would turn
              // into null in JSON and fail here.
              expect(JSON.parse(JSON.stringify(state))).toEqual(state);
            }
            const s = readSettings(record);
            // Spot checks on fields with a fallback: whatever the text held, the language is text,
            // the latitude is finite and the adjustments are whole numbers.
            expect(typeof s.lang).toBe("string");
            expect(Number.isFinite(s.place.lat)).toBe(true);
            expect(Object.values(s.adj).every(Number.isInteger)).toBe(true);
          },
        ),
        { numRuns: 3000 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

/*
 * Checks how AppState loads, saves and protects the user's records, using an in-memory store whose
 * texts and successful writes can be inspected. Most cases follow one path: texts are put in the
 * store, load fills the fields, the test changes them, and a save writes them back. The later
 * groups disturb that path with failed reads, damaged texts, refused writes, unknown fields and a
 * second page, and check that stored data is kept as far as the store allows. The order of load,
 * change and save matters, since a record that was not read at load is joined with the stored one
 * only at its next save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCountryTables } from "../places/gazetteer-test-kit";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { AppState, RecordUnreadError } from "./app-state";
import { DEFAULT_PLACE, type Place } from "./place";
import { defaultNotifyPrefs } from "./records/notify-record";
import { defaultTasbih } from "./records/tasbih-record";

/**
 * Places differ by id, the field setPlace uses to recognise a place it already holds.
 */
function place(n: number): Place {
  return { ...DEFAULT_PLACE, id: `c:X:${n}`, en: `City ${n}` };
}

/**
 * Gives back the store as well, so a test can look at the texts and at the order of writes.
 */
async function loaded(initial: Record<string, string> = {}) {
  const store = new MemoryPreferences(initial);
  const state = new AppState();
  await state.load(store);
  return { state, store };
}

describe("AppState", () => {
  it("a first start holds every default", async () => {
    const { state } = await loaded();
    // Compares only the listed fields, as the state also holds its store and private bookkeeping.
    expect(state).toMatchObject({
      lang: "en",
      dark: false,
      h24: false,
      onboarded: false,
      place: DEFAULT_PLACE,
      method: "auto",
      asr: "auto",
      highLat: "auto",
      adj: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
      sehri: null,
      hijriShift: 0,
      notify: defaultNotifyPrefs(),
      tasbih: defaultTasbih(),
      prayed: {},
      fasted: {},
      recent: [],
    });
    expect(state.notify.enabled).toBe(false);
    expect(state.isBengali()).toBe(false);
  });

  it("load reads all four records and calls no listener", async () => {
    const store = new MemoryPreferences({
      "ovra-settings": '{"lang":"bn","h24":true,"recent":[]}',
      "ovra-notify": '{"enabled":true}',
      "ovra-tasbih": '{"count":7}',
      "ovra-tracker": '{"prayed":{"2025-03-07":3},"fasted":{"2025-03-07":true}}',
    });
    const state = new AppState();
    let calls = 0;
    state.subscribe(() => calls++);
    await state.load(store);
    expect([state.isBengali(), state.h24, state.notify.enabled, state.tasbih.count]).toEqual([
      true,
      true,
      true,
      7,
    ]);
    expect([state.prayed, state.fasted]).toEqual([{ "2025-03-07": 3 }, { "2025-03-07": true }]);
    // Only saves and reloadSaved notify, so code that shows the state must read it itself once
    // load has finished.
    expect(calls).toBe(0);
  });

  it("save writes settings before reminders, both whole, then calls each listener once", async () => {
    const { state, store } = await loaded();
    let calls = 0;
    const revision = state.getRevision();
    state.subscribe(() => calls++);
    state.dark = true;
    await state.save();
    // The reminders are written although only dark changed: a save does not compare before
    // writing. Listeners run once, after both writes.
    expect(store.writes).toEqual(["ovra-settings", "ovra-notify"]);
    expect(calls).toBe(1);
    expect(state.getRevision()).toBe(revision + 1);
    expect(JSON.parse(store.values.get("ovra-settings") ?? "")).toMatchObject({ dark: true, sehri: null });
    expect(JSON.parse(store.values.get("ovra-notify") ?? "")).toEqual(defaultNotifyPrefs());
  });

  it("saveTasbih and saveTracker write only their own record", async () => {
    const { state, store } = await loaded();
    state.prayed["2025-03-07"] = 0;
    await state.saveTracker();
    await state.saveTasbih();
    expect(store.writes).toEqual(["ovra-tracker", "ovra-tasbih"]);
    // A mask of 0 is stored as a value and not dropped, while the empty nafl map leaves no field
    // in the text.
    expect(store.values.get("ovra-tracker")).toBe('{"prayed":{"2025-03-07":0},"fasted":{}}');
  });

  it("a refused write is not retried, rejects the save and tells no listener it was saved", async () => {
    const { state, store } = await loaded();
    store.failWrites = true;
    let calls = 0;
    state.subscribe(() => calls++);
    // The settings are written first, so their refusal ends the save before the reminders are
    // tried, and the error names the settings.
    await expect(state.save()).rejects.toThrow("write refused: ovra-settings");
    await expect(state.saveTracker()).rejects.toThrow("write refused: ovra-tracker");
    await expect(state.writeRaw("ovra-zone-asked", "Asia/Tokyo")).rejects.toThrow();
    expect(calls).toBe(0);
    expect(store.writes).toEqual([]);
  });

  it("setPlace moves a known place to the front, keeps the others in order and holds six", async () => {
    const { state } = await loaded();
    for (const n of [1, 2, 3, 4]) state.setPlace(place(n));
    state.setPlace(place(2));
    // After 1 to 4 the list is 4, 3, 2, 1; choosing 2 again takes it out of the middle and puts it
    // first.
    expect(state.recent.map((p) => p.id)).toEqual(["c:X:2", "c:X:4", "c:X:3", "c:X:1"]);
    for (const n of [5, 6, 7]) state.setPlace(place(n));
    // Adding 5, 6 and 7 gives 7, 6, 5, 2, 4, 3, 1, which is seven places, so the oldest, 1, is
    // cut.
    expect(state.recent.map((p) => p.id)).toEqual(["c:X:7", "c:X:6", "c:X:5", "c:X:2", "c:X:4", "c:X:3"]);
    expect(state.place.id).toBe("c:X:7");
  });

  it("eight stored recent places load as eight and the next setPlace cuts to six", async () => {
    const recent = Array.from({ length: 8 }, (_, i) => place(i));
    const { state } = await loaded({ "ovra-settings": JSON.stringify({ recent }) });
    // The limit is applied when a place is set, not when the list is read.
    expect(state.recent).toHaveLength(8);
    state.setPlace(place(3));
    // Place 3 moves to the front, 0, 1, 2, 4 and 5 follow, and 6 and 7 fall off the end.
    expect(state.recent.map((p) => p.id)).toEqual(["c:X:3", "c:X:0", "c:X:1", "c:X:2", "c:X:4", "c:X:5"]);
  });

  it("readRecord, readRaw and writeRaw work on text as stored, never throwing", async () => {
    const { state, store } = await loaded({ "ovra-widget": "not json" });
    expect(await state.readRecord("ovra-widget")).toEqual({});
    expect(await state.readRaw("ovra-widget")).toBe("not json");
    let calls = 0;
    state.subscribe(() => calls++);
    await state.writeRaw("ovra-zone-asked", "Europe/London");
    expect(store.values.get("ovra-zone-asked")).toBe("Europe/London");
    // writeRaw goes straight to the store, outside the records, so it notifies nobody.
    expect(calls).toBe(0);
    // A state that was never loaded has no store; its reads answer as if the key were absent.
    expect(await new AppState().readRecord("ovra-settings")).toEqual({});
  });
});

/** A store whose reads of the named keys fail the given number of times before they succeed. */
class FlakyPreferences extends MemoryPreferences {
  constructor(
    initial: Record<string, string>,
    readonly failures: Map<string, number>,
  ) {
    super(initial);
  }

  override async get(key: string): Promise<string | null> {
    // Each failed read uses up one of the key's failures. The state asks twice before it gives up,
    // so 1 failure is hidden by the second try, 2 make load give up, and 4 outlast both load and
    // the first save after it.
    const left = this.failures.get(key) ?? 0;
    if (left > 0) {
      this.failures.set(key, left - 1);
      throw new Error(`read failed: ${key}`);
    }
    return super.get(key);
  }
}

const RECORDS = ["ovra-settings", "ovra-notify", "ovra-tasbih", "ovra-tracker"];
const YEARS_OF_HISTORY = {
  "ovra-settings": JSON.stringify({
    lang: "bn",
    dark: true,
    place: { ...DEFAULT_PLACE, id: "c:GB:London", en: "London", tz: "Europe/London" },
  }),
  "ovra-notify": '{"enabled":true,"preMin":20}',
  "ovra-tasbih":
    '{"id":"allahuakbar","count":4,"target":34,"total":{"allahuakbar":900},"hist":[{"n":34}],"day":"2025-03-06","today":40}',
  "ovra-tracker": '{"prayed":{"2024-01-01":31,"2025-03-06":7},"fasted":{"2024-03-12":true}}',
};

describe("records the store fails to give", () => {
  it("a read that fails once, then succeeds, loses nothing", async () => {
    const store = new FlakyPreferences(YEARS_OF_HISTORY, new Map(RECORDS.map((key) => [key, 1])));
    const state = new AppState();
    await state.load(store);
    expect([state.lang, state.place.en, state.notify.preMin, state.tasbih.total, state.prayed]).toEqual([
      "bn",
      "London",
      20,
      { allahuakbar: 900 },
      { "2024-01-01": 31, "2025-03-06": 7 },
    ]);
    // Nothing was changed, so these saves must write back what load read; had defaults been loaded
    // instead, they would replace the history here.
    await state.save();
    await state.saveTasbih();
    await state.saveTracker();
    for (const key of RECORDS)
      expect(JSON.parse(store.values.get(key) ?? "")).toMatchObject(
        JSON.parse(YEARS_OF_HISTORY[key as keyof typeof YEARS_OF_HISTORY]),
      );
  });

  it("a record the store will not give at load is not overwritten while it still will not", async () => {
    // Load uses two of the four failures and the first saveTracker the other two, so the second
    // saveTracker is the first to get the text.
    const failures = new Map([["ovra-tracker", 4]]);
    const store = new FlakyPreferences(YEARS_OF_HISTORY, failures);
    const state = new AppState();
    await state.load(store);
    expect(state.prayed).toEqual({});
    // This mark goes into the empty default map, which must not be taken for the whole history.
    state.prayed["2025-03-07"] = 1;
    let calls = 0;
    state.subscribe(() => calls++);
    // The rejected save keeps the record marked unread and the marks in memory, so a later save
    // can try again.
    await expect(state.saveTracker()).rejects.toThrow(RecordUnreadError);
    expect([calls, store.values.get("ovra-tracker")]).toEqual([0, YEARS_OF_HISTORY["ovra-tracker"]]);
    // The store has recovered: the stored days come back, with the day marked meanwhile on top.
    state.prayed["2025-03-06"] = 31;
    // The save reads the record again, joins it into the fields and only then builds the text to
    // write, so the text holds both the stored days and the new marks.
    await state.saveTracker();
    expect(calls).toBe(1);
    expect(JSON.parse(store.values.get("ovra-tracker") ?? "")).toEqual({
      prayed: { "2024-01-01": 31, "2025-03-06": 31, "2025-03-07": 1 },
      fasted: { "2024-03-12": true },
    });
  });

  it("a late read joins the user's changes with the stored settings, tasbih and reminders", async () => {
    // Two failures per key use up both tries at load, so every record listed here starts from
    // defaults and is joined at its first save.
    const store = new FlakyPreferences(YEARS_OF_HISTORY, new Map(RECORDS.map((key) => [key, 2])));
    const state = new AppState();
    await state.load(store);
    // Only h24 and the place are changed; lang and dark still hold their defaults, so the stored
    // values must win for them.
    state.h24 = true;
    state.setPlace(place(1));
    state.notify.pre = true;
    state.tasbih = {
      ...state.tasbih,
      total: { allahuakbar: 10 },
      hist: [{ n: 10 }],
      day: "2025-03-06",
      today: 10,
    };
    await state.save();
    await state.saveTasbih();
    // The stored settings held no recent list, so the only recent place is the one set here.
    expect([state.lang, state.dark, state.h24, state.place.id, state.recent.map((p) => p.id)]).toEqual([
      "bn",
      true,
      true,
      "c:X:1",
      ["c:X:1"],
    ]);
    // pre is the user's change, while enabled and preMin come from the store.
    expect([state.notify.enabled, state.notify.preMin, state.notify.pre]).toEqual([true, 20, true]);
    // Counts made on both sides add up: the total is 900 + 10 = 910, and today is 40 + 10 = 50
    // because both sides name the same day. The history puts the new entry before the stored one.
    expect(state.tasbih).toMatchObject({
      id: "allahuakbar",
      count: 4,
      total: { allahuakbar: 910 },
      hist: [{ n: 10 }, { n: 34 }],
      today: 50,
    });
  });
});

describe("a record that cannot be decoded", () => {
  it.each(["{not json", "[1,2]", '"text"'])(
    "keeps %j under its damaged-copy key before the first save replaces it",
    async (text) => {
      // The last two texts are valid JSON but not objects, so they count as damaged just like text
      // that does not parse.
      const { state, store } = await loaded({ "ovra-tracker": text });
      // The copy already exists after load, before any save could replace the original.
      expect(store.values.get("ovra-tracker-damaged")).toBe(text);
      state.prayed["2025-03-07"] = 31;
      await state.saveTracker();
      expect(JSON.parse(store.values.get("ovra-tracker") ?? "")).toEqual({
        prayed: { "2025-03-07": 31 },
        fasted: {},
      });
      // Loading the same damage again writes the copy no second time.
      const again = new MemoryPreferences({ "ovra-tracker": text, "ovra-tracker-damaged": text });
      await new AppState().load(again);
      expect(again.writes).toEqual([]);
    },
  );

  it("stays unwritten when its text cannot be kept", async () => {
    const store = new MemoryPreferences({ "ovra-settings": "{damaged" });
    // With writes refused, load cannot keep the copy, so it marks the record unread and not merely
    // damaged. That mark makes the next save read the text again before it writes.
    store.failWrites = true;
    const state = new AppState();
    await state.load(store);
    store.failWrites = false;
    // The copy can be written now, so the record is kept aside and then replaced.
    await state.save();
    // The copy must come before the settings: in the other order, a failure between the two writes
    // would lose the damaged text.
    expect(store.writes).toEqual(["ovra-settings-damaged", "ovra-settings", "ovra-notify"]);
  });
});

describe("calcSettings", () => {
  // The country tables are shared by the whole module, so they are emptied after each case to keep
  // one case from changing the next.
  afterEach(() => setCountryTables({}, []));

  it("resolves auto to mwl with the Shafi'i Asr before the country tables are loaded", async () => {
    const { state } = await loaded();
    // With empty tables no country decides the method, so the general fallback applies.
    expect(state.calcSettings(state.place)).toMatchObject({ method: "mwl", hanafi: false, sehriMargin: 0 });
  });

  it("follows the place's country once the tables are loaded, and the user's choices over them", async () => {
    setCountryTables({ BD: "ifb", SA: "makkah" }, ["BD"]);
    const { state } = await loaded();
    // The default place is in BD, which the tables map to ifb and also list for the Hanafi Asr.
    expect(state.calcSettings(state.place, true)).toEqual({
      method: "ifb",
      hanafi: true,
      highLat: "auto",
      adj: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
      sehriMargin: 3,
      ramadan: true,
    });
    // SA has a method in the tables but is not in the second list, so its Asr stays Shafi'i.
    expect(state.calcSettings({ ...DEFAULT_PLACE, cc: "SA" })).toMatchObject({
      method: "makkah",
      hanafi: false,
    });
    // A sehri of 0 is a choice of its own, unlike null, which leaves the margin to be derived, as
    // the 3 above was.
    Object.assign(state, { method: "karachi", asr: "shafi", sehri: 0 });
    expect(state.calcSettings(state.place)).toMatchObject({
      method: "karachi",
      hanafi: false,
      sehriMargin: 0,
    });
  });
});

describe("fields this version does not know", () => {
  it.each([
    ["ovra-settings", '{"lang":"bn","prayerMat":"green"}', (s: AppState) => s.save()],
    ["ovra-notify", '{"enabled":true,"snooze":{"min":5}}', (s: AppState) => s.save()],
    ["ovra-tasbih", '{"count":3,"goal":[1,2]}', (s: AppState) => s.saveTasbih()],
    ["ovra-tracker", '{"prayed":{"2025-03-07":1},"qaza":{"2025-03-06":2}}', (s: AppState) => s.saveTracker()],
  ])("survive a save of %s, after the fields this version writes", async (key, text, save) => {
    const { state, store } = await loaded({ [key]: text });
    await save(state);
    const written = JSON.parse(store.values.get(key) ?? "");
    // In each sample text the unknown field stands last, so comparing the last entries checks both
    // its value and its place after the known fields.
    const unknown = Object.entries(JSON.parse(text)).slice(-1);
    expect(Object.entries(written).slice(-1)).toEqual(unknown);
    expect(written).toMatchObject(JSON.parse(text));
  });

  it("a stored __proto__ field stays a field and changes nothing else", async () => {
    // JSON.parse makes __proto__ an ordinary own field, but a plain assignment under that name
    // would set the object's prototype, and the field would vanish from the written text.
    const { state, store } = await loaded({ "ovra-tracker": '{"__proto__":{"polluted":true}}' });
    await state.saveTracker();
    expect(store.values.get("ovra-tracker")).toBe('{"prayed":{},"fasted":{},"__proto__":{"polluted":true}}');
    // A fresh object shows whether the shared Object prototype was altered.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("damaged texts over several starts", () => {
  /** Starts the app on a store whose tracker holds the text, then saves a mark as the user would. */
  async function startWith(store: MemoryPreferences, text: string): Promise<AppState> {
    // Sets the text behind the state's back, as if it had been damaged between two starts; it does
    // not count as a write.
    store.values.set("ovra-tracker", text);
    const state = new AppState();
    await state.load(store);
    state.prayed["2025-03-07"] = 1;
    // The save replaces the damaged tracker with a good one, so the next start meets only the
    // damage it is given.
    await state.saveTracker();
    return state;
  }

  it("a second damaged read keeps the first copy and adds its own", async () => {
    const store = new MemoryPreferences();
    await startWith(store, "{first");
    await startWith(store, "{second");
    expect([store.values.get("ovra-tracker-damaged"), store.values.get("ovra-tracker-damaged-2")]).toEqual([
      "{first",
      "{second",
    ]);
  });

  it("keeps three copies at most: the first, then the newest, newest last", async () => {
    const store = new MemoryPreferences();
    // The first three texts fill the three keys. The fourth drops {2 and leaves {1, {3, {4; the
    // fifth drops {3 and leaves {1, {4, {5.
    for (const text of ["{1", "{2", "{3", "{4", "{5"]) await startWith(store, text);
    const copies = [
      "ovra-tracker-damaged",
      "ovra-tracker-damaged-2",
      "ovra-tracker-damaged-3",
      "ovra-tracker-damaged-4",
    ];
    expect(copies.map((key) => store.values.get(key))).toEqual(["{1", "{4", "{5", undefined]);
  });

  it("a damaged text too big for the store is let go with a log line, and the save goes through", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // One brace and 3,000,000 letters make the 3000001 characters named in the log, above the
    // limit of 2,000,000 set below.
    const huge = `{${"x".repeat(3_000_000)}`;
    const store = new MemoryPreferences({ "ovra-settings": huge });
    store.maxTextLength = 2_000_000;
    const state = new AppState();
    await state.load(store);
    // The record counts as damaged and not as unread, because a text that can never fit would
    // otherwise block every later save.
    expect(state.recordsNotRead()).toEqual(["ovra-settings"]);
    state.onboarded = true;
    await state.save();
    expect(JSON.parse(store.values.get("ovra-settings") ?? "")).toMatchObject({ onboarded: true });
    expect(store.values.has("ovra-settings-damaged")).toBe(false);
    // The successful write clears the damaged mark, as the record no longer holds mere defaults.
    expect(state.recordsNotRead()).toEqual([]);
    // Two lines are expected: writeRaw logs the refused write and throws, then the code that keeps
    // copies recognises a full store and logs that the text is let go.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      "ovra store: ovra-settings-damaged: quota exceeded: ovra-settings-damaged",
      "ovra store: ovra-settings: the damaged text (3000001 characters) does not fit, not kept",
    ]);
    warn.mockRestore();
  });
});

describe("a record another page of the app saved", () => {
  it("is read again and its listeners told, so the next save carries it", async () => {
    const { state, store } = await loaded({ "ovra-tracker": '{"prayed":{"2025-03-01":1}}' });
    const told: string[] = [];
    state.subscribeTo("tracker", () => told.push("tracker"));
    // Changes the store directly, as another page would, while this state still holds 1 for that
    // day.
    store.values.set("ovra-tracker", '{"prayed":{"2025-03-01":17}}');
    await state.reloadSaved("ovra-tracker");
    // The reload replaces the fields with the stored ones and notifies without a save.
    expect([state.prayed, told]).toEqual([{ "2025-03-01": 17 }, ["tracker"]]);
    state.prayed["2025-03-02"] = 2;
    await state.saveTracker();
    expect(JSON.parse(store.values.get("ovra-tracker") ?? "")).toMatchObject({
      prayed: { "2025-03-01": 17, "2025-03-02": 2 },
    });
  });

  it("of no record of the state changes nothing", async () => {
    const { state } = await loaded();
    let told = 0;
    state.subscribe(() => told++);
    await state.reloadSaved("ovra-widget");
    // A key that belongs to no record gives no listener name, so not even the listeners of every
    // save are called.
    expect(told).toBe(0);
  });
});

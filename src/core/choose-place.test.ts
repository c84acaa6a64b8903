/*
 * Runs a place choice through the shared app state with an in-memory store, once where the save
 * succeeds and once where it is refused. The notification service and the app state are
 * module-wide, so a fresh service is set before each test, and the service, place and recent list
 * are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryNotifications } from "../platform/memory/memory-notifications";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { setNotificationService } from "../platform/notifications";
import { appState } from "./app-state";
import { choosePlace } from "./choose-place";
import { DEFAULT_PLACE } from "./place";

describe("choosePlace", () => {
  beforeEach(() => setNotificationService(new MemoryNotifications()));
  afterEach(() => {
    setNotificationService(null);
    appState.place = { ...DEFAULT_PLACE };
    appState.recent = [];
  });

  it("saves the place at the head of the recent places, then renews the widget record", async () => {
    const store = new MemoryPreferences();
    await appState.load(store);
    const chattogram = { ...DEFAULT_PLACE, id: "d:chattogram", en: "Chattogram", lat: 22.3569, lng: 91.7832 };
    await choosePlace(chattogram);
    const saved = JSON.parse(store.values.get("ovra-settings") ?? "");
    expect([saved.place.id, saved.recent[0].id]).toEqual(["d:chattogram", "d:chattogram"]);
    // Only the first two writes are pinned, because their order matters: the choice is stored
    // before the renewal writes its own records.
    expect(store.writes.slice(0, 2)).toEqual(["ovra-settings", "ovra-notify"]);
    expect(JSON.parse(store.values.get("ovra-widget") ?? "{}")).toMatchObject({ place: "Chattogram" });
  });

  it("takes the choice back when the store refuses it, and renews nothing", async () => {
    const store = new MemoryPreferences();
    await appState.load(store);
    // Switched on after the load, so the state starts from a working store and the save inside
    // choosePlace is what fails.
    store.failWrites = true;
    const chattogram = { ...DEFAULT_PLACE, id: "d:chattogram", en: "Chattogram" };
    expect(await choosePlace(chattogram)).toBe(false);
    expect([appState.place.id, appState.recent]).toEqual(["d:dhaka", []]);
    expect(store.values.has("ovra-widget")).toBe(false);
  });
});

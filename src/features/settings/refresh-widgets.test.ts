/*
 * Checks that refreshWidgetsNow judges by what the store holds afterwards, not by whether the
 * write threw. Both tests start from a stored record older than the fixed clock and differ in
 * whether the store accepts a new one.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { appState } from "../../core/app-state";
import { setClock } from "../../core/clock";
import { DEFAULT_PLACE } from "../../core/place";
import { loadShippedData } from "../../core/startup";
import { MemoryNativeChannel } from "../../platform/memory/memory-native-channel";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { setNativeChannel } from "../../platform/native-channel";
import { FileAssets } from "../../platform/node/file-assets";
import { refreshWidgetsNow } from "./refresh-widgets";

/**
 * Written 24 hours before the clock set below, so this record fails `written >= start` if it is
 * still there after the refresh.
 */
const OLD = JSON.stringify({ place: "Dhaka", written: Date.parse("2026-02-19T10:00:00Z") });

beforeAll(async () => {
  await loadShippedData(new FileAssets());
  appState.place = DEFAULT_PLACE;
  setClock({ now: () => Date.parse("2026-02-20T10:00:00Z") });
  setNativeChannel(new MemoryNativeChannel());
});

afterAll(() => {
  setClock(null);
  setNativeChannel(null);
});

describe("refreshWidgetsNow", () => {
  it("is true once the new record is stored", async () => {
    const store = new MemoryPreferences({ "ovra-widget": OLD });
    appState.store = store;
    await expect(refreshWidgetsNow()).resolves.toBe(true);
    expect(store.values.get("ovra-widget")).not.toBe(OLD);
  });

  it("is false when the store refused the record", async () => {
    const store = new MemoryPreferences({ "ovra-widget": OLD });
    // The write is refused and OLD stays, so the read back finds 19 February against a start of 20
    // February.
    store.failWrites = true;
    appState.store = store;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(refreshWidgetsNow()).resolves.toBe(false);
    vi.restoreAllMocks();
  });
});

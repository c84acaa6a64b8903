/*
 * Exercises the adapters that serve a background run through one synchronous host, whose calls
 * take and return JSON text. The fake host logs each call with its parsed arguments, then answers
 * with an `ok` or an `error` object. Tests judge an adapter by what it returns or throws, by the
 * logged calls, or by how the run was ended. Each test builds its own host, so no call, preference
 * or refusal carries over to another.
 */
import { describe, expect, it } from "vitest";
import { reminderDetails } from "../../core/notify/details";
import type { NotificationRequest } from "../notifications";
import { type HeadlessHost, headlessHost } from "./headless-host";
import {
  HeadlessBackgroundWork,
  HeadlessNativeChannel,
  HeadlessNotifications,
  HeadlessPreferences,
} from "./headless-platform";

class FakeHost implements HeadlessHost {
  readonly calls: [string, unknown][] = [];
  readonly prefs = new Map<string, string>();
  /**
   * Stays null until `finish` is called, so a run that never ended differs from one that ended
   * with false.
   */
  finished: boolean | null = null;
  failing = new Set<string>();
  input = "{}";

  call(method: string, args: string): string {
    const parsed: unknown = JSON.parse(args);
    // Logged before the refusal check, so a refused call appears in `calls` as well.
    this.calls.push([method, parsed]);
    if (this.failing.has(method)) return JSON.stringify({ error: "refused" });
    if (method === "preferences.get") {
      const key = String(Reflect.get(Object(parsed), "key"));
      // `JSON.stringify` drops an undefined property, so a key that was never set is turned into
      // an explicit null.
      return JSON.stringify({ ok: this.prefs.get(key) ?? null });
    }
    // Storing does not return here; control falls through to the final `ok: null` answer.
    if (method === "preferences.set") {
      this.prefs.set(
        String(Reflect.get(Object(parsed), "key")),
        String(Reflect.get(Object(parsed), "value")),
      );
    }
    if (method === "notifications.pending") {
      // The second entry has no numeric id, so `pending` must leave it out of its list.
      return JSON.stringify({ ok: [{ id: 3, title: "Asr time", body: "b", at: 1000 }, { title: "no id" }] });
    }
    if (method === "notifications.exactAllowed") return JSON.stringify({ ok: false });
    return JSON.stringify({ ok: null });
  }
  taskName(): string {
    return "ovra-reschedule";
  }
  inputData(): string {
    return this.input;
  }
  finish(success: boolean): void {
    this.finished = success;
  }
}

function request(id: number): NotificationRequest {
  return {
    id,
    title: "Isha time",
    body: "Isha begins now · 7:14 PM · Dhaka",
    payload: "today",
    details: reminderDetails("default"),
  };
}

describe("headlessHost", () => {
  it("finds the worker's interface and nothing in the app's own page", () => {
    const host = new FakeHost();
    expect(headlessHost({ OvraHeadless: host })).toBe(host);
    expect(headlessHost({})).toBeNull();
    // An object with `call` alone does not pass for a host; the lookup answers null.
    expect(headlessHost({ OvraHeadless: { call: () => "" } })).toBeNull();
  });
});

describe("headless adapters", () => {
  it("read and write the phone's preference file", async () => {
    const host = new FakeHost();
    const store = new HeadlessPreferences(host);
    expect(await store.get("ovra-notify")).toBeNull();
    await store.set("ovra-notify", '{"enabled":true}');
    expect(await store.get("ovra-notify")).toBe('{"enabled":true}');
  });

  it("turn a refusal of the host into a rejection", async () => {
    const host = new FakeHost();
    host.failing.add("notifications.cancelAll");
    await expect(new HeadlessNotifications(host).cancelAll()).rejects.toThrow(
      "notifications.cancelAll: refused",
    );
  });

  it("read the pending list and the exact-alarm answer, and never prompt", async () => {
    const service = new HeadlessNotifications(new FakeHost());
    expect(await service.pending()).toEqual([{ id: 3, title: "Asr time", body: "b", at: 1000 }]);
    // False is a real answer from the host, while null would mean that it gave no boolean.
    expect(await service.exactAlarmsAllowed()).toBe(false);
    expect(await service.requestNotifications()).toBeNull();
    expect(await service.requestExactAlarms()).toBeNull();
  });

  it("hand notifications over in the plugin's own form, the instant as the plugin's UTC date text", async () => {
    const host = new FakeHost();
    const service = new HeadlessNotifications(host);
    // Only keeps the icon for later notifications and makes no host call, so the log below starts
    // with the channel.
    await service.initialize({ smallIcon: "ic_stat_ovra", onTap: () => {} });
    // Months count from 0 in `Date.UTC`, so 1 is February and this instant becomes
    // "2026-02-20T13:14:00.000Z".
    await service.scheduleAt(request(5), Date.UTC(2026, 1, 20, 13, 14), "inexact");
    await service.scheduleAt(request(6), Date.UTC(2026, 1, 20, 13, 4), "exact");
    // Both requests use the same channel, which is asked for once, before the first schedule;
    // entries 1 and 2 are therefore ids 5 and 6.
    expect(host.calls.map(([method]) => method)).toEqual([
      "notifications.ensureChannel",
      "notifications.schedule",
      "notifications.schedule",
    ]);
    expect(host.calls[1]?.[1]).toMatchObject({
      id: 5,
      channelId: "ovra_default_v1",
      smallIcon: "ic_stat_ovra",
      isExactNotification: false,
      extra: { payload: "today" },
      schedule: { at: "2026-02-20T13:14:00.000Z", allowWhileIdle: true },
    });
    expect(host.calls[2]?.[1]).toMatchObject({ isExactNotification: true });
  });

  it("ignore a widget redraw the host refuses", async () => {
    const host = new FakeHost();
    host.failing.add("native.updateWidgets");
    await expect(new HeadlessNativeChannel(host).updateWidgets()).resolves.toBeUndefined();
  });
});

describe("HeadlessBackgroundWork", () => {
  it("calls the body with the task's name and input and ends the run with its answer", async () => {
    const host = new FakeHost();
    host.input = '{"n":1}';
    const seen: unknown[] = [];
    await new HeadlessBackgroundWork(host).executeTask(async (name, input) => {
      seen.push(name, input);
      return true;
    });
    expect(seen).toEqual(["ovra-reschedule", { n: 1 }]);
    expect(host.finished).toBe(true);
  });

  it("ends the run even when the body throws", async () => {
    const host = new FakeHost();
    // The body's error reaches the caller unchanged, and `finish` still runs from the `finally`
    // block with the initial false.
    await expect(
      new HeadlessBackgroundWork(host).executeTask(async () => {
        throw new Error("boom");
      }),
    ).rejects.toThrow("boom");
    expect(host.finished).toBe(false);
  });

  it("never registers the task again", async () => {
    expect(await new HeadlessBackgroundWork(new FakeHost()).registerPeriodic()).toBe(false);
  });
});

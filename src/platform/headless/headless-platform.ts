import type { BackgroundWork, TaskBody } from "../background-work";
import { pluginChannel, pluginNotification } from "../capacitor/capacitor-notifications";
import type { NativeChannel } from "../native-channel";
import type {
  AlarmMode,
  NotificationRequest,
  NotificationService,
  NotificationSetup,
  PendingNotification,
  TimedNotification,
} from "../notifications";
import type { PreferenceStore } from "../ports";
import { type HeadlessHost, invoke } from "./headless-host";

/** The same SharedPreferences file that @capacitor/preferences writes on the phone. */
export class HeadlessPreferences implements PreferenceStore {
  constructor(private readonly host: HeadlessHost) {}

  async get(key: string): Promise<string | null> {
    const value = invoke(this.host, "preferences.get", { key });
    return typeof value === "string" ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    invoke(this.host, "preferences.set", { key, value });
  }
}

function booleanOrNull(value: unknown): boolean | null {
  return typeof value === "boolean" ? value : null;
}

/**
 * The notification plugin's own classes and store on the phone, reached without its bridge, so a
 * background run and the app's page schedule into one store. The notifications go over in the
 * plugin's own form; a headless run has no user to tap, prompt or send to a settings page.
 */
export class HeadlessNotifications implements NotificationService {
  private smallIcon = "";
  private readonly channels = new Set<string>();

  constructor(private readonly host: HeadlessHost) {}

  async initialize(setup: NotificationSetup): Promise<void> {
    this.smallIcon = setup.smallIcon;
  }

  async show(request: NotificationRequest): Promise<void> {
    this.ensureChannel(request);
    invoke(this.host, "notifications.schedule", pluginNotification(request, this.smallIcon));
  }

  async scheduleAt(request: NotificationRequest, at: number, mode: AlarmMode): Promise<void> {
    this.ensureChannel(request);
    invoke(this.host, "notifications.schedule", pluginNotification(request, this.smallIcon, { at, mode }));
  }

  // The host's calls are synchronous: one each costs no more than one for all.
  async scheduleEachAt(list: readonly TimedNotification[], mode: AlarmMode): Promise<void> {
    for (const { request, at } of list) await this.scheduleAt(request, at, mode);
  }

  async cancelAll(): Promise<void> {
    invoke(this.host, "notifications.cancelAll");
  }

  async pending(): Promise<PendingNotification[] | null> {
    const list = invoke(this.host, "notifications.pending");
    if (!Array.isArray(list)) return null;
    return list.flatMap((item: unknown) => {
      if (typeof item !== "object" || item === null) return [];
      const id = Reflect.get(item, "id");
      const at = Reflect.get(item, "at");
      if (typeof id !== "number") return [];
      return [
        {
          id,
          title: String(Reflect.get(item, "title") ?? ""),
          body: String(Reflect.get(item, "body") ?? ""),
          at: typeof at === "number" ? at : null,
        },
      ];
    });
  }

  async notificationsEnabled(): Promise<boolean | null> {
    return booleanOrNull(invoke(this.host, "notifications.enabled"));
  }

  async exactAlarmsAllowed(): Promise<boolean | null> {
    return booleanOrNull(invoke(this.host, "notifications.exactAllowed"));
  }

  async requestNotifications(): Promise<boolean | null> {
    return null;
  }

  async requestExactAlarms(): Promise<boolean | null> {
    return null;
  }

  /** The host creates the channel only when the phone lacks it; asked once per channel and run. */
  private ensureChannel(request: NotificationRequest): void {
    const { channel } = request.details;
    if (this.channels.has(channel.id)) return;
    invoke(this.host, "notifications.ensureChannel", pluginChannel(channel));
    this.channels.add(channel.id);
  }
}

/** Only the widget redraw reaches the native side from a headless run; nothing there is asked. */
export class HeadlessNativeChannel implements NativeChannel {
  constructor(private readonly host: HeadlessHost) {}

  async batteryOk(): Promise<boolean | null> {
    return null;
  }

  async updateWidgets(): Promise<void> {
    try {
      invoke(this.host, "native.updateWidgets");
    } catch {
      // The widgets reread the record on their own next update.
    }
  }

  async openNotificationSettings(): Promise<void> {}

  async openBattery(): Promise<void> {}
}

/** The run the worker started this page for; a run never registers the task again. */
export class HeadlessBackgroundWork implements BackgroundWork {
  constructor(private readonly host: HeadlessHost) {}

  async registerPeriodic(): Promise<boolean> {
    return false;
  }

  async executeTask(body: TaskBody): Promise<void> {
    let success = false;
    try {
      const input: unknown = JSON.parse(this.host.inputData() || "{}");
      const data =
        typeof input === "object" && input !== null ? Object.fromEntries(Object.entries(input)) : {};
      success = await body(this.host.taskName(), data);
    } finally {
      this.host.finish(success);
    }
  }
}

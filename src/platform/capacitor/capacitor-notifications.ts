import { Capacitor } from "@capacitor/core";
import {
  type Channel,
  type LocalNotificationSchema,
  LocalNotifications,
} from "@capacitor/local-notifications";
import type {
  AlarmMode,
  ChannelSpec,
  NotificationRequest,
  NotificationService,
  NotificationSetup,
  PendingNotification,
  TimedNotification,
} from "../notifications";
import { answerOrNull, isUnimplemented } from "./absent";

/**
 * The plugin cannot switch a channel's sound off (without a sound the phone plays its default), so a
 * channel meant to be silent plays this raw resource of silence instead.
 */
export const SILENCE_RESOURCE = "ovra_silence";

const VISIBILITY = { public: 1, private: 0, secret: -1 } as const;

/** The plugin's sound name for a channel's sound; none for the system default. */
function soundResource(spec: ChannelSpec): string | undefined {
  if (spec.sound.kind === "raw") return spec.sound.name;
  if (spec.sound.kind === "none") return SILENCE_RESOURCE;
  return undefined;
}

/** The channel as the plugin takes it. It cannot set a vibration pattern, audio usage, badge or DND. */
export function pluginChannel(spec: ChannelSpec): Channel {
  const channel: Channel = {
    id: spec.id,
    name: spec.name,
    description: spec.description,
    importance: spec.importance,
    visibility: VISIBILITY[spec.visibility],
    lights: spec.lights,
    vibration: spec.vibration,
  };
  const sound = soundResource(spec);
  if (sound) channel.sound = sound;
  return channel;
}

/** The notification as the plugin takes it; `at` must be a Date, and the exactness is always explicit. */
export function pluginNotification(
  request: NotificationRequest,
  smallIcon: string,
  at?: { at: number; mode: AlarmMode },
): LocalNotificationSchema {
  const { details } = request;
  const notification: LocalNotificationSchema = {
    id: request.id,
    title: request.title,
    body: request.body,
    channelId: details.channel.id,
    autoCancel: details.autoCancel,
    ongoing: details.ongoing,
    iconColor: details.color,
    foreground: details.priority >= 1,
    extra: { payload: request.payload },
    // An exact request without the permission would make the plugin open the system settings page.
    isExactNotification: at?.mode === "exact",
  };
  // Android 7.x has no channels: the plugin plays the notification's own sound, or the phone's default
  // when it has none, so a vibrate-only reminder would ring there.
  const sound = soundResource(details.channel);
  if (sound) notification.sound = sound;
  if (smallIcon !== "") notification.smallIcon = smallIcon;
  if (at) notification.schedule = { at: new Date(at.at), allowWhileIdle: true };
  return notification;
}

/** The payload a tapped notification carried, "" without one. */
export function payloadOf(extra: unknown): string {
  if (
    typeof extra === "object" &&
    extra !== null &&
    "payload" in extra &&
    typeof extra.payload === "string"
  ) {
    return extra.payload;
  }
  return "";
}

function instantOf(value: unknown): number | null {
  if (!(value instanceof Date) && typeof value !== "string" && typeof value !== "number") return null;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * `@capacitor/local-notifications`: Android's alarms and channels on the phone; in a browser the plugin's
 * web side, which shows notifications only while the page is open and lacks channels and exact alarms.
 */
export class CapacitorNotifications implements NotificationService {
  private smallIcon = "";
  private listening = false;
  /** Channel ids the phone is known to have; filled on first need. */
  private channels: Set<string> | null = null;

  async initialize(setup: NotificationSetup): Promise<void> {
    this.smallIcon = setup.smallIcon;
    if (this.listening) return;
    this.listening = true;
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
      setup.onTap(payloadOf(action.notification.extra)),
    );
  }

  async show(request: NotificationRequest): Promise<void> {
    await this.ready(request.details.channel);
    await LocalNotifications.schedule({ notifications: [pluginNotification(request, this.smallIcon)] });
  }

  async scheduleAt(request: NotificationRequest, at: number, mode: AlarmMode): Promise<void> {
    await this.ready(request.details.channel);
    await LocalNotifications.schedule({
      notifications: [pluginNotification(request, this.smallIcon, { at, mode })],
    });
  }

  // One call over the bridge for the whole plan instead of two for each of its hundred-odd reminders.
  async scheduleEachAt(list: readonly TimedNotification[], mode: AlarmMode): Promise<void> {
    for (const channel of new Map(
      list.map(({ request }) => [request.details.channel.id, request.details.channel]),
    ).values())
      await this.ready(channel);
    await LocalNotifications.schedule({
      notifications: list.map(({ request, at }) => pluginNotification(request, this.smallIcon, { at, mode })),
    });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.cancelAll();
  }

  async pending(): Promise<PendingNotification[] | null> {
    const result = await answerOrNull(() => LocalNotifications.getPending());
    if (!result) return null;
    return result.notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: instantOf(n.schedule?.at),
    }));
  }

  async notificationsEnabled(): Promise<boolean | null> {
    const status = await answerOrNull(() => LocalNotifications.checkPermissions());
    return status ? status.display === "granted" : null;
  }

  async exactAlarmsAllowed(): Promise<boolean | null> {
    const status = await answerOrNull(() => LocalNotifications.checkExactNotificationSetting());
    return status ? status.exact_alarm === "granted" : null;
  }

  async requestNotifications(): Promise<boolean | null> {
    const status = await answerOrNull(() => LocalNotifications.requestPermissions());
    return status ? status.display === "granted" : null;
  }

  async requestExactAlarms(): Promise<boolean | null> {
    const status = await answerOrNull(() => LocalNotifications.changeExactNotificationSetting());
    return status ? status.exact_alarm === "granted" : null;
  }

  /**
   * Creates the channel when the phone lacks it (an existing one is left as it is). On Android the
   * plugin's schedule would itself ask for the notification permission: a reminder is refused instead,
   * so no run ever puts a system prompt in front of the user.
   */
  private async ready(channel: ChannelSpec): Promise<void> {
    if (Capacitor.getPlatform() === "android" && (await this.notificationsEnabled()) === false) {
      throw new Error("notifications are not allowed for the app");
    }
    const known = await this.knownChannels();
    if (known.has(channel.id)) return;
    try {
      await LocalNotifications.createChannel(pluginChannel(channel));
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
    }
    known.add(channel.id);
  }

  private async knownChannels(): Promise<Set<string>> {
    if (!this.channels) {
      const list = await answerOrNull(() => LocalNotifications.listChannels());
      this.channels = new Set(list?.channels.map((c) => c.id) ?? []);
    }
    return this.channels;
  }
}

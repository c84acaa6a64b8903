/** What a channel plays: the phone's default notification sound, a raw resource of the app, or nothing. */
export type ChannelSound = { kind: "system" } | { kind: "raw"; name: string } | { kind: "none" };

/** Android's importance levels: 4 is high (sound and heads-up), 0 blocks the channel. */
export type Importance = 0 | 1 | 2 | 3 | 4 | 5;

/** An Android notification channel. The phone keeps a channel's settings once created; ids carry a version. */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  sound: ChannelSound;
  vibration: boolean;
  /** Off and on durations in ms, starting with a pause; null for the phone's default pattern. */
  vibrationPattern: readonly number[] | null;
  lights: boolean;
  badge: boolean;
  bypassDnd: boolean;
  visibility: "public" | "private" | "secret";
  /** Android audio usage, 5 = notification. */
  audioUsage: number;
}

/** How every notification of one sound choice looks and behaves. */
export interface NotificationDetails {
  channel: ChannelSpec;
  /** Android priority, 1 = high. */
  priority: number;
  category: string;
  autoCancel: boolean;
  showWhen: boolean;
  ongoing: boolean;
  silent: boolean;
  fullScreen: boolean;
  colorized: boolean;
  /** Opaque accent colour, "#RRGGBB". */
  color: string;
  ticker: string;
}

export interface NotificationRequest {
  /** A 32-bit signed integer; the same id replaces an earlier notification. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  details: NotificationDetails;
}

/** Both modes fire while the phone idles; inexact ones may come some minutes late. */
export type AlarmMode = "exact" | "inexact";

export interface TimedNotification {
  request: NotificationRequest;
  at: number;
}

export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  /** When it is due, ms since the epoch; null when the service does not say. */
  at: number | null;
}

export interface NotificationSetup {
  /** Drawable resource shown in the status bar. */
  smallIcon: string;
  /** Called with the notification's payload ("" without one) when the user taps it. */
  onTap: (payload: string) => void;
}

/**
 * The phone's local-notification service. Every question answers null when the platform has no
 * answer (the caller decides what absent means); the actions reject when the service refuses.
 */
export interface NotificationService {
  initialize(setup: NotificationSetup): Promise<void>;
  /** Shows it at once, creating its channel first if the phone lacks it. */
  show(request: NotificationRequest): Promise<void>;
  /** Delivers it once at the instant, creating its channel first if the phone lacks it. */
  scheduleAt(request: NotificationRequest, at: number, mode: AlarmMode): Promise<void>;
  /**
   * The same for each of a list, handed to the phone in one call; rejects when it refuses one, and then
   * any of them may or may not have been taken.
   */
  scheduleEachAt(list: readonly TimedNotification[], mode: AlarmMode): Promise<void>;
  /** Cancels every pending notification of the app. */
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotification[] | null>;
  notificationsEnabled(): Promise<boolean | null>;
  exactAlarmsAllowed(): Promise<boolean | null>;
  /** Shows the system prompt; the answer after it. */
  requestNotifications(): Promise<boolean | null>;
  /** Opens the system page for exact alarms; the answer after the user comes back. */
  requestExactAlarms(): Promise<boolean | null>;
}

let current: NotificationService | null = null;

/** The notification service start-up installed; throws when there is none (the reminders then fail, logged). */
export function notificationService(): NotificationService {
  if (current === null) throw new Error("no notification service");
  return current;
}

/** Installs the service (start-up, tests, the background context); `null` removes it. */
export function setNotificationService(service: NotificationService | null): void {
  current = service;
}

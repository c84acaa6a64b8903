/** What a tap on a delivered reminder does; the payload is the one the reminder was scheduled with. */
export type NotificationTapHandler = (payload: string | null) => void;

let handler: NotificationTapHandler | null = null;

/** Installs the tap handler (the shell's, once it exists); `null` removes it. */
export function setNotificationTapHandler(fn: NotificationTapHandler | null): void {
  handler = fn;
}

/** Called by the notification service when the user taps a reminder; before any handler, the tap only opens the app. */
export function handleNotificationTap(payload: string | null): void {
  handler?.(payload);
}

/*
 * Reads pending reminders from the LocalNotifications plugin that the running page registers on
 * its Capacitor global.
 */
import type { Page } from "@playwright/test";

/** The reminders pending with the browser's notification service: id, title and when. */
export const pendingReminders = (page: Page) =>
  page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor
      .Plugins;
    const service = plugins.LocalNotifications as {
      getPending(): Promise<{ notifications: { id: number; title: string; schedule?: { at: string } }[] }>;
    };
    const { notifications } = await service.getPending();
    // The time comes back as epoch milliseconds; a notification with no schedule gives NaN.
    return notifications.map((n) => ({ id: n.id, title: n.title, at: Date.parse(String(n.schedule?.at)) }));
  });

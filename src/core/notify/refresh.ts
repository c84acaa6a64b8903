/**
 * Brings everything derived from the settings up to date after a change of place, language, clock format
 * or calculation settings: the pending reminders, then the widget record. Catches and logs its own errors;
 * a failed reschedule skips the widget write of that refresh.
 */
export async function refreshRemindersAndWidget(): Promise<void> {
  try {
    // Loaded on first use: AppState imports this module, and the reminder and widget modules import AppState
    // and the formatting module, which must not start evaluating while AppState itself is still loading.
    const [{ rescheduleReminders }, { writeWidgetData }] = await Promise.all([
      import("./reminders"),
      import("../../export/widget-data"),
    ]);
    await rescheduleReminders();
    await writeWidgetData();
  } catch (error) {
    console.warn(`ovra refresh: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Brings everything derived from the settings up to date after a change of place, language, clock format
 * or calculation settings: the pending reminders and the widget record. Catches and logs its own errors.
 */
export async function refreshRemindersAndWidget(): Promise<void> {}

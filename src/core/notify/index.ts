// The reminder module: planning, scheduling, the test reminder, the refresh and the background entry point.
export { backgroundDispatcher, backgroundTaskBody } from "./background";
export { reminderDetails } from "./details";
export { planReminders, type Reminder } from "./plan";
export { refreshRemindersAndWidget } from "./refresh";
export {
  batteryOk,
  exactAlarmsAllowed,
  initNotifications,
  type LastSchedule,
  notificationsAllowed,
  pendingReminders,
  requestExactAlarmPermission,
  requestNotificationPermission,
  rescheduleReminders,
  sendTestReminder,
} from "./reminders";

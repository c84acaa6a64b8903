import { nativeChannel } from "../../platform/native-channel";
import { localiseDigits, t } from "../local-text";
import { type ReminderStatus, readReminderStatus } from "./reminder-status";
import { exactAlarmsAllowed, requestExactAlarmPermission, requestNotificationPermission } from "./reminders";
import { updateReminderPrefs } from "./update-prefs";

/** What the reminder settings screen lends the flow: whether it is shown, its question sheet and notices. */
export interface ReminderScreenPort {
  isShown(): boolean;
  askConfirm(title: string, message: string, confirmLabel: string, cancelLabel: string): Promise<boolean>;
  showToast(text: string): void;
}

export function notSavedNotice(): string {
  return t("The change could not be saved. Try again.", "পরিবর্তনটি সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।");
}

function remindersOnNotice(count: number): string {
  return t(
    `Reminders on. ${count} scheduled for the next 10 days.`,
    `রিমাইন্ডার চালু। পরের ১০ দিনের জন্য ${localiseDigits(count)}টি সেট হয়েছে।`,
  );
}

/**
 * The master switch turned on: the notification permission first (refused: a notice, the system settings,
 * and reminders stay off), then an offer of exact alarms, then the change itself and how many are set.
 * Answers the status read at the end.
 */
export async function switchRemindersOn(screen: ReminderScreenPort): Promise<ReminderStatus> {
  const ok = (await requestNotificationPermission()) ?? true;
  if (!ok) {
    if (screen.isShown()) {
      screen.showToast(
        t(
          "Notifications are blocked. Allow them in the app settings.",
          "নোটিফিকেশন বন্ধ করা আছে। অ্যাপ সেটিংসে অনুমতি দিন।",
        ),
      );
    }
    await nativeChannel()
      .openNotificationSettings()
      .catch(() => undefined);
    return readReminderStatus();
  }
  if (!(await exactAlarmsAllowed()) && screen.isShown()) {
    const open = await screen.askConfirm(
      t("Allow exact alarms", "সঠিক সময়ের অ্যালার্ম চালু করুন"),
      t(
        'So the azan reminder comes at the exact minute, Android needs the "Alarms & reminders" permission. Without it, reminders can arrive a few minutes late.',
        'আজানের রিমাইন্ডার ঠিক মিনিটে পেতে Android-এ "অ্যালার্ম ও রিমাইন্ডার" অনুমতি লাগে। না দিলে রিমাইন্ডার কয়েক মিনিট দেরিতে আসতে পারে।',
      ),
      t("Open settings", "সেটিংস খুলুন"),
      t("Later", "পরে"),
    );
    if (open) await requestExactAlarmPermission();
  }
  const result = await updateReminderPrefs({ fields: { enabled: true } });
  if (screen.isShown()) {
    screen.showToast(result.saved ? remindersOnNotice(result.status.pendingCount) : notSavedNotice());
  }
  return result.status;
}

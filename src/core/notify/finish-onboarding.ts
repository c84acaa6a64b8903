import { appState } from "../app-state";
import { t } from "../local-text";
import { refreshRemindersAndWidget } from "./refresh";
import { exactAlarmsAllowed, requestExactAlarmPermission, requestNotificationPermission } from "./reminders";

/** The onboarding screen as the last step sees it: whether it is still shown, and its question sheet. */
export interface OnboardingScreenPort {
  isShown(): boolean;
  askConfirm(title: string, message: string, confirmLabel: string, cancelLabel: string): Promise<boolean>;
}

/**
 * Ends onboarding. With `turnOn` it first asks for the notification permission (no answer counts as yes)
 * and, once granted, offers the exact-alarm setting; reminders are on exactly when notifications are
 * allowed. Then saves and renews the reminders and the widget. A refused save rejects with the state as
 * it was before, so onboarding stays on screen.
 */
export async function finishOnboarding(turnOn: boolean, screen: OnboardingScreenPort): Promise<void> {
  const before = appState.notify;
  if (turnOn) {
    const granted = (await requestNotificationPermission()) ?? true;
    if (granted && !(await exactAlarmsAllowed()) && screen.isShown()) {
      const go = await screen.askConfirm(
        t("One more permission", "আরেকটি অনুমতি"),
        t(
          'Android asks you to allow "Alarms & reminders" so the azan reminder comes at the exact minute. On the next screen, turn it on for Vornatic Ovra, then come back.',
          'আজানের রিমাইন্ডার ঠিক মিনিটে পেতে Android-এ "অ্যালার্ম ও রিমাইন্ডার" অনুমতি দিতে হয়। পরের স্ক্রিনে Vornatic Ovra-এর জন্য চালু করে ফিরে আসুন।',
        ),
        t("Continue", "চালিয়ে যান"),
        t("Skip", "বাদ দিন"),
      );
      if (go) await requestExactAlarmPermission();
    }
    appState.notify = { ...appState.notify, enabled: granted };
  }
  appState.onboarded = true;
  try {
    await appState.save();
  } catch (error) {
    appState.onboarded = false;
    appState.notify = before;
    throw error;
  }
  await refreshRemindersAndWidget();
}

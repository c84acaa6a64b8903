import { t } from "../../core/local-text";
import type { ReminderStatus } from "../../core/notify/reminder-status";
import { requestExactAlarmPermission, requestNotificationPermission } from "../../core/notify/reminders";
import { colours } from "../../ui/colours";
import { GlassPanel } from "../../ui/GlassPanel";
import { PillButton } from "../../ui/PillButton";
import styles from "./NotificationsScreen.module.css";
import { openSystemPage } from "./open-system-page";

export interface ReminderBannersProps {
  status: ReminderStatus;
  /** Reads the status again; with `reschedule` the reminders are renewed first. */
  refreshStatus: (reschedule?: boolean) => Promise<void>;
}

function Banner({
  id,
  text,
  button,
  action,
}: {
  id: string;
  text: string;
  button: string;
  action: () => void;
}) {
  return (
    <GlassPanel padding={14} radius={18} base={colours.ramadanAmber}>
      <div className={styles.banner} data-testid={id} role="status">
        <p className={styles.bannerText}>{text}</p>
        <PillButton label={button} action={action} compact />
      </div>
    </GlassPanel>
  );
}

/** What stands between the reminders and the user: blocked notifications, inexact alarms, battery saving. */
export function ReminderBanners({ status, refreshStatus }: ReminderBannersProps) {
  const allow = async () => {
    const answer = await requestNotificationPermission();
    if (answer === false) await openSystemPage("notifications");
    // Once allowed, the reminders the phone refused while blocked are set now rather than at the next return.
    await refreshStatus(answer !== false);
  };
  if (!status.notificationsAllowed) {
    return (
      <Banner
        id="banner-notifications"
        text={t("Notifications are blocked for this app.", "এই অ্যাপের নোটিফিকেশন বন্ধ।")}
        button={t("Allow", "অনুমতি দিন")}
        action={() => void allow()}
      />
    );
  }
  return (
    <>
      {status.exactAlarmsAllowed ? null : (
        <Banner
          id="banner-exact"
          text={t(
            "Exact alarms are off, so reminders may come a few minutes late.",
            "সঠিক সময়ের অ্যালার্ম বন্ধ, তাই রিমাইন্ডার কয়েক মিনিট দেরিতে আসতে পারে।",
          )}
          button={t("Turn on", "চালু করুন")}
          // The status is read again when the user comes back from the settings page.
          action={() => void requestExactAlarmPermission()}
        />
      )}
      {status.batteryOk ? null : (
        <Banner
          id="banner-battery"
          text={t(
            'Battery optimisation can delay or block reminders on some phones (Xiaomi, Oppo, Vivo, Samsung). Set Vornatic Ovra to "Unrestricted".',
            'কিছু ফোনে (Xiaomi, Oppo, Vivo, Samsung) ব্যাটারি অপটিমাইজেশন রিমাইন্ডার আটকে দিতে পারে। Vornatic Ovra-কে "Unrestricted" করে দিন।',
          )}
          button={t("Open", "খুলুন")}
          action={() => void openSystemPage("battery")}
        />
      )}
    </>
  );
}

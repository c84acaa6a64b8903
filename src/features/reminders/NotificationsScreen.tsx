import { useCallback, useEffect, useRef, useState } from "react";
import { errorText } from "../../core/error-text";
import { formatTime } from "../../core/format";
import { t } from "../../core/local-text";
import { lastScheduleAt } from "../../core/notify/last-schedule";
import {
  INITIAL_REMINDER_STATUS,
  type ReminderStatus,
  readReminderStatus,
} from "../../core/notify/reminder-status";
import { sendTestReminder } from "../../core/notify/reminders";
import { notSavedNotice, switchRemindersOn } from "../../core/notify/switch-reminders-on";
import { updateJamaatPrefs } from "../../core/notify/update-jamaat";
import { updateReminderPrefs } from "../../core/notify/update-prefs";
import { appHost } from "../../platform/app-host";
import { appLifecycle } from "../../platform/app-lifecycle";
import { askConfirm } from "../../ui/ask-confirm";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { showToast } from "../../ui/toast";
import { useRecords } from "../../ui/use-app-state";
import styles from "./NotificationsScreen.module.css";
import { ReminderBanners } from "./ReminderBanners";
import { ReminderHeaderCard } from "./ReminderHeaderCard";
import { type ReminderActions, ReminderSettings } from "./ReminderSettings";

/**
 * Reminders on and off, which ones come and how early, the sound, a test reminder, and whether the phone
 * lets them through. Every change is saved, rescheduled and read back, so the screen shows what is pending.
 */
export function NotificationsScreen() {
  const state = useRecords("settings", "notify", "jamaat");
  const revision = state.getRevision();
  const shown = useRef(true);
  const busy = useRef(false);
  const [status, setStatus] = useState<ReminderStatus>(INITIAL_REMINDER_STATUS);
  const [lastAt, setLastAt] = useState<number | null>(null);

  const isShown = useCallback(() => shown.current, []);
  const store = useCallback((next: ReminderStatus) => {
    if (shown.current) setStatus(next);
  }, []);

  useEffect(() => {
    shown.current = true;
    // Back from a system settings page the answers may have changed, and the reminders with them.
    const stopResume = appLifecycle().onResume(() => void readReminderStatus(true).then(store));
    void readReminderStatus().then(store);
    return () => {
      shown.current = false;
      stopResume();
    };
  }, [store]);

  // The last run's record changes with every run: read it again after each status and each save.
  // biome-ignore lint/correctness/useExhaustiveDependencies: status and revision mark a possible new run
  useEffect(() => {
    let live = true;
    void lastScheduleAt().then((at) => {
      if (live) setLastAt(at);
    });
    return () => {
      live = false;
    };
  }, [status, revision]);

  const actions: ReminderActions = {
    async change(change) {
      const result = await updateReminderPrefs(change);
      store(result.status);
      if (!result.saved && shown.current) showToast(notSavedNotice());
    },
    async changeJamaat(change) {
      const result = await updateJamaatPrefs(change);
      store(result.status);
      if (!result.saved && shown.current) showToast(notSavedNotice());
    },
    async refreshStatus(reschedule = false) {
      store(await readReminderStatus(reschedule));
    },
  };

  const toggleMaster = (on: boolean) => {
    // One flow at a time: a second tap during the permission questions would start another.
    if (busy.current) return;
    busy.current = true;
    const flow = on
      ? switchRemindersOn({ isShown, askConfirm, showToast }).then(store)
      : actions.change({ fields: { enabled: false } });
    void flow
      .catch((error: unknown) => console.warn(`ovra refresh: ${errorText(error)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  const sendTest = async (inOneMinute: boolean) => {
    try {
      await sendTestReminder(inOneMinute);
    } catch (error) {
      console.warn(`ovra schedule: ${errorText(error)}`);
      if (shown.current) showToast(t("The test reminder could not be sent.", "টেস্ট রিমাইন্ডার পাঠানো যায়নি।"));
      return;
    }
    if (inOneMinute && shown.current) {
      showToast(
        t(
          "A test reminder will come in 1 minute. You can close the app.",
          "১ মিনিট পর একটি টেস্ট রিমাইন্ডার আসবে। অ্যাপ বন্ধ করতে পারেন।",
        ),
      );
    }
    await actions.refreshStatus();
  };

  const prefs = state.notify;
  const lastRun =
    lastAt === null ? "" : `${t("Last scheduled ", "সর্বশেষ সেট ")}${formatTime(lastAt, state.place.tz)}`;

  return (
    <SubPageScaffold
      title={t("Notifications", "নোটিফিকেশন")}
      subtitle={t(
        "Azan time, Sehri and Iftar reminders. They work offline and are set on the phone itself.",
        "আজানের সময়, সেহরি ও ইফতারের রিমাইন্ডার। অফলাইনে কাজ করে, ফোনেই সেট হয়।",
      )}
    >
      <div className={styles.screen} data-testid="notifications-screen">
        {appHost() === "browser" ? (
          // A web page cannot ask the phone to wake it: its reminders need the tab to be open.
          <p className={styles.hostNote} data-testid="browser-note">
            {t(
              "In a browser, reminders arrive only while the app is open in a tab.",
              "ব্রাউজারে রিমাইন্ডার আসে শুধু অ্যাপটি কোনো ট্যাবে খোলা থাকলে।",
            )}
          </p>
        ) : null}
        <ReminderHeaderCard
          enabled={prefs.enabled}
          pendingCount={status.pendingCount}
          lastRun={lastRun}
          onToggle={toggleMaster}
        />
        {prefs.enabled ? <ReminderBanners status={status} refreshStatus={actions.refreshStatus} /> : null}
        <ReminderSettings
          prefs={prefs}
          jamaat={state.jamaat}
          status={status}
          actions={actions}
          sendTest={sendTest}
        />
        <p className={styles.footnote}>
          {t(
            "Reminders are scheduled 10 days ahead and renewed every time you open the app, twice a day in the background, and after the phone restarts.",
            "রিমাইন্ডার ১০ দিন আগে থেকে সেট থাকে, আর অ্যাপ খুললে, দিনে দুবার ব্যাকগ্রাউন্ডে এবং ফোন রিস্টার্টের পর নবায়ন হয়।",
          )}
        </p>
      </div>
    </SubPageScaffold>
  );
}

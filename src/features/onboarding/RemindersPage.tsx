/*
 * Asks whether to turn reminders on, with a sample notification as the picture. Both buttons end
 * onboarding through `finish`; they differ only in the flag passed. The page keeps no state of its
 * own: the caller saves, reports a failure and ignores a second tap while the first is being
 * handled.
 */
import { appState } from "../../core/app-state";
import { placeName } from "../../core/format";
import { t } from "../../core/local-text";
import { GlassPanel } from "../../ui/GlassPanel";
import { PillButton } from "../../ui/PillButton";
import { AppIcon, OnboardingPage } from "./OnboardingPage";
import styles from "./OnboardingScreen.module.css";

/**
 * `finish` returns nothing to wait for, so the page cannot tell when or whether the onboarding
 * ended.
 */
export interface RemindersPageProps {
  /** Ends onboarding, with reminders (true) or without. */
  finish: (turnOn: boolean) => void;
}

export function RemindersPage({ finish }: RemindersPageProps) {
  const place = appState.place;
  // Only a drawn sample, so nothing is scheduled for it. The prayer is fixed as Asr, but the place
  // is the user's own, as chosen on the page before.
  const body = appState.isBengali() ? `আসর শুরু · ${placeName(place)}` : `Asr begins now · ${place.en}`;
  return (
    <OnboardingPage
      picture={
        <GlassPanel strong padding={14} radius={20} className={styles.sample}>
          <div className={styles.sampleRow} data-testid="sample-notification">
            <AppIcon size={40} radius={10} />
            <div className={styles.sampleText}>
              <span className={styles.sampleTitle}>{t("Asr time", "আসরের সময় হয়েছে")}</span>
              <span className={styles.sampleBody}>{body}</span>
            </div>
          </div>
        </GlassPanel>
      }
      title={t("Never miss a prayer", "কোনো নামাজ মিস নয়")}
      text={t(
        "Get a reminder at each azan time, before Sehri ends and at Iftar. Everything is set on your phone, no internet needed. Android will ask for permission.",
        "প্রতি আজানের সময়, সেহরি শেষ হওয়ার আগে আর ইফতারে রিমাইন্ডার পান। সব ফোনেই সেট হয়, ইন্টারনেট লাগে না। Android অনুমতি চাইবে।",
      )}
    >
      <div className={styles.stack12}>
        <PillButton
          label={t("Turn on reminders", "রিমাইন্ডার চালু করুন")}
          action={() => finish(true)}
          primary
          expand
        />
        <PillButton label={t("Not now", "এখন না")} action={() => finish(false)} expand />
      </div>
    </OnboardingPage>
  );
}

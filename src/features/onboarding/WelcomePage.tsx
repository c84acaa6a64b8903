/*
 * Greets the user and offers the choice of language before anything else is asked. The choice goes
 * straight into the shared `appState`, which the texts are read from, and the button turns to the
 * next page without waiting for the save.
 */
import { appState } from "../../core/app-state";
import { t } from "../../core/local-text";
import { notSavedNotice } from "../../core/notify/switch-reminders-on";
import { PillButton } from "../../ui/PillButton";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { showToast } from "../../ui/toast";
import { AppIcon, OnboardingPage } from "./OnboardingPage";
import styles from "./OnboardingScreen.module.css";

/**
 * Each language is named in its own script and not translated, so a reader can find it whichever
 * one is on.
 */
const LANGUAGES = [
  { value: "en", label: "English" },
  { value: "bn", label: "বাংলা" },
] as const;

/** The language is saved without waiting, so every page re-labels at once; a refused save takes it back. */
function chooseLanguage(lang: string): void {
  // Kept for the way back. If the user has switched again before the save fails, the newer choice
  // no longer equals `lang` and is left alone.
  const before = appState.lang;
  appState.lang = lang;
  appState.save().catch(() => {
    if (appState.lang === lang) appState.lang = before;
    showToast(notSavedNotice());
  });
}

export function WelcomePage({ next }: { next: () => void }) {
  return (
    <OnboardingPage
      picture={<AppIcon size={128} radius={32} />}
      title={t("Prayer times you can trust", "নির্ভরযোগ্য নামাজের সময়")}
      text={t(
        "Islamic Foundation times for all 64 districts, azan reminders, Sehri and Iftar, Qibla and Tasbih. Works offline.",
        "৬৪ জেলার ইসলামিক ফাউন্ডেশনের সময়, আজান রিমাইন্ডার, সেহরি-ইফতার, কিবলা ও তাসবিহ। অফলাইনে চলে।",
      )}
    >
      <SegmentedControl
        options={LANGUAGES}
        selected={appState.isBengali() ? "bn" : "en"}
        onChange={chooseLanguage}
      />
      <div className={styles.gap16} />
      <PillButton label={t("Get started", "শুরু করুন")} action={next} primary expand />
    </OnboardingPage>
  );
}

/*
 * Shows the current place on a card and offers three ways on: locate the device, pick a place from
 * the list, or keep the one shown. Locating turns the page by itself when it succeeds, while the
 * picker leaves the user here and the last button does the turning. The place is read from
 * `appState` on each render and not held in the page.
 */
import { appState } from "../../core/app-state";
import { placeName } from "../../core/format";
import { t } from "../../core/local-text";
import { placeSubtitle } from "../../places/place-display";
import { useCurrentLocation as locateAndChoose } from "../../places/use-current-location";
import { GlassPanel } from "../../ui/GlassPanel";
import { kitLocationScreen } from "../../ui/location-screen";
import { openPlacePicker } from "../../ui/openers";
import { PillButton } from "../../ui/PillButton";
import { OnboardingPage } from "./OnboardingPage";
import styles from "./OnboardingScreen.module.css";

export interface PlacePageProps {
  next: () => void;
  /** Whether the onboarding is still on screen, for the location flow's notices. */
  isShown: () => boolean;
}

export function PlacePage({ next, isShown }: PlacePageProps) {
  const place = appState.place;
  // Imported without its `use` prefix, since lint rules would otherwise take it for a React hook
  // called from a click handler.
  const locate = async () => {
    // Turns the page only when a place was taken; after a refusal or failure the user stays here
    // and can choose another way.
    if (await locateAndChoose(kitLocationScreen(isShown))) next();
  };
  // Whole sentences for each language, because the name comes first in Bengali and last in
  // English.
  const continueLabel = appState.isBengali()
    ? `${placeName(place)} দিয়ে চালিয়ে যান`
    : `Continue with ${place.en}`;
  return (
    <OnboardingPage
      picture={
        <GlassPanel strong padding={20} radius={24} className={styles.placeCard}>
          <span className={styles.placeLabel}>{t("Your place", "আপনার স্থান")}</span>
          <span className={styles.placeName} data-testid="onboarding-place">
            {placeName(place)}
          </span>
          <span className={styles.placeSub}>{placeSubtitle(place, appState.isBengali())}</span>
        </GlassPanel>
      }
      title={t("Where do you pray?", "আপনি কোথায় নামাজ পড়েন?")}
      text={t(
        "Times change by about a minute every 25 km. Use GPS, or choose your district or city. You can change it any time.",
        "প্রতি ২৫ কিমিতে সময় প্রায় ১ মিনিট বদলায়। জিপিএস ব্যবহার করুন, অথবা জেলা বা শহর বেছে নিন। পরে যেকোনো সময় বদলাতে পারবেন।",
      )}
    >
      <div className={styles.stack12}>
        <PillButton
          label={t("Use my location", "আমার অবস্থান ব্যবহার করুন")}
          action={() => void locate()}
          primary
          expand
        />
        <PillButton
          label={t("Choose district or city", "জেলা বা শহর বেছে নিন")}
          action={() => void openPlacePicker()}
          expand
        />
        <PillButton label={continueLabel} action={next} expand />
      </div>
    </OnboardingPage>
  );
}

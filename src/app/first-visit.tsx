import { renderToStaticMarkup } from "react-dom/server";
import { appState } from "../core/app-state";
import { OnboardingScreen } from "../features/onboarding/OnboardingScreen";

/** The languages a new install can start in: the phone's, when it is one of them. */
export const FIRST_VISIT_LANGUAGES = ["en", "bn"] as const;
export type FirstVisitLanguage = (typeof FIRST_VISIT_LANGUAGES)[number];

/**
 * The screen a new install opens on, as the app draws it before any tap: rendered when the web app is
 * built, so that the page itself can paint it while the app's script is still on its way.
 */
export function firstVisitMarkup(lang: FirstVisitLanguage): string {
  appState.lang = lang;
  return renderToStaticMarkup(<OnboardingScreen />);
}

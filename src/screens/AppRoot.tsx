/*
 * Reads the app state and carries its theme and language out to the document and the system bars,
 * then picks the screen to render.
 */
import { useEffect, useLayoutEffect } from "react";
import { systemBars } from "../platform/system-bars";
import { AppShell } from "./AppShell";
import { applyTheme } from "./kit/apply-theme";
import { SheetHost } from "./kit/SheetHost";
import { ToastHost } from "./kit/ToastHost";
import "./kit/theme.css";
import { OnboardingScreen } from "./onboarding/OnboardingScreen";
import { useAppState } from "./use-app-state";

/** The root of the interface: theme, language and system bars from the state, then onboarding or the shell. */
export function AppRoot() {
  const state = useAppState();
  const dark = state.dark;
  const lang = state.isBengali() ? "bn" : "en";

  // A layout effect runs before the browser paints, so a change does not show a frame in the old
  // theme.
  useLayoutEffect(() => {
    applyTheme(document.documentElement, dark, lang);
  }, [dark, lang]);

  useEffect(() => {
    void systemBars().style(dark);
  }, [dark]);

  useEffect(() => {
    document.title = "Vornatic Ovra";
  }, []);

  // The two hosts sit outside the condition, so they stay mounted when onboarding ends.
  return (
    <>
      {state.onboarded ? <AppShell /> : <OnboardingScreen />}
      <SheetHost />
      <ToastHost />
    </>
  );
}

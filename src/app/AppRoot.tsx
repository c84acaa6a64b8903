import { useEffect, useLayoutEffect } from "react";
import { systemBars } from "../platform/system-bars";
import { applyTheme } from "../ui/apply-theme";
import { SheetHost } from "../ui/SheetHost";
import { ToastHost } from "../ui/ToastHost";
import { AppShell } from "./AppShell";
import "../ui/theme.css";
import { OnboardingScreen } from "../features/onboarding/OnboardingScreen";
import { useRecordValue } from "../ui/use-app-state";

/** The root of the interface: theme, language and system bars from the state, then onboarding or the shell. */
export function AppRoot() {
  const dark = useRecordValue("settings", (state) => state.dark);
  const lang = useRecordValue("settings", (state) => (state.isBengali() ? "bn" : "en"));
  const onboarded = useRecordValue("settings", (state) => state.onboarded);

  useLayoutEffect(() => {
    applyTheme(document.documentElement, dark, lang);
  }, [dark, lang]);

  useEffect(() => {
    void systemBars().style(dark);
  }, [dark]);

  useEffect(() => {
    document.title = "Vornatic Ovra";
  }, []);

  return (
    <>
      {onboarded ? <AppShell /> : <OnboardingScreen />}
      <SheetHost />
      {/* Onboarding's buttons stand at the foot of the screen, where a toast would cover them. */}
      <ToastHost atTop={!onboarded} />
    </>
  );
}

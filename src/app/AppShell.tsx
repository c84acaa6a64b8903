import { memo, type ReactElement, useEffect, useRef, useState } from "react";
import { now } from "../core/clock";
import { setNotificationTapHandler } from "../core/notify/tap-handler";
import { widgetSaysRamadanToday } from "../export/widget-ramadan";
import { AnyDateView } from "../features/any-date/AnyDateView";
import { CalendarScreen } from "../features/calendar/CalendarScreen";
import { QiblaScreen } from "../features/qibla/QiblaScreen";
import { MoreScreen } from "../features/settings/MoreScreen";
import { TasbihScreen } from "../features/tasbih/TasbihScreen";
import { TodayScreen } from "../features/today/TodayScreen";
import { appLifecycle } from "../platform/app-lifecycle";
import { AmbientBackground } from "../ui/AmbientBackground";
import { pageStack } from "../ui/page-stack";
import { useStore } from "../ui/store";
import styles from "./AppShell.module.css";
import { BottomTabBar } from "./BottomTabBar";
import { installBackGesture } from "./back-gesture";
import { currentTab, keptTabs, TODAY_TAB } from "./current-tab";
import { PageStack } from "./PageStack";
import { onFirstFrame, onResume, onShellCreated } from "./shell-hooks";

// The screen of each tab, in the order of the tab bar.
const TAB_SCREENS: readonly (() => ReactElement)[] = [
  () => <TodayScreen />,
  () => <CalendarScreen anyDate={<AnyDateView />} />,
  () => <QiblaScreen />,
  () => <TasbihScreen />,
  () => <MoreScreen />,
];

function buildTabPage(index: number): ReactElement | null {
  return TAB_SCREENS[index]?.() ?? null;
}

const selectTab = (index: number) => currentTab.set(index);

/**
 * The home of the app: the five tabs, each kept alive once visited, under the floating tab bar. It rebuilds
 * on a change of tab (or of the pages over it), not on a change of the state: the pages listen to that.
 */
export const AppShell = memo(function AppShell() {
  const tab = useStore(currentTab);
  const covered = useStore(pageStack).some((page) => !page.leaving);
  const pages = useRef(new Map<number, ReactElement | null>());
  const [ramadan, setRamadan] = useState(false);

  useEffect(() => {
    onShellCreated(now());
    setNotificationTapHandler(() => currentTab.set(TODAY_TAB));
    const lifecycle = appLifecycle();
    const stopResume = lifecycle.onResume(() => onResume(now()));
    const stopBack = installBackGesture(lifecycle);
    let frame = requestAnimationFrame(() => {
      frame = 0;
      setTimeout(onFirstFrame, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopBack();
      stopResume();
      setNotificationTapHandler(null);
    };
  }, []);

  // The tint follows the widget record, asked again at every rebuild of the shell.
  useEffect(() => {
    let live = true;
    void widgetSaysRamadanToday().then((yes) => {
      if (live) setRamadan(yes);
    });
    return () => {
      live = false;
    };
  });

  const kept = keptTabs(new Set(pages.current.keys()), tab);
  for (const index of kept) {
    if (!pages.current.has(index)) pages.current.set(index, buildTabPage(index));
  }

  return (
    <>
      <div className={styles.shell} inert={covered}>
        <AmbientBackground ramadan={ramadan}>
          <main className={styles.pages}>
            {kept.map((index) => (
              <div
                key={index}
                className={[styles.page, index === tab ? styles.shown : styles.hidden].join(" ")}
                inert={index !== tab}
                data-tab={index}
              >
                {pages.current.get(index)}
              </div>
            ))}
          </main>
          <BottomTabBar selected={tab} onSelect={selectTab} />
        </AmbientBackground>
      </div>
      <PageStack />
    </>
  );
});

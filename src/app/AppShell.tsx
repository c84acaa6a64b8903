import { memo, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { onAppUpdated } from "../core/app-update";
import { now } from "../core/clock";
import { setNotificationTapHandler } from "../core/notify/tap-handler";
import { onWidgetWritten } from "../export/widget-data";
import { widgetSaysRamadanToday } from "../export/widget-ramadan";
import { AnyDateView } from "../features/any-date/AnyDateView";
import { CalendarScreen } from "../features/calendar/CalendarScreen";
import { QiblaScreen } from "../features/qibla/QiblaScreen";
import { MoreScreen } from "../features/settings/MoreScreen";
import { TasbihScreen } from "../features/tasbih/TasbihScreen";
import { TodayScreen } from "../features/today/TodayScreen";
import { appLifecycle } from "../platform/app-lifecycle";
import { AmbientBackground } from "../ui/AmbientBackground";
import { currentTab, keptTabs, TODAY_TAB } from "../ui/current-tab";
import { OnScreen } from "../ui/on-screen";
import { type PushedPage, pageStack } from "../ui/page-stack";
import { createStore, type Store, useStore, useStoreValue } from "../ui/store";
import styles from "./AppShell.module.css";
import { BottomTabBar } from "./BottomTabBar";
import { installBackGesture } from "./back-gesture";
import { useHiddenTabs } from "./hidden-tabs";
import { offerReload } from "./offer-reload";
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

const anyPageOpen = (pages: readonly PushedPage[]) => pages.some((page) => !page.leaving);

/** A tab's page, built on its first visit, and whether it is the one on screen. */
interface KeptTab {
  page: ReactElement | null;
  onScreen: Store<boolean>;
}

/**
 * The home of the app: the five tabs, each kept alive once visited, under the floating tab bar. It rebuilds
 * on a change of tab (or of the pages over it), not on a change of the state: the pages listen to that.
 */
export const AppShell = memo(function AppShell() {
  const tab = useStore(currentTab);
  const covered = useStoreValue(pageStack, anyPageOpen);
  const tabs = useRef(new Map<number, KeptTab>());
  const [ramadan, setRamadan] = useState(false);

  useEffect(() => {
    onShellCreated(now());
    setNotificationTapHandler(() => currentTab.set(TODAY_TAB));
    const lifecycle = appLifecycle();
    const stopResume = lifecycle.onResume(() => onResume(now()));
    const stopBack = installBackGesture(lifecycle);
    const stopUpdated = onAppUpdated(() => void offerReload(lifecycle));
    let frame = requestAnimationFrame(() => {
      frame = 0;
      setTimeout(onFirstFrame, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopBack();
      stopUpdated();
      stopResume();
      setNotificationTapHandler(null);
    };
  }, []);

  // The tint follows the widget record: read at the start and again whenever it is stored anew.
  useEffect(() => {
    let live = true;
    const read = () =>
      void widgetSaysRamadanToday().then((yes) => {
        if (live) setRamadan(yes);
      });
    read();
    const stop = onWidgetWritten(read);
    return () => {
      live = false;
      stop();
    };
  }, []);

  const kept = keptTabs(new Set(tabs.current.keys()), tab).map((index) => {
    let built = tabs.current.get(index);
    if (!built) {
      built = { page: buildTabPage(index), onScreen: createStore(index === tab && !covered) };
      tabs.current.set(index, built);
    }
    return { index, ...built };
  });

  useLayoutEffect(() => {
    for (const [index, { onScreen }] of tabs.current) {
      const shown = index === tab && !covered;
      if (onScreen.get() !== shown) onScreen.set(shown);
    }
  });
  const shell = useRef<HTMLDivElement>(null);
  useHiddenTabs(shell, tab, covered);

  return (
    <>
      {/* Hidden tabs and a covered shell stay painted, fenced off from focus and screen readers: bringing
          one back changes no style under it and paints nothing anew. */}
      <div className={styles.shell} ref={shell}>
        <AmbientBackground ramadan={ramadan}>
          <main className={styles.pages}>
            {kept.map(({ index, page, onScreen }) => (
              <div
                key={index}
                className={[styles.page, index === tab ? styles.shown : styles.hidden].join(" ")}
                data-tab={index}
              >
                <OnScreen.Provider value={onScreen}>{page}</OnScreen.Provider>
              </div>
            ))}
          </main>
          <BottomTabBar selected={tab} onSelect={selectTab} />
        </AmbientBackground>
        {/* Takes the taps that would reach the shell while a page slides over it. */}
        {covered ? <div className={styles.shield} /> : null}
      </div>
      <PageStack />
    </>
  );
});

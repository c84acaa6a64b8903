/*
 * Draws the menu tab: a header, groups of rows that open a page or start an action, and the
 * version line. Some rows push a page component onto the page stack themselves, others go through
 * shared openers. Subtitles echo the current state, so three subscriptions watch just the values
 * those rows display, and the render then reads straight from appState. The account row also hands
 * over a test of whether the menu is still in view, made from the selected tab and the number of
 * open pages.
 */
import { type AppState, appState } from "../../core/app-state";
import { APP_VERSION, WEBSITE_HOST } from "../../core/build-settings";
import { placeName } from "../../core/format";
import { t } from "../../core/local-text";
import { currentTab } from "../../ui/current-tab";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import {
  openNotificationsPage,
  openPlacePicker,
  openRestoreFromFile,
  openTrackerPage,
} from "../../ui/openers";
import { openPageCount, pushPage } from "../../ui/page-stack";
import { SectionHeader } from "../../ui/SectionHeader";
import { useRecordValue } from "../../ui/use-app-state";
import { backUpMyData } from "../backup/backup-actions";
import { AppearancePage } from "./AppearancePage";
import { CalculationSettingsPage } from "./CalculationSettingsPage";
import { InfoPage } from "./InfoPage";
import { JamaatPage } from "./JamaatPage";
import { jamaatMenuSubtitle } from "./jamaat-page-model";
import styles from "./MoreScreen.module.css";
import { methodInEffectName } from "./method-in-effect";
import { openAccountCenter } from "./open-account-center";
import { WidgetHelpPage } from "./WidgetHelpPage";

/**
 * Compared with currentTab in menuShown, so it has to stay equal to this tab's index. Counting
 * starts at zero, which makes 4 the fifth tab; with a wrong number the test would be false while
 * the menu is on screen.
 */
export const MORE_TAB = 4;

/**
 * Nothing is put between the two parts, so Vite's base path has to end in a slash: a base of
 * "/app/" gives "/app/assets/brand/icon.png". Going through the base keeps the icon reachable when
 * the app is served from a subfolder.
 */
const ICON_URL = `${import.meta.env.BASE_URL}assets/brand/icon.png`;

/** The menu is on screen: its tab is selected and no page covers it. */
const menuShown = () => currentTab.get() === MORE_TAB && openPageCount() === 0;

/** The settings the menu's rows tell of, as they read. */
const settingsShown = (state: AppState) =>
  [state.lang, state.dark, placeName(state.place), methodInEffectName()].join("\n");

/** The fifth tab: links to the tracker, reminders, widget help, every setting and the about pages. */
export function MoreScreen() {
  // Redrawn only when a row's text changes: most settings (the clock, Asr, the alarms) change none of them,
  // and they are changed on a page over this one.
  useRecordValue("settings", settingsShown);
  // The Notifications row says on or off and nothing more, so that one flag is watched; other
  // changes to the notify record leave its subtitle as it was.
  useRecordValue("notify", (state) => state.notify.enabled);
  // Watches the finished subtitle, not the record. Moving Fajr from 20 to 25 minutes still reads
  // "Set for 1 prayer", so there is nothing to redraw; setting a second prayer turns it into "Set
  // for 2 prayers".
  useRecordValue("jamaat", (state) => jamaatMenuSubtitle(state.jamaat));
  // The state is read from the live object, as the hooks above are there just to cause the redraw.
  // A row that comes to show another value needs that value in one of the three selectors, or its
  // text stays old until something else redraws the menu.
  const state = appState;
  // The place and method subtitles come from the same calls, placeName and methodInEffectName,
  // that settingsShown joins, so what is compared and what is drawn agree. The language belongs in
  // that joined text for a wider reason: titles and subtitles throughout the menu go through t,
  // not just the row that names the language. Actions written with void start their work and drop
  // the result, so a tap does not wait for it.
  return (
    <div className={styles.screen} data-testid="more-screen">
      <header className={styles.header}>
        <img className={styles.icon} src={ICON_URL} width={52} height={52} alt="" />
        <div className={styles.brand}>
          <h1 className={styles.name}>Vornatic Ovra</h1>
          <p className={styles.tagline}>
            {t("Prayer times · Azan reminders · Qibla", "নামাজের সময় · আজান রিমাইন্ডার · কিবলা")}
          </p>
        </div>
      </header>

      <section className={styles.section}>
        <SectionHeader title={t("Your prayers", "আপনার নামাজ")} />
        <GroupedList>
          <ListRow
            key="tracker"
            title={t("Prayer tracker", "নামাজ ট্র্যাকার")}
            subtitle={t("Streak, history and fasts", "ধারাবাহিকতা, ইতিহাস ও রোজা")}
            action={openTrackerPage}
          />
          <ListRow
            key="notifications"
            title={t("Notifications", "নোটিফিকেশন")}
            subtitle={state.notify.enabled ? t("Azan reminders on", "আজান রিমাইন্ডার চালু") : t("Off", "বন্ধ")}
            action={openNotificationsPage}
          />
          <ListRow
            key="widget"
            title={t("Home-screen widget", "হোম-স্ক্রিন উইজেট")}
            subtitle={t("Next prayer with a live countdown", "পরের নামাজ ও লাইভ কাউন্টডাউন")}
            action={() => pushPage(<WidgetHelpPage />)}
          />
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Settings", "সেটিংস")} />
        <GroupedList>
          <ListRow
            key="place"
            title={t("Place", "স্থান")}
            subtitle={placeName(state.place)}
            action={() => void openPlacePicker()}
          />
          <ListRow
            key="method"
            title={t("Calculation method", "হিসাবের পদ্ধতি")}
            subtitle={methodInEffectName()}
            action={() => pushPage(<CalculationSettingsPage />)}
          />
          <ListRow
            key="jamaat"
            title={t("Jamaat times", "জামাতের সময়")}
            subtitle={jamaatMenuSubtitle(state.jamaat)}
            action={() => pushPage(<JamaatPage />)}
          />
          <ListRow
            key="appearance"
            title={t("Appearance and language", "চেহারা ও ভাষা")}
            subtitle={`${state.isBengali() ? "বাংলা" : "English"} · ${state.dark ? t("Dark", "ডার্ক") : t("Light", "লাইট")}`}
            action={() => pushPage(<AppearancePage />)}
          />
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Your data", "আপনার তথ্য")} />
        <GroupedList>
          <ListRow
            key="backup"
            title={t("Back up my data", "আমার তথ্যের ব্যাকআপ নিন")}
            subtitle={t("Tracker, tasbih and settings in one file", "ট্র্যাকার, তাসবিহ ও সেটিংস এক ফাইলে")}
            action={() => void backUpMyData()}
          />
          <ListRow
            key="restore"
            title={t("Restore from a file", "ফাইল থেকে ফিরিয়ে আনুন")}
            subtitle={t("From a backup made on any phone", "যেকোনো ফোনে নেওয়া ব্যাকআপ থেকে")}
            action={() => void openRestoreFromFile()}
          />
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Account", "অ্যাকাউন্ট")} />
        <GroupedList>
          <ListRow
            title={t("Account Center", "অ্যাকাউন্ট সেন্টার")}
            subtitle={t("Your Vornatic account, opens in the browser", "আপনার Vornatic অ্যাকাউন্ট, ব্রাউজারে খুলবে")}
            action={() => void openAccountCenter(menuShown)}
          />
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("About", "সম্পর্কে")} />
        <GroupedList>
          <ListRow
            key="calculation"
            title={t("How times are calculated", "সময় যেভাবে হিসাব হয়")}
            action={() => pushPage(<InfoPage kind="calculation" />)}
          />
          <ListRow
            key="privacy"
            title={t("Privacy", "গোপনীয়তা")}
            subtitle={t("Everything stays on your phone", "সব তথ্য আপনার ফোনেই থাকে")}
            action={() => pushPage(<InfoPage kind="privacy" />)}
          />
        </GroupedList>
      </section>

      <p className={styles.version}>{`Vornatic Ovra ${APP_VERSION} · ${WEBSITE_HOST}`}</p>
    </div>
  );
}

/*
 * Shows language, theme and clock format from the settings record and writes each back through
 * `changeSettings` as a patch of one field. The page keeps no draft, so there is no save step and
 * the controls show what the record holds.
 */
import { t } from "../../core/local-text";
import { changeSettings } from "../../core/settings-change";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { SectionHeader } from "../../ui/SectionHeader";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { ToggleSwitch } from "../../ui/ToggleSwitch";
import { useRecords } from "../../ui/use-app-state";
import styles from "./SettingsPages.module.css";

/**
 * The values of the segmented control only; the record stores the theme as the boolean `dark`, so
 * it is translated both ways.
 */
type Theme = "light" | "dark";

/** Language, theme and clock: each saved at once; the theme alone needs no reminder run. */
export function AppearancePage() {
  const state = useRecords("settings");
  const label24 = t("24-hour time", "২৪ ঘণ্টার সময়");
  // Anything `isBengali` denies shows as English. Picking "dark" sends { dark: true }, and "light"
  // sends { dark: false }. The theme call is the one that passes "widget" as a second argument;
  // language and clock leave it out and get the default handling, so keep that difference when
  // adding a setting.
  return (
    <SubPageScaffold title={t("Appearance and language", "চেহারা ও ভাষা")}>
      <section className={styles.section} data-testid="language">
        <SectionHeader title={t("Language", "ভাষা")} />
        <SegmentedControl
          options={[
            { value: "en", label: "English" },
            { value: "bn", label: "বাংলা" },
          ]}
          selected={state.isBengali() ? "bn" : "en"}
          onChange={(lang) => void changeSettings({ lang })}
        />
      </section>
      <section className={styles.section} data-testid="theme">
        <SectionHeader title={t("Theme", "থিম")} />
        <SegmentedControl<Theme>
          options={[
            { value: "light", label: t("Light", "লাইট") },
            { value: "dark", label: t("Dark", "ডার্ক") },
          ]}
          selected={state.dark ? "dark" : "light"}
          onChange={(theme) => void changeSettings({ dark: theme === "dark" }, "widget")}
        />
      </section>
      <section className={styles.section}>
        <SectionHeader title={t("Clock", "ঘড়ি")} />
        <GroupedList>
          <ListRow
            title={label24}
            trailing={
              <ToggleSwitch
                value={state.h24}
                label={label24}
                onChange={(h24) => void changeSettings({ h24 })}
              />
            }
          />
        </GroupedList>
      </section>
    </SubPageScaffold>
  );
}

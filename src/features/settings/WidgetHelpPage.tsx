/*
 * Explains in numbered steps how to place the widgets and offers a button that redraws them. The
 * host decides what is said: in a browser the page adds a note that there are none, and the button
 * answers with the same sentence in a toast. Elsewhere a toast confirms the update, provided the
 * refresh returned true.
 */
import { localiseDigits, t } from "../../core/local-text";
import { appHost } from "../../platform/app-host";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { PillButton } from "../../ui/PillButton";
import { SectionHeader } from "../../ui/SectionHeader";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { showToast } from "../../ui/toast";
import { refreshWidgetsNow } from "./refresh-widgets";
import styles from "./SettingsPages.module.css";
import { useStillShown } from "./still-shown";

/**
 * Serves both the note and the toast, so the two cannot drift apart; being a function, it picks
 * the language at each call.
 */
const androidOnlyText = () =>
  t(
    "Home-screen widgets come with the Android app; in a browser there are none to add or refresh.",
    "হোম-স্ক্রিন উইজেট শুধু Android অ্যাপে থাকে; ব্রাউজারে যোগ বা রিফ্রেশ করার মতো উইজেট নেই।",
  );

/** How to put the home-screen widgets on the phone, and a way to redraw them now. */
export function WidgetHelpPage() {
  const stillShown = useStillShown();
  // The order counts, as each step's number is its index plus one. The text is also the row's
  // React key, so no two steps may read the same.
  const steps = [
    t("Touch and hold an empty space on your home screen.", "হোম স্ক্রিনের ফাঁকা জায়গায় চেপে ধরে রাখুন।"),
    t("Tap Widgets.", "উইজেট-এ চাপুন।"),
    t(
      'Find Vornatic Ovra and drag "Next prayer" or "Today\'s times" to your home screen.',
      'Vornatic Ovra খুঁজে "পরের নামাজ" বা "আজকের সময়" হোম স্ক্রিনে টেনে আনুন।',
    ),
  ];
  const inBrowser = appHost() === "browser";
  const refresh = async () => {
    // Taken before the await and asked after it: a refresh that ends once the page is no longer
    // shown must not raise a toast over another screen.
    const shown = stillShown();
    const written = await refreshWidgetsNow();
    if (!shown()) return;
    // A browser has no home screen to redraw: say so rather than claim an update.
    if (inBrowser) showToast(androidOnlyText());
    else if (written) showToast(t("Widgets updated", "উইজেট আপডেট হয়েছে"));
  };
  return (
    <SubPageScaffold
      title={t("Home-screen widget", "হোম-স্ক্রিন উইজেট")}
      subtitle={t(
        "See the next prayer and a live countdown without opening the app. In Ramadan it shows Sehri and Iftar.",
        "অ্যাপ না খুলেই পরের নামাজ ও লাইভ কাউন্টডাউন দেখুন। রমজানে সেহরি ও ইফতার দেখায়।",
      )}
    >
      {inBrowser ? (
        <p className={styles.note} data-testid="browser-note">
          {androidOnlyText()}
        </p>
      ) : null}
      <section className={styles.section}>
        <SectionHeader title={t("Add it", "যোগ করুন")} />
        <GroupedList>
          {steps.map((step, index) => (
            <ListRow key={step} title={localiseDigits(index + 1)} subtitle={step} />
          ))}
        </GroupedList>
      </section>
      <PillButton
        label={t("Refresh widgets now", "উইজেট এখন রিফ্রেশ করুন")}
        primary
        expand
        action={() => void refresh()}
      />
    </SubPageScaffold>
  );
}

/*
 * Shows what a checked backup holds and lets the user write it over their records or leave. The
 * rows are worked out from the backup passed in as a prop, and nothing is written until the danger
 * button calls replace. That hands the backup to restoreBackup, turns the outcome into a toast and
 * then goes back a page. Both buttons share the busy flag and have no action while it is set.
 */
import { useState } from "react";
import type { CheckedBackup } from "../../core/backup/backup-file";
import { restoreBackup } from "../../core/backup/restore-backup";
import { t } from "../../core/local-text";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { PillButton } from "../../ui/PillButton";
import { popPage } from "../../ui/page-stack";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { showToast } from "../../ui/toast";
import { useRecords } from "../../ui/use-app-state";
import { useStillShown } from "../settings/still-shown";
import { restoreNotice } from "./backup-notices";
import { summaryRows } from "./backup-summary";
import styles from "./RestorePage.module.css";

/** A checked backup's summary; "Replace my data" writes it over the user's records, "Cancel" leaves. */
export function RestorePage({ backup }: { backup: CheckedBackup }) {
  useRecords("settings");
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const replace = async () => {
    // Set before the await, so that the next render takes the action from both buttons and a
    // second tap cannot start another restore over a running one.
    setBusy(true);
    // Taken before the await and asked after it: if the page was left in the meantime, popPage
    // would take away some other page.
    const shown = stillShown();
    const outcome = await restoreBackup(backup);
    showToast(restoreNotice(outcome));
    // Reached for each outcome restoreBackup returns, not just "restored"; the toast is what tells
    // them apart.
    if (shown()) popPage();
  };
  return (
    <SubPageScaffold
      title={t("Restore from a file", "ফাইল থেকে ফিরিয়ে আনুন")}
      subtitle={t(
        "This backup replaces the tracker, tasbih, reminders and settings on this phone. It cannot be undone.",
        "এই ব্যাকআপ এই ফোনের ট্র্যাকার, তাসবিহ, রিমাইন্ডার ও সেটিংসের জায়গা নেবে। আর আগের অবস্থায় ফেরানো যাবে না।",
      )}
    >
      <div data-testid="restore-summary">
        <GroupedList>
          {summaryRows(backup).map(([title, value]) => (
            <ListRow key={title} title={title} subtitle={value} />
          ))}
        </GroupedList>
      </div>
      <div className={styles.buttons}>
        <PillButton
          label={t("Replace my data", "আমার তথ্য বদলে দিন")}
          danger
          expand
          action={busy ? undefined : () => void replace()}
        />
        <PillButton label={t("Cancel", "বাতিল")} expand action={busy ? undefined : () => popPage()} />
      </div>
    </SubPageScaffold>
  );
}

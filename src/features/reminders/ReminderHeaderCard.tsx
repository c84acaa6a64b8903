import { t } from "../../core/local-text";
import { GlassPanel } from "../../ui/GlassPanel";
import { ToggleSwitch } from "../../ui/ToggleSwitch";
import styles from "./NotificationsScreen.module.css";
import { scheduledLine } from "./reminder-texts";

export interface ReminderHeaderCardProps {
  enabled: boolean;
  pendingCount: number;
  /** "Last scheduled …", or empty without a record of the last run. */
  lastRun: string;
  onToggle: (on: boolean) => void;
}

/** The master switch, with how many reminders are pending and when they were last set. */
export function ReminderHeaderCard({ enabled, pendingCount, lastRun, onToggle }: ReminderHeaderCardProps) {
  const title = t("Prayer reminders", "নামাজের রিমাইন্ডার");
  return (
    <GlassPanel strong padding={16} radius={22}>
      <div className={styles.headerCard} data-testid="reminder-header">
        <div className={styles.headerText}>
          <span className={styles.headerTitle}>{title}</span>
          <span className={styles.headerLine} data-testid="reminder-summary">
            {enabled ? scheduledLine(pendingCount, lastRun) : t("Off", "বন্ধ")}
          </span>
        </div>
        <ToggleSwitch value={enabled} onChange={onToggle} label={title} />
      </div>
    </GlassPanel>
  );
}

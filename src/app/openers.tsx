import { chooseBackupFile } from "../features/backup/backup-actions";
import { RestorePage } from "../features/backup/RestorePage";
import { NotificationsScreen } from "../features/reminders/NotificationsScreen";
import { CalculationSettingsPage } from "../features/settings/CalculationSettingsPage";
import { TrackerScreen } from "../features/tracker/TrackerScreen";
import { pushPage } from "../ui/page-stack";

// What one feature opens of another's, so that no feature imports another's components.

export { openPlacePicker } from "../features/place-picker/PlacePicker";

export const openTrackerPage = (): void => pushPage(<TrackerScreen />);

export const openNotificationsPage = (): void => pushPage(<NotificationsScreen />);

export const openCalculationSettings = (): void => pushPage(<CalculationSettingsPage />);

/** Picks a backup file and, once it passes its checks, shows what it holds before anything changes. */
export async function openRestoreFromFile(): Promise<void> {
  const backup = await chooseBackupFile();
  if (backup) pushPage(<RestorePage backup={backup} />);
}

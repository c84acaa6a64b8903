/*
 * Fills the `Openers` table with functions that put a page on the page stack, or open the place
 * picker, so that one feature can reach another through the table instead of importing it.
 */
import { chooseBackupFile } from "../features/backup/backup-actions";
import { RestorePage } from "../features/backup/RestorePage";
import { openPlacePicker } from "../features/place-picker/PlacePicker";
import { NotificationsScreen } from "../features/reminders/NotificationsScreen";
import { CalculationSettingsPage } from "../features/settings/CalculationSettingsPage";
import { TrackerScreen } from "../features/tracker/TrackerScreen";
import type { Openers } from "../ui/openers";
import { pushPage } from "../ui/page-stack";

/** The pages and sheets that features open of one another, as the app installs them. */
export const appOpeners: Openers = {
  placePicker: openPlacePicker,
  trackerPage: () => pushPage(<TrackerScreen />),
  notificationsPage: () => pushPage(<NotificationsScreen />),
  calculationSettings: () => pushPage(<CalculationSettingsPage />),
  // The file is chosen before the page exists: when no backup comes back, nothing is pushed, so
  // RestorePage can count on having one.
  restoreFromFile: async () => {
    const backup = await chooseBackupFile();
    if (backup) pushPage(<RestorePage backup={backup} />);
  },
};

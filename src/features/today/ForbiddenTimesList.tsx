/*
 * Lists the day's forbidden windows by pairing a fixed table of titles with the model's windows by
 * position. The two orders must agree, since nothing else ties a title to its window.
 */
import { t } from "../../core/local-text";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import styles from "./TimesLists.module.css";
import type { TodayModel } from "./today-model";
import { windowText } from "./today-text";

// In the order of the day's forbidden windows.
const WINDOWS: readonly { id: string; title: () => string }[] = [
  { id: "sunrise", title: () => t("Sunrise", "সূর্যোদয়") },
  { id: "zawal", title: () => t("Zawal (midday)", "জাওয়াল (দুপুর)") },
  { id: "sunset", title: () => t("Before sunset", "সূর্যাস্তের আগে") },
];

/** The three windows of the day in which no prayer is prayed. */
export function ForbiddenTimesList({ model }: { model: TodayModel }) {
  // These windows belong to the status's current day and are shown in the place's time zone.
  const { forbidden } = model.status.today;
  return (
    <GroupedList>
      {WINDOWS.map(({ id, title }, i) => {
        // A day with fewer windows than titles simply loses the rows at the missing positions.
        // Reordering the table would put a title beside another window's times.
        const window = forbidden[i];
        if (!window) return null;
        return (
          <ListRow
            key={id}
            title={title()}
            trailing={
              <span className={styles.forbidden} data-testid={`forbidden-${id}`}>
                {windowText(window, model.place.tz)}
              </span>
            }
          />
        );
      })}
    </GroupedList>
  );
}

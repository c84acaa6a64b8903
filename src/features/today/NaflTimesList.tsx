/*
 * Draws one row for each entry of a fixed table, taking the instant from today's times by the
 * entry's name and formatting it in the place's time zone. The table alone decides which times
 * appear and in what order.
 */
import { formatTime } from "../../core/format";
import { t } from "../../core/local-text";
import type { TimeName } from "../../engine/types";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import styles from "./TimesLists.module.css";
import type { TodayModel } from "./today-model";

/**
 * Texts are functions so that they are looked up at each render; plain strings would be fixed when
 * the module loads.
 */
interface NaflRow {
  /**
   * Serves as the key into the day's times, the React key and the end of the test id, so it must
   * be unique within the table.
   */
  time: TimeName;
  title: () => string;
  /**
   * Returns undefined for a row that needs no second line, as sunset does.
   */
  subtitle: () => string | undefined;
}

const ROWS: readonly NaflRow[] = [
  {
    time: "ishraq",
    title: () => t("Ishraq", "ইশরাক"),
    subtitle: () => t("15 min after sunrise", "সূর্যোদয়ের ১৫ মিনিট পর"),
  },
  {
    time: "chasht",
    title: () => t("Chasht (Duha)", "চাশত (দুহা)"),
    subtitle: () =>
      t("best from a quarter of the day until before Zawal", "দিনের এক-চতুর্থাংশ থেকে জাওয়ালের আগে পর্যন্ত উত্তম"),
  },
  {
    time: "noon",
    title: () => t("Zawal (midday)", "জাওয়াল (দুপুর)"),
    subtitle: () => t("Dhuhr begins after this", "এরপর যোহর শুরু"),
  },
  { time: "sunset", title: () => t("Sunset", "সূর্যাস্ত"), subtitle: () => undefined },
  {
    time: "midnight",
    title: () => t("Islamic midnight", "মধ্যরাত"),
    subtitle: () => t("Isha is best before this", "এর আগে এশা পড়া উত্তম"),
  },
  {
    time: "lastThird",
    title: () => t("Tahajjud (last third)", "তাহাজ্জুদ (শেষ তৃতীয়াংশ)"),
    subtitle: () => t("until Fajr", "ফজর পর্যন্ত"),
  },
];

/** The voluntary prayers' times and the other marks of the day. */
export function NaflTimesList({ model }: { model: TodayModel }) {
  // All rows read the same day's times, including midnight and the last third.
  const { times } = model.status.today;
  return (
    <GroupedList>
      {ROWS.map((row) => (
        <ListRow
          key={row.time}
          title={row.title()}
          subtitle={row.subtitle()}
          trailing={
            <span className={styles.time} data-testid={`nafl-${row.time}`}>
              {formatTime(times[row.time], model.place.tz)}
            </span>
          }
        />
      ))}
    </GroupedList>
  );
}

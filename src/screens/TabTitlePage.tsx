import { PageHeader } from "./kit/PageHeader";
import styles from "./TabTitlePage.module.css";
import { tabLabel } from "./tabs";
import { useAppState } from "./use-app-state";

/** A tab whose screen is not built yet: its title alone. */
export function TabTitlePage({ index }: { index: number }) {
  useAppState();
  return (
    <div className={styles.page}>
      <PageHeader title={tabLabel(index)} />
    </div>
  );
}

import { pageStack } from "../ui/page-stack";
import { useStore } from "../ui/store";
import styles from "./PageStack.module.css";

/** The pages pushed over the shell, each a full screen sliding in from the right. */
export function PageStack() {
  const pages = useStore(pageStack);
  return pages.map((page, index) => (
    <div
      key={page.id}
      className={page.leaving ? `${styles.page} ${styles.leaving}` : styles.page}
      inert={!page.leaving && pages.slice(index + 1).some((above) => !above.leaving)}
    >
      {page.content}
      {page.leaving ? <div className={styles.shield} /> : null}
    </div>
  ));
}

import { pageStack } from "../ui/page-stack";
import { useStore } from "../ui/store";
import styles from "./PageStack.module.css";

/**
 * The pages pushed over the shell, each a full screen sliding in from the right. One leaving or covered
 * takes no input; one covered skips its rendering once covered, without a restyle of what is inside.
 */
export function PageStack() {
  const pages = useStore(pageStack);
  return pages.map((page, index) => {
    const covered = !page.leaving && pages.slice(index + 1).some((above) => !above.leaving);
    return (
      <div
        key={page.id}
        className={[styles.page, page.leaving ? styles.leaving : "", covered ? styles.covered : ""].join(" ")}
      >
        {page.content}
      </div>
    );
  });
}

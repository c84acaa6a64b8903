import { t } from "../core/local-text";
import type { AppLifecycle } from "../platform/app-lifecycle";
import { askConfirm } from "../ui/ask-confirm";

let asking = false;

/**
 * A part of the app could not be loaded because a newer version replaced this one's files: says so, once
 * however many parts failed, and reloads into the new version when the user agrees.
 */
export async function offerReload(lifecycle: AppLifecycle): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const reload = await askConfirm(
      t("The app was updated. Reload to continue.", "অ্যাপটি হালনাগাদ হয়েছে। চালিয়ে যেতে আবার লোড করুন।"),
      "",
      t("Reload", "আবার লোড করুন"),
      t("Not now", "এখন নয়"),
    );
    if (reload) lifecycle.reload();
  } finally {
    asking = false;
  }
}

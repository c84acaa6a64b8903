import { WEBSITE_HOST, websiteUrl } from "../../core/build-settings";
import { errorText } from "../../core/error-text";
import { t } from "../../core/local-text";
import { openUrl, type UrlTarget } from "../../platform/url-launcher";
import { showToast } from "../../ui/toast";

export const ACCOUNT_CENTER_URL = websiteUrl("/account-center/?sz_from=app");

async function opened(target: UrlTarget): Promise<boolean> {
  try {
    return await openUrl(ACCOUNT_CENTER_URL, target);
  } catch (error) {
    console.warn(`ovra browser: ${target}: ${errorText(error)}`);
    return false;
  }
}

/**
 * Opens the account centre on the app's website in a tab inside the app, else in the browser app; when
 * neither opens and the menu is still on screen (`stillShown`), says where to go instead.
 */
export async function openAccountCenter(stillShown: () => boolean): Promise<void> {
  if (await opened("in-app")) return;
  if (await opened("browser")) return;
  if (!stillShown()) return;
  showToast(
    t(
      `No browser found. Open ${WEBSITE_HOST}/account-center in a browser.`,
      `কোনো ব্রাউজার পাওয়া যায়নি। ব্রাউজারে ${WEBSITE_HOST}/account-center খুলুন।`,
    ),
  );
}

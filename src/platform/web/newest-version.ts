/** How long to wait for a waiting worker to take over before reloading anyway. */
const TAKEOVER_WAIT_MS = 3000;

/**
 * Reloads the page in the newest installed version of the web app: a new build's service worker that
 * waits for the old pages to close is told to take over first, so the reload gets the new files rather
 * than the old ones again. Without a service worker (the phone's shell) a plain reload.
 */
export async function reloadNewestVersion(): Promise<void> {
  const waiting = (await navigator.serviceWorker?.getRegistration())?.waiting;
  if (!waiting) {
    location.reload();
    return;
  }
  const reload = () => location.reload();
  navigator.serviceWorker.addEventListener("controllerchange", reload, { once: true });
  setTimeout(reload, TAKEOVER_WAIT_MS);
  waiting.postMessage({ type: "SKIP_WAITING" });
}

import { checkForUpdate, fetchUpdate, reloadToUpdate } from '../../platform/updates';

export const UPDATE_RELOAD_DELAY_MS = 1000;

/**
 * Checked at each return to the foreground. A downloaded update is applied at the
 * next return, so the app never restarts under the user's hands right after a check.
 */
export function createUpdateChecker() {
  let updateDownloaded = false;

  async function checkAndDownload() {
    try {
      if (!(await checkForUpdate())) return;
      await fetchUpdate();
      updateDownloaded = true;
    } catch {
      // Offline, or no update service in this build: try again next time.
    }
  }

  return function updateChecker(): void {
    if (updateDownloaded) {
      setTimeout(() => void reloadToUpdate().catch(() => undefined), UPDATE_RELOAD_DELAY_MS);
      return;
    }
    void checkAndDownload();
  };
}

/** One per running app: the flag starts false at every (re)start. */
export const updateChecker = createUpdateChecker();

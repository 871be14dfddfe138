import * as Updates from 'expo-updates';

/** Whether a newer update is published for this build. */
export async function checkForUpdate(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the published update; it starts at the next reload. */
export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Restarts the app on the newest downloaded update. */
export async function reloadToUpdate(): Promise<void> {
  await Updates.reloadAsync();
}

// The web build is served fresh from its host: there are no over-the-air updates.

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {}

export async function reloadToUpdate(): Promise<void> {}

import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

// Facts about the running bundle, as the update service reports them.
export const updateId: string | null = Updates.updateId;
export const channel: string | null = Updates.channel;
export const runtimeVersion: string | null = Updates.runtimeVersion;
export const isEmbeddedLaunch: boolean = Updates.isEmbeddedLaunch;
export const isEnabled: boolean = Updates.isEnabled;

export async function checkForUpdate(): Promise<{ isAvailable: boolean }> {
  const result = await Updates.checkForUpdateAsync();
  return { isAvailable: result.isAvailable };
}

export async function fetchUpdate(): Promise<{ isNew: boolean }> {
  const result = await Updates.fetchUpdateAsync();
  return { isNew: result.isNew };
}

// Starts the script again on the most recently downloaded update.
export async function reloadWithUpdate(): Promise<void> {
  await Updates.reloadAsync();
}

// Starts the script again from the root layout; unlike reloadWithUpdate this also works in
// development builds and in the browser.
export async function reloadApp(reason = 'Reload requested by the user'): Promise<void> {
  await reloadAppAsync(reason);
}

import { reloadAppAsync } from 'expo';

// A browser runs the build it was served: no over-the-air update service stands behind it.
export const updateId: string | null = null;
export const channel: string | null = null;
export const runtimeVersion: string | null = null;
export const isEmbeddedLaunch: boolean = true;
export const isEnabled: boolean = false;

export async function checkForUpdate(): Promise<{ isAvailable: boolean }> {
  return { isAvailable: false };
}

export async function fetchUpdate(): Promise<{ isNew: boolean }> {
  return { isNew: false };
}

// Loading the page again is the browser's way to a newer build.
export async function reloadWithUpdate(): Promise<void> {
  await reloadAppAsync('Reload for an update');
}

export async function reloadApp(reason = 'Reload requested by the user'): Promise<void> {
  await reloadAppAsync(reason);
}

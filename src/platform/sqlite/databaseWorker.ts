/** On a device expo-sqlite runs in the app itself: there is no worker to look after. */
export function prepareDatabaseWorker(): void {}

/** The previous app version never ran in a browser: there is no old database to remove. */
export const LEGACY_DATABASE_NAME = 'personlist';

export async function deleteLegacyDatabase(): Promise<void> {}

export async function openLegacyDatabase(): Promise<undefined> {
  return undefined;
}

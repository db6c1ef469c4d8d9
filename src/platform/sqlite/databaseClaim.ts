/** On a device the app is the only holder of its database files: there is nothing to claim. */
export async function claimDatabaseFile(_databaseName: string): Promise<void> {}

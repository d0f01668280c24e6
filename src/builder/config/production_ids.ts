/**
 * The app id (Play package name, iOS bundle id) is made of the project and author ids. A store
 * keeps the package name for ever after the first upload, so a production build takes both ids
 * only from the production settings themselves, never from the committed defaults.
 */
export const APP_ID_SETTINGS = ['projectId', 'authorAccountId'] as const;

/** The id settings that the production settings file leaves to the defaults; empty when none. */
export function idsNotGivenForProduction(
  productionSettings: Readonly<Record<string, unknown>> | undefined,
): string[] {
  return APP_ID_SETTINGS.filter((key) => productionSettings?.[key] === undefined).map(
    (key) =>
      `"${key}" must be given in the production settings (APP_SETTINGS_FILE): the app id is made of it, and a store never lets it change after the first upload`,
  );
}

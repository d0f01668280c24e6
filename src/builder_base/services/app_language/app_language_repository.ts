import type { AppLanguage } from './app_language';
import type { AppLanguageConfig } from './app_language_config';

/** The source of the available languages and of the saved choice. */
export interface AppLanguageRepository {
  loadAvailableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | null>;
}

export const UNSUPPORTED_REPOSITORY_MESSAGE = 'AppLanguageRepository is not supported';

export class UnsupportedAppLanguageRepositoryError extends Error {
  constructor() {
    super(UNSUPPORTED_REPOSITORY_MESSAGE);
    this.name = 'UnsupportedError';
  }
}

/**
 * The repository for a configuration. The runtime carries no kind of shop language service, so
 * no configuration has one.
 */
export function appLanguageRepositoryFor(_config: AppLanguageConfig): AppLanguageRepository | null {
  return null;
}

export function requireAppLanguageRepository(config: AppLanguageConfig): AppLanguageRepository {
  const repository = appLanguageRepositoryFor(config);
  if (!repository) throw new UnsupportedAppLanguageRepositoryError();
  return repository;
}

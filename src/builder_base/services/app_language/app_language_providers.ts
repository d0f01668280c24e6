import { atom, useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useSyncExternalStore } from 'react';

import type { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';
import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import { requireAppLanguageRepository } from './app_language_repository';
import { ecommerceApiConfigProvider } from './ecommerce_api_config_provider';
import { loadableValue } from './loadable_value';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

export { ecommerceApiConfigProvider };

/** A value set on the language configuration, for the shop configuration it was set under. */
interface SetConfig {
  readonly source: EcommerceApiConfig | null;
  readonly value: AppLanguageConfig;
}
const setAppLanguageConfig = atom<SetConfig | null>(null);

/**
 * The language configuration: made from the shop configuration and remade when that changes;
 * a value set on it holds until then.
 */
export const appLanguageConfigProvider = atom(
  (get) => {
    const source = get(ecommerceApiConfigProvider);
    const set = get(setAppLanguageConfig);
    return set && set.source === source ? set.value : new AppLanguageConfig(source);
  },
  (get, set, value: AppLanguageConfig) =>
    set(setAppLanguageConfig, { source: get(ecommerceApiConfigProvider), value }),
);

/** Bumped to discard the loaded language list (when unwatched, or to load it again). */
const availableLanguageGeneration = atom(0);

/**
 * The languages to choose from. Writing to it (with no value) refreshes it. It is discarded as
 * soon as no view watches it, so it loads afresh each time a watching view is shown again.
 */
export const availableLanguageProvider = atom(
  async (get): Promise<readonly AppLanguage[]> => {
    get(availableLanguageGeneration);
    return requireAppLanguageRepository(get(appLanguageConfigProvider)).loadAvailableLanguages();
  },
  (_get, set) => set(availableLanguageGeneration, (n) => n + 1),
);
availableLanguageProvider.onMount = (refresh) => () => refresh();

/** The saved language; kept for the life of the app. */
export const loadSelectedLanguageProvider = atom(async (get): Promise<AppLanguage | null> =>
  requireAppLanguageRepository(get(appLanguageConfigProvider)).loadSelectedLanguage(),
);

export const loadSelectedLanguageLoadable = loadableValue(loadSelectedLanguageProvider);

/** The available languages as the drop-down shows them. */
export const availableLanguageLoadable = loadableValue(availableLanguageProvider);

/** Whether the saved language is there, and which; equal while that yes/no stays the same. */
const loadedSelectedLanguage = selectAtom(
  loadSelectedLanguageLoadable,
  (l): { readonly has: boolean; readonly language: AppLanguage | null } =>
    l.state === 'hasData' ? { has: true, language: l.data } : { has: false, language: null },
  (a, b) => a.has === b.has,
);

/** The current language's notifier; made anew only when the saved language appears or goes. */
export const selectedAppLanguageProvider = atom((get) => {
  const loaded = get(loadedSelectedLanguage);
  const notifier = new SelectedAppLanguageNotifier();
  if (loaded.has) notifier.state = loaded.language;
  return notifier;
});

/** The current language (none in this app); rebuilds when it changes. */
export function useSelectedAppLanguage(): AppLanguage | null {
  const notifier = useAtomValue(selectedAppLanguageProvider);
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.state,
    () => notifier.state,
  );
}

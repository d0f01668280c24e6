/*
 * These tests run the language atoms in a fresh jotai store each, without React. Some use the real
 * repository lookup, which throws for every configuration; others replace it with a fake that logs
 * its loads, so that caching, discarding and reloading can be counted. Subscribing to an atom
 * stands for a view watching it, and flushing promises lets the loads settle.
 */
import { createStore } from 'jotai';

import { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';
import { flushPromises } from '../../../test_support/fakes';
import { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import * as repositories from './app_language_repository';
import {
  appLanguageConfigProvider,
  availableLanguageLoadable,
  availableLanguageProvider,
  ecommerceApiConfigProvider,
  loadSelectedLanguageLoadable,
  selectedAppLanguageProvider,
} from './app_language_providers';

const shop = new EcommerceApiConfig(true, 'EUR');
const arabic = new AppLanguage('ar', 'العربية');

// Puts the real requireAppLanguageRepository back, so a fake from one test does not hide the error
// another expects.
afterEach(() => jest.restoreAllMocks());

function fakeRepository(loads: string[]) {
  return jest.spyOn(repositories, 'requireAppLanguageRepository').mockImplementation(() => ({
    async loadAvailableLanguages() {
      loads.push('available');
      return [arabic];
    },
    async loadSelectedLanguage() {
      loads.push('selected');
      return arabic;
    },
  }));
}

describe('the app language values', () => {
  it('makes the language configuration from the shop configuration, remade when that changes', () => {
    const store = createStore();
    expect(store.get(appLanguageConfigProvider)).toEqual(new AppLanguageConfig(null));
    const chosen = new AppLanguageConfig(shop);
    store.set(appLanguageConfigProvider, chosen);
    // A set value is handed back as the same instance while the shop configuration it was set
    // under is still current.
    expect(store.get(appLanguageConfigProvider)).toBe(chosen);
    store.set(ecommerceApiConfigProvider, new EcommerceApiConfig(false, 'USD'));
    // The chosen value was stored with null as its source. The source is now the USD
    // configuration, so the two differ and a new configuration is made.
    expect(store.get(appLanguageConfigProvider)).toEqual(
      new AppLanguageConfig(new EcommerceApiConfig(false, 'USD')),
    );
  });

  it('fails both loaders with "AppLanguageRepository is not supported" and selects nothing', async () => {
    const store = createStore();
    store.set(ecommerceApiConfigProvider, null);
    await expect(store.get(availableLanguageProvider)).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    store.sub(loadSelectedLanguageLoadable, () => {});
    expect(store.get(loadSelectedLanguageLoadable).state).toBe('loading');
    await flushPromises();
    const settled = store.get(loadSelectedLanguageLoadable);
    // In any state other than 'hasError' the left side is false, which does not equal the message,
    // so the check fails as it should.
    expect(settled.state === 'hasError' && (settled.error as Error).message).toBe(
      'AppLanguageRepository is not supported',
    );
    // A failed load counts as no saved language, so the notifier keeps its initial null.
    expect(store.get(selectedAppLanguageProvider).state).toBeNull();
  });

  it('discards the available languages when unwatched and loads them again when watched', async () => {
    const loads: string[] = [];
    fakeRepository(loads);
    const store = createStore();
    const watched = availableLanguageLoadable;
    const first = store.sub(watched, () => {});
    await flushPromises();
    expect(store.get(watched)).toEqual({ state: 'hasData', data: [arabic] });
    // Another read while the atom is watched uses the cached list, so the count stays at one.
    store.get(watched);
    expect(loads).toEqual(['available']);
    // Ending the last subscription runs the onMount cleanup, which raises the generation and so
    // makes the loaded list stale.
    first();
    const second = store.sub(watched, () => {});
    await flushPromises();
    expect(loads).toEqual(['available', 'available']);
    // Writing without a value raises the generation too, this time while watched, so the third
    // load starts without a new subscription.
    store.set(availableLanguageProvider);
    await flushPromises();
    expect(loads).toEqual(['available', 'available', 'available']);
    second();
  });

  it('keeps the saved language loaded once, and the notifier takes it when it arrives', async () => {
    const loads: string[] = [];
    fakeRepository(loads);
    const store = createStore();
    store.sub(selectedAppLanguageProvider, () => {});
    const before = store.get(selectedAppLanguageProvider);
    expect(before.state).toBeNull();
    await flushPromises();
    const after = store.get(selectedAppLanguageProvider);
    // The saved language's arrival turns `has` from false to true, and that change makes the
    // provider build a new notifier.
    expect(after).not.toBe(before);
    expect(after.state).toEqual(arabic);
    const heard: number[] = [];
    after.subscribe(() => heard.push(1));
    after.state = new AppLanguage('ar', 'العربية');
    // The new object has the same code and name, so the setter treats it as no change.
    expect(heard).toEqual([]);
    after.state = null;
    expect(heard).toEqual([1]);
    // The notifier was read and changed several times, but the saved language was loaded just
    // once.
    expect(loads).toEqual(['selected']);
  });
});

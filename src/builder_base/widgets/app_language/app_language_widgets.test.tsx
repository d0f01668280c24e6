/*
 * Tests the switch between title text and badge, and the panel the badge opens, with the shop
 * configuration placed in a jotai store. Loading the languages fails in these tests, so "Try load
 * again" is the settled state they wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';
import { flushPromises } from '../../../test_support/fakes';
import { renderPage } from '../../../test_support/page_harness';
import * as anchors from '../clipped_dialog/measure_anchor';
import * as repositories from '../../services/app_language/app_language_repository';
import { ecommerceApiConfigProvider } from '../../services/app_language/ecommerce_api_config_provider';
import { AppBarTitleView } from './app_bar_title_view';
import { LanguageSelectionWidget } from './language_selection_widget';

/**
 * A new store for each call keeps atom values from leaking between tests. The configuration is set
 * before rendering, so the first render already picks the right title.
 */
function renderWith(ui: React.ReactElement, shop: EcommerceApiConfig | null = null) {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, shop);
  renderPage(<Provider store={store}>{ui}</Provider>);
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('the app-bar title', () => {
  it('is the title text without a shop configuration (this app)', () => {
    renderWith(<AppBarTitleView title="Brisel App" />);
    expect(screen.getByText('Brisel App')).toBeTruthy();
    expect(screen.queryByLabelText('Language and currency')).toBeNull();
  });

  it('is the badge when the shop asks for it; a tap opens the panel, the badge copy closes it', async () => {
    renderWith(<AppBarTitleView title="Shop" />, new EcommerceApiConfig(true, 'EUR'));
    expect(screen.queryByText('Shop')).toBeNull();
    await act(async () => flushPromises());
    // The spy takes effect because the badge calls the function through its module namespace. It
    // must be in place before the press, as the test renderer has no real layout to measure.
    jest.spyOn(anchors, 'measureAnchor').mockResolvedValue({ x: 72, y: 24, width: 60, height: 40 });
    fireEvent.press(screen.getByLabelText('Language and currency'));
    expect(await screen.findByText('Language:')).toBeTruthy();
    // The code appears in the badge, in the badge copy shown with the panel, and in the panel's
    // currency part.
    expect(screen.getAllByText('EUR')).toHaveLength(3);
    expect(screen.getByText('Currency:')).toBeTruthy();
    expect(await screen.findByText('Try load again')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close language selection'));
    await act(async () => flushPromises());
    expect(screen.queryByText('Language:')).toBeNull();

    // Opening again shows that closing left the badge usable, and lets the second way out,
    // "Dismiss", be tested.
    fireEvent.press(screen.getByLabelText('Language and currency'));
    expect(await screen.findByText('Language:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => flushPromises());
    expect(screen.queryByText('Language:')).toBeNull();
  });
});

describe('the language drop-down', () => {
  it('shows the ring, then "Try load again", which loads again and fails again', async () => {
    // A spy without a replacement still calls the real function, so the load really fails. The two
    // calls are the first load and the retry.
    const asked = jest.spyOn(repositories, 'requireAppLanguageRepository');
    renderWith(<LanguageSelectionWidget />);
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(await screen.findByText('Try load again'));
    await act(async () => flushPromises());
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

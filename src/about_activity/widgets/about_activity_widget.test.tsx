import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { aboutModel } from '../../builder/config/activities';
import { appSettings } from '../../builder/config/settings';
import { ScrollPosition } from '../../platform/scroll_position';
import { captureUncaught } from '../../platform/uncaught';
import { type Fakes, flushPromises, installFakes } from '../../test_support/fakes';
import { FakeNavigator, renderPage } from '../../test_support/page_harness';
import { AboutModel } from '../models/about_model';
import { AboutActivityWidget } from './about_activity_widget';
import { TAVLINO_LOGO_SVG } from './tavlino_logo';
import { versionLine } from './top_area';

const renderAbout = (model: AboutModel = aboutModel()) =>
  renderPage(<AboutActivityWidget model={model} scrollController={new ScrollPosition(0)} />, {
    navigator: new FakeNavigator(2),
  });

describe('about page', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('shows versions, name, author, the logo button, an empty line and Support, in order', () => {
    renderAbout();
    const texts = screen
      .UNSAFE_getByType(ScrollView)
      .findAllByType(Text)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    expect(texts).toEqual([
      'VERSION 2.82.5 / 1.0.0',
      'Brisel App',
      appSettings().authorName,
      '',
      'Support',
    ]);
    expect(screen.getByRole('link', { name: 'tavlino' })).toBeTruthy();
  });

  it('spreads the free height 1 : 3 : 1 around the logo, inside a scroll view', () => {
    renderAbout();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ flexGrow: 1 });
    const grows = scroll
      .findAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.flexGrow)
      .filter((g) => g !== undefined);
    expect(grows).toEqual([1, 1, 3, 1]);
  });

  it('has a back button and no about button', () => {
    renderAbout();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it.each([
    ['without a background picture', 'transparent', undefined],
    [
      'with a background picture',
      'rgba(0, 0, 0, 0.451)',
      'downloaded_assets/file_1758058875895.jpeg',
    ],
  ])('lays its content %s on a layer of %s', (_name, colour, backgroundImage) => {
    const model = new AboutModel({
      ...aboutFields(),
      backgroundImage,
    });
    renderAbout(model);
    const shade = screen.UNSAFE_getByType(ScrollView).parent;
    expect(StyleSheet.flatten(shade?.props.style).backgroundColor).toBe(colour);
  });

  it.each([
    ['the logo', 'tavlino'],
    ['the support link', 'Support'],
  ])('opens the maker web site from %s in another app', async (_name, label) => {
    renderAbout();
    fireEvent.press(screen.getByRole('link', { name: label }));
    await flushPromises();
    expect(fakes.urlLauncher.launched).toEqual([
      [appSettings().makerWebsiteUrl, 'externalApplication'],
    ]);
  });

  it("opens the maker web site its model holds, as it shows the model's author", async () => {
    renderAbout(
      new AboutModel({
        ...aboutFields(),
        authorName: 'Other Author',
        makerWebsiteUrl: 'https://maker.example/support',
      }),
    );
    expect(screen.getByText('Other Author')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Support' }));
    await flushPromises();
    expect(fakes.urlLauncher.launched).toEqual([
      ['https://maker.example/support', 'externalApplication'],
    ]);
  });

  it('leaves a site no app can open to the uncaught-error handling, and stays as it is', async () => {
    const uncaught = captureUncaught();
    fakes.urlLauncher.launchable = false;
    renderAbout();
    fireEvent.press(screen.getByText('Support'));
    await flushPromises();
    uncaught.restore();
    expect(uncaught.errors.map((e) => e.message)).toEqual([
      `Could not launch ${appSettings().makerWebsiteUrl}`,
    ]);
    expect(screen.getByText('Support')).toBeTruthy();
  });
});

function aboutFields() {
  const m = aboutModel();
  return {
    id: m.id,
    icon: m.icon,
    title: m.title,
    navigationButton: m.navigationButton,
    authorName: m.authorName,
    makerWebsiteUrl: m.makerWebsiteUrl,
  };
}

describe('about page texts and logo', () => {
  it('puts the builder version before the app version', () => {
    expect(versionLine('2.82.5', '1.0.0')).toBe('VERSION 2.82.5 / 1.0.0');
  });

  it('draws the packaged logo file', () => {
    const file = readFileSync(resolve(__dirname, '../assets/tavlino_logo.svg'), 'utf8');
    expect(TAVLINO_LOGO_SVG).toBe(file);
  });
});

import { loadAsync } from 'expo-font';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { Image, StyleSheet } from 'react-native';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointments/appointment_repository';
import { LABELLED_LANGUAGES } from '../builder_base/localization/standard_labels';
import { crashReporterPort } from '../platform/crash_reporting';
import { deviceLocalesPort } from '../platform/locales';
import { localeOfLanguageTag } from '../platform/locales/language_tag';
import { FIRST_SCREEN_FONTS } from '../platform/fonts';
import { appRootElement } from './app_root';
import { buildAppModel, simplybookApiConfig } from './config/app_model_config';
import { validateBuiltInConfiguration } from './config/validate_config';
import { RootHost, setRootElement } from './root_host';

/** What the export's pre-render (scripts/prerender_first_screen.js) reads from the page. */
export interface FirstScreen {
  /** The root's markup, as the app's first render at this window size draws it. */
  readonly html: string;
  /** The style rules of every render so far. */
  readonly styles: string;
  /** The `@font-face` rules of the first screen's faces. */
  readonly fonts: string;
  /** The layout measures the render drew with (see platform/first_screen_measures). */
  readonly measures: Readonly<Record<string, number>>;
}

interface PrerenderHost {
  recordingFirstScreenMeasures?: boolean;
  firstScreenMeasures?: Record<string, number>;
  /** Set by the export before the app's script runs. */
  prerenderFirstScreen?: boolean;
  /**
   * Offered by the app for the export to call, once per window size and language: the screen as
   * the app draws it for a device whose first language is `languageTag`.
   */
  renderFirstScreen?: (languageTag: string) => Promise<FirstScreen>;
  /** The languages the app has labels for: the ones worth a render of their own. */
  firstScreenLanguages?: readonly string[];
}

const host = globalThis as PrerenderHost;

export function prerenderingFirstScreen(): boolean {
  return host.prerenderFirstScreen === true;
}

/**
 * Offers the export a render of the first screen: the root element start-up would hand over,
 * drawn to markup. Nothing of the start-up runs (no crash reporting, services, pings or push):
 * only the configuration is built, and the fonts and pictures the screen draws are loaded.
 */
export function offerFirstScreen(): void {
  const appModel = buildAppModel();
  validateBuiltInConfiguration(appModel);
  const repository = new AppointmentRepository(simplybookApiConfig(), new AppointmentCache());
  // The shell needs the ad reporter the services step creates: here one that never pings.
  const reporting = appModel.adReporterModel;
  new AdReporter(
    new InterstitialManager(),
    new AdReporterModel(reporting.serverUrl, reporting.appKey, reporting.secondaryId, false),
  );
  // Not even navigation breadcrumbs are kept.
  crashReporterPort.override(silentCrashReporter);
  let drawnLanguage: string | undefined;
  host.firstScreenLanguages = LABELLED_LANGUAGES;
  host.renderFirstScreen = async (languageTag) => {
    if (languageTag !== drawnLanguage) {
      // The app reads the device's languages once, as it starts: a new root starts it again.
      const locale = localeOfLanguageTag(languageTag);
      deviceLocalesPort.override({ preferred: () => (locale ? [locale] : []) });
      setRootElement(appRootElement(appModel, repository));
      drawnLanguage = languageTag;
    }
    await loadAsync(FIRST_SCREEN_FONTS);
    // The browser build by its own export name: Metro applies react-dom's "browser" field to
    // 'react-dom/server' first and then warns, on every export, that the file it got is not an
    // export.
    const { renderToString } = await import('react-dom/server.browser');
    const measures = await layoutMeasures();
    // A first pass finds the pictures; loaded, the second pass draws them as the app's first
    // render will once the page has them.
    await Promise.all([...picturesAsked(() => renderToString(<RootHost />))].map(prefetch));
    const html = renderToString(<RootHost />);
    return {
      html,
      styles: (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet()
        .textContent,
      fonts: firstScreenFontRules(),
      measures,
    };
  };
}

/**
 * Lays the screen out, out of sight, until its measures have come in and settled, and leaves them
 * for the renders to markup that follow.
 */
async function layoutMeasures(): Promise<Readonly<Record<string, number>>> {
  host.firstScreenMeasures = {};
  host.recordingFirstScreenMeasures = true;
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0;display:flex;visibility:hidden';
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<RootHost />);
  try {
    let last = '';
    let stableFor = 0;
    while (stableFor < SETTLED_POLLS) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      const now = JSON.stringify(host.firstScreenMeasures);
      stableFor = now === last ? stableFor + 1 : 0;
      last = now;
    }
  } finally {
    host.recordingFirstScreenMeasures = false;
    root.unmount();
    container.remove();
  }
  return { ...host.firstScreenMeasures };
}

const POLL_MS = 50;
const SETTLED_POLLS = 6;

const silentCrashReporter = {
  async init() {},
  setUser() {},
  setTag() {},
  async captureException() {
    return undefined;
  },
  async flush() {
    return true;
  },
  registerNavigationContainer() {},
};

/**
 * The `@font-face` rules of the first screen's faces alone: the others, loaded since by the
 * laid-out screen, stay out of the page (and its preloads).
 */
function firstScreenFontRules(): string {
  const sheet = (document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)?.sheet;
  const families = new Set(Object.keys(FIRST_SCREEN_FONTS));
  return Array.from(sheet?.cssRules ?? [])
    .filter(
      (rule) =>
        rule instanceof CSSFontFaceRule &&
        families.has(rule.style.getPropertyValue('font-family').replace(/^"|"$/g, '')),
    )
    .map((rule) => rule.cssText)
    .join('\n');
}

function picturesAsked(render: () => void): Set<string> {
  const asked = new Set<string>();
  const has = ImageLoader.has;
  ImageLoader.has = (uri) => {
    asked.add(uri);
    return has(uri);
  };
  try {
    render();
  } finally {
    ImageLoader.has = has;
  }
  return asked;
}

async function prefetch(uri: string): Promise<void> {
  await Image.prefetch(uri).catch(() => {
    throw new Error(`The first screen's picture ${uri} did not load`);
  });
}

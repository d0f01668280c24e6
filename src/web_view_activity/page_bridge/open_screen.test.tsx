import { act, render } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';

import { buildAppModel, simplybookApiConfig } from '../../builder/config/app_model_config';
import { MyApp } from '../../builder/my_app';
import { MyAppState } from '../../builder/my_app_state';
import { AdReporter } from '../../builder_base/services/ad_reporter';
import { InterstitialManager } from '../../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../../builder_base/services/appointments/appointment_repository';
import { captureLogs } from '../../platform/logs';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import { type PlatformWebViewProps, webViewPort } from '../../platform/web_view';
import { appModelWith } from '../../test_support/app_model_for_tests';
import { flushPromises, installFakes } from '../../test_support/fakes';
import { nativePageWindow } from '../../test_support/page_window';
import { WebViewActivity } from '../models/web_view_activity';
import { WebViewModel } from '../models/web_view_model';
import { PageBridgeOptions } from './page_bridge_options';

const MEMBERS = '/website_1757617360_2d7cefbf86';
const SHOP = '/website_1758046964_7d470b5452';

let shown: PlatformWebViewProps[] = [];

/** A web view that only records what the screen gives it and reports its page loaded. */
function RecordingWebView(props: PlatformWebViewProps) {
  const [index] = React.useState(() => shown.push(props) - 1);
  useLayoutEffect(() => {
    shown[index] = props;
  });
  useEffect(() => {
    props.onProgress(100);
    // Reported once, as a web view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** Brisel App with the bridge's navigation switched on for its members site. */
async function startApp(): Promise<AppNavigator> {
  const base = buildAppModel();
  const activityList = base.activityList.map((a) =>
    a.model.id === MEMBERS && a.model instanceof WebViewModel
      ? new WebViewActivity(
          a.model.copyWith({ pageBridge: new PageBridgeOptions(['navigation']) }),
          a.dashboardWidgets,
        )
      : a,
  );
  const appModel = appModelWith({ activityList });
  new AdReporter(new InterstitialManager(), appModel.adReporterModel);
  const spy = jest.spyOn(MyAppState.prototype, 'initState');
  render(
    <MyApp
      appModel={appModel}
      appointmentRepository={new AppointmentRepository(simplybookApiConfig())}
    />,
  );
  await flushPromises();
  const navigator = (spy.mock.contexts[0] as MyAppState).navigator;
  spy.mockRestore();
  return navigator;
}

/** The members page in the app, with the bridge script run in it; answers reach the page. */
async function membersPage() {
  const navigator = await startApp();
  await act(async () => navigator.pushNamed(MEMBERS));
  await flushPromises();
  const props = shown[shown.length - 1]!;
  const origin = new URL(props.initialUrl).origin;
  const page = nativePageWindow(origin);
  page.run(props.pageScripts![0]!);
  const call = async (id: string) => {
    const answer = page
      .bridge()!
      .openScreen(id)
      .then(
        () => 'opened',
        (error: { code: string }) => error.code,
      );
    const data = page.sent[page.sent.length - 1]!;
    await act(async () => {
      props.onPageMessage!({
        data,
        origin: props.initialUrl,
        reply: (text) => page.events.dispatchEvent(new MessageEvent('message', { data: text })),
      });
      await flushPromises();
    });
    return answer;
  };
  return { call, screens: () => shown.map((p) => p.initialUrl) };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  installFakes();
  shown = [];
  webViewPort.override(RecordingWebView);
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  webViewPort.reset();
});

describe('a page opening a screen', () => {
  it('opens it as the own-scheme link does, under the same guard', async () => {
    const { call, screens } = await membersPage();
    expect(await call(SHOP.slice(1))).toBe('opened');
    expect(screens().at(-1)).toMatch(/\/demo\/shop\//);
    // The members page is covered now: the guard refuses its moves, as it does its links.
    expect(await call(SHOP)).toBe('refused');
    expect(logs.developer).toContain(
      `Link tavlinoV3:/${SHOP} ignored: another screen covers this page`,
    );
    expect(screens().filter((url) => /\/demo\/shop\//.test(url))).toHaveLength(1);
  });

  it('opens its own screen once, as its own link does, and no more from under the copy', async () => {
    const { call, screens } = await membersPage();
    expect(await call(MEMBERS)).toBe('opened');
    expect(await call(MEMBERS)).toBe('refused');
    expect(logs.developer.at(-1)).toMatch(/ignored: another screen covers this page/);
    expect(screens()).toHaveLength(2);
    expect(screens()[1]).toBe(screens()[0]);
  });

  it('names a screen the app does not have', async () => {
    const { call, screens } = await membersPage();
    expect(await call('/website_0000000000_missing')).toBe('unknown-screen');
    expect(screens()).toHaveLength(1);
  });
});

import { useState } from 'react';

import type { AppModel } from '../../builder_base/models/app_model';
import { supportedLocales } from '../../builder_base/localization/supported_locales_helper';
import { deviceLocalesPort } from '../../platform/locales';
import { useLayoutDirection } from '../../platform/locales/layout_direction';
import { platformName } from '../../platform/platform_name';
import { timersPort } from '../../platform/timers';
import { pageTransport, type PlatformWebViewProps } from '../../platform/web_view';
import { useLatest } from '../../platform/web_view/web_view_adapter';
import type { WebViewModel } from '../models/web_view_model';
import { createAppBridgeServices } from './app_bridge_services';
import { bridgeToken } from './bridge_token';
import { PageBridge } from './page_bridge';

export type PageBridgeProps = Pick<PlatformWebViewProps, 'pageScripts' | 'onPageMessage'>;

/** The app's language as a language tag: language, script, region. */
function languageTag(): string {
  const [locale] = supportedLocales(deviceLocalesPort.get().preferred());
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('-');
}

/**
 * The web view's part of one screen's page bridge, when its activity switches the bridge on:
 * the script to inject and the handler of the page's messages. Nothing otherwise, so the page
 * gets neither the object nor a way to message the app.
 */
export function usePageBridge(
  model: WebViewModel,
  readAppModel: () => AppModel,
  openScreen: (activityId: string) => Promise<void>,
): PageBridgeProps {
  const direction = useLayoutDirection();
  const latest = useLatest({ direction, openScreen });
  const [bridge] = useState(() => {
    const options = model.pageBridge;
    if (options === undefined) return undefined;
    const timers = timersPort.get();
    return new PageBridge({
      options,
      siteAddress: model.initialUrl,
      token: bridgeToken(() => timers.random()),
      now: () => timers.now(),
      transport: pageTransport(),
      services: createAppBridgeServices({
        appInfo: () => {
          const app = readAppModel();
          return {
            appName: app.appName,
            version: app.appVersion,
            buildNumber: app.versionCode,
            platform: platformName(),
            language: languageTag(),
            direction: latest.current.direction,
          };
        },
        openScreen: (activityId) => latest.current.openScreen(activityId),
      }),
    });
  });
  const [props] = useState((): PageBridgeProps =>
    bridge === undefined
      ? {}
      : { pageScripts: [bridge.script], onPageMessage: (message) => bridge.handle(message) },
  );
  return props;
}

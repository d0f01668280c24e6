import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { launchExternally } from '../../builder_base/helpers/launch_externally';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { assetStorePort } from '../../platform/assets';
import { fileSaverPort } from '../../platform/downloads';
import { signInSessionPort } from '../../platform/sign_in_session';
import { useAppNavigator } from '../../platform/navigation/navigator_scope';
import { BackRequestGuard } from '../../platform/navigation/back_request_guard';
import { useScreenFocused } from '../../platform/navigation/use_screen_focused';
import { systemNavigatorPort } from '../../platform/system_navigator';
import { useTheme } from '../../platform/theme/theme_scope';
import { useDistinctState } from '../../platform/state/use_distinct_state';
import { timersPort } from '../../platform/timers';
import { raiseUncaught, runUncaught } from '../../platform/uncaught';
import { InAppWebView, type PlatformWebViewProps } from '../../platform/web_view';
import { PageDownloadsCubit } from '../models/page_downloads_cubit';
import { WebViewCubit, WebViewCubitScope } from '../models/web_view_cubit';
import type { WebViewModel } from '../models/web_view_model';
import { WebViewRefreshed, type WebViewState } from '../models/web_view_state';
import { useAppLanguageTag } from '../../platform/locales/app_language';
import { useLayoutDirection } from '../../platform/locales/layout_direction';
import { cssColor } from '../../platform/theme/color';
import { handleBack } from './back_handling';
import { BridgeError } from '../page_bridge/bridge_protocol';
import { usePageBridge } from '../page_bridge/use_page_bridge';
import { errorPageFragment } from './error_page';
import { DownloadBanner } from './download_banner';
import { APP_LINK_SCHEMES, packagedPageAddress } from './internal_link';
import { handleInternalLink, type InternalLinkHandlers } from './internal_link_handling';
import { handleLoadError } from './load_error_handling';
import { LinkMoveGuard, type LinkMoveScreen } from './link_move_guard';
import { decideNavigation } from './navigation_decision';
import { openPackagedPage } from './open_packaged_page';
import { refreshAction } from './refresh_action';
import { SignInHandOff } from './sign_in_hand_off';

/** The screen of a web activity: its site (or a packaged page) in the in-app web view. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <WebViewCubitScope.Scope create={() => new WebViewCubit()}>
      <WebViewPage model={model} />
    </WebViewCubitScope.Scope>
  );
}

/**
 * False once the screen is gone. True from the first render: the web view's first reports come
 * from its own effects, which run before this screen's.
 */
function useMountedRef(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function WebViewPage({ model }: { model: WebViewModel }) {
  const cubit = WebViewCubitScope.use();
  const ambientTheme = useTheme();
  const theme = model.theme ?? ambientTheme;
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  // Link handling reads the app model in force when the link is followed, without subscribing.
  const appModel = useAppModel();
  const appModelRef = useRef(appModel);
  useLayoutEffect(() => {
    appModelRef.current = appModel;
  }, [appModel]);

  // Whether the screen is in front, touched, and how it came to be decide which moves its page
  // may make (see LinkMoveScreen). Closing the screen keeps its page from being reopened at once.
  const [linkGuard] = useState(() => LinkMoveGuard.instance.screen(model.initialUrl));
  useEffect(() => () => linkGuard.closed(), [linkGuard]);
  // Files the page offers, saved and shared one at a time; closed with the screen.
  const [downloads] = useState(
    () =>
      new PageDownloadsCubit(
        () => fileSaverPort.get(),
        () => timersPort.get(),
      ),
  );
  useEffect(() => () => void downloads.close(), [downloads]);
  const [signIn] = useState(
    () =>
      new SignInHandOff(model.pageOptions.signInHosts, model.pageOptions.signInReturnAddress, {
        session: () => signInSessionPort.get(),
        goOn: (url) => {
          if (mounted.current) cubit.webViewController?.loadUrl(url);
        },
      }),
  );

  const pageModel = useMemo(
    () => model.copyWith({ appBarActions: [refreshAction(cubit, theme), ...model.appBarActions] }),
    [model, cubit, theme],
  );

  // The error page speaks the app's language in the app's colours.
  const language = useAppLanguageTag();
  const direction = useLayoutDirection();
  const scheme = theme.colorScheme.brightness;
  const errorPageContext = useRef({ language, direction, scheme });
  useLayoutEffect(() => {
    errorPageContext.current = { language, direction, scheme };
  }, [language, direction, scheme]);

  // Moves this screen's own-scheme links started (a page's bridge call learns from it whether
  // its move was made).
  const movesStarted = useRef(0);
  const handlers = useMemo((): Omit<
    PlatformWebViewProps,
    'initialUrl' | 'zoomEnabled' | 'pullToRefreshController'
  > => {
    const internalLinkHandlers: InternalLinkHandlers = {
      readAppModel: () => appModelRef.current,
      refusal: (targetPage, gesture) => linkGuard.refusal(targetPage, gesture),
      openPackagedPage: (target, activityId, rest, page, gesture) =>
        runUncaught(() => {
          movesStarted.current += 1;
          return linkGuard.track(page, gesture, () =>
            openPackagedPage(target, activityId, rest, {
              assets: assetStorePort.get(),
              isMounted: () => mounted.current,
              pushPage: (built) =>
                navigator.pushPage(
                  () => <WebViewActivityWidget model={built} />,
                  packagedPageAddress(built.initialUrl),
                ),
            }),
          );
        }),
      navigateTo: (target, page, gesture) =>
        runUncaught(() => {
          movesStarted.current += 1;
          return linkGuard.track(page, gesture, () =>
            NavigationController.instance.openActivity(
              { appModel: appModelRef.current },
              target,
              navigator,
            ),
          );
        }),
    };
    // A web view may still report after its screen closed (and its state holder with it).
    return {
      onCreated: (controller) => {
        if (mounted.current) cubit.setWebViewController(controller);
      },
      onLoadStop: () => {
        if (mounted.current) cubit.finishRefresh();
      },
      onProgress: (percent) => {
        if (mounted.current) cubit.updateProgress(percent);
      },
      onHttpError: () => {
        if (mounted.current) cubit.finishRefresh();
      },
      onLoadError: (request, error) =>
        runUncaught(() =>
          handleLoadError(request, error, {
            controller: cubit.webViewController,
            isMounted: () => mounted.current,
            finishRefresh: () => cubit.finishRefresh(),
            errorPageFragment: (failedUrl) =>
              errorPageFragment({ ...errorPageContext.current, retry: failedUrl }),
          }),
        ),
      onTouched: () => linkGuard.touched(),
      onDownload: (download) => {
        if (mounted.current) downloads.start(download);
      },
      shouldOverrideNavigation: (request) =>
        signIn.takesOver(request.url, request.isMainFrame)
          ? 'cancel'
          : decideNavigation(request, {
              internalLink: (address, gesture) =>
                handleInternalLink(address, gesture, internalLinkHandlers),
              launch: (address) => {
                launchExternally(address).catch(raiseUncaught);
              },
            }),
    };
  }, [cubit, navigator, mounted, linkGuard, downloads, signIn]);

  // A page's openScreen(id) is the own-scheme link to that screen, through the same decision,
  // link handling and guard as a tapped link.
  const bridgeProps = usePageBridge(
    model,
    () => appModelRef.current,
    async (activityId) => {
      if (appModelRef.current.findActivity(activityId) === undefined) {
        throw new BridgeError('unknown-screen', `No screen "${activityId}" in this app`);
      }
      const before = movesStarted.current;
      handlers.shouldOverrideNavigation({
        url: `${APP_LINK_SCHEMES[0]}${activityId.slice(1)}`,
        isMainFrame: true,
      });
      if (movesStarted.current === before) {
        throw new BridgeError(
          'refused',
          'The app does not open it now (the developer log says why)',
        );
      }
    },
  );

  return (
    <BaseActivityWidget model={pageModel}>
      <BackRequestGuard
        enabled
        onBackRequest={({ leave }) =>
          runUncaught(() =>
            handleBack({
              controller: cubit.webViewController,
              isMounted: () => mounted.current,
              canPop: () => navigator.canPop(),
              pop: leave,
              closeApp: () => systemNavigatorPort.get().closeApp(),
            }),
          )
        }
      />
      <CoveredWhileUnfocused guard={linkGuard} />
      <View style={styles.page}>
        <PageWebView
          cubit={cubit}
          loadingBackground={cssColor(theme.scaffoldBackgroundColor)}
          initialUrl={model.initialUrl}
          title={model.title}
          zoomEnabled={model.zoomEnabled}
          pullToRefreshController={
            model.pullToRefreshEnabled ? cubit.pullToRefreshController : undefined
          }
          mediaCapabilities={model.pageOptions.capabilities}
          {...handlers}
          {...bridgeProps}
        />
        <DownloadBanner downloads={downloads} />
      </View>
    </BaseActivityWidget>
  );
}

/**
 * Tells the screen's link guard whether another route covers the screen, on its own so that a
 * change of focus renders only it.
 */
function CoveredWhileUnfocused({ guard }: { guard: LinkMoveScreen }): null {
  const focused = useScreenFocused();
  useLayoutEffect(() => guard.setCovered(!focused), [focused, guard]);
  return null;
}

/**
 * The screen's web view. Until its first page has loaded it shows the theme's background, not a
 * white box; the end of that load renders only the web view again.
 */
function PageWebView({
  cubit,
  loadingBackground,
  ...props
}: Omit<PlatformWebViewProps, 'backgroundColor'> & {
  cubit: WebViewCubit;
  loadingBackground: string;
}) {
  const [firstLoadDone, setFirstLoadDone] = useDistinctState(false);
  useEffect(() => {
    const follow = (state: WebViewState) => {
      if (state instanceof WebViewRefreshed) setFirstLoadDone(true);
    };
    follow(cubit.state);
    return cubit.subscribe(follow);
  }, [cubit, setFirstLoadDone]);
  return (
    <InAppWebView {...props} backgroundColor={firstLoadDone ? undefined : loadingBackground} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

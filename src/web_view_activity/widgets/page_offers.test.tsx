import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { IconData } from '../../builder_base/activities/icon_data';
import { fileSaverPort, type SavedFile } from '../../platform/downloads';
import { signInSessionPort, type SignInResult } from '../../platform/sign_in_session';
import {
  type PlatformWebViewProps,
  type WebViewController,
  webViewPort,
} from '../../platform/web_view';
import { installFakes } from '../../test_support/fakes';
import { renderPage } from '../../test_support/page_harness';
import { WebPageOptions } from '../models/web_page_options';
import { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from './web_view_activity_widget';

// A screen whose app lets its pages use the camera and sends sign-ins at id.example to the
// system's session; the test plays the web view, the file saver and the sign-in session.
const model = new WebViewModel({
  id: '/website_shop',
  icon: new IconData(0xf07a, 'FontAwesome5_Solid'),
  title: 'Shop',
  navigationButton: 'backButton',
  initialUrl: 'https://shop.example/',
  zoomEnabled: false,
  pullToRefreshEnabled: false,
  pageOptions: new WebPageOptions(['camera'], ['id.example'], 'shopapp://sign-in'),
});

const Stack = createNativeStackNavigator();

/** The screen as the only route of a navigator. */
function renderScreen() {
  const screen = () => <WebViewActivityWidget model={model} />;
  return renderPage(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="shop" component={screen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The props the web view was last rendered with. */
const shown: { props?: PlatformWebViewProps } = {};
const loaded: string[] = [];
const controller: WebViewController = {
  reload: () => {},
  getUrl: async () => 'https://shop.example/',
  canGoBackOrForward: async () => false,
  goBackOrForward: () => {},
  loadPackagedFile: async () => {},
  loadUrl: (url) => loaded.push(url),
};

function FakeWebView(given: PlatformWebViewProps) {
  React.useLayoutEffect(() => {
    shown.props = given;
  });
  React.useEffect(() => given.onCreated(controller), [given]);
  return null;
}
const props = () => shown.props!;

let endSignIn: (result: SignInResult) => void;
const signIns: string[] = [];
let finishSave: (file: SavedFile) => void;
const shared: string[] = [];

beforeEach(() => {
  installFakes();
  loaded.length = 0;
  signIns.length = 0;
  shared.length = 0;
  webViewPort.override(FakeWebView);
  signInSessionPort.override({
    open: (url, returnAddress) => {
      signIns.push(`${url} back to ${returnAddress}`);
      return new Promise((resolve) => (endSignIn = resolve));
    },
  });
  const pending = () => new Promise<SavedFile>((resolve) => (finishSave = resolve));
  fileSaverPort.override({
    saveAddress: pending,
    saveBytes: pending,
    share: async (file) => void shared.push(file.name),
  });
});

afterEach(() => {
  webViewPort.reset();
  signInSessionPort.reset();
  fileSaverPort.reset();
});

describe("what a web activity's pages offer and ask for", () => {
  it('lets its pages ask for the listed capabilities only', () => {
    renderScreen();
    expect(props().mediaCapabilities).toEqual(['camera']);
  });

  it('sends a move to a sign-in host to the sign-in session and goes on where it returns', async () => {
    renderScreen();
    const provider = 'https://id.example/authorize?redirect_uri=https%3A%2F%2Fshop.example%2Fback';
    expect(props().shouldOverrideNavigation({ url: provider, isMainFrame: true })).toBe('cancel');
    // In a frame the provider's page is the web view's (an embedded sign-in button, say).
    expect(props().shouldOverrideNavigation({ url: provider, isMainFrame: false })).toBe('allow');
    expect(signIns).toEqual([`${provider} back to shopapp://sign-in`]);
    await act(async () => endSignIn({ kind: 'returned', url: 'https://shop.example/back?t=1' }));
    expect(loaded).toEqual(['https://shop.example/back?t=1']);
  });

  it('shows a file the page offers under way over the page, then saved, until dismissed', async () => {
    renderScreen();
    act(() => props().onDownload!({ kind: 'bytes', base64: 'aGk=', fileName: 'export.csv' }));
    expect(screen.getByTestId('download-status')).toHaveTextContent('Downloading export.csv…');
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    await act(async () => finishSave({ name: 'export.csv', uri: 'file:///docs/export.csv' }));
    expect(shared).toEqual(['export.csv']);
    expect(screen.getByTestId('download-status')).toHaveTextContent('Saved export.csv');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('download-status')).toBeNull();
  });
});

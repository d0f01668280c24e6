import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { assetStorePort } from '../assets';
import { isPackagedPath, PackagedUris } from './packaged_address';
import type { PlatformWebViewProps, WebViewController } from './types';

/** What only the platform's own adapter knows: how its web view loads, moves and reloads. */
export interface AdapterParts {
  /** The address the web view loads for a URI of the asset store. */
  loadableUri(uri: string): string;
  /** Whether the platform's web view leaves its first load out of the navigation decision. */
  firstLoadUndecided(): boolean;
  /** Starts showing the first page. */
  open(url: string): void;
  /** Shows the packaged file at `uri` as a new page. */
  openPackaged(uri: string): void;
  /** Shows the web address as a new page. */
  openAddress(url: string): void;
  /** The address the web view shows, or where a move under way leads. */
  currentUrl(): string | undefined;
  canGo(steps: number): boolean;
  go(steps: number): void;
  reload(): void;
}

/** The props of the latest render, for callbacks made once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * What both adapters do alike over their platform's parts: the controller they hand out, the
 * first load (a packaged file or a web address submitted to the decision where the platform does
 * not ask), and the packaged files' addresses. Returns the packaged URIs for the adapter's reports.
 */
export function useWebViewAdapter(
  initialUrl: string,
  latest: { readonly current: PlatformWebViewProps },
  parts: AdapterParts,
): PackagedUris {
  const [packaged] = useState(() => new PackagedUris());
  const [controller] = useState((): WebViewController => ({
    reload: () => parts.reload(),
    getUrl: async () => {
      const url = parts.currentUrl();
      return url === undefined ? undefined : packaged.addressOf(url);
    },
    canGoBackOrForward: async (steps) => parts.canGo(steps),
    goBackOrForward: (steps) => parts.go(steps),
    async loadPackagedFile(assetPath, fragment) {
      parts.openPackaged(await packagedUri(parts, packaged, assetPath, fragment));
    },
    loadUrl: (url) => parts.openAddress(url),
  }));

  useEffect(() => {
    let cancelled = false;
    const open = async () => {
      let url: string;
      if (isPackagedPath(initialUrl)) {
        url = await packagedUri(parts, packaged, initialUrl);
      } else {
        if (
          parts.firstLoadUndecided() &&
          latest.current.shouldOverrideNavigation({ url: initialUrl, isMainFrame: true }) !==
            'allow'
        ) {
          return;
        }
        url = initialUrl;
      }
      if (!cancelled) parts.open(url);
    };
    open().catch((error: unknown) => {
      latest.current.onLoadError(
        { url: initialUrl, isMainFrame: true },
        { kind: 'file', description: String(error) },
      );
    });
    return () => {
      cancelled = true;
    };
  }, [initialUrl, latest, packaged, parts]);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller, latest]);

  return packaged;
}

/** The address the web view loads a packaged file from, remembered as that file's. */
async function packagedUri(
  parts: AdapterParts,
  packaged: PackagedUris,
  assetPath: string,
  fragment?: string,
): Promise<string> {
  const file = parts.loadableUri(await assetStorePort.get().uri(assetPath));
  const uri = fragment ? `${file}#${fragment}` : file;
  packaged.remember(uri, assetPath);
  return uri;
}

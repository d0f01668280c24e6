/** Whether an initial address names a packaged file (it has no scheme) rather than a web page. */
export function isPackagedPath(address: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(address);
}

/**
 * Packaged files load from platform-specific URIs; the web view reports them by their asset
 * path instead, so the page knows which packaged file is showing (the error page, say).
 */
export class PackagedUris {
  private readonly pathByUri = new Map<string, string>();

  remember(uri: string, assetPath: string): void {
    this.pathByUri.set(uri, assetPath);
  }

  /** The address as the app names it: the asset path of a packaged file, else the URL. */
  addressOf(url: string): string {
    return this.pathByUri.get(url) ?? url;
  }
}

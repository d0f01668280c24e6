import type React from 'react';

/**
 * Screens of unnamed page routes. The route carries only the page's id (navigation params stay
 * serialisable); the builder lives here until the route is gone.
 */
const pages = new Map<string, () => React.ReactElement>();
let nextPageId = 1;

export function registerPage(build: () => React.ReactElement): string {
  const id = `page-${nextPageId++}`;
  pages.set(id, build);
  return id;
}

export function pageBuilder(id: string): (() => React.ReactElement) | undefined {
  return pages.get(id);
}

export function releasePage(id: string): void {
  pages.delete(id);
}

export function resetPageRegistry(): void {
  pages.clear();
}

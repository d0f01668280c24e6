import { createScope } from '../../platform/state/scope';

/**
 * Values a page keeps for its views while it lives (a scroll offset under its storage key), so a
 * view that is built again finds them where it left them.
 */
export class PageStorage {
  private readonly _values = new Map<string, number>();

  read(key: string): number | undefined {
    return this._values.get(key);
  }

  write(key: string, value: number): void {
    this._values.set(key, value);
  }
}

export const PageStorageScope = createScope<PageStorage>('PageStorage');

/** The storage key of the dashboard grid's scroll offset. */
export const DASHBOARD_STORAGE_KEY = 'dashboard';

/*
 * Keeps one changeable language value that useSelectedAppLanguage follows: the setter stores it
 * and then calls the listeners, which read it again.
 */
import { valuesEqual } from '../../../platform/equatable';
import type { AppLanguage } from './app_language';

/** Holds the current language (none at first); listeners hear only real changes. */
export class SelectedAppLanguageNotifier {
  private _state: AppLanguage | null = null;
  private readonly _listeners = new Set<() => void>();

  get state(): AppLanguage | null {
    return this._state;
  }

  set state(next: AppLanguage | null) {
    // Compares by value, so an equal language in a new object notifies nobody.
    if (valuesEqual(next, this._state)) return;
    this._state = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

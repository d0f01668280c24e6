import { AppState, type AppStateStatus } from 'react-native';

import { createPort } from '../port';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleState) => void;

export interface Lifecycle {
  /** Listens to lifecycle changes; returns the unsubscribe operation. */
  addObserver(listener: LifecycleListener): () => void;
}

/** The runtime's lifecycle state of an AppState status; none for statuses it does not use. */
export function toLifecycleState(status: AppStateStatus): LifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

export const lifecyclePort = createPort<Lifecycle>('lifecycle', () => ({
  addObserver(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
}));

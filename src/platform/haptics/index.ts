import { createPort } from '../port';
import { createHaptics } from './haptics_client';
import type { Haptics } from './types';

export const hapticsPort = createPort<Haptics>('haptics', createHaptics);

export type { HapticFeedback, Haptics } from './types';

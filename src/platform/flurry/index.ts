import { createPort } from '../port';
import { createFlurryClient } from './flurry_client';
import type { FlurryClient } from './types';

export const flurryPort = createPort<FlurryClient>('Flurry', createFlurryClient);

export type { FlurryBuildOptions, FlurryClient } from './types';

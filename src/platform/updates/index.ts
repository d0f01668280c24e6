import { createPort } from '../port';
import type { UpdatesClient } from './types';
import { createUpdatesClient } from './updates_client';

export const updatesPort = createPort<UpdatesClient>('updates', createUpdatesClient);

export type { LaunchInfo, UpdateOffer, UpdatesClient } from './types';

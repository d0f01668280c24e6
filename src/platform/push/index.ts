import { createPort } from '../port';
import { createPushClient } from './push_client';
import type { PushClient } from './types';

export const pushPort = createPort<PushClient>('push', createPushClient);

export type { PushClient, PushNotification } from './types';

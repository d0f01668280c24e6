import { createPort } from '../port';
import { createShareSheet } from './share_sheet';
import type { ShareSheet } from './types';

export const shareSheetPort = createPort<ShareSheet>('share sheet', createShareSheet);

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

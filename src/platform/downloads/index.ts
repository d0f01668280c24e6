import { createPort } from '../port';
import { createFileSaver } from './file_saver';

export * from './types';

/** Where pages' downloads are saved (tests put a fake here). */
export const fileSaverPort = createPort('file saver', createFileSaver);

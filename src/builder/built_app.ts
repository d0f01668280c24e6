import { assetModules } from '@built-app';

import { providePackagedAssets } from '../platform/assets';

/** Hands the built app's packaged files to the platform; the first thing start-up does. */
export function installBuiltApp(): void {
  providePackagedAssets(assetModules);
}

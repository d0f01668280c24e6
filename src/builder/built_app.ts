// The app this build is of: its generated asset manifest. The default app's is imported here; a
// build of another app gets that app's in its place (metro.config.js).
import { ASSET_MODULES } from '../../apps/brisel/asset_manifest.generated';
import { providePackagedAssets } from '../platform/assets';

/** Hands the built app's packaged files to the platform; the first thing start-up does. */
export function installBuiltApp(): void {
  providePackagedAssets(ASSET_MODULES as Readonly<Record<string, unknown>>);
}

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Firebase Analytics without the advertising id, so that the app needs no tracking prompt and
 * can answer "no tracking" truthfully. iOS: the Podfile variable that links Firebase's
 * analytics without its ad-id support. Android reads firebase.json at the project root
 * (google_analytics_adid_collection_enabled false), and the ad-id permission is removed.
 */
export const PODFILE_WITHOUT_AD_ID = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';

export const withFirebaseWithoutAdId: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'Podfile');
      const podfile = readFileSync(file, 'utf8');
      if (!podfile.includes(PODFILE_WITHOUT_AD_ID)) {
        writeFileSync(
          file,
          `# Firebase Analytics without advertising-id support: the app does no tracking.\n${PODFILE_WITHOUT_AD_ID}\n${podfile}`,
        );
      }
      return mod;
    },
  ]);

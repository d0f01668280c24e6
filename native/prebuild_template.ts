import { join } from 'node:path';

/**
 * The native project template prebuild starts from. The one inside the expo package is not
 * always its own SDK's: expo 56.0.23 was published with the template of SDK 57, whose
 * package.json asks for expo ~57 and react-native 0.86. This is the SDK 56 template, as npm
 * serves it (`npm pack expo-template-bare-minimum@56.0.37`); `npm run prebuild` and EAS pass it.
 */
export const PREBUILD_TEMPLATE = 'native/template/expo-template-bare-minimum-56.0.37.tgz';

export function prebuildTemplatePath(root: string): string {
  return join(root, PREBUILD_TEMPLATE);
}

import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { createPort } from '../port';
import { normalizeAssetPath } from './asset_path';
import { readAssetText } from './asset_text';

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** The app's packaged assets, by the path the configuration names them with. */
export interface AssetStore {
  isPackaged(path: string): boolean;
  /** An image source for a packaged image, or undefined when it is not packaged. */
  imageSource(path: string): ImageSourcePropType | undefined;
  /** A URI a web view can load the packaged file from; fails when it is not packaged. */
  uri(path: string): Promise<string>;
  /** The packaged file's text; fails when it is not packaged. */
  loadString(path: string): Promise<string>;
}

export function createAssetStore(modules: Readonly<Record<string, unknown>>): AssetStore {
  const texts = new Map<string, Promise<string>>();
  const moduleOf = (path: string): unknown => {
    const key = normalizeAssetPath(path);
    return key !== undefined && Object.hasOwn(modules, key) ? modules[key] : undefined;
  };
  const uriOf = async (path: string): Promise<string> => {
    const mod = moduleOf(path);
    if (mod === undefined) throw new AssetNotFoundError(path);
    const asset = Asset.fromModule(mod as number);
    await asset.downloadAsync();
    return asset.localUri ?? asset.uri;
  };
  return {
    isPackaged: (path) => moduleOf(path) !== undefined,
    imageSource(path) {
      const mod = moduleOf(path);
      return mod === undefined ? undefined : (mod as ImageSourcePropType);
    },
    uri: uriOf,
    loadString(path) {
      // Cached like the toolkit's asset bundle; a failed load is not kept.
      let text = texts.get(path);
      if (!text) {
        text = uriOf(path).then(readAssetText);
        texts.set(path, text);
        text.catch(() => texts.delete(path));
      }
      return text;
    },
  };
}

let packagedModules: Readonly<Record<string, unknown>> | undefined;

/**
 * Hands the built app's packaged files (its generated asset manifest) to the store. Start-up does
 * it before anything is drawn; the platform layer knows no app of its own.
 */
export function providePackagedAssets(modules: Readonly<Record<string, unknown>>): void {
  packagedModules = modules;
  assetStorePort.reset();
}

export const assetStorePort = createPort<AssetStore>('asset store', () =>
  packagedModules === undefined ? undefined : createAssetStore(packagedModules),
);

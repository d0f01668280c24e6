import { File } from 'expo-file-system';

/** Reads a downloaded asset's text from the device's file system. */
export async function readAssetText(uri: string): Promise<string> {
  return new File(uri).text();
}

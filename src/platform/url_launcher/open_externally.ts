import { Linking } from 'react-native';

/** Hands an address to the app of the device that opens it. */
export async function openExternally(url: string): Promise<void> {
  await Linking.openURL(url);
}

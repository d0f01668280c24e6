import { Platform } from 'react-native';

/** The platform the app runs on, as pages and reports name it. */
export function platformName(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

import { useIsFocused } from '@react-navigation/native';

/** Whether the enclosing route's screen is the one in front (no other route covers it). */
export function useScreenFocused(): boolean {
  return useIsFocused();
}

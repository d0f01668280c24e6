import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { announce, setWindowTitle } from '../accessibility/announce';

/** Whether a screen has come on top yet: the first one is read with the page (or the app) itself. */
let firstScreenAnnounced = false;

/** Lets tests start from a fresh start of the app. */
export function resetScreenAnnouncementsForTests(): void {
  firstScreenAnnounced = false;
}

/**
 * Every time the screen comes on top (opened, or shown again by a move back) it names itself:
 * the window takes `windowTitle`, and screen readers speak `spokenName`. The app's first screen
 * only sets the title, as the platform reads the app or page coming up.
 */
export function useScreenAnnouncement(spokenName: string, windowTitle: string): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ spokenName, windowTitle });
  useEffect(() => {
    latest.current = { spokenName, windowTitle };
  });
  useEffect(() => {
    if (!navigation) return;
    let onTop = false;
    const onFocus = () => {
      if (onTop) return;
      onTop = true;
      setWindowTitle(latest.current.windowTitle);
      if (firstScreenAnnounced) announce(latest.current.spokenName);
      firstScreenAnnounced = true;
    };
    const unsubscribeFocus = navigation.addListener('focus', onFocus);
    const unsubscribeBlur = navigation.addListener('blur', () => {
      onTop = false;
    });
    // A screen mounted already on top had its focus event before this listener came.
    if (navigation.isFocused()) onFocus();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
}

import React from 'react';

import type { NavigatorKey } from '../../../platform/navigation/react_navigation_navigator';

/** Owns the agreement gate above all routes; the gate is switched off in this app. */
export function AgreementScope({
  navigatorKey,
  children,
}: {
  navigatorKey: NavigatorKey;
  children: React.ReactNode;
}) {
  void navigatorKey;
  return <>{children}</>;
}

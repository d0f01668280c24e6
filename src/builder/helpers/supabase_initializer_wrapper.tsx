import React, { useEffect, useRef } from 'react';

import { debugPrint } from '../../platform/logs';

/**
 * The outermost view of the app. No Supabase configuration is built in, which is not an error:
 * it is said once in the debug log, and the app view is shown throughout.
 */
export function SupabaseInitializerWrapper({ children }: { children: React.ReactNode }) {
  const initialized = useRef(false);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => {
      if (!mounted) return;
      initialized.current = false;
      debugPrint('Supabase configuration is missing or empty.');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <>{children}</>;
}

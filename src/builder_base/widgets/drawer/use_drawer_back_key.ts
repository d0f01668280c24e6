import { useEffect } from 'react';

import { backKeyPort } from '../../../platform/navigation/back_key';

/** An open drawer takes the back key first (last listener added is asked first): it closes. */
export function useDrawerBackKey(open: boolean, close: () => void): void {
  useEffect(
    () =>
      open
        ? backKeyPort.get().subscribe(() => {
            close();
            return true;
          })
        : undefined,
    [open, close],
  );
}

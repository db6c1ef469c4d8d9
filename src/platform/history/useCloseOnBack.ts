import { useEffect, useRef } from 'react';

import { backHistory as platformBackHistory, type BackHistory } from './backHistory';

/**
 * Every sheet (a React Native Modal) calls this with its shown state and its `onRequestClose`, so that
 * the system Back closes it before any screen pops. A device's back button reaches the Modal by
 * itself; the browser's Back reaches it only through this.
 */
export function useCloseOnBack(open: boolean, close: () => void, history: BackHistory = platformBackHistory): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? history.addSheet(() => latestClose.current()) : undefined), [open, history]);
}

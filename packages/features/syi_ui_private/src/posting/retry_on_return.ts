import { useRef } from 'react';
import { useBlocListener } from '@platform/bloc';
import type { AppLifecycle } from '@platform/app_lifecycle';

/**
 * Calls `onReturn` the first time the app is back in front after `leaving()` was called: a page opened
 * outside the app has been visited. A later return without leaving again does nothing.
 */
export function useRetryOnReturn(
  lifecycle: Pick<AppLifecycle, 'state' | 'state$'>,
  onReturn: () => void,
): () => void {
  const left = useRef(false);
  useBlocListener(lifecycle, (state) => {
    if (state !== 'resumed' || !left.current) return;
    left.current = false;
    onReturn();
  });
  return () => {
    left.current = true;
  };
}

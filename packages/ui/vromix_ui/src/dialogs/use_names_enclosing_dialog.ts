import { useId, useLayoutEffect, useRef } from 'react';

/**
 * Gives a title an id and makes it the name of the dialog element around it, when that dialog has no name
 * yet: our own dialog card, or the dialog surface the navigator draws around a route.
 */
export function useNamesEnclosingDialog<T extends HTMLElement>() {
  const id = useId();
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const dialog = ref.current?.closest('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby'))
      return undefined;
    dialog.setAttribute('aria-labelledby', id);
    return () => {
      if (dialog.getAttribute('aria-labelledby') === id) dialog.removeAttribute('aria-labelledby');
    };
  }, [id]);
  return { id, ref };
}

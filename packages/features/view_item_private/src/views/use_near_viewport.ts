import { useEffect, useState, type RefObject } from 'react';

// Lower sections start their pictures and players just before they scroll into view.
const nearMargin = '0px 0px 100px 0px';

/**
 * Whether the element has come near the viewport; once true it stays true. Keeps the page's first frame
 * to what the user sees, and where the browser has no observer everything shows at once.
 */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: nearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}

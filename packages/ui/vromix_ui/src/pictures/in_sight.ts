/**
 * Whether elements are in sight: inside the viewport and not clipped away by a scroller around them (a
 * strip's cards past its edge, a grid's tiles below the page's scroller). One observer serves every
 * element, so a long list of pictures costs one set of intersection checks a frame.
 */
const inSight = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) inSight.set(entry.target, entry.isIntersecting);
  });
  return observer;
}

/** Follows the element until the returned function is called. */
export function watchSight(element: Element): () => void {
  const watcher = sharedObserver();
  if (watcher === undefined) return () => {};
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
    inSight.delete(element);
  };
}

/** False only once the element was reported out of sight; unknown counts as in sight. */
export function isInSight(element: Element | null): boolean {
  return element === null || inSight.get(element) !== false;
}

const sightWaiters = new Map<Element, () => void>();
let sightWatcher: IntersectionObserver | undefined;

/** Runs `run` once, when the element is first in sight; the returned function stops the watch. */
export function whenInSight(element: Element, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  sightWatcher ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const waiter = entry.isIntersecting ? sightWaiters.get(entry.target) : undefined;
      if (waiter === undefined) continue;
      sightWaiters.delete(entry.target);
      sightWatcher?.unobserve(entry.target);
      waiter();
    }
  });
  const watcher = sightWatcher;
  sightWaiters.set(element, run);
  watcher.observe(element);
  return () => {
    if (sightWaiters.delete(element)) watcher.unobserve(element);
  };
}

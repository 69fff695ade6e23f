/** Whether the user asked the system for less motion; animations driven from script check it, CSS ones use the media query. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

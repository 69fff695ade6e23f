/** Performance marks of start-up that the start-up benchmark reads. */
export const rootViewInteractiveMark = 'vromix:root-view-interactive';

/** Marks the root view as interactive once, after its first commit and the frame that shows it. */
export function markRootViewInteractive(): void {
  if (performance.getEntriesByName(rootViewInteractiveMark).length > 0) return;
  requestAnimationFrame(() => setTimeout(() => performance.mark(rootViewInteractiveMark), 0));
}

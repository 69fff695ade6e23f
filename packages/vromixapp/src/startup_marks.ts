/** Performance marks of start-up that the start-up benchmark reads. */
export const rootViewInteractiveMark = 'vromix:root-view-interactive';

let announceShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (announceShown = resolve));

/** Marks the root view as interactive once, after its first commit and the frame that shows it. */
export function markRootViewInteractive(): void {
  if (performance.getEntriesByName(rootViewInteractiveMark).length > 0) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      performance.mark(rootViewInteractiveMark);
      announceShown();
    }, 0),
  );
}

/** Settles once the root view is interactive: work that can wait starts here, off the start-up path. */
export function rootViewShown(): Promise<void> {
  return shown;
}

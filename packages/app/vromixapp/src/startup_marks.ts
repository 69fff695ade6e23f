/** Performance marks of start-up that the start-up benchmark reads. */
export const rootViewInteractiveMark = 'vromix:root-view-interactive';

let markScheduled = false;
let announceShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (announceShown = resolve));

/** Marks the root view as interactive once, after its first commit and the frame that shows it. */
export function markRootViewInteractive(): void {
  // A second call before the frame (an effect run twice) must not write a second mark.
  if (markScheduled) return;
  markScheduled = true;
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

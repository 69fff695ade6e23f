import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// The scaffold's few rules come with the start-up styles: a tab's first page is a scaffold, and one shown
// as the app appears then draws without waiting for a style sheet of its own.
import '../scaffold/scaffolds.css';

/**
 * Brings the toolkit's style sheets in before the first render and marks the page for its custom-element
 * build, and once `scrollKeysFrom` settles lets the scrolling keys reach the page on screen and runs the
 * toolkit's code (the first frame has no page to scroll and draws no toolkit element; their code then
 * loads off its path). The toolkit itself is set up by the first view that draws one of its elements
 * (see ensureIonicSetUp).
 */
export function setupVromixUi(scrollKeysFrom: Promise<unknown> = Promise.resolve()): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.add('ion-ce');
  void scrollKeysFrom
    .then(() => import('./settled_setup.ts'))
    .then(({ setUpOnceSettled }) => setUpOnceSettled())
    // Should its code not come, the keys do what the browser does with them, and the first page that
    // draws a toolkit element brings the toolkit's code itself; the next start tries again.
    .catch(() => undefined);
}

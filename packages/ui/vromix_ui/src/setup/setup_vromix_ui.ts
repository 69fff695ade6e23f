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
 * build, and lets the scrolling keys reach the page on screen once `scrollKeysFrom` settles (the first
 * frame has no page to scroll; the keys' code then loads off its path). The toolkit itself is set up by the
 * first view that draws one of its elements (see ensureIonicSetUp).
 */
export function setupVromixUi(scrollKeysFrom: Promise<unknown> = Promise.resolve()): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.add('ion-ce');
  void scrollKeysFrom
    .then(() => import('../scrolling/keyboard_page_scroll.ts'))
    .then(({ installKeyboardPageScroll }) => installKeyboardPageScroll())
    // Should its code not come, the keys do what the browser does with them; the next start tries again.
    .catch(() => undefined);
}

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// The scaffold's few rules come with the start-up styles: a tab's first page is a scaffold, and one shown
// as the app appears then draws without waiting for a style sheet of its own.
import '../scaffold/scaffolds.css';
import { installKeyboardPageScroll } from '../scrolling/keyboard_page_scroll.ts';

/**
 * Brings the toolkit's style sheets in before the first render and marks the page for its custom-element
 * build, and lets the scrolling keys reach the page on screen. The toolkit itself is set up by the first view that draws one of its elements (see ensureIonicSetUp).
 */
export function setupVromixUi(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.add('ion-ce');
  installKeyboardPageScroll();
}

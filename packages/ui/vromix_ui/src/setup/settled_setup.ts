import { installKeyboardPageScroll } from '../scrolling/keyboard_page_scroll.ts';

/**
 * What the design system sets up once start-up has settled: the scrolling keys, then the toolkit's code,
 * run here, in a task of its own. The first page that draws a toolkit element imports it with its own
 * code, and running both in the one task of that import made a long task of it (the toolkit's code is
 * most of it, some 20 ms at 4x CPU); the page's files are asked for by then, the toolkit's among them,
 * so this asks for nothing more.
 */
export async function setUpOnceSettled(): Promise<void> {
  installKeyboardPageScroll();
  await import('./ionic_setup.ts');
}

/**
 * The moments a page first shows its content (not its skeleton), for work that should not compete with
 * it: what the app loads ahead for later screens waits until the first tab's page is drawn, or has its
 * content ready while another page covers it; the tabs' pages and the warm-ups wait for the item or
 * search page a launch link opens. Each moment is also a performance mark,
 * `vromix:content-shown:<page>`, that the benchmarks read.
 */
export type ContentPage = 'shop' | 'item' | 'search';

const moments = new Map<ContentPage, { readonly shown: Promise<void>; readonly announce: () => void }>();

function momentOf(page: ContentPage) {
  let moment = moments.get(page);
  if (moment === undefined) {
    let announce = () => {};
    const shown = new Promise<void>((resolve) => (announce = resolve));
    moment = { shown, announce };
    moments.set(page, moment);
  }
  return moment;
}

const marked = new Set<ContentPage>();

/** Records that `page` shows its content; only its first time counts. */
export function markContentShown(page: ContentPage): void {
  if (marked.has(page)) return;
  marked.add(page);
  performance.mark(`vromix:content-shown:${page}`);
  momentOf(page).announce();
}

/** Settles once `page` has first shown its content. */
export function contentShown(page: ContentPage): Promise<void> {
  return momentOf(page).shown;
}

let announceFailure = () => {};
const failureShown = new Promise<void>((resolve) => (announceFailure = resolve));

/** Records that a screen's failure (its code did not load) is drawn, with its retry. */
export function markLoadFailureShown(): void {
  announceFailure();
}

/**
 * Settles once a screen's failure has first been drawn: what waits for a page's content in front of it gives
 * way, since that content will not come until the user tries again.
 */
export function loadFailureShown(): Promise<void> {
  return failureShown;
}

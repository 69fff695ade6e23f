/**
 * What a first tap on a result needs, preloaded once no submitted search waits for its first results:
 * fetched meanwhile, its files were served beside the search's request and held up its answer, and the
 * first cards with it. A search holds it only until its first answer is in (or its short wait for it
 * is over), before its page is pushed, so the code is in before the user can tap a card.
 */
export interface ItemPagePreload {
  /** Preloads now, or once the searches waiting now are settled. */
  preload(): void;
  /** Holds the preload until the returned function is called; it may be called more than once. */
  hold(): () => void;
}

export function itemPagePreload(preloadItemPageOpening: () => void): ItemPagePreload {
  let holds = 0;
  let asked = false;
  return {
    preload() {
      if (holds > 0) asked = true;
      else preloadItemPageOpening();
    },
    hold() {
      holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holds > 0 || !asked) return;
        asked = false;
        preloadItemPageOpening();
      };
    },
  };
}

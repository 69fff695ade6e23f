import { useEffect, useState } from 'react';
import { contentShown, loadFailureShown } from '@vromix/feature_role';

/** The pages a launch link opens on their own frame, never on the tabs. */
export type LinkOpening = 'item' | 'search';

/**
 * The page a start by `initialLink` opens on, as the page's frame script decides it: an item's link that
 * names a listing (the routing opens no page for another), or a search link.
 */
export function linkOpeningOf(initialLink: URL | null): LinkOpening | null {
  if (initialLink === null) return null;
  if (/^\/itm\/\d/.test(initialLink.pathname)) return 'item';
  if (initialLink.pathname.startsWith('/sch/')) return 'search';
  return null;
}

const userEvents = ['pointerdown', 'keydown', 'popstate'] as const;
const listening = { capture: true, passive: true } as const;

/**
 * On a start by an item's or a search link, that page's opening (the page's frame, first_paint.css) over
 * the tabs until the page has shown its content: the Shop's tabs, which the link did not ask for, never
 * show before it, to a newcomer or a returning user. It gives way to a page whose code did not come, whose
 * retry must be within reach, and to a user who acts first (a tap, a key, a step back).
 */
export function LinkOpeningCover({ opening }: { readonly opening: LinkOpening | null }) {
  const [covering, setCovering] = useState(opening !== null);
  useEffect(() => {
    if (!covering || opening === null) return undefined;
    let current = true;
    const uncover = () => {
      if (current) setCovering(false);
    };
    userEvents.forEach((event) => addEventListener(event, uncover, listening));
    // A page whose code did not load shows its failure instead, whose retry must be within reach.
    void Promise.race([contentShown(opening), loadFailureShown()]).then(uncover);
    return () => {
      current = false;
      userEvents.forEach((event) => removeEventListener(event, uncover, listening));
    };
  }, [covering, opening]);
  return covering && opening !== null ? (
    <div className={`${opening}-link-opening`} data-testid={`${opening}_link_opening`} aria-hidden="true" />
  ) : null;
}

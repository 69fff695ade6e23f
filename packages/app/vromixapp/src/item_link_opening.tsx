import { useEffect, useState } from 'react';
import { contentShown } from '@vromix/feature_role';

/**
 * Whether the app starts by an item's link (one that names a listing: the routing opens no page for
 * another), as the page's frame script decides it.
 */
export function opensOnItemLink(initialLink: URL | null): boolean {
  return initialLink !== null && /^\/itm\/\d/.test(initialLink.pathname);
}

const userEvents = ['pointerdown', 'keydown', 'popstate'] as const;
const listening = { capture: true, passive: true } as const;

/**
 * On a start by an item's link, the item page's opening (the page's frame, first_paint.css) over the tabs
 * until the page has shown its content: the Shop's tabs, which the link did not ask for, never show before
 * it, to a newcomer or a returning user. A user who acts first (a tap, a key, a step back) gets the app as
 * it is.
 */
export function ItemLinkOpening({ covering: coveringAtStart }: { readonly covering: boolean }) {
  const [covering, setCovering] = useState(coveringAtStart);
  useEffect(() => {
    if (!covering) return undefined;
    let current = true;
    const uncover = () => {
      if (current) setCovering(false);
    };
    userEvents.forEach((event) => addEventListener(event, uncover, listening));
    void contentShown('item').then(uncover);
    return () => {
      current = false;
      userEvents.forEach((event) => removeEventListener(event, uncover, listening));
    };
  }, [covering]);
  return covering ? (
    <div className="item-link-opening" data-testid="item_link_opening" aria-hidden="true" />
  ) : null;
}

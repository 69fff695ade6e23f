import { useEffect, useState } from 'react';
import { contentShown } from '@vromix/feature_role';
import type { PersistentOnboardingTracker } from '@vromix/onboarding';

/**
 * Whether the app starts by an item's link (one that names a listing: the routing opens no page for
 * another) on a first visit, as the page's frame script decides it.
 */
export function opensOnItemLink(
  initialLink: URL | null,
  tracker: Pick<PersistentOnboardingTracker, 'isOnboardingDue'>,
): boolean {
  return initialLink !== null && /^\/itm\/\d/.test(initialLink.pathname) && tracker.isOnboardingDue;
}

const userEvents = ['pointerdown', 'keydown', 'popstate'] as const;
const listening = { capture: true, passive: true } as const;

/**
 * On a first visit by an item's link, the item page's opening (the page's frame, first_paint.css) over the
 * tabs until the page has shown its content: the tabs, which a newcomer has never seen, never show before
 * it. A user who acts first (a tap, a key, a step back) gets the app as it is. A returning user's tabs show
 * at once, under the page as it comes.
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
